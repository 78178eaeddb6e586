import { act } from '@testing-library/react-native';
import { Keyboard, type EmitterSubscription, type KeyboardEvent } from 'react-native';

type Listener = (event: KeyboardEvent) => void;

/** Takes over the keyboard events, so a test can open and close the on-screen keyboard. */
export function mockKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  jest.spyOn(Keyboard, 'addListener').mockImplementation((name, listener) => {
    const set = listeners.get(name) ?? new Set<Listener>();
    set.add(listener as Listener);
    listeners.set(name, set);
    return { remove: () => set.delete(listener as Listener) } as unknown as EmitterSubscription;
  });

  const emit = async (name: string, height: number) => {
    const frame = { screenX: 0, screenY: 800 - height, width: 390, height };
    const event = {
      duration: 250,
      easing: 'keyboard',
      startCoordinates: frame,
      endCoordinates: frame,
    } as KeyboardEvent;
    await act(() => listeners.get(name)?.forEach((listener) => listener(event)));
  };

  return {
    show: (height = 300) => emit('keyboardDidShow', height),
    hide: () => emit('keyboardDidHide', 0),
  };
}
