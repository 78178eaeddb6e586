import { useCallback, useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';

import { type TranslationKey, useI18n } from '@/i18n';
import { PointsRow } from '@/screens/play/form-rows';
import { addPlannedBids } from '@/screens/play/modes/add-planned-bids';
import { DigitBoxRow } from '@/screens/play/modes/digit-box-row';
import { GeneratedModeFrame, useGeneratedModeFlow } from '@/screens/play/modes/generated-mode-frame';
import { planChoicePana } from '@/screens/play/modes/generated-mode-rules';
import { SpDpTpCheckRow, useSpDpTpFlags } from '@/screens/play/modes/sp-dp-tp-check-row';
import { REBUILD_FOCUS_MS, useDeferredFocus } from '@/screens/play/modes/use-deferred-focus';

const TITLE = 'CHOICE PANA SP DP';
const BOX_PLACEHOLDERS: readonly TranslationKey[] = [
  'play_game.left_digit_colon',
  'play_game.digit',
  'play_game.right_digit_colon',
];
const EMPTY_BOXES: readonly string[] = ['', '', ''];

export function ChoicePanaModeScreen() {
  const { t } = useI18n();
  const { flags, onToggle } = useSpDpTpFlags();
  const [boxes, setBoxes] = useState(EMPTY_BOXES);
  const [pointsText, setPointsText] = useState('');
  const [formKey, setFormKey] = useState(0);
  const leftRef = useRef<TextInputInstance | null>(null);
  const middleRef = useRef<TextInputInstance | null>(null);
  const rightRef = useRef<TextInputInstance | null>(null);
  const pointsRef = useRef<TextInputInstance | null>(null);
  const { focusAfter } = useDeferredFocus();

  const clearForm = useCallback(() => {
    setBoxes(EMPTY_BOXES);
    setPointsText('');
    setFormKey((key) => key + 1);
  }, []);
  const { flow, columnWidth, onSessionRowLayout } = useGeneratedModeFlow(TITLE, clearForm);
  const onChangeBox = useCallback((index: number, digit: string) => {
    setBoxes((current) => current.map((value, at) => (at === index ? digit : value)));
  }, []);

  const onAdd = () => {
    if (!addPlannedBids(flow, planChoicePana(flags, boxes.join('')), pointsText, t)) return;
    clearForm();
    focusAfter(leftRef, REBUILD_FOCUS_MS);
  };

  return (
    <GeneratedModeFrame
      flow={flow}
      title={TITLE}
      firstColumnKey="play_game.pana"
      onSessionRowLayout={onSessionRowLayout}
    >
      <SpDpTpCheckRow flags={flags} onToggle={onToggle} />
      {/* Keyed by the form key: raising it builds three fresh, empty boxes. */}
      <DigitBoxRow
        key={formKey}
        placeholderKeys={BOX_PLACEHOLDERS}
        values={boxes}
        onChangeValue={onChangeBox}
        boxRefs={[leftRef, middleRef, rightRef]}
        afterLast={pointsRef}
      />
      <PointsRow
        flow={flow}
        value={pointsText}
        onChangeValue={setPointsText}
        columnWidth={columnWidth}
        onAdd={onAdd}
        inputRef={pointsRef}
      />
    </GeneratedModeFrame>
  );
}
