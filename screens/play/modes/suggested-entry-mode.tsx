/*
 * Draws a form whose single entry, typed or picked from a suggestion list, is turned by the
 * config's plan into a set of bids. The entry text lives in the suggestion field and the points
 * text here; a completed entry moves the focus to the points. Add hands the plan and the points to
 * addPlannedBids, and only when that succeeds are both texts emptied and the focus sent back to
 * the entry. A successful submit empties them too, but moves no focus.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, type TextInputInstance, View, type ViewInstance } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import type { BidSession } from '@/screens/play/bid-utils';
import { BidTable } from '@/screens/play/bid-table';
import { PointsRow } from '@/screens/play/form-rows';
import { addPlannedBids } from '@/screens/play/modes/add-planned-bids';
import type { AddPlan } from '@/screens/play/modes/combined-mode-rules';
import { MeasuredDateSessionRow, useGeneratedModeFlow } from '@/screens/play/modes/generated-mode-frame';
import { ModeScreenFrame } from '@/screens/play/modes/mode-screen-frame';
import { REBUILD_FOCUS_MS, useDeferredFocus } from '@/screens/play/modes/use-deferred-focus';
import { SuggestionEntryRow } from '@/screens/play/modes/suggestion-entry-row';
import { SuggestionDropdown, useSuggestionField } from '@/screens/play/suggestion-dropdown';

export type SuggestedEntryModeConfig = {
  title: string;
  labelKey: TranslationKey;
  placeholderKey: TranslationKey;
  candidates: readonly string[];
  /**
   * Limits the input and also goes to the suggestion field and the dropdown, so all three work
   * with one length.
   */
  entryLength: number;
  plan: (entry: string) => AddPlan;
  // Builds the entry and points fields afresh after each Add and successful submit.
  rebuildFields: boolean;
  /**
   * Falls back to 'play_game.pana' when left out.
   */
  firstColumnKey?: TranslationKey;
  lockedSession?: BidSession;
  // Shows the day the screen opened on for as long as it stays open.
  keepOpeningDate?: boolean;
};

/** A market-or-Starline mode with one suggested entry field whose Add lists a generated set. */
export function SuggestedEntryMode({ config }: { config: SuggestedEntryModeConfig }) {
  const { t } = useI18n();
  const [pointsText, setPointsText] = useState('');
  // Key of the view around the two rows: a new number makes React unmount them and mount fresh
  // inputs. Both texts are held above that view and survive this, so they have to be emptied
  // separately.
  const [formKey, setFormKey] = useState(0);
  const [openedOn] = useState(() => new Date());
  // The whole body, where the list is drawn, and the form's rows, which the list opens below.
  const formRef = useRef<ViewInstance | null>(null);
  const controlsRef = useRef<ViewInstance | null>(null);
  const columnRef = useRef<ViewInstance | null>(null);
  const entryRef = useRef<TextInputInstance | null>(null);
  const pointsRef = useRef<TextInputInstance | null>(null);
  const { focusNextFrame, focusAfter } = useDeferredFocus();

  // Reads the ref when called, so it also finds the points input of a rebuilt form.
  const focusPoints = useCallback(() => pointsRef.current?.focus(), []);
  const entry = useSuggestionField({
    candidates: config.candidates,
    entryLength: config.entryLength,
    onComplete: focusPoints,
    hostRef: formRef,
    columnRef,
    controlsRef,
  });
  // Taken out so that onSuccess depends on the setter and not on the whole entry object.
  const { setText: setEntryText } = entry;

  const { rebuildFields } = config;
  const onSuccess = useCallback(() => {
    setEntryText('');
    setPointsText('');
    if (rebuildFields) setFormKey((key) => key + 1);
  }, [rebuildFields, setEntryText]);
  const { flow, columnWidth, onSessionRowLayout } = useGeneratedModeFlow(
    config.title,
    onSuccess,
    config.lockedSession,
  );

  const onAdd = () => {
    // A refused Add stops here with both texts kept, so the user can correct them.
    if (!addPlannedBids(flow, config.plan(entry.text), pointsText, t)) return;
    setEntryText('');
    setPointsText('');
    entry.close();
    if (rebuildFields) {
      setFormKey((key) => key + 1);
      // The new key replaces the input, so the focus has to wait until the fresh one is mounted.
      // The ref is passed, not its current input, which is about to go.
      focusAfter(entryRef, REBUILD_FOCUS_MS);
    } else {
      // The same input stays mounted here, so the next frame is soon enough.
      focusNextFrame(entryRef);
    }
  };

  return (
    <ModeScreenFrame flow={flow} gameTitle={flow.gameTitle}>
      <View
        ref={formRef}
        style={styles.wrap}
        collapsable={false}
        onLayout={entry.onColumnLayout}
        onStartShouldSetResponderCapture={entry.onHostTouch}
      >
        <MeasuredDateSessionRow
          flow={flow}
          onLayout={onSessionRowLayout}
          date={config.keepOpeningDate ? openedOn : undefined}
        />
        <View
          key={formKey}
          ref={controlsRef}
          style={styles.form}
          collapsable={false}
          onLayout={entry.onColumnLayout}
        >
          <SuggestionEntryRow
            label={t(config.labelKey)}
            placeholder={t(config.placeholderKey)}
            maxLength={config.entryLength}
            columnWidth={columnWidth}
            field={entry}
            inputRef={entryRef}
            columnRef={columnRef}
          />
          <PointsRow
            flow={flow}
            value={pointsText}
            onChangeValue={setPointsText}
            onFocus={entry.close}
            columnWidth={columnWidth}
            onAdd={onAdd}
            inputRef={pointsRef}
          />
        </View>
        <BidTable flow={flow} firstColumnKey={config.firstColumnKey ?? 'play_game.pana'} />
        <SuggestionDropdown
          candidates={config.candidates}
          query={entry.text}
          open={entry.open}
          placement={entry.placement}
          entryLength={config.entryLength}
          onPick={entry.pick}
          onTouchInside={entry.onListTouch}
        />
      </View>
    </ModeScreenFrame>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  form: { gap: 10, marginTop: 12 },
});
