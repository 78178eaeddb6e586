import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { JodiDigitsBulkModeScreen } from '@/screens/play/modes/jodi-digits-bulk-screen';
import { listed, pressButton, totals, touchStart, typeInto } from '@/screens/play/modes/mode-test-helpers';
import { PanaBulkModeScreen } from '@/screens/play/modes/pana-bulk-screen';
import { SingleDigitBulkModeScreen } from '@/screens/play/modes/single-digit-bulk-screen';
import { placeMarketBids } from '@/services/game-api';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import type { ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { waitForListsToDraw } from '@/test-utils/list-batches';

jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);

jest.mock('@/hooks/use-auth', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.authMock(),
);

jest.mock('@/hooks/use-app-configs', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.appConfigsMock(10, 100),
);

jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

const MARKET = { id: 101, name: 'KALYAN', open_bid_status: 1, close_bid_status: 1 };
const tap = (digit: number) => fireEvent.press(screen.getByTestId(`keypad-key-${digit}`));
const badge = (digit: number) => screen.queryByTestId(`keypad-badge-${digit}`)?.props.children ?? null;
const isMarked = (digit: number) =>
  [screen.getByTestId(`keypad-key-${digit}`).props.style]
    .flat(Infinity)
    .some((style) => style?.opacity === 0.72);

// The bulk screens have no table of their own to read, so their bids are read off the confirm modal.
async function submitted() {
  await pressButton('Submit');
  await pressButton('Submit Bet');
  await screen.findByText('Placed');
  const [[request]] = (placeMarketBids as jest.Mock).mock.calls;
  return (request.bids as { digit: string; amount: number; session: string }[]).map(
    (bid) => `${bid.digit}:${bid.amount}:${bid.session}`,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  setPlayGame(MARKET);
});
afterEach(() => clearPlayGame());

describe('single digit bulk', () => {
  it.each([
    ['10', [5, 5, 5], ['5:30:Open']],
    ['10', [3, 1, 0], ['3:10:Open', '1:10:Open', '0:10:Open']],
    ['2', [4, 4], ['4:20:Open']],
  ] as const)('points %j and taps %j bid %j', async (points, taps, bids) => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    await typeInto('points-input', points);
    for (const each of taps) await tap(each);
    expect(screen.getByTestId('points-input').props.value).toBe(points);
    expect(await submitted()).toEqual(bids);
  });

  it("the rows stand 14 points in from the sheet edge, the shell's inset alone", async () => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    let inset = 0;
    for (let node = screen.getByTestId('points-input').parent; node; node = node.parent) {
      if (typeof node.type !== 'string') continue;
      // A scroll view's own content container carries its padding.
      for (const raw of [node.props.style, node.props.contentContainerStyle]) {
        const style = StyleSheet.flatten(raw) ?? {};
        inset += Number(style.paddingLeft ?? style.paddingHorizontal ?? style.padding ?? 0);
        inset += Number(style.marginLeft ?? style.marginHorizontal ?? style.margin ?? 0);
      }
    }
    expect(inset).toBe(14);
  });

  it('a key shows its amount while its digit is listed', async () => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    await typeInto('points-input', '10');
    for (const each of [5, 5, 5, 0]) await tap(each);
    expect([badge(5), badge(0), badge(1)]).toEqual(['30', '10', null]);
    expect([isMarked(5), isMarked(1)]).toEqual([true, false]);
    expect(totals()).toBe('2/40');
  });

  it.each(['', '0'])('points %j refuse every tap', async (points) => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    await typeInto('points-input', points);
    await tap(7);
    expect(screen.getByText('Please Enter Valid Point !')).toBeTruthy();
    expect(totals()).toBe('0/0');
  });

  it('taps past the maximum are refused only at Submit', async () => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    await typeInto('points-input', '60');
    for (const each of [7, 7]) await tap(each);
    await pressButton('Submit');
    expect(screen.getByText('Amount out of range:120')).toBeTruthy();
  });

  it('a session change keeps the badges and moves every bid', async () => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    await typeInto('points-input', '10');
    for (const each of [2, 8]) await tap(each);
    await fireEvent.press(screen.getByTestId('session-select'));
    await fireEvent.press(screen.getByTestId('session-option-close'));
    expect([badge(2), badge(8)]).toEqual(['10', '10']);
    expect(await submitted()).toEqual(['2:10:Close', '8:10:Close']);
  });

  it('after a placement the points are empty and no key shows an amount', async () => {
    await renderWithProviders(<SingleDigitBulkModeScreen />);
    await typeInto('points-input', '10');
    await tap(5);
    await submitted();
    expect(screen.getByTestId('points-input').props.value).toBe('');
    expect(badge(5)).toBeNull();
  });
});

