import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme-provider';

export type SuggestionPlacement = { top: number; left: number; width: number };

export const INITIAL_PLACEMENT: SuggestionPlacement = { top: 0, left: 0, width: 150 };
const ROW_HEIGHT = 40;
const MAX_HEIGHT = 140;
const BLUR_CLOSE_MS = 150;

/** Entries that begin with the query, in list order, at most `limit` of them. */
export function suggestionMatches(
  candidates: readonly string[],
  query: string,
  limit: number | null,
): string[] {
  if (query === '') return [];
  const matches = candidates.filter((candidate) => candidate.startsWith(query));
  return limit === null ? matches : matches.slice(0, limit);
}

export type SuggestionDropdownProps = {
  candidates: readonly string[];
  query: string;
  open: boolean;
  placement: SuggestionPlacement;
  limit?: number | null;
  incompleteOnly?: boolean;
  entryLength: number;
  onPick: (entry: string) => void;
};

/** The overlay of matching entries under an entry field, drawn above the rest of the form. */
export function SuggestionDropdown({
  candidates,
  query,
  open,
  placement,
  limit = 20,
  incompleteOnly = false,
  entryLength,
  onPick,
}: SuggestionDropdownProps) {
  const { colors } = useAppTheme();
  const matches = useMemo(() => suggestionMatches(candidates, query, limit), [candidates, query, limit]);
  if (!open || matches.length === 0 || (incompleteOnly && query.length >= entryLength)) return null;
  return (
    <View
      testID="suggestion-dropdown"
      style={[
        styles.overlay,
        {
          top: placement.top,
          left: placement.left,
          width: placement.width,
          height: Math.min(MAX_HEIGHT, ROW_HEIGHT * Math.max(matches.length, 1)),
          backgroundColor: colors.card,
          borderColor: colors.border,
          shadowColor: colors.shadow,
        },
      ]}
    >
      <ScrollView
        nestedScrollEnabled
        keyboardShouldPersistTaps="always"
        showsVerticalScrollIndicator={matches.length > 3}
      >
        {matches.map((match) => (
          <Pressable
            key={match}
            accessibilityRole="button"
            accessibilityLabel={match}
            onPress={() => onPick(match)}
            style={[styles.row, { borderBottomColor: colors.divider }]}
          >
            <Text style={[styles.text, { color: colors.title }]}>{match}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

type Measurable = {
  measureLayout: (
    relativeTo: never,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

/** Places the overlay just under an entry column, in the form's coordinates; a failed measurement changes nothing. */
export function measureSuggestionAnchor(
  columnRef: RefObject<View | null>,
  formRef: RefObject<View | null>,
  onMeasured: (placement: SuggestionPlacement) => void,
): void {
  const column = columnRef.current as unknown as Measurable | null;
  const form = formRef.current;
  if (!column || !form) return;
  try {
    column.measureLayout(
      form as never,
      (left, top, width, height) => onMeasured({ top: top + height + 4, left, width }),
      () => undefined,
    );
  } catch {
    // A failed measurement keeps the last placement.
  }
}

export type SuggestionFieldOptions = {
  candidates: readonly string[];
  entryLength: number;
  // What a complete listed entry, typed or picked, leads to; usually the focus moves to the points.
  onComplete: (entry: string) => void;
  // What a tap on a suggestion does after filling the field; `onComplete` unless given.
  onPick?: (entry: string) => void;
  formRef: RefObject<View | null>;
  columnRef: RefObject<View | null>;
  initialPlacement?: SuggestionPlacement;
};

/** The entry field's rules: digits only, open while typing, closed shortly after the field blurs. */
export function useSuggestionField({
  candidates,
  entryLength,
  onComplete,
  onPick = onComplete,
  formRef,
  columnRef,
  initialPlacement = INITIAL_PLACEMENT,
}: SuggestionFieldOptions) {
  const [text, setText] = useState('');
  const [open, setOpen] = useState(false);
  const [placement, setPlacement] = useState<SuggestionPlacement>(initialPlacement);
  // Each blur owns its close timer, so a blur, focus, blur still closes 150 ms after the first.
  const timersRef = useRef(new Set<ReturnType<typeof setTimeout>>());
  const listed = useMemo(() => new Set(candidates), [candidates]);

  useEffect(() => {
    const timers = timersRef.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const measure = useCallback(
    () => measureSuggestionAnchor(columnRef, formRef, setPlacement),
    [columnRef, formRef],
  );

  const onChangeText = useCallback(
    (typed: string) => {
      const next = typed.replace(/\D/g, '').slice(0, entryLength);
      setText(next);
      measure();
      if (next.length === entryLength && listed.has(next)) {
        setOpen(false);
        onComplete(next);
      } else {
        setOpen(next.length > 0);
      }
    },
    [entryLength, listed, measure, onComplete],
  );

  const onFocus = useCallback(() => {
    measure();
    if (text !== '') setOpen(true);
  }, [measure, text]);

  // A later focus does not cancel this: the overlay still closes when the time is up.
  const onBlur = useCallback(() => {
    const timers = timersRef.current;
    const timer = setTimeout(() => {
      timers.delete(timer);
      setOpen(false);
    }, BLUR_CLOSE_MS);
    timers.add(timer);
  }, []);

  const pick = useCallback(
    (entry: string) => {
      setText(entry);
      setOpen(false);
      onPick(entry);
    },
    [onPick],
  );

  const close = useCallback(() => setOpen(false), []);

  return {
    text,
    setText,
    open,
    placement,
    onChangeText,
    onFocus,
    onBlur,
    onColumnLayout: measure,
    pick,
    close,
  };
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    // Elevation decides on Android what draws over the bid table, zIndex on the web.
    zIndex: 999,
    elevation: 999,
    borderWidth: 1,
    borderRadius: 10,
    overflow: 'hidden',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  row: {
    height: ROW_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  text: { fontSize: 15, fontWeight: '800' },
});
