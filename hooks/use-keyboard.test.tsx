import { act, renderHook } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

import { useKeyboardHeight, useKeyboardOpen } from '@/hooks/use-keyboard';

type Listener = (event: KeyboardEvent) => void;

const listeners = new Map<string, Listener>();
const removals: string[] = [];

function keyboardEvent(height: number): KeyboardEvent {
  const frame = { screenX: 0, screenY: 800 - height, width: 400, height };
  return {
    duration: 250,
    easing: 'keyboard',
    startCoordinates: frame,
    endCoordinates: frame,
  } as KeyboardEvent;
}

async function emit(name: string, height = 0) {
  await act(() => listeners.get(name)?.(keyboardEvent(height)));
}

beforeEach(() => {
  listeners.clear();
  removals.length = 0;
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    listeners.set(name, listener as Listener);
    return { remove: () => removals.push(name) } as unknown as EmitterSubscription;
  });
});

afterEach(() => jest.restoreAllMocks());

describe('useKeyboardHeight', () => {
  test('follows the shown and hidden events only', async () => {
    const { result } = await renderHook(() => useKeyboardHeight());
    expect(result.current).toBe(0);

    await emit('keyboardDidShow', 312);
    expect(result.current).toBe(312);
    await emit('keyboardDidShow', 280);
    expect(result.current).toBe(280);
    await emit('keyboardDidHide');
    expect(result.current).toBe(0);
    // Animation-frame events are not listened to.
    expect([...listeners.keys()].sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });

  test('removes both listeners on unmount', async () => {
    const { unmount } = await renderHook(() => useKeyboardHeight());
    await unmount();
    expect(removals.sort()).toEqual(['keyboardDidHide', 'keyboardDidShow']);
  });
});

describe('useKeyboardOpen', () => {
  test('is true exactly while a height above 0 is held', async () => {
    const { result } = await renderHook(() => useKeyboardOpen());
    expect(result.current).toBe(false);
    await emit('keyboardDidShow', 300);
    expect(result.current).toBe(true);
    await emit('keyboardDidShow', 0);
    expect(result.current).toBe(false);
  });
});
