// Shared driving for the mode screen tests: the fields by test id, the listed bids, the dialog.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import type { BidEntry } from '@/screens/play/bid-utils';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import { pressButton, typeInto } from '@/screens/play/modes/mode-test-helpers';

export const MARKET = { id: 101, name: 'KALYAN', open_bid_status: 1, close_bid_status: 1 };

/** Every test starts on the open market with fresh mocks, and leaves no game or fake clock behind. */
export function playMarketInEachTest(): void {
  beforeEach(() => {
    jest.clearAllMocks();
    setPlayGame(MARKET);
  });
  afterEach(() => {
    clearPlayGame();
    jest.useRealTimers();
  });
}

export { typeInto };
export const press = pressButton;
export const listedBids = (): BidEntry[] => screen.getByTestId('bid-table').props.data;
export const listedDigits = () => listedBids().map((bid) => bid.digit);
export const valueOf = (testID: string) => screen.getByTestId(testID).props.value;

/** Presses Add and reads the error dialog it opens (closing it), or null when none opens. */
export async function addAndReadError(): Promise<string | null> {
  await press('Add');
  const ok = screen.queryByRole('button', { name: 'OK' });
  if (!ok) return null;
  const disc = screen.getByTestId('result-dialog-disc');
  const card = disc.parent?.parent;
  const texts = card
    ? card.queryAll((node) => node.type === 'Text' && typeof node.props.children === 'string')
    : [];
  const message = texts.length > 0 ? (texts[0].props.children as string) : '';
  await fireEvent.press(ok);
  return message;
}

/** Records which fields are focused, by test id, in order. */
export function watchFocus() {
  const spy = jest.spyOn(TextInput.prototype, 'focus');
  spy.mockClear();
  return {
    focused: () => spy.mock.contexts.map((input) => (input as { props: { testID?: string } }).props.testID),
    clear: () => spy.mockClear(),
  };
}

export const passMs = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Fake clocks for the focus timers, leaving the promise machinery the screens' dialogs need. */
export const useFocusTimers = () =>
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
