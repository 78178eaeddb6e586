/*
 * Lets a player type one digit, left or right, with points, and lists a bid for each jodi the
 * digit plans. The digit and points live here as text, while the bid list belongs to the flow,
 * which the frame, the points row and the table share. Add runs the plan through the flow; a
 * refusal leaves the form as it was, and success rebuilds it and returns the focus to the left
 * box.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View } from 'react-native';

import { useI18n } from '@/i18n';
import { BidTable } from '@/screens/play/bid-table';
import { PointsRow } from '@/screens/play/form-rows';
import { addPlannedBids } from '@/screens/play/modes/add-planned-bids';
import { planDigitBasedJodi } from '@/screens/play/modes/combined-mode-rules';
import { firstDigitOf } from '@/screens/play/modes/core-mode-rules';
import { entryFieldStyle } from '@/screens/play/modes/entry-field-style';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { REBUILD_FOCUS_MS, useDeferredFocus } from '@/screens/play/modes/use-deferred-focus';
import { usePlayBidFlow } from '@/screens/play/use-play-bid-flow';
import { useAppTheme } from '@/theme/theme-provider';

/**
 * At most one of left and right holds a digit: both start empty, and storing a digit on one side
 * empties the other. The plan therefore works from a single side per Add.
 */
export function DigitBasedJodiModeScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [left, setLeft] = useState('');
  const [right, setRight] = useState('');
  const [pointsText, setPointsText] = useState('');
  // Serves as the React key of the form, so a new number discards the mounted inputs and builds
  // fresh ones.
  const [formKey, setFormKey] = useState(0);
  const leftRef = useRef<TextInputInstance | null>(null);
  const pointsRef = useRef<TextInputInstance | null>(null);
  const { focusAfter } = useDeferredFocus();

  // Runs after a successful Add and again through the flow's onSuccess. The updater form of
  // setFormKey needs no outside value, which is why the dependency list can stay empty. The focus
  // is not touched here; only Add asks for it.
  const clearForm = useCallback(() => {
    setLeft('');
    setRight('');
    setPointsText('');
    setFormKey((key) => key + 1);
  }, []);
  const flow = usePlayBidFlow({
    gameTitle: 'DIGIT BASED JODI',
    lockedSession: 'Close',
    rewriteSessionsOnChange: true,
    onSuccess: clearForm,
  });

  // One side at a time: a typed digit empties the other box and moves on to the points.
  const onChangeSide =
    (setSide: (text: string) => void, setOther: (text: string) => void) => (text: string) => {
      // Input is reduced before it is stored, so "a47" becomes "4" and text with no digit becomes
      // an empty string.
      const digit = firstDigitOf(text);
      setSide(digit);
      // An empty result clears just this side and leaves the focus alone. The other box becomes
      // editable again, because its lock depends on this value being empty.
      if (digit !== '') {
        setOther('');
        pointsRef.current?.focus();
      }
    };

  const addDigitBasedJodiBids = () => {
    // A refused Add must return before clearForm, so that the player can correct the digit or
    // points already typed.
    if (!addPlannedBids(flow, planDigitBasedJodi(left, right), pointsText, t)) return;
    clearForm();
    // The ref itself is passed, not its current input, because clearForm's new key is about to
    // replace that input. Focusing at once would reach the old box; the delay gives React time to
    // mount the new one.
    focusAfter(leftRef, REBUILD_FOCUS_MS);
  };

  // Shared by both boxes; the flex in the second style makes them split the row evenly.
  const boxStyle = [entryFieldStyle(colors), styles.box];
  return (
    <ModeScreenFrame flow={flow} gameTitle={flow.gameTitle}>
      <View style={styles.wrap}>
        <View key={formKey} style={styles.form}>
          <View style={styles.digitRow}>
            <TextInput
              ref={leftRef}
              testID="left-digit-input"
              accessibilityLabel={t('play_game.left_digit_colon')}
              placeholder={t('play_game.left_digit_colon')}
              placeholderTextColor={colors.muted}
              value={left}
              editable={right === ''}
              onChangeText={onChangeSide(setLeft, setRight)}
              keyboardType="number-pad"
              maxLength={1}
              style={boxStyle}
            />
            <TextInput
              testID="right-digit-input"
              accessibilityLabel={t('play_game.right_digit_colon')}
              placeholder={t('play_game.right_digit_colon')}
              placeholderTextColor={colors.muted}
              value={right}
              editable={left === ''}
              onChangeText={onChangeSide(setRight, setLeft)}
              keyboardType="number-pad"
              maxLength={1}
              style={boxStyle}
            />
          </View>
          <PointsRow
            flow={flow}
            value={pointsText}
            onChangeValue={setPointsText}
            columnWidth={0}
            onAdd={addDigitBasedJodiBids}
            inputRef={pointsRef}
          />
        </View>
        <BidTable flow={flow} firstColumnKey="play_game.pana" />
      </View>
    </ModeScreenFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  form: { gap: 10, marginTop: 12 },
  digitRow: { flexDirection: 'row', gap: 10 },
  box: { flex: 1 },
});
