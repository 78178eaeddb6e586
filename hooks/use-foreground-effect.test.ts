import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useForegroundEffect } from '@/hooks/use-foreground-effect';

const GAP = 60_000;
let listeners: ((state: AppStateStatus) => void)[] = [];

async function moveTo(state: AppStateStatus) {
  await act(() => listeners.forEach((listener) => listener(state)));
}

beforeEach(() => {
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  listeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    const typed = listener as (state: AppStateStatus) => void;
    listeners.push(typed);
    return {
      remove: () => {
        listeners = listeners.filter((candidate) => candidate !== typed);
      },
    } as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('useForegroundEffect', () => {
  test('runs on each return to the foreground, once per gap, never on leaving', async () => {
    const effect = jest.fn();
    await renderHook(() => useForegroundEffect(GAP, effect));

    await moveTo('background');
    await moveTo('inactive');
    expect(effect).not.toHaveBeenCalled();

    await moveTo('active');
    expect(effect).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(GAP - 1);
    await moveTo('background');
    await moveTo('active');
    expect(effect).toHaveBeenCalledTimes(1);

    jest.advanceTimersByTime(1);
    await moveTo('active');
    expect(effect).toHaveBeenCalledTimes(2);
  });

  test('null stops watching, and unmounting removes the listener', async () => {
    const effect = jest.fn();
    const rendered = await renderHook(
      ({ on }: { on: boolean }) => useForegroundEffect(GAP, on ? effect : null),
      {
        initialProps: { on: false },
      },
    );
    expect(listeners).toHaveLength(0);

    await rendered.rerender({ on: true });
    expect(listeners).toHaveLength(1);
    await rendered.unmount();
    expect(listeners).toHaveLength(0);
  });

  test('a new effect starts a fresh gap, so its first return runs at once', async () => {
    const first = jest.fn();
    const second = jest.fn();
    const rendered = await renderHook(
      ({ effect }: { effect: () => void }) => useForegroundEffect(GAP, effect),
      {
        initialProps: { effect: first },
      },
    );
    await moveTo('active');
    await rendered.rerender({ effect: second });
    await moveTo('active');
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
