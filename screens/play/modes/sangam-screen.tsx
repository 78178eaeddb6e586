import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, TextInput, type TextInputInstance, View, type ViewInstance } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import { FormRow, PointsRow } from '@/screens/play/form-rows';
import { addPlannedBids } from '@/screens/play/modes/add-planned-bids';
import {
  ALL_PANAS,
  SANGAM_KINDS,
  isListedPana,
  planSangam,
  validateSangamBids,
  type SangamKind,
} from '@/screens/play/modes/combined-mode-rules';
import { firstDigitOf } from '@/screens/play/modes/core-mode-rules';
import { entryFieldStyle } from '@/screens/play/modes/entry-field-style';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { SangamBidTable } from '@/screens/play/modes/sangam-bid-table';
import { REBUILD_FOCUS_MS, useDeferredFocus } from '@/screens/play/modes/use-deferred-focus';
import {
  INITIAL_PLACEMENT,
  measureSuggestionAnchor,
  SuggestionDropdown,
  useOutsideTapClose,
  type SuggestionPlacement,
} from '@/screens/play/suggestion-dropdown';
import { usePlayBidFlow } from '@/screens/play/use-play-bid-flow';
import { useAppTheme } from '@/theme/theme-provider';

/** Which pana field the suggestions serve: the first, the full kind's second, or none. */
export type SangamSuggestTarget = 'a' | 'b' | null;

const BLUR_CLOSE_MS = 150;
const panaDigits = (text: string) => text.replace(/[^0-9]/g, '').slice(0, 3);

type FieldSpec = {
  id: 'first' | 'second' | 'ank';
  labelKey: TranslationKey;
};

const FIELDS: Readonly<Record<SangamKind, readonly FieldSpec[]>> = {
  'half-a': [
    { id: 'first', labelKey: 'play_game.enter_open_pana_colon' },
    { id: 'ank', labelKey: 'play_game.close_digit_colon' },
  ],
  'half-b': [
    { id: 'ank', labelKey: 'play_game.open_digit_colon' },
    { id: 'first', labelKey: 'play_game.enter_close_pana_colon' },
  ],
  full: [
    { id: 'first', labelKey: 'play_game.enter_open_pana_colon' },
    { id: 'second', labelKey: 'play_game.enter_close_pana_colon' },
  ],
};

