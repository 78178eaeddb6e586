/*
 * Runs the simple play-mode screens (single digit, jodi, the three pana kinds and red brackets)
 * through shared tables and single scenarios, with routing, sign-in, configuration and the game
 * API mocked. A test chooses a game, renders a screen, types an entry and points, and reads the
 * bid list back as short strings such as "5:20". The later groups follow that same list through
 * session changes, suggestions, the SPECIAL grid, the bracket shortcut and a placement. The
 * selected game and the mocks are shared by the whole file, so hooks reset them around each test.
 */
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { JodiDigitsModeScreen } from '@/screens/play/modes/jodi-digits-screen';
import { listed, pressButton, totals, touchStart, typeInto } from '@/screens/play/modes/mode-test-helpers';
import {
  DoublePanaModeScreen,
  SinglePanaModeScreen,
  TriplePanaModeScreen,
} from '@/screens/play/modes/pana-mode-screens';
import { RedBracketsModeScreen } from '@/screens/play/modes/red-brackets-screen';
import { SingleDigitModeScreen } from '@/screens/play/modes/single-digit-screen';
import { placeJackpotBids, placeMarketBids, placeStarlineBids } from '@/services/game-api';
import type { GameKind } from '@/services/game-records';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import { modeRouter, type ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);

jest.mock('@/hooks/use-auth', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.authMock(),
);

// These two numbers are the bid limits the expectations rely on: 0 or 5 points are raised to 10,
// and 500 is cut to 100.
jest.mock('@/hooks/use-app-configs', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.appConfigsMock(10, 100),
);

jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

const MARKET = { id: 101, name: 'KALYAN', open_bid_status: 1, close_bid_status: 1 };

/**
 * Must run before rendering. Called without arguments it picks the open KALYAN market; a test that
 * needs another game calls it again and replaces the choice made in beforeEach.
 */
function select(kind: GameKind = 'market', game: Record<string, unknown> = MARKET) {
  setPlayGame(game, kind);
}

// Clearing forgets recorded calls but keeps the mock implementations, so a placement or a router
// call checked in one test can't come from an earlier one.
beforeEach(() => {
  jest.clearAllMocks();
  select();
});
// The selection is held outside React and would otherwise survive the unmounting of the screen.
afterEach(() => clearPlayGame());

/**
 * An array outcome is the expected list, each row as digit and points; a string outcome is the
 * message of a refused Add. The digit can differ from the entry, as with a jodi typed as 7 and
 * listed as 07.
 */
type AddCase = [entry: string, points: string, outcome: string[] | string];

// Each Add is tried on a fresh screen: entry, points, then either the list or the message shown.
const ADD_RULES: [string, ComponentType, AddCase[]][] = [
  [
    'single digit',
    SingleDigitModeScreen,
    [
      ['5', '20', ['5:20']],
      ['0', '0', ['0:10']],
      ['3', '500', ['3:100']],
      ['', '20', 'Please enter a valid single digit (0-9)'],
      ['', '', 'Please enter a valid single digit (0-9)'],
      ['5', '', 'Please enter points'],
    ],
  ],
  [
    'jodi',
    JodiDigitsModeScreen,
    [
      ['7', '10', ['07:10']],
      ['45', '0', ['45:10']],
      ['', '10', 'Please enter a valid jodi (00-99)'],
      ['', '', 'Please enter a valid jodi (00-99)'],
      ['45', '', 'Please enter points'],
    ],
  ],
  [
    'single pana',
    SinglePanaModeScreen,
    [
      ['123', '10', ['123:10']],
      ['120', '5', ['120:10']],
      ['213', '10', 'Please enter a valid single pana'],
      ['112', '10', 'Please enter a valid single pana'],
      ['12', '', 'Please enter a valid single pana'],
      ['123', '', 'Please enter points'],
    ],
  ],
  [
    'double pana',
    DoublePanaModeScreen,
    [
      ['100', '10', ['100:10']],
      ['550', '10', ['550:10']],
      ['001', '10', 'Please enter a valid double pana'],
      ['123', '10', 'Please enter a valid double pana'],
    ],
  ],
  [
    'triple pana',
    TriplePanaModeScreen,
    [
      ['555', '10', ['555:10']],
      ['556', '10', 'Please enter a valid triple pana'],
    ],
  ],
  [
    'red brackets',
    RedBracketsModeScreen,
    [
      ['5', '10', ['05:10']],
      ['0', '10', ['00:10']],
      ['16', '0', ['16:10']],
      ['1', '10', 'Please enter a valid red bracket digit'],
      ['12', '', 'Please enter a valid red bracket digit'],
      ['38', '', 'Please enter points'],
    ],
  ],
];

