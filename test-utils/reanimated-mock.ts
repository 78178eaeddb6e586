import { useState } from 'react';

type ReanimatedMock = Record<string, unknown> & {
  useSharedValue: (initial: unknown) => unknown;
  withDelay: (...args: unknown[]) => unknown;
  withRepeat: (...args: unknown[]) => unknown;
  withTiming: (...args: unknown[]) => unknown;
};

// The stock mock hands out a new shared value on every render, so effects keyed on it restart;
// the real one keeps it for the component's life. The animation builders are spied on.
export function reanimatedMockWithSpies() {
  const mock = jest.requireActual<ReanimatedMock>('react-native-reanimated/mock');
  return {
    ...mock,
    useSharedValue: (initial: unknown) => useState(() => mock.useSharedValue(initial))[0],
    cancelAnimation: jest.fn(),
    withDelay: jest.fn(mock.withDelay),
    withRepeat: jest.fn(mock.withRepeat),
    withTiming: jest.fn(mock.withTiming),
  };
}
