import { BackHandler } from 'react-native';

export type BackListener = () => boolean | null | undefined;

// The strict types keep the event type to the listener's parameter.
type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

const BACK_PRESS: HardwareBackPressEvent = { type: 'hardwareBackPress', timeStamp: 0 };

// Records the hardware back listeners components install, fresh for every test; the list is
// kept in place so a test can hold on to it.
export function recordBackListeners(): BackListener[] {
  const listeners: BackListener[] = [];
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    listeners.length = 0;
    spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      const listener: BackListener = () => handler(BACK_PRESS);
      listeners.push(listener);
      return {
        remove: () => {
          const index = listeners.indexOf(listener);
          if (index >= 0) listeners.splice(index, 1);
        },
      };
    });
  });
  afterEach(() => spy?.mockRestore());
  return listeners;
}

// Listeners are asked newest first; the first that consumes the press ends it.
export function pressBack(listeners: readonly BackListener[]): boolean {
  for (const listener of [...listeners].reverse()) {
    if (listener()) return true;
  }
  return false;
}
