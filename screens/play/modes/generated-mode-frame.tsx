import { useCallback, useRef, useState, type ReactNode, type RefObject } from 'react';
import { type LayoutChangeEvent, StyleSheet, type TextInputInstance, View } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import type { BidSession } from '@/screens/play/bid-utils';
import { BidTable } from '@/screens/play/bid-table';
import { DateSessionRow } from '@/screens/play/date-session-row';
import { FormRow, PointsRow } from '@/screens/play/form-rows';
import { addPlannedBids } from '@/screens/play/modes/add-planned-bids';
import type { AddPlan } from '@/screens/play/modes/combined-mode-rules';
import { EntryInput } from '@/screens/play/modes/entry-field';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { useDeferredFocus } from '@/screens/play/modes/use-deferred-focus';
import { useSessionBoxWidth } from '@/screens/play/modes/use-session-box-width';
import { usePlayBidFlow, type PlayBidFlow } from '@/screens/play/use-play-bid-flow';

/**
 * A generated mode's bid flow (a session chosen later is written into every listed bid; a locked mode
 * names its session), with the width its fields take under the session box: 0 when the session is
 * fixed and the row is left out.
 */
export function useGeneratedModeFlow(gameTitle: string, onSuccess: () => void, lockedSession?: BidSession) {
  const [sessionBoxWidth, onSessionRowLayout] = useSessionBoxWidth();
  const flow = usePlayBidFlow({ gameTitle, lockedSession, rewriteSessionsOnChange: true, onSuccess });
  const columnWidth = flow.hideSessionSelection ? 0 : sessionBoxWidth;
  return { flow, columnWidth, onSessionRowLayout };
}

/**
 * Such a mode with one entry field and the points: Add lists the plan for the entry, empties both
 * fields and gives the entry the focus on the next frame; a placement empties both fields too.
 */
export function useGeneratedEntryForm(gameTitle: string, plan: (entry: string) => AddPlan) {
  const { t } = useI18n();
  const [entryText, setEntryText] = useState('');
  const [pointsText, setPointsText] = useState('');
  const entryRef = useRef<TextInputInstance | null>(null);
  const { focusNextFrame } = useDeferredFocus();

  const clearFields = useCallback(() => {
    setEntryText('');
    setPointsText('');
  }, []);
  const { flow, columnWidth, onSessionRowLayout } = useGeneratedModeFlow(gameTitle, clearFields);

  const onAdd = () => {
    if (!addPlannedBids(flow, plan(entryText), pointsText, t)) return;
    clearFields();
    focusNextFrame(entryRef);
  };

  return {
    flow,
    columnWidth,
    onSessionRowLayout,
    entryText,
    setEntryText,
    pointsText,
    setPointsText,
    entryRef,
    onAdd,
  };
}

export type GeneratedModeFrameProps = {
  flow: PlayBidFlow;
  title: string;
  firstColumnKey: TranslationKey;
  // Lays out the date-and-session row, which a fixed session leaves out.
  onSessionRowLayout: (event: LayoutChangeEvent) => void;
  children: ReactNode;
};

export type GeneratedEntryForm = ReturnType<typeof useGeneratedEntryForm>;

export type GeneratedEntryRowsProps = {
  form: GeneratedEntryForm;
  // What typing in the entry does: each mode keeps its own digits.
  onChangeEntry: (typed: string) => void;
  pointsRef?: RefObject<TextInputInstance | null>;
};

/** The entry row ("Enter Digit:") and the points row with Add of such a mode. */
export function GeneratedEntryRows({ form, onChangeEntry, pointsRef }: GeneratedEntryRowsProps) {
  const { t } = useI18n();
  return (
    <>
      <FormRow label={t('play_game.enter_digit_colon')} columnWidth={form.columnWidth}>
        <EntryInput
          inputRef={form.entryRef}
          value={form.entryText}
          onChangeText={onChangeEntry}
          placeholder={t('play_game.digit')}
        />
      </FormRow>
      <PointsRow
        flow={form.flow}
        value={form.pointsText}
        onChangeValue={form.setPointsText}
        columnWidth={form.columnWidth}
        onAdd={form.onAdd}
        inputRef={pointsRef}
      />
    </>
  );
}

export type MeasuredDateSessionRowProps = {
  flow: PlayBidFlow;
  onLayout: (event: LayoutChangeEvent) => void;
  // The day shown; the clock's at every redraw when not given.
  date?: Date;
};

/** The date-and-session row, measured for the fields under it; a fixed session leaves it out. */
export function MeasuredDateSessionRow({ flow, onLayout, date }: MeasuredDateSessionRowProps) {
  if (flow.hideSessionSelection) return null;
  return (
    <View onLayout={onLayout}>
      <DateSessionRow flow={flow} measuredWidth={0} date={date} />
    </View>
  );
}

/** A generated mode's form: the date-and-session row, the screen's rows, then the bid table. */
export function GeneratedModeFrame({
  flow,
  title,
  firstColumnKey,
  onSessionRowLayout,
  children,
}: GeneratedModeFrameProps) {
  return (
    <ModeScreenFrame flow={flow} gameTitle={title}>
      <View style={styles.wrap}>
        <MeasuredDateSessionRow flow={flow} onLayout={onSessionRowLayout} />
        <View style={styles.form}>{children}</View>
        <BidTable flow={flow} firstColumnKey={firstColumnKey} />
      </View>
    </ModeScreenFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  form: { gap: 10, marginTop: 12 },
});