export function SangamModeScreen({ kind }: { kind: SangamKind }) {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const [firstPana, setFirstPana] = useState('');
  const [secondPana, setSecondPana] = useState('');
  const [ank, setAnk] = useState('');
  const [pointsText, setPointsText] = useState('');
  const [target, setTarget] = useState<SangamSuggestTarget>(null);
  const [anchor, setAnchor] = useState<SuggestionPlacement>(INITIAL_PLACEMENT);
  const [formKey, setFormKey] = useState(0);

  // The whole body, where the list is drawn, and the form's rows, which the list opens below.
  const formRef = useRef<ViewInstance | null>(null);
  const controlsRef = useRef<ViewInstance | null>(null);
  const firstColumnRef = useRef<ViewInstance | null>(null);
  const secondColumnRef = useRef<ViewInstance | null>(null);
  const firstRef = useRef<TextInputInstance | null>(null);
  const secondRef = useRef<TextInputInstance | null>(null);
  const ankRef = useRef<TextInputInstance | null>(null);
  const pointsRef = useRef<TextInputInstance | null>(null);
  const blurTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const { focusAfter } = useDeferredFocus();

  useEffect(() => {
    const timers = blurTimers.current;
    return () => timers.forEach(clearTimeout);
  }, []);

  const clearForm = useCallback(() => {
    setFirstPana('');
    setSecondPana('');
    setAnk('');
    setPointsText('');
    setFormKey((key) => key + 1);
  }, []);
  const validateBids = useMemo(() => validateSangamBids(kind, t), [kind, t]);
  const flow = usePlayBidFlow({
    gameTitle: SANGAM_KINDS[kind].title,
    lockedSession: 'Close',
    rewriteSessionsOnChange: true,
    validateBids,
    onSuccess: clearForm,
  });

  const measure = (column: RefObject<ViewInstance | null>) =>
    measureSuggestionAnchor(column, formRef, setAnchor, controlsRef);
  const closeSuggestions = useCallback(() => setTarget(null), []);
  const { onHostTouch, onListTouch } = useOutsideTapClose(target !== null, closeSuggestions);

  // The pending blur of one field must not close the other field's suggestions.
  const clearTargetLater = (which: 'a' | 'b') => {
    const timer = setTimeout(() => {
      blurTimers.current.delete(timer);
      setTarget((current) => (current === which ? null : current));
    }, BLUR_CLOSE_MS);
    blurTimers.current.add(timer);
  };

  const afterFirstPana = kind === 'half-a' ? ankRef : kind === 'half-b' ? pointsRef : secondRef;

  const onChangeFirst = (typed: string) => {
    const next = panaDigits(typed);
    setFirstPana(next);
    measure(firstColumnRef);
    if (isListedPana(next)) {
      setTarget(null);
      afterFirstPana.current?.focus();
    } else {
      setTarget(next === '' ? null : 'a');
    }
  };

  const onChangeSecond = (typed: string) => {
    const next = panaDigits(typed);
    setSecondPana(next);
    measure(secondColumnRef);
    if (isListedPana(next)) {
      setTarget(null);
      pointsRef.current?.focus();
    } else {
      setTarget(next === '' ? null : 'b');
    }
  };

  const onChangeAnk = (typed: string) => {
    const digit = firstDigitOf(typed);
    setAnk(digit);
    if (digit === '') return;
    if (kind === 'half-b') firstRef.current?.focus();
    else pointsRef.current?.focus();
  };

  const onPick = (candidate: string) => {
    if (target === 'b') {
      setSecondPana(candidate);
      setTarget(null);
      pointsRef.current?.focus();
      return;
    }
    setFirstPana(candidate);
    setTarget(null);
    afterFirstPana.current?.focus();
  };

  const addSangamBid = () => {
    const plan = planSangam(kind, { firstPana, secondPana, ank });
    if (!addPlannedBids(flow, plan, pointsText, t, true)) return;
    clearForm();
    setTarget(null);
    focusAfter(kind === 'half-b' ? ankRef : firstRef, REBUILD_FOCUS_MS);
  };

  const fieldStyle = entryFieldStyle(colors);
  const panaField = (which: 'a' | 'b', label: string) => {
    const isFirst = which === 'a';
    const columnRef = isFirst ? firstColumnRef : secondColumnRef;
    const value = isFirst ? firstPana : secondPana;
    return (
      <View
        ref={columnRef}
        onLayout={() => {
          if (target === which) measure(columnRef);
        }}
      >
        <TextInput
          ref={isFirst ? firstRef : secondRef}
          testID={isFirst ? 'sangam-first-pana' : 'sangam-second-pana'}
          accessibilityLabel={label}
          placeholder={t('play_game.pana')}
          placeholderTextColor={colors.muted}
          value={value}
          onChangeText={isFirst ? onChangeFirst : onChangeSecond}
          onFocus={() => {
            measure(columnRef);
            if (value !== '') setTarget(which);
          }}
          onBlur={() => clearTargetLater(which)}
          keyboardType="number-pad"
          maxLength={3}
          style={fieldStyle}
        />
      </View>
    );
  };
  const ankField = (label: string) => (
    <TextInput
      ref={ankRef}
      testID="sangam-ank"
      accessibilityLabel={label}
      placeholder={t('play_game.ank')}
      placeholderTextColor={colors.muted}
      value={ank}
      onChangeText={onChangeAnk}
      onFocus={kind === 'half-a' ? () => setTarget(null) : undefined}
      keyboardType="number-pad"
      maxLength={1}
      style={fieldStyle}
    />
  );

  return (
    <ModeScreenFrame flow={flow} gameTitle={flow.gameTitle}>
      <View
        ref={formRef}
        style={styles.wrap}
        collapsable={false}
        onStartShouldSetResponderCapture={onHostTouch}
      >
        <View key={formKey} ref={controlsRef} style={styles.form} collapsable={false}>
          {FIELDS[kind].map((field) => {
            const label = t(field.labelKey);
            return (
              <FormRow key={field.id} label={label} columnWidth={0}>
                {field.id === 'ank' ? ankField(label) : panaField(field.id === 'first' ? 'a' : 'b', label)}
              </FormRow>
            );
          })}
          <PointsRow
            flow={flow}
            value={pointsText}
            onChangeValue={setPointsText}
            onFocus={() => setTarget(null)}
            columnWidth={0}
            onAdd={addSangamBid}
            inputRef={pointsRef}
          />
        </View>
        <SangamBidTable flow={flow} />
        <SuggestionDropdown
          candidates={ALL_PANAS}
          query={target === 'b' ? secondPana : firstPana}
          open={target !== null}
          placement={anchor}
          entryLength={3}
          onPick={onPick}
          onTouchInside={onListTouch}
        />
      </View>
    </ModeScreenFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  form: { gap: 10, marginTop: 12 },
});
