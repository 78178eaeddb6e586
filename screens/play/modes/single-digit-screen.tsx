import { useCallback, useMemo, useRef, useState } from 'react';
import { TextInput, type TextInputInstance, View } from 'react-native';

import { useI18n } from '@/i18n';
import { BidTable } from '@/screens/play/bid-table';
import { DateSessionRow } from '@/screens/play/date-session-row';
import { FormRow, PointsRow, SessionSelectRow } from '@/screens/play/form-rows';
import { handleAddBid, validateBidDigits } from '@/screens/play/mode-handlers';
import { ModeTabs, type ModeTab } from '@/screens/play/mode-tabs';
import { firstDigitOf, SINGLE_DIGIT_GRID, SINGLE_DIGITS } from '@/screens/play/modes/core-mode-rules';
import { entryFieldStyle, formStyles } from '@/screens/play/modes/entry-field-style';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { gridItems, SpecialGrid } from '@/screens/play/modes/special-grid';
import { usePlayBidFlow } from '@/screens/play/use-play-bid-flow';
import { useAppTheme } from '@/theme/theme-provider';

const TITLE = 'SINGLE DIGIT';
const GRID = gridItems([{ rows: SINGLE_DIGIT_GRID }]);
const isDigit = (entry: string) => SINGLE_DIGITS.includes(entry);

export function SingleDigitModeScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [tab, setTab] = useState<ModeTab>('easy');
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [digitText, setDigitText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const digitRef = useRef<TextInputInstance | null>(null);
  const pointsRef = useRef<TextInputInstance | null>(null);

  const validateBids = useMemo(() => validateBidDigits(SINGLE_DIGITS, t), [t]);
  const onSuccess = useCallback(() => {
    setDigitText('');
    setPointsText('');
  }, []);
  const flow = usePlayBidFlow({ gameTitle: TITLE, rewriteSessionsOnChange: true, validateBids, onSuccess });

  const onChangeDigit = (typed: string) => {
    const next = firstDigitOf(typed);
    setDigitText(next);
    if (isDigit(next)) pointsRef.current?.focus();
  };

  const onAdd = () =>
    handleAddBid(
      flow,
      digitText,
      pointsText,
      { bidType: 'single_digit', isValidEntry: isDigit, entryErrorKey: 'play_game.err_single_digit_0_9' },
      { setEntryText: setDigitText, setPointsText, entryRef: digitRef },
      t,
    );

  return (
    <ModeScreenFrame flow={flow} gameTitle={TITLE}>
      <ModeTabs
        tab={tab}
        onChangeTab={setTab}
        measuredWidth={measuredWidth}
        onMeasuredWidth={setMeasuredWidth}
      />
      {tab === 'easy' ? (
        <View style={formStyles.tabBody}>
          <View style={formStyles.form}>
            <SessionSelectRow flow={flow} labelKey="play_game.select_game_type" columnWidth={measuredWidth} />
            <FormRow label={t('play_game.digit')} columnWidth={measuredWidth}>
              <TextInput
                ref={digitRef}
                testID="entry-input"
                accessibilityLabel={t('play_game.digit')}
                value={digitText}
                onChangeText={onChangeDigit}
                keyboardType="number-pad"
                maxLength={1}
                placeholder={t('play_game.ank')}
                placeholderTextColor={colors.muted}
                style={entryFieldStyle(colors)}
              />
            </FormRow>
            <PointsRow
              flow={flow}
              labelKey="play_game.points"
              value={pointsText}
              onChangeValue={setPointsText}
              columnWidth={measuredWidth}
              onAdd={onAdd}
              inputRef={pointsRef}
            />
          </View>
          <BidTable flow={flow} firstColumnKey="play_game.ank" />
        </View>
      ) : (
        <View style={formStyles.tabBody}>
          <DateSessionRow flow={flow} measuredWidth={measuredWidth} />
          <SpecialGrid items={GRID} flow={flow} bidType="single_digit" labelSize={18} />
        </View>
      )}
    </ModeScreenFrame>
  );
}
