import { screen } from '@testing-library/react-native';

import { DigitBasedJodiModeScreen } from '@/screens/play/modes/digit-based-jodi-screen';
import {
  MARKET,
  addAndReadError,
  listedBids,
  listedDigits,
  passMs,
  playMarketInEachTest,
  press,
  typeInto,
  useFocusTimers,
  valueOf,
  watchFocus,
} from '@/screens/play/modes/mode-test-harness';
import { placeJackpotBids, placeMarketBids } from '@/services/game-api';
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

const render = () => renderWithProviders(<DigitBasedJodiModeScreen />, { signedIn: true });

describe('digit-based jodi', () => {
  afterEach(waitForListsToDraw);

  it.each([
    ['neither digit, no points', '', '', '', 'Enter either left or right digit'],
    ['neither digit', '', '', '10', 'Enter either left or right digit'],
    ['a digit but no points', '3', '', '', 'Please enter points'],
  ])('Add with %s shows its message and keeps the form', async (_case, left, right, points, message) => {
    await render();
    if (left) typeInto('left-digit-input', left);
    if (right) typeInto('right-digit-input', right);
    if (points) typeInto('points-input', points);
    expect(addAndReadError()).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(valueOf('left-digit-input')).toBe(left);
    expect(valueOf('points-input')).toBe(points);
  });

  it('a left 3 at 10 then a right 3 at 5 lists 19 rows with 33 summed in its place', async () => {
    await render();
    expect(screen.getByText('KALYAN - DIGIT BASED JODI')).toBeTruthy();
    typeInto('left-digit-input', '3');
    typeInto('points-input', '10');
    expect(addAndReadError()).toBeNull();
    expect(listedDigits()).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
    expect(screen.getByTestId('footer-total-points')).toHaveTextContent('100');
    typeInto('right-digit-input', '3');
    typeInto('points-input', '5');
    expect(addAndReadError()).toBeNull();
    expect(listedBids()).toHaveLength(19);
    expect(listedBids()[3]).toEqual({ type: 'jodi_digit', digit: '33', amount: 15, session: 'Close' });
    expect(listedDigits().slice(10)).toEqual(['03', '13', '23', '43', '53', '63', '73', '83', '93']);
  });

  it('takes one side at a time, keeps one digit, and moves to the points when a digit is typed', async () => {
    await render();
    const focus = watchFocus();
    typeInto('left-digit-input', 'a47');
    expect(valueOf('left-digit-input')).toBe('4');
    expect(screen.getByTestId('right-digit-input').props.editable).toBe(false);
    expect(focus.focused()).toEqual(['points-input']);
    focus.clear();
    typeInto('left-digit-input', '');
    expect(focus.focused()).toEqual([]);
    expect(screen.getByTestId('right-digit-input').props.editable).toBe(true);
    expect(screen.getByTestId('left-digit-input').props.editable).toBe(true);
  });

  it('empties the boxes after Add and focuses the fresh left box 50 ms later', async () => {
    useFocusTimers();
    await render();
    typeInto('right-digit-input', '7');
    typeInto('points-input', '10');
    const focus = watchFocus();
    press('Add');
    expect(valueOf('right-digit-input')).toBe('');
    expect(valueOf('points-input')).toBe('');
    passMs(49);
    expect(focus.focused()).toEqual([]);
    passMs(1);
    expect(focus.focused()).toEqual(['left-digit-input']);
  });

  it.each([
    ['a market', 'market', placeMarketBids, 'Close'],
    ['a Jackpot slot', 'jackpot', placeJackpotBids, 'Open'],
  ] as const)(
    'on %s places every jodi in the fixed session with no Type column',
    async (_case, kind, place, session) => {
      setPlayGame(MARKET, kind);
      await render();
      expect(screen.getByText('Pana')).toBeTruthy();
      expect(screen.queryByText('Type')).toBeNull();
      typeInto('left-digit-input', '9');
      typeInto('points-input', '2');
      press('Add');
      press('Submit');
      press('Submit Bet');
      await screen.findByText('Placed');
      const bids = (place as jest.Mock).mock.calls[0][0].bids as { session: string; digit: string }[];
      expect(bids.map((bid) => bid.digit)).toEqual([
        '90',
        '91',
        '92',
        '93',
        '94',
        '95',
        '96',
        '97',
        '98',
        '99',
      ]);
      expect(new Set(bids.map((bid) => bid.session))).toEqual(new Set([session]));
      expect(valueOf('left-digit-input')).toBe('');
    },
  );
});
