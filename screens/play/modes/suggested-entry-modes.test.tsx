/*
 * Runs the panel group and two-digit panel screens through typing, suggestions, Add and Submit,
 * with the router and the game API mocked. The harness types into fields by test id and reads back
 * the listed bids, the error text and the focus moves. The expected lists also pin the digit order
 * used throughout, in which 0 comes after 9.
 */
import { screen, userEvent } from '@testing-library/react-native';

import {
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
import { touchStart } from '@/screens/play/modes/mode-test-helpers';
import { PanelGroupModeScreen } from '@/screens/play/modes/panel-group-screen';
import { TwoDigitPanelModeScreen } from '@/screens/play/modes/two-digit-panel-screen';
import { placeMarketBids } from '@/services/game-api';
import { setPlayGame } from '@/services/selected-game';
import type { ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

// Presses go through the whole press sequence a finger makes.
const user = userEvent.setup();

// Jest lifts these mocks above the imports, so a factory cannot use an imported value and has to
// load the shared mocks itself through requireActual.
jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);
jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

// No test below picks a market of its own, so the 'KALYAN' title rests on this call; the Starline
// test replaces the game before it renders.
playMarketInEachTest();

/**
 * Keeps only buttons whose label is all digits, which leaves out ones such as Add and Submit. A
 * closed list and an open one without matches both give an empty array.
 */
const suggestions = () =>
  screen.queryByTestId('suggestion-dropdown')
    ? screen.getAllByRole('button').filter((node) => /^\d+$/.test(node.props.accessibilityLabel ?? ''))
    : [];
const suggestionLabels = () => suggestions().map((node) => node.props.accessibilityLabel as string);

/**
 * Gives the error text, or null when the Add went through.
 */
const tryAdd = async (entry: string, points: string) => {
  await typeInto('entry-input', entry);
  await typeInto('points-input', points);
  return addAndReadError();
};

describe('panel group', () => {
  afterEach(waitForListsToDraw);

  const render = () => renderWithProviders(<PanelGroupModeScreen />, { signedIn: true });

  // The row with both fields blank shows that the entry is checked before the points.
  it.each([
    ['321', '10', 'Please enter a valid pana'],
    ['12', '10', 'Please enter a valid pana'],
    ['', '', 'Please enter a valid pana'],
    ['123', '', 'Please enter points'],
  ])('Add of %p with points %p shows %p and keeps the fields', async (entry, points, message) => {
    await render();
    expect(await tryAdd(entry, points)).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(valueOf('entry-input')).toBe(entry);
  });

  it('lists a family, sums another member of it in place, and follows a session switch', async () => {
    await render();
    expect(screen.getByText('KALYAN - PANEL GROUP')).toBeTruthy();
    expect(await tryAdd('123', '10')).toBeNull();
    // Each digit may be swapped for the one five away (1 and 6, 2 and 7, 3 and 8), which makes 2 x
    // 2 x 2 = 8 panas, each written with its digits in ascending order.
    expect(listedDigits()).toEqual(['123', '128', '137', '178', '236', '268', '367', '678']);
    expect(valueOf('entry-input')).toBe('');
    expect(await tryAdd('678', '0')).toBeNull();
    // 678 belongs to the family of 123, so no rows are added. Points of "0" are accepted and count
    // as 1, taking each amount from 10 to 11.
    expect(listedBids().map((bid) => bid.amount)).toEqual(Array(8).fill(11));
    expect(screen.getAllByText('Open').length).toBeGreaterThanOrEqual(8);

    await user.press(screen.getByRole('button', { name: 'Select Game Type' }));
    await user.press(screen.getByTestId('session-option-close'));
    // The switch rewrites the bids already listed, not just the ones added later.
    expect(new Set(listedBids().map((bid) => bid.session))).toEqual(new Set(['Close']));
    await press('Submit');
    await press('Submit Bet');
    await screen.findByText('Placed');
    const sent = (placeMarketBids as jest.Mock).mock.calls[0][0].bids;
    expect(sent[0]).toEqual({ type: 'single_pana', digit: '123', amount: 11, session: 'Close' });
  });

  it('suggests the first 20 panas for "1", none for "32", and a complete pana moves to the points', async () => {
    await render();
    const focus = watchFocus();
    await typeInto('entry-input', '1');
    expect(suggestionLabels()).toHaveLength(20);
    expect(suggestionLabels().slice(0, 10)).toEqual([
      '111',
      '112',
      '113',
      '114',
      '115',
      '116',
      '117',
      '118',
      '119',
      '110',
    ]);
    // Digits ascend within a pana, so none has a 3 followed by a 2.
    await typeInto('entry-input', '32');
    expect(suggestions()).toEqual([]);
    // As 0 ranks last, a pana can start with it only when all its digits are 0.
    await typeInto('entry-input', '0');
    expect(suggestionLabels()).toEqual(['000']);
    await typeInto('entry-input', '128');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('a tapped suggestion fills the field and moves to the points', async () => {
    await render();
    await typeInto('entry-input', '15');
    // Watching starts after the typing, so the one focus move recorded comes from the tap.
    const focus = watchFocus();
    await user.press(screen.getByRole('button', { name: '150' }));
    expect(valueOf('entry-input')).toBe('150');
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('a touch outside the open list closes it without picking', async () => {
    await render();
    await typeInto('entry-input', '15');
    await touchStart(screen.getByTestId('points-input'));
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    expect(valueOf('entry-input')).toBe('15');
  });

  it('on a Starline slot has no Type column and every bid is Open', async () => {
    setPlayGame({ id: 9, name: '11:00 AM', open_bid_status: 1 }, 'starline');
    await render();
    expect(screen.queryByText('Type')).toBeNull();
    // Swapping 0 and 5 in three equal digits gives eight combinations but only four different
    // panas. Each gets the full 5 points, and its type follows from how many digits repeat.
    await tryAdd('000', '5');
    expect(listedBids()).toEqual([
      { type: 'triple_pana', digit: '555', amount: 5, session: 'Open' },
      { type: 'double_pana', digit: '550', amount: 5, session: 'Open' },
      { type: 'double_pana', digit: '500', amount: 5, session: 'Open' },
      { type: 'triple_pana', digit: '000', amount: 5, session: 'Open' },
    ]);
  });
});

describe('two-digit panel', () => {
  afterEach(waitForListsToDraw);

  const render = () => renderWithProviders(<TwoDigitPanelModeScreen />, { signedIn: true });

  it.each([
    ['0', '10', 'Please enter a valid digit'],
    ['00', '10', 'Please enter a valid digit'],
    ['', '10', 'Please enter a valid digit'],
    ['5', '', 'Please enter points'],
  ])('Add of %p with points %p shows %p', async (entry, points, message) => {
    await render();
    expect(await tryAdd(entry, points)).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(valueOf('entry-input')).toBe(entry);
  });

  // A single "5" lists the ten panas holding both 5 and 0, and "12" those holding both 1 and 2.
  // For "11" just the count and the total are checked: 55 x 10 = 550.
  it.each([
    ['5', 10, '150 250 350 450 550 560 570 580 590 500'],
    ['12', 10, '112 122 123 124 125 126 127 128 129 120'],
    ['11', 55, null],
  ])('%p lists %p panas', async (entry, count, panas) => {
    await render();
    expect(await tryAdd(entry, '10')).toBeNull();
    expect(listedBids()).toHaveLength(count);
    if (panas) expect(listedDigits().join(' ')).toBe(panas);
    expect(screen.getByTestId('footer-total-points')).toHaveTextContent(String(count * 10));
  });

  // Both entries stand for the same ten panas, so the second Add brings each row to 10 + 10 = 20
  // and moves none.
  it('"12" then "21" sums into the same ten rows in the first order', async () => {
    await render();
    await tryAdd('12', '10');
    await tryAdd('21', '10');
    expect(listedBids()).toHaveLength(10);
    expect(listedBids()[0]).toEqual({ type: 'double_pana', digit: '112', amount: 20, session: 'Open' });
  });

  it('suggests "10" to "19" for "1", nothing for "00", and refocuses the rebuilt field 50 ms after Add', async () => {
    useFocusTimers();
    await render();
    await typeInto('entry-input', '1');
    expect(suggestionLabels()).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19']);
    const focus = watchFocus();
    await typeInto('entry-input', '00');
    // "00" has the full length but is no candidate, so it does not move the focus as "37" does
    // below.
    expect(suggestions()).toEqual([]);
    expect(focus.focused()).toEqual([]);
    await typeInto('entry-input', '37');
    expect(focus.focused()).toEqual(['points-input']);
    // Forgets the move to the points, so that what follows records only the refocus after Add.
    focus.clear();
    await typeInto('points-input', '10');
    await press('Add');
    expect(valueOf('entry-input')).toBe('');
    // One millisecond short of the delay nothing may have happened yet; the next one completes the
    // 50.
    await passMs(49);
    expect(focus.focused()).toEqual([]);
    await passMs(1);
    expect(focus.focused()).toEqual(['entry-input']);
  });
});
