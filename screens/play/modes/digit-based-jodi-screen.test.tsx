/*
 * Renders the digit-based jodi screen with routing and the game API mocked, then drives it as a
 * player would, by typing, Add and Submit. One left digit stands for the ten jodis that start with
 * it, one right digit for the ten that end with it, and most checks read the resulting list back
 * through the harness. The remaining tests cover the form itself: how the two boxes lock each
 * other, where the focus goes, and what a refused or accepted Add leaves in the fields.
 */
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

// Jest lifts this call above the imports and its factory may not use imported values, so the mocks
// are loaded inside it with requireActual; the type import is erased and does no harm.
jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);
jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

// Called at the top level and not inside the describe, so any hooks it registers cover the whole
// file.
playMarketInEachTest();

const render = () => renderWithProviders(<DigitBasedJodiModeScreen />, { signedIn: true });

describe('digit-based jodi', () => {
  afterEach(waitForListsToDraw);

  // The first row has neither digit nor points and still gets the digit message, which pins the
  // order of the checks: digit first, points second.
  it.each([
    ['neither digit, no points', '', '', '', 'Enter either left or right digit'],
    ['neither digit', '', '', '10', 'Enter either left or right digit'],
    ['a digit but no points', '3', '', '', 'Please enter points'],
  ])('Add with %s shows its message and keeps the form', async (_case, left, right, points, message) => {
    await render();
    if (left) await typeInto('left-digit-input', left);
    if (right) await typeInto('right-digit-input', right);
    if (points) await typeInto('points-input', points);
    expect(await addAndReadError()).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(valueOf('left-digit-input')).toBe(left);
    expect(valueOf('points-input')).toBe(points);
  });

  // Left 3 gives 30 to 39 at 10 points, so the total is 100. Right 3 gives 03 to 93, but 33 is
  // already listed: it stays at index 3 and becomes 10 + 5 = 15, leaving 10 + 9 = 19 rows.
  it('a left 3 at 10 then a right 3 at 5 lists 19 rows with 33 summed in its place', async () => {
    await render();
    expect(screen.getByText('KALYAN - DIGIT BASED JODI')).toBeTruthy();
    await typeInto('left-digit-input', '3');
    await typeInto('points-input', '10');
    expect(await addAndReadError()).toBeNull();
    expect(listedDigits()).toEqual(['30', '31', '32', '33', '34', '35', '36', '37', '38', '39']);
    expect(screen.getByTestId('footer-total-points')).toHaveTextContent('100');
    await typeInto('right-digit-input', '3');
    await typeInto('points-input', '5');
    expect(await addAndReadError()).toBeNull();
    expect(listedBids()).toHaveLength(19);
    expect(listedBids()[3]).toEqual({ type: 'jodi_digit', digit: '33', amount: 15, session: 'Close' });
    expect(listedDigits().slice(10)).toEqual(['03', '13', '23', '43', '53', '63', '73', '83', '93']);
  });

  it('takes one side at a time, keeps one digit, and moves to the points when a digit is typed', async () => {
    await render();
    const focus = watchFocus();
    // Of the typed "a47" the letter is dropped and just the first digit, 4, is kept.
    await typeInto('left-digit-input', 'a47');
    expect(valueOf('left-digit-input')).toBe('4');
    expect(screen.getByTestId('right-digit-input').props.editable).toBe(false);
    expect(focus.focused()).toEqual(['points-input']);
    focus.clear();
    // Emptying the box must unlock the other side without moving the focus, or a player correcting
    // a digit would be thrown into the points field.
    await typeInto('left-digit-input', '');
    expect(focus.focused()).toEqual([]);
    expect(screen.getByTestId('right-digit-input').props.editable).toBe(true);
    expect(screen.getByTestId('left-digit-input').props.editable).toBe(true);
  });

  it('empties the boxes after Add and focuses the fresh left box 50 ms later', async () => {
    useFocusTimers();
    await render();
    await typeInto('right-digit-input', '7');
    await typeInto('points-input', '10');
    // Watching starts only now because typing the 7 already moved the focus to the points, and
    // that move would spoil the empty check at 49 ms.
    const focus = watchFocus();
    await press('Add');
    expect(valueOf('right-digit-input')).toBe('');
    expect(valueOf('points-input')).toBe('');
    await passMs(49);
    expect(focus.focused()).toEqual([]);
    await passMs(1);
    expect(focus.focused()).toEqual(['left-digit-input']);
  });

  it.each([
    ['a market', 'market', placeMarketBids, 'Close'],
    ['a Jackpot slot', 'jackpot', placeJackpotBids, 'Open'],
  ] as const)(
    'on %s places every jodi in the fixed session with no Type column',
    async (_case, kind, place, session) => {
      // The game has to be chosen before rendering so that the screen starts with this kind.
      setPlayGame(MARKET, kind);
      await render();
      expect(screen.getByText('Pana')).toBeTruthy();
      expect(screen.queryByText('Type')).toBeNull();
      await typeInto('left-digit-input', '9');
      await typeInto('points-input', '2');
      await press('Add');
      await press('Submit');
      await press('Submit Bet');
      await screen.findByText('Placed');
      // Reading the call is valid only after "Placed" has appeared, since placing finishes
      // asynchronously.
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
      // The set folds the ten sessions into one value, so a single jodi with another session fails
      // the test.
      expect(new Set(bids.map((bid) => bid.session))).toEqual(new Set([session]));
      expect(valueOf('left-digit-input')).toBe('');
    },
  );
});