// The outer table supplies a screen and its cases, and the inner one turns each case into a test
// of its own, so no list or field value carries over between cases.
describe.each(ADD_RULES)('Add on the %s screen', (_name, Screen, cases) => {
  afterEach(waitForListsToDraw);

  // The %j placeholder prints values as JSON, which keeps an empty entry visible in the test name
  // as "".
  it.each(cases)('entry %j with points %j gives %j', async (entry, points, outcome) => {
    await renderWithProviders(<Screen />);
    await typeInto('entry-input', entry);
    await typeInto('points-input', points);
    await pressButton('Add');
    // The type of the outcome decides which half applies: refused, with nothing listed and the
    // fields kept, or accepted, with the fields emptied for the next entry.
    if (typeof outcome === 'string') {
      expect(screen.getByText(outcome)).toBeTruthy();
      expect(listed()).toEqual([]);
      // A refused Add keeps both fields for correcting.
      expect(screen.getByTestId('entry-input').props.value).toBe(entry);
      expect(screen.getByTestId('points-input').props.value).toBe(points);
    } else {
      expect(listed()).toEqual(outcome);
      expect(screen.getByTestId('entry-input').props.value).toBe('');
      expect(screen.getByTestId('points-input').props.value).toBe('');
    }
  });
});

describe('the EASY tab list', () => {
  afterEach(waitForListsToDraw);

  it.each([
    ['single digit', SingleDigitModeScreen, '5', '6'],
    ['jodi', JodiDigitsModeScreen, '45', '67'],
    ['single pana', SinglePanaModeScreen, '123', '124'],
  ] as const)(
    'an entry added twice on the %s screen sums in its first place',
    async (_n, Screen, entry, other) => {
      await renderWithProviders(<Screen />);
      // The other entry goes in between the two equal ones, so that a sum placed at the end would
      // show up as a changed order. Each Add of 60 is within the limit of 100; only the sum of 120
      // exceeds it.
      for (const [typed, points] of [
        [entry, '60'],
        [other, '10'],
        [entry, '60'],
      ]) {
        await typeInto('entry-input', typed);
        await typeInto('points-input', points);
        await pressButton('Add');
      }
      expect(listed()).toEqual([`${entry}:120`, `${other}:10`]);
      // The sum may pass the maximum while listed; Submit refuses it and keeps the list.
      await pressButton('Submit');
      expect(screen.getByText('Amount out of range:120')).toBeTruthy();
      expect(listed()).toHaveLength(2);
    },
  );

  it('the delete button removes just its row and the totals follow', async () => {
    await renderWithProviders(<SingleDigitModeScreen />);
    for (const digit of ['1', '2', '3']) {
      await typeInto('entry-input', digit);
      await typeInto('points-input', '10');
      await pressButton('Add');
    }
    await pressButton('Delete 2');
    expect(listed()).toEqual(['1:10', '3:10']);
    // The totals read as bids and points: two rows of 10 make "2/20".
    expect(totals()).toBe('2/20');
  });
});

