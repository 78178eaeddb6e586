/*
 * Draws a form that takes one digit and a points amount below a row of flags. The flags and the
 * digit meet in planSpDpTp, which the shared entry form is handed as its plan, so this screen
 * itself only steers the focus.
 */
import { useRef } from 'react';
import type { TextInputInstance } from 'react-native';

import { firstDigitOf } from '@/screens/play/modes/core-mode-rules';
import {
  GeneratedEntryRows,
  GeneratedModeFrame,
  useGeneratedEntryForm,
} from '@/screens/play/modes/generated-mode-frame';
import { planSpDpTp } from '@/screens/play/modes/generated-mode-rules';
import { SpDpTpCheckRow, useSpDpTpFlags } from '@/screens/play/modes/sp-dp-tp-check-row';

const TITLE = 'SP DP TP';

export function SpDpTpModeScreen() {
  const { flags, onToggle } = useSpDpTpFlags();
  const form = useGeneratedEntryForm(TITLE, (digit) => planSpDpTp(flags, digit));
  const pointsRef = useRef<TextInputInstance | null>(null);

  // One digit; once it is there the points take the focus.
  const onChangeDigit = (typed: string) => {
    const digit = firstDigitOf(typed);
    form.setEntryText(digit);
    // An empty digit leaves the focus where it is, so a cleared field can be retyped at once.
    if (digit !== '') pointsRef.current?.focus();
  };

  return (
    <GeneratedModeFrame
      flow={form.flow}
      title={TITLE}
      firstColumnKey="play_game.pana"
      onSessionRowLayout={form.onSessionRowLayout}
    >
      <SpDpTpCheckRow flags={flags} onToggle={onToggle} />
      <GeneratedEntryRows form={form} onChangeEntry={onChangeDigit} pointsRef={pointsRef} />
    </GeneratedModeFrame>
  );
}
