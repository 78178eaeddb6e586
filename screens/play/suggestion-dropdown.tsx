import { useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type ViewProps,
} from 'react-native';

import { useAppTheme } from '@/theme/theme-provider';

// `maxHeight`: the room left in the host under `top`, once measured.
export type SuggestionPlacement = { top: number; left: number; width: number; maxHeight?: number };

export const INITIAL_PLACEMENT: SuggestionPlacement = { top: 0, left: 0, width: 150 };
const ROW_HEIGHT = 40;
const MAX_HEIGHT = 140;
const BLUR_CLOSE_MS = 150;
const GAP = 4;

/** Rows in view: up to three and a half, fewer for fewer matches, and never more than the room below. */
export function suggestionListHeight(matches: number, maxHeight?: number): number {
  const natural = Math.min(MAX_HEIGHT, ROW_HEIGHT * Math.max(matches, 1));
  return maxHeight === undefined ? natural : Math.min(natural, Math.max(ROW_HEIGHT, maxHeight));
}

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
  // Tells the host's outside-tap check that a touch began on the list (`useOutsideTapClose`).
  onTouchInside?: ViewProps['onStartShouldSetResponderCapture'];
};

/** The overlay of matching entries under the entry's form, drawn above the rest of the tab. */
export function SuggestionDropdown({
  candidates,
  query,
  open,
  placement,
  limit = 20,
  incompleteOnly = false,
  entryLength,
  onPick,
  onTouchInside,
}: SuggestionDropdownProps) {
  const { colors } = useAppTheme();
  const matches = useMemo(() => suggestionMatches(candidates, query, limit), [candidates, query, limit]);
  if (!open || matches.length === 0 || (incompleteOnly && query.length >= entryLength)) return null;
  return (
    <View
      testID="suggestion-dropdown"
      onStartShouldSetResponderCapture={onTouchInside}
      style={[
        styles.overlay,
        {
          top: placement.top,
          left: placement.left,
          width: placement.width,
          height: suggestionListHeight(matches.length, placement.maxHeight),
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

type Rect = { left: number; top: number; width: number; height: number };
type Measurable = {
  measureLayout: (
    relativeTo: never,
    onSuccess: (left: number, top: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
};

// A failed or impossible measurement calls nothing, so the last placement stays.
function measureIn(
  nodeRef: RefObject<ViewInstance | null>,
  host: ViewInstance,
  done: (rect: Rect) => void,
): void {
  const node = nodeRef.current as unknown as Measurable | null;
  if (!node) return;
  try {
    node.measureLayout(
      host as never,
      (left, top, width, height) => done({ left, top, width, height }),
      () => undefined,
    );
  } catch {
    // Keeps the last placement.
  }
}

/**
 * Places the list in the host's coordinates: as wide as the entry column and lined up with it, and below
 * the form's controls (the entry and, under it, the points and Add), so that the open list never covers a
 * control the user reaches for next; its height is held to the room left in the host.
 */
export function measureSuggestionAnchor(
  columnRef: RefObject<ViewInstance | null>,
  hostRef: RefObject<ViewInstance | null>,
  onMeasured: (placement: SuggestionPlacement) => void,
  controlsRef?: RefObject<ViewInstance | null>,
): void {
  const host = hostRef.current;
  if (!host) return;
  measureIn(columnRef, host, (column) => {
    const place = (bottom: number) => {
      const top = bottom + GAP;
      measureIn(hostRef, host, (room) =>
        onMeasured({ top, left: column.left, width: column.width, maxHeight: room.height - top - GAP }),
      );
    };
    const columnBottom = column.top + column.height;
    if (!controlsRef) {
      place(columnBottom);
      return;
    }
    measureIn(controlsRef, host, (controls) => place(Math.max(columnBottom, controls.top + controls.height)));
  });
}

/**
 * Closes an open list when a touch starts in the host anywhere outside the list, without picking. The
 * touch still reaches what it landed on, so a tap on Points or Add does its own work too. Give the host
 * `onHostTouch` and the list `onListTouch` as their `onStartShouldSetResponderCapture`.
 */
export function useOutsideTapClose(open: boolean, close: () => void) {
  const insideRef = useRef(false);
  // The host hears of a touch before the list inside it does: decide once the whole path has been asked.
  const onHostTouch = useCallback(() => {
    if (open) {
      insideRef.current = false;
      queueMicrotask(() => {
        if (!insideRef.current) close();
      });
    }
    return false;
  }, [open, close]);
  const onListTouch = useCallback(() => {
    insideRef.current = true;
    return false;
  }, []);
  return { onHostTouch, onListTouch };
}

export type SuggestionFieldOptions = {
  candidates: readonly string[];
  entryLength: number;
  // What a complete listed entry, typed or picked, leads to; usually the focus moves to the points.
  onComplete: (entry: string) => void;
  // What a tap on a suggestion does after filling the field; `onComplete` unless given.
  onPick?: (entry: string) => void;
  // Where the list is drawn: a view holding the form and the room under it.
  hostRef: RefObject<ViewInstance | null>;
  columnRef: RefObject<ViewInstance | null>;
  // The form's rows, when controls stand under the entry: the list opens below them.
  controlsRef?: RefObject<ViewInstance | null>;
  initialPlacement?: SuggestionPlacement;
};

export type SuggestionField = ReturnType<typeof useSuggestionField>;

/** The entry field's rules: digits only, open while typing, closed shortly after the field blurs. */
export function useSuggestionField({
  candidates,
  entryLength,
  onComplete,
  onPick = onComplete,
  hostRef,
  columnRef,
  controlsRef,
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
    () => measureSuggestionAnchor(columnRef, hostRef, setPlacement, controlsRef),
    [columnRef, hostRef, controlsRef],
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
  const { onHostTouch, onListTouch } = useOutsideTapClose(open, close);

  return {
    text,
    setText,
    open,
    placement,
    onChangeText,
    onFocus,
    onBlur,
    // For the column, the controls and the host: any of them moving moves the list.
    onColumnLayout: measure,
    pick,
    close,
    onHostTouch,
    onListTouch,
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