describe('sessions', () => {
  afterEach(waitForListsToDraw);

  // Passing true to listed adds the session to each row. The bid is added under Open first, so the
  // change to Close has to rewrite a row that already exists, not just set the session for later
  // ones.
  it('a market starts in Open and a session change moves every listed bid', async () => {
    await renderWithProviders(<SinglePanaModeScreen />);
    await typeInto('entry-input', '123');
    await typeInto('points-input', '10');
    await pressButton('Add');
    expect(listed(true)).toEqual(['123:10:Open']);
    await user.press(screen.getByTestId('session-select'));
    await user.press(screen.getByTestId('session-option-close'));
    expect(listed(true)).toEqual(['123:10:Close']);
  });

  it('a market whose open session is over starts in Close', async () => {
    // Set before rendering, because the test is about the session the screen starts with.
    select('market', { ...MARKET, open_bid_status: 0 });
    await renderWithProviders(<SingleDigitModeScreen />);
    // The pattern is anchored at the start only, so the control may show more text after the
    // session name.
    expect(screen.getByTestId('session-select')).toHaveTextContent(/^Close/);
  });

  // The entry and the placed digit are separate columns because a red bracket typed as 5 is sent
  // as 05.
  it.each([
    ['single digit', 'starline', SingleDigitModeScreen, '4', '4', placeStarlineBids],
    ['single pana', 'starline', SinglePanaModeScreen, '123', '123', placeStarlineBids],
    ['jodi', 'market', JodiDigitsModeScreen, '45', '45', placeMarketBids],
    ['jodi', 'jackpot', JodiDigitsModeScreen, '45', '45', placeJackpotBids],
    ['red brackets', 'market', RedBracketsModeScreen, '5', '05', placeMarketBids],
    ['red brackets', 'jackpot', RedBracketsModeScreen, '5', '05', placeJackpotBids],
  ] as const)(
    'the %s screen in a %s game bids in its fixed session, with no session control',
    async (_n, kind, Screen, entry, digit, place) => {
      // Both sessions are open in this game, so a bid in Close can't be explained by an Open
      // session that is already over.
      select(kind, { id: 9, name: 'SLOT', open_bid_status: 1, close_bid_status: 1 });
      await renderWithProviders(<Screen />);
      expect(screen.queryByTestId('session-select')).toBeNull();
      expect(screen.queryByText('Type')).toBeNull();
      await typeInto('entry-input', entry);
      await typeInto('points-input', '10');
      await pressButton('Add');
      await pressButton('Submit');
      await pressButton('Submit Bet');
      await screen.findByText('Placed');
      // Only the market cases expect Close; starline and jackpot bids go out as Open.
      const session = kind === 'market' ? 'Close' : 'Open';
      // Other fields of the request are ignored, but the bids array must match in full, so an
      // extra bid would fail the test. Any string is accepted as the type.
      expect(place).toHaveBeenCalledWith(
        expect.objectContaining({ bids: [{ type: expect.any(String), digit, amount: 10, session }] }),
      );
    },
  );
});