describe('pana bulk', () => {
  afterEach(waitForListsToDraw);

  it.each([
    ['single', 1, 12, '128:10'],
    ['double', 1, 9, '100:10'],
    ['triple', 0, 1, '000:10'],
  ] as const)('a %s tap on %d lists %d panas, %s first', async (kind, digit, count, first) => {
    await renderWithProviders(<PanaBulkModeScreen kind={kind} />);
    await typeInto('points-input', '10');
    await tap(digit);
    expect(listed()).toHaveLength(count);
    expect(listed()[0]).toBe(first);
    expect(isMarked(digit)).toBe(true);
  });

  it('a second tap adds to the same rows; points below the minimum are raised', async () => {
    await renderWithProviders(<PanaBulkModeScreen kind="single" />);
    await typeInto('points-input', '5');
    await tap(1);
    await tap(1);
    expect(listed()).toHaveLength(12);
    expect(listed().every((row) => row.endsWith(':20'))).toBe(true);
  });

  it('an empty points field refuses the tap and leaves the key unmarked', async () => {
    await renderWithProviders(<PanaBulkModeScreen kind="double" />);
    await tap(3);
    expect(screen.getByText('Please Enter Valid Point !')).toBeTruthy();
    expect(listed()).toEqual([]);
    expect(isMarked(3)).toBe(false);
  });

  it('deleting every row keeps the mark; Submit then asks for points', async () => {
    await renderWithProviders(<PanaBulkModeScreen kind="triple" />);
    await typeInto('points-input', '10');
    await tap(4);
    await pressButton('Delete 888');
    expect(listed()).toEqual([]);
    expect(isMarked(4)).toBe(true);
    await pressButton('Submit');
    expect(screen.getByText('Please enter valid points')).toBeTruthy();
  });

  it('while the session picker is open the points show but cannot be edited', async () => {
    await renderWithProviders(<PanaBulkModeScreen kind="single" />);
    await typeInto('points-input', '40');
    await fireEvent.press(screen.getByTestId('session-select'));
    expect(screen.queryByTestId('points-input')).toBeNull();
    expect(screen.getByText('40')).toBeTruthy();
  });

  it('after a placement the points are empty and no key is marked', async () => {
    await renderWithProviders(<PanaBulkModeScreen kind="triple" />);
    await typeInto('points-input', '10');
    await tap(2);
    expect(await submitted()).toEqual(['444:10:Open']);
    expect(screen.getByTestId('points-input').props.value).toBe('');
    expect(isMarked(2)).toBe(false);
  });
});

describe('jodi bulk', () => {
  afterEach(waitForListsToDraw);

  const typeJodi = (text: string) => typeInto('entry-input', text);

  it.each([
    ['10', ['4', '45'], ['45:10'], ''],
    ['10', ['0', '00'], ['00:10'], ''],
    ['5', ['4', '45'], ['45:10'], ''],
    ['', ['4', '45'], [], '45'],
    ['0', ['4', '45'], [], '45'],
    ['10', ['123'], ['12:10'], ''],
    ['10', ['4'], [], '4'],
  ] as const)('points %j, typing %j lists %j and leaves %j', async (points, typed, rows, left) => {
    await renderWithProviders(<JodiDigitsBulkModeScreen />);
    await typeInto('points-input', points);
    for (const each of typed) await typeJodi(each);
    expect(listed()).toEqual(rows);
    expect(screen.getByTestId('entry-input').props.value).toBe(left);
    // Typing never shows a message.
    expect(screen.queryByText('Please enter points')).toBeNull();
    expect(screen.getByTestId('points-input').props.value).toBe(points);
  });

  it('jodis add in typing order and a repeated one sums in its place', async () => {
    await renderWithProviders(<JodiDigitsBulkModeScreen />);
    await typeInto('points-input', '10');
    for (const each of ['45', '67', '45']) await typeJodi(each);
    expect(listed()).toEqual(['45:20', '67:10']);
    expect(totals()).toBe('2/30');
  });

  it('points typed after a jodi add nothing until the jodi is edited again', async () => {
    await renderWithProviders(<JodiDigitsBulkModeScreen />);
    await typeJodi('45');
    await typeInto('points-input', '10');
    expect(listed()).toEqual([]);
    await typeJodi('4');
    await typeJodi('45');
    expect(listed()).toEqual(['45:10']);
  });

  it('one digit offers its ten jodis and a pick with points adds at once', async () => {
    await renderWithProviders(<JodiDigitsBulkModeScreen />);
    await typeInto('points-input', '10');
    await typeJodi('3');
    expect(screen.getByTestId('suggestion-dropdown')).toBeTruthy();
    await act(async () => pressButton('38'));
    expect(listed()).toEqual(['38:10']);
    expect(screen.getByTestId('entry-input').props.value).toBe('');
  });

  it('a touch outside the open list closes it without adding', async () => {
    await renderWithProviders(<JodiDigitsBulkModeScreen />);
    await typeInto('points-input', '10');
    await typeJodi('3');
    await touchStart(screen.getByTestId('bid-table'));
    expect(screen.queryByTestId('suggestion-dropdown')).toBeNull();
    expect(screen.getByTestId('entry-input').props.value).toBe('3');
    expect(listed()).toEqual([]);
  });

  it('every bid is placed in Close for a market, with no session control', async () => {
    await renderWithProviders(<JodiDigitsBulkModeScreen />);
    expect(screen.queryByTestId('session-select')).toBeNull();
    await typeInto('points-input', '10');
    await typeJodi('45');
    expect(await submitted()).toEqual(['45:10:Close']);
    expect(screen.getByTestId('points-input').props.value).toBe('');
  });
});
