import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { useI18n } from '@/i18n';
import { BidTable } from '@/screens/play/bid-table';
import { PointsRow } from '@/screens/play/form-rows';
import { addPlannedBids } from '@/screens/play/modes/add-planned-bids';
import { planOddEven, type OddEvenChoice } from '@/screens/play/modes/combined-mode-rules';
import { MeasuredDateSessionRow, useGeneratedModeFlow } from '@/screens/play/modes/generated-mode-frame';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { REBUILD_FOCUS_MS, useDeferredFocus } from '@/screens/play/modes/use-deferred-focus';
import { useAppTheme } from '@/theme/theme-provider';

const CHOICES: readonly { value: OddEvenChoice; labelKey: 'play_game.odd' | 'play_game.even' }[] = [
  { value: 'Odd', labelKey: 'play_game.odd' },
  { value: 'Even', labelKey: 'play_game.even' },
];

export function OddEvenModeScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [choice, setChoice] = useState<OddEvenChoice>('Odd');
  const [pointsText, setPointsText] = useState('');
  const [formKey, setFormKey] = useState(0);
  const pointsRef = useRef<TextInputInstance | null>(null);
  const { focusAfter } = useDeferredFocus();

  const onSuccess = useCallback(() => {
    setPointsText('');
    setFormKey((key) => key + 1);
  }, []);
  const { flow, columnWidth, onSessionRowLayout } = useGeneratedModeFlow('ODD EVEN', onSuccess);

  const addOddEvenBids = () => {
    if (!addPlannedBids(flow, { bids: planOddEven(choice) }, pointsText, t)) return;
    setPointsText('');
    setFormKey((key) => key + 1);
    focusAfter(pointsRef, REBUILD_FOCUS_MS);
  };

  return (
    <ModeScreenFrame flow={flow} gameTitle={flow.gameTitle}>
      <View style={styles.wrap}>
        <MeasuredDateSessionRow flow={flow} onLayout={onSessionRowLayout} />
        <View accessibilityRole="radiogroup" style={styles.choices}>
          {CHOICES.map((option) => {
            const selected = option.value === choice;
            return (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                accessibilityLabel={t(option.labelKey)}
                aria-checked={selected}
                testID={`odd-even-${option.value.toLowerCase()}`}
                onPress={() => setChoice(option.value)}
                style={styles.choice}
              >
                <View style={[styles.mark, { borderColor: colors.tealMid }]}>
                  {selected ? <View style={[styles.dot, { backgroundColor: colors.tealMid }]} /> : null}
                </View>
                <Text style={[styles.choiceText, { color: colors.title }]}>{t(option.labelKey)}</Text>
              </Pressable>
            );
          })}
        </View>
        <View key={formKey} style={styles.form}>
          <PointsRow
            flow={flow}
            value={pointsText}
            onChangeValue={setPointsText}
            columnWidth={columnWidth}
            onAdd={addOddEvenBids}
            inputRef={pointsRef}
          />
        </View>
        <BidTable flow={flow} firstColumnKey="play_game.ank" />
      </View>
    </ModeScreenFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  choices: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 14 },
  choice: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 8 },
  mark: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  choiceText: { fontSize: 16, fontWeight: '700' },
  form: { marginTop: 12 },
});