describe('suggestions', () => {
  // Returns an empty list while the dropdown is closed. When it is open, the labels of all buttons
  // on the screen come back, Add and Submit included, so callers filter by the shape of the digits
  // they expect.
  const rowsShown = () =>
    screen.queryByTestId('suggestion-dropdown')
      ? screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string)
      : [];

  it('a jodi digit lists its ten jodis; the second digit closes the list', async () => {
    await renderWithProviders(<JodiDigitsModeScreen />);
    await typeInto('entry-input', '3');
    // The dropdown has to lie over the content below it: zIndex sets the stacking order, and
    // elevation does the same job on Android.
    expect(screen.getByTestId('suggestion-dropdown')).toHaveStyle({
      height: 140,
      zIndex: 999,
      elevation: 999,
    });
    expect(rowsShown().filter((label) => /^3\d$/.test(label))).toHaveLength(10);
    await typeInto('entry-input', '38');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });

  // Picking stores the full jodi, 34, in place of the single digit, and a complete entry has
  // nothing left to suggest.
  it('a tap on a jodi suggestion fills the field and closes the list', async () => {
    await renderWithProviders(<JodiDigitsModeScreen />);
    await typeInto('entry-input', '3');
    await pressButton('34');
    expect(screen.getByTestId('entry-input').props.value).toBe('34');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });

  // Only the start of a touch is sent, not a whole press, so the closing is tied to that first
  // contact. The entry still being 7 shows that the touch neither picked a suggestion nor ran Add.
  it.each(['points-input', 'add-bid-button', 'bid-table'])(
    'a touch on %s closes the open list without picking; Add lists the jodi typed',
    async (target) => {
      await renderWithProviders(<JodiDigitsModeScreen />);
      await typeInto('entry-input', '7');
      await typeInto('points-input', '20');
      expect(screen.getByTestId('suggestion-dropdown')).toBeTruthy();
      await touchStart(screen.getByTestId(target));
      expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
      expect(screen.getByTestId('entry-input').props.value).toBe('7');
      await pressButton('Add');
      expect(listed()).toEqual(['07:20']);
    },
  );

  // If the start of the touch closed the list, the row would be gone before the press could finish
  // and no suggestion could ever be picked.
  it('a touch that starts on the list leaves it open for the pick', async () => {
    await renderWithProviders(<JodiDigitsModeScreen />);
    await typeInto('entry-input', '7');
    await touchStart(screen.getByRole('button', { name: '72' }));
    expect(screen.getByTestId('suggestion-dropdown')).toBeTruthy();
    await pressButton('72');
    expect(screen.getByTestId('entry-input').props.value).toBe('72');
  });

  it('a bracket digit offers its two brackets, the double first', async () => {
    await renderWithProviders(<RedBracketsModeScreen />);
    await typeInto('entry-input', '5');
    expect(screen.getByTestId('suggestion-dropdown')).toHaveStyle({ height: 80 });
    expect(rowsShown().filter((label) => /^5\d$/.test(label))).toEqual(['55', '50']);
    // Two digits close the list even when, like 12, they are not a valid bracket; the refusal
    // comes later, at Add.
    await typeInto('entry-input', '12');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
  });

  // Zero ranks after nine in a pana, so 100 is last. Nine panas have the double 1 (112 to 119,
  // then 110) and nine repeat a later digit (122 to 199, then 100), which makes 18.
  it('the double pana list for 1 begins at 112 and ends at 100', async () => {
    await renderWithProviders(<DoublePanaModeScreen />);
    await typeInto('entry-input', '1');
    const shown = rowsShown().filter((label) => /^\d{3}$/.test(label));
    expect(shown).toHaveLength(18);
    expect([shown[0], shown[17]]).toEqual(['112', '100']);
  });
});

describe('the SPECIAL tab', () => {
  afterEach(waitForListsToDraw);

  const openSpecial = () => fireEvent.press(screen.getByRole('tab', { name: 'SPECIAL MODE' }));
  const openEasy = () => fireEvent.press(screen.getByRole('tab', { name: 'EASY MODE' }));

  // Both tabs work on one list: the bid added under EASY appears as 10 in its cell, and the 50
  // typed into a cell is listed after it without leaving the cell.
  it('a typed amount lists the bid at the end; emptying the cell removes it', async () => {
    await renderWithProviders(<SingleDigitModeScreen />);
    await typeInto('entry-input', '1');
    await typeInto('points-input', '10');
    await pressButton('Add');
    await openSpecial();
    await typeInto('special-cell-3', '50');
    expect(screen.getByTestId('special-cell-1').props.value).toBe('10');
    await openEasy();
    expect(listed()).toEqual(['1:10', '3:50']);
    await openSpecial();
    await typeInto('special-cell-3', '');
    await openEasy();
    expect(listed()).toEqual(['1:10']);
  });

  // Leaving a cell re-adds its bid even if the amount is unchanged. The list starts as 05, 17; the
  // blur on 05 gives 17, 05; then 12, typed as 0, is raised to 10 and goes last.
  it('leaving a cell raises it to the minimum and moves its bid to the end', async () => {
    await renderWithProviders(<JodiDigitsModeScreen />);
    for (const jodi of ['05', '17']) {
      await typeInto('entry-input', jodi);
      await typeInto('points-input', '20');
      await pressButton('Add');
    }
    await openSpecial();
    await fireEvent(screen.getByTestId('special-cell-05'), 'blur');
    await typeInto('special-cell-12', '0');
    await fireEvent(screen.getByTestId('special-cell-12'), 'blur');
    await openEasy();
    expect(listed()).toEqual(['17:20', '05:20', '12:10']);
  });

  it('the jodi grid keeps its rows 8 apart and 8 under the last', async () => {
    await renderWithProviders(<JodiDigitsModeScreen />);
    await openSpecial();
    let row = screen.getByTestId('special-cell-00').parent;
    // Climbs from the cell to the nearest ancestor whose style sets marginBottom, which is the
    // grid row. If there were none, the destructuring that follows would throw and fail the test.
    while (row && StyleSheet.flatten(row.props.style)?.marginBottom === undefined) row = row.parent;
    const { gap, marginBottom } = StyleSheet.flatten(row?.props.style);
    const grid = StyleSheet.flatten(screen.getByTestId('special-grid').props.contentContainerStyle);
    // The third number adds the grid's own bottom padding to the row's margin, so it stays 8 only
    // if the grid adds no padding beneath the last row.
    expect([gap, marginBottom, marginBottom + (grid.paddingBottom ?? 0)]).toEqual([8, 8, 8]);
  });

  // The maximum is applied while typing, with no blur needed. The minimum has to wait until the
  // cell is left, or the first digit of a larger amount would be raised too early.
  it('a typed amount over the maximum is held at the maximum', async () => {
    await renderWithProviders(<RedBracketsModeScreen />);
    await openSpecial();
    await typeInto('special-cell-38', '5000');
    expect(screen.getByTestId('special-cell-38').props.value).toBe('100');
  });

  it.each([
    ['market', 1],
    ['starline', 0],
  ] as const)('in a %s game the pana grid shows %d date rows', async (kind, dateRows) => {
    select(kind);
    await renderWithProviders(<TriplePanaModeScreen />);
    await openSpecial();
    // The query form is used because it returns an empty array for zero matches, as starline
    // expects, where the get form would throw.
    expect(screen.queryAllByText(/^\d{2}-\d{2}-\d{4}$/)).toHaveLength(dateRows);
    expect(screen.getByTestId('special-cell-000')).toBeTruthy();
  });
});

