import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { TextInputInstance, ViewInstance } from 'react-native';

import { useI18n } from '@/i18n';
import { upsertBid } from '@/screens/play/bid-utils';
import { PointsRow } from '@/screens/play/form-rows';
import { resolveAddAmount, validateBidDigits } from '@/screens/play/mode-handlers';
import { isCompleteJodi, JODI_DIGITS } from '@/screens/play/modes/core-mode-rules';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { SuggestionEntryRow } from '@/screens/play/modes/suggestion-entry-row';
import { SuggestionFormBody } from '@/screens/play/modes/suggestion-mode-form';
import { useSuggestionField } from '@/screens/play/suggestion-dropdown';
import { usePlayBidFlow } from '@/screens/play/use-play-bid-flow';

const TITLE = 'JODI';

export function JodiDigitsBulkModeScreen() {
  const { t } = useI18n();
  const [pointsText, setPointsText] = useState('');
  // Raising it swaps in a fresh jodi field that takes the focus, ready for the next jodi.
  const [fieldCounter, setFieldCounter] = useState(0);
  // The tab body, where the list is drawn, and the form's rows, which the list opens below.
  const hostRef = useRef<ViewInstance | null>(null);
  const formRef = useRef<ViewInstance | null>(null);
  const columnRef = useRef<ViewInstance | null>(null);
  const jodiRef = useRef<TextInputInstance | null>(null);
  const completeRef = useRef<(jodi: string) => void>(() => undefined);

  const onComplete = useCallback((jodi: string) => completeRef.current(jodi), []);
  const field = useSuggestionField({
    candidates: JODI_DIGITS,
    entryLength: 2,
    onComplete,
    hostRef,
    columnRef,
    controlsRef: formRef,
  });
  const { setText: setJodiText, close } = field;

  const validateBids = useMemo(() => validateBidDigits(JODI_DIGITS, t), [t]);
  const onSuccess = useCallback(() => {
    setJodiText('');
    setPointsText('');
  }, [setJodiText]);
  const flow = usePlayBidFlow({
    gameTitle: TITLE,
    lockedSession: 'Close',
    rewriteSessionsOnChange: true,
    validateBids,
    onSuccess,
  });

  const autoAddJodiBid = (jodi: string) => {
    const amount = resolveAddAmount(flow, pointsText, t);
    if (amount === null) return;
    const { session } = flow;
    flow.setBids((current) => upsertBid(current, 'jodi_digit', jodi, amount, session, 'add'));
    setJodiText('');
    close();
    setFieldCounter((count) => count + 1);
  };
  // The completion check reads the latest points, whichever older field callback runs it.
  useLayoutEffect(() => {
    completeRef.current = (jodi: string) => {
      if (isCompleteJodi(jodi, pointsText)) autoAddJodiBid(jodi);
    };
  });

  return (
    <ModeScreenFrame flow={flow} gameTitle={TITLE}>
      <SuggestionFormBody
        hostRef={hostRef}
        formRef={formRef}
        field={field}
        flow={flow}
        firstColumnKey="play_game.jodi"
        candidates={JODI_DIGITS}
        entryLength={2}
        incompleteOnly
      >
        <PointsRow
          flow={flow}
          value={pointsText}
          onChangeValue={setPointsText}
          onFocus={close}
          columnWidth={0}
        />
        <SuggestionEntryRow
          key={fieldCounter}
          label={t('play_game.enter_jodi_digit_colon')}
          placeholder="Enter Jodi"
          maxLength={2}
          columnWidth={0}
          field={field}
          inputRef={jodiRef}
          columnRef={columnRef}
          autoFocus={fieldCounter > 0}
        />
      </SuggestionFormBody>
    </ModeScreenFrame>
  );
}
