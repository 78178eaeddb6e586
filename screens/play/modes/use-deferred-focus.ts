import { useCallback, useEffect, useRef, type RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

type Focusable = RefObject<TextInputInstance | null>;

/**
 * Moves the focus after an Add: on the next frame, or a little later when the field is being
 * built afresh. A move still pending when the screen closes is dropped.
 */
export function useDeferredFocus() {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const frame = useRef<number | null>(null);

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    timer.current = null;
    frame.current = null;
  }, []);

  useEffect(() => cancel, [cancel]);

  const focusNextFrame = useCallback(
    (field: Focusable) => {
      cancel();
      frame.current = requestAnimationFrame(() => {
        frame.current = null;
        field.current?.focus();
      });
    },
    [cancel],
  );

  const focusAfter = useCallback(
    (field: Focusable, delayMs: number) => {
      cancel();
      timer.current = setTimeout(() => {
        timer.current = null;
        field.current?.focus();
      }, delayMs);
    },
    [cancel],
  );

  return { focusNextFrame, focusAfter };
}

/** How long after a rebuilding Add the fresh field takes the focus. */
export const REBUILD_FOCUS_MS = 50;
