import { useCallback, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { type TextInputInstance, View, type ViewInstance } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import { BidTable, type BidTableProps } from '@/screens/play/bid-table';
import type { BidSession } from '@/screens/play/bid-utils';
import { PointsRow } from '@/screens/play/form-rows';
import type { KitFlow } from '@/screens/play/kit-flow';
import {
  handleAddBid,
  validateBidDigits,
  type AddBidFields,
  type AddBidParams,
} from '@/screens/play/mode-handlers';
import { ModeTabs, type ModeTab } from '@/screens/play/mode-tabs';
import { formStyles } from '@/screens/play/modes/entry-field-style';
import { SuggestionEntryRow } from '@/screens/play/modes/suggestion-entry-row';
import {
  SuggestionDropdown,
  useSuggestionField,
  type SuggestionField,
  type SuggestionPlacement,
} from '@/screens/play/suggestion-dropdown';
import { usePlayBidFlow } from '@/screens/play/use-play-bid-flow';

export type SuggestionModeFormOptions = {
  candidates: readonly string[];
  entryLength: number;
  initialPlacement?: SuggestionPlacement;
};

// The state of a mode whose EASY tab is one suggested entry and its points.
export function useSuggestionModeForm({
  candidates,
  entryLength,
  initialPlacement,
}: SuggestionModeFormOptions) {
  const [tab, setTab] = useState<ModeTab>('easy');
  const [measuredWidth, setMeasuredWidth] = useState(0);
  const [pointsText, setPointsText] = useState('');
  // The tab body, where the list is drawn, and the form's rows, which the list opens below.
  const hostRef = useRef<ViewInstance | null>(null);
  const formRef = useRef<ViewInstance | null>(null);
  const columnRef = useRef<ViewInstance | null>(null);
  const entryRef = useRef<TextInputInstance | null>(null);
  const pointsRef = useRef<TextInputInstance | null>(null);

  const focusPoints = useCallback(() => pointsRef.current?.focus(), []);
  const field = useSuggestionField({
    candidates,
    entryLength,
    onComplete: focusPoints,
    hostRef,
    columnRef,
    controlsRef: formRef,
    initialPlacement,
  });
  const { setText: setEntryText, close } = field;

  // Empties both fields once the bids are placed.
  const clearFields = useCallback(() => {
    setEntryText('');
    setPointsText('');
  }, [setEntryText]);

  const addFields: AddBidFields = { setEntryText, setPointsText, entryRef, afterAdd: close };

  return {
    candidates,
    entryLength,
    tab,
    setTab,
    measuredWidth,
    setMeasuredWidth,
    pointsText,
    setPointsText,
    hostRef,
    formRef,
    columnRef,
    entryRef,
    pointsRef,
    field,
    clearFields,
    addFields,
  };
}

export type SuggestionModeForm = ReturnType<typeof useSuggestionModeForm>;

export type SuggestionModeOptions = SuggestionModeFormOptions & {
  gameTitle: string;
  lockedSession?: BidSession;
  // How Add checks the entry and which bid type it lists.
  add: AddBidParams;
};

/**
 * Such a mode's form with its bid flow: Submit refuses a bid whose digit is not one of the candidates,
 * a placement empties both fields, and Add lists the checked entry in the current session.
 */
export function useSuggestionMode({ gameTitle, lockedSession, add, ...formOptions }: SuggestionModeOptions) {
  const { t } = useI18n();
  const form = useSuggestionModeForm(formOptions);
  const { candidates } = formOptions;
  const validateBids = useMemo(() => validateBidDigits(candidates, t), [candidates, t]);
  const flow = usePlayBidFlow({
    gameTitle,
    lockedSession,
    rewriteSessionsOnChange: true,
    validateBids,
    onSuccess: form.clearFields,
  });
  const onAdd = () => handleAddBid(flow, form.field.text, form.pointsText, add, form.addFields, t);
  return { form, flow, onAdd };
}

/** The EASY / SPECIAL tabs of such a mode, holding the measured width in the form. */
export function SuggestionModeTabs({ form }: { form: SuggestionModeForm }) {
  return (
    <ModeTabs
      tab={form.tab}
      onChangeTab={form.setTab}
      measuredWidth={form.measuredWidth}
      onMeasuredWidth={form.setMeasuredWidth}
    />
  );
}

export type SuggestionEasyTabProps = {
  form: SuggestionModeForm;
  flow: Pick<KitFlow, 'configs' | 'sessionOpen' | 'bids' | 'hideSessionSelection' | 'setBids'>;
  label: string;
  placeholder: string;
  onAdd: () => void;
  firstColumnKey: TranslationKey;
  // Rows above the entry, e.g. the session choice.
  leading?: ReactNode;
  extraButtons?: ReactNode;
  dropdownLimit?: number | null;
};

// The EASY tab of such a mode: entry with suggestions, points with Add, and the bids so far.
export function SuggestionEasyTab({
  form: {
    candidates,
    entryLength,
    measuredWidth,
    pointsText,
    setPointsText,
    field,
    hostRef,
    formRef,
    columnRef,
    entryRef,
    pointsRef,
  },
  flow,
  label,
  placeholder,
  onAdd,
  firstColumnKey,
  leading,
  extraButtons,
  dropdownLimit,
}: SuggestionEasyTabProps) {
  return (
    <SuggestionFormBody
      hostRef={hostRef}
      formRef={formRef}
      field={field}
      flow={flow}
      firstColumnKey={firstColumnKey}
      candidates={candidates}
      entryLength={entryLength}
      dropdownLimit={dropdownLimit}
    >
      {leading}
      <SuggestionEntryRow
        label={label}
        placeholder={placeholder}
        maxLength={entryLength}
        columnWidth={measuredWidth}
        field={field}
        inputRef={entryRef}
        columnRef={columnRef}
      />
      <PointsRow
        flow={flow}
        value={pointsText}
        onChangeValue={setPointsText}
        onFocus={field.close}
        columnWidth={measuredWidth}
        onAdd={onAdd}
        inputRef={pointsRef}
        extraButtons={extraButtons}
      />
    </SuggestionFormBody>
  );
}

type SuggestionFormBodyProps = {
  hostRef: RefObject<ViewInstance | null>;
  formRef: RefObject<ViewInstance | null>;
  field: SuggestionField;
  flow: BidTableProps['flow'];
  firstColumnKey: TranslationKey;
  candidates: readonly string[];
  entryLength: number;
  dropdownLimit?: number | null;
  incompleteOnly?: boolean;
  // The form's rows, which the list opens below and never covers.
  children: ReactNode;
};

// A tab body with a suggested entry: the form, the bids so far, and the list drawn over them.
export function SuggestionFormBody({
  hostRef,
  formRef,
  field,
  flow,
  firstColumnKey,
  candidates,
  entryLength,
  dropdownLimit,
  incompleteOnly,
  children,
}: SuggestionFormBodyProps) {
  return (
    <View
      ref={hostRef}
      style={formStyles.tabBody}
      collapsable={false}
      onLayout={field.onColumnLayout}
      onStartShouldSetResponderCapture={field.onHostTouch}
    >
      <View ref={formRef} style={formStyles.form} collapsable={false} onLayout={field.onColumnLayout}>
        {children}
      </View>
      <BidTable flow={flow} firstColumnKey={firstColumnKey} />
      <SuggestionDropdown
        candidates={candidates}
        query={field.text}
        open={field.open}
        placement={field.placement}
        limit={dropdownLimit}
        incompleteOnly={incompleteOnly}
        entryLength={entryLength}
        onPick={field.pick}
        onTouchInside={field.onListTouch}
      />
    </View>
  );
}
