import { fireEvent, screen } from '@testing-library/react-native';

import { OddEvenModeScreen } from '@/screens/play/modes/odd-even-screen';
import {
  addAndReadError,
  listedBids,
  listedDigits,
  passMs,
  playMarketInEachTest,
  press,
  typeInto,
  useFocusTimers,
  watchFocus,
} from '@/screens/play/modes/mode-test-harness';
import { placeStarlineBids } from '@/services/game-api';
import { setPlayGame } from '@/services/selected-game';
import type { ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);
jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

playMarketInEachTest();

const choose = (label: 'Odd' | 'Even') => fireEvent.press(screen.getByRole('radio', { name: label }));
const addWith = async (points: string) => {
  await typeInto('points-input', points);
  return addAndReadError();
};

describe('odd-even', () => {
  afterEach(waitForListsToDraw);

  it('lists the chosen digits in order, sums repeats in place and keeps earlier bids on a new choice', async () => {
    await renderWithProviders(<OddEvenModeScreen />, { signedIn: true });
    expect(screen.getByText('KALYAN - ODD EVEN')).toBeTruthy();
    expect(await addWith('10')).toBeNull();
    expect(listedDigits()).toEqual(['1', '3', '5', '7', '9']);
    expect(await addWith('10')).toBeNull();
    expect(listedBids().map((bid) => bid.amount)).toEqual([20, 20, 20, 20, 20]);
    await choose('Even');
    expect(await addWith('5')).toBeNull();
    expect(listedDigits()).toEqual(['1', '3', '5', '7', '9', '0', '2', '4', '6', '8']);
    expect(listedBids().every((bid) => bid.type === 'single_digit' && bid.session === 'Open')).toBe(true);
    expect(screen.getByTestId('footer-total-points')).toHaveTextContent('125');
  });

  it('refuses an empty points field and leaves the list, the choice and the focus alone', async () => {
    useFocusTimers();
    await renderWithProviders(<OddEvenModeScreen />, { signedIn: true });
    await choose('Even');
    const focus = watchFocus();
    expect(await addAndReadError()).toBe('Please enter points');
    await passMs(100);
    expect(listedBids()).toEqual([]);
    expect(focus.focused()).toEqual([]);
    expect(screen.getByRole('radio', { name: 'Even' })).toBeChecked();
  });

  it('raises 0 points to the minimum and gives the fresh points field the focus 50 ms later', async () => {
    useFocusTimers();
    await renderWithProviders(<OddEvenModeScreen />, { signedIn: true });
    const focus = watchFocus();
    expect(await addWith('0')).toBeNull();
    expect(listedBids().map((bid) => bid.amount)).toEqual([1, 1, 1, 1, 1]);
    expect(screen.getByTestId('points-input').props.value).toBe('');
    await passMs(40);
    expect(focus.focused()).toEqual([]);
    await passMs(10);
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('on a Starline slot has no date row nor Type column and places in the fixed Open session', async () => {
    setPlayGame({ id: 7, name: '10:00 AM', open_bid_status: 1 }, 'starline');
    await renderWithProviders(<OddEvenModeScreen />, { signedIn: true });
    expect(screen.queryByText('Type')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Select Game Type' })).toBeNull();
    await addWith('10');
    await press('Submit');
    await press('Submit Bet');
    await screen.findByText('Placed');
    expect(placeStarlineBids).toHaveBeenCalledWith(
      expect.objectContaining({
        bids: ['1', '3', '5', '7', '9'].map((digit) => ({
          type: 'single_digit',
          digit,
          amount: 10,
          session: 'Open',
        })),
      }),
    );
  });
});