describe('Apply All Brackets', () => {
  afterEach(waitForListsToDraw);

  // Bracket 50 is listed at 10 beforehand to show that the shortcut replaces points and does not
  // sum them: it ends at 50, not 60. Twenty brackets at 50 make the total of 1000, and the typed 3
  // plays no part.
  it('puts the points on all twenty brackets and keeps both fields', async () => {
    await renderWithProviders(<RedBracketsModeScreen />);
    await typeInto('entry-input', '50');
    await typeInto('points-input', '10');
    await pressButton('Add');
    await typeInto('entry-input', '3');
    await typeInto('points-input', '50');
    await pressButton('Apply All Brackets');
    expect(listed()[0]).toBe('50:50');
    expect(listed()).toHaveLength(20);
    expect(totals()).toBe('20/1000');
    expect(screen.getByTestId('entry-input').props.value).toBe('3');
    expect(screen.getByTestId('points-input').props.value).toBe('50');
  });

  // The entry 16 is a valid bracket, so the missing points are the only reason for the refusal.
  it('with no points says so and lists nothing', async () => {
    await renderWithProviders(<RedBracketsModeScreen />);
    await typeInto('entry-input', '16');
    await pressButton('Apply All Brackets');
    expect(screen.getByText('Please enter points')).toBeTruthy();
    expect(listed()).toEqual([]);
  });
});

describe('after a placement', () => {
  afterEach(waitForListsToDraw);

  it('the list and both fields are empty and OK returns to the picker', async () => {
    await renderWithProviders(<SinglePanaModeScreen />);
    await typeInto('entry-input', '123');
    await typeInto('points-input', '10');
    await pressButton('Add');
    // Add has already emptied the entry, so something is typed again; without it, the later check
    // for an empty field would pass even if the placement cleared nothing.
    await typeInto('entry-input', '12');
    await pressButton('Submit');
    await pressButton('Submit Bet');
    await screen.findByText('Placed');
    expect(listed()).toEqual([]);
    expect(screen.getByTestId('entry-input').props.value).toBe('');
    // The async act lets the updates set off by OK settle before the router mock is checked.
    await act(async () => pressButton('OK'));
    expect(modeRouter.back).toHaveBeenCalled();
  });
});
