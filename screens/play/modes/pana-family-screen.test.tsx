import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  MARKET,
  addWith,
  listedBids,
  listedDigits,
  press,
  submitAndConfirm,
  watchFocus,
  typeInto,
} from '@/screens/play/modes/mode-screen-harness';
import { PanaFamilyModeScreen } from '@/screens/play/modes/pana-family-screen';
import { placeMarketBids } from '@/services/game-api';
import { clearPlayGame, setPlayGame } from '@/services/selected-game';
import type { ModeMocks } from '@/screens/play/modes/mode-test-mocks';
import { renderWithProviders } from '@/test-utils/render-with-providers';

jest.mock('expo-router', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.expoRouterMock(),
);
// Tests change the limits in place.
const mockConfigs = { min_bid_amount: 1, max_bid_amount: 100000 };
jest.mock('@/hooks/use-app-configs', () => ({ useAppConfigs: () => ({ configs: mockConfigs }) }));
jest.mock('@/services/game-api', () =>
  jest.requireActual<ModeMocks>('@/screens/play/modes/mode-test-mocks').modeMocks.gameApiMock(),
);

const render = () =>
  renderWithProviders(<PanaFamilyModeScreen />, { signedIn: true, user: { wallet: 100000 } });

// Fake timers throughout: the frame's timers run only when a test moves the clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  Object.assign(mockConfigs, { min_bid_amount: 1, max_bid_amount: 100000 });
  setPlayGame(MARKET);
});
afterEach(() => {
  clearPlayGame();
  jest.restoreAllMocks();
});

describe('pana family Add', () => {
  it.each([
    ['', '', 'Please enter a valid digit'],
    ['', '10', 'Please enter a valid digit'],
    ['12', '10', 'Please enter a valid digit'],
    ['321', '10', 'Please enter a valid digit'],
    ['012', '10', 'Please enter a valid digit'],
    ['123', '', 'Please enter points'],
  ])('pana %j with points %j is refused with %j and nothing changes', async (pana, points, message) => {
    await render();
    await typeInto('entry-input', pana);
    expect(await addWith(points)).toBe(message);
    expect(listedBids()).toEqual([]);
    expect(screen.getByTestId('entry-input').props.value).toBe(pana);
  });

  it.each([
    ['123', ['123', '128', '137', '178', '236', '268', '367', '678']],
    ['112', ['112', '117', '126', '167', '266', '667']],
    ['100', ['155', '150', '100', '556', '560', '600']],
    ['111', ['111', '116', '166', '666']],
    ['000', ['555', '550', '500', '000']],
  ])('%s bids its family in order, each typed by its own digits', async (pana, family) => {
    await render();
    await typeInto('entry-input', pana);
    expect(await addWith('10')).toBeNull();
    expect(listedDigits()).toEqual(family);
    for (const bid of listedBids()) {
      const distinct = new Set(bid.digit).size;
      expect(bid.type).toBe(['', 'triple_pana', 'double_pana', 'single_pana'][distinct]);
      expect(bid).toMatchObject({ amount: 10, session: 'Open' });
    }
    expect(screen.getByTestId('entry-input').props.value).toBe('');
    expect(screen.getByTestId('points-input').props.value).toBe('');
  });

  it('a second member of the same family adds to the same rows in their places', async () => {
    await render();
    await typeInto('entry-input', '123');
    await addWith('10');
    await typeInto('entry-input', '128');
    await addWith('10');
    expect(listedDigits()).toEqual(['123', '128', '137', '178', '236', '268', '367', '678']);
    expect(listedBids().every((bid) => bid.amount === 20)).toBe(true);
    expect(screen.getByTestId('footer-total-bids')).toHaveTextContent('8');
    expect(screen.getByTestId('footer-total-points')).toHaveTextContent('160');
  });

  it('points below the minimum bid the minimum; typed points stop at the maximum', async () => {
    Object.assign(mockConfigs, { min_bid_amount: 5, max_bid_amount: 500 });
    await render();
    await typeInto('entry-input', '111');
    await addWith('0');
    expect(listedBids().map((bid) => bid.amount)).toEqual([5, 5, 5, 5]);
    await typeInto('points-input', '9999');
    expect(screen.getByTestId('points-input').props.value).toBe('500');
  });

  it('twice the maximum passes Add but Submit refuses it with the range message', async () => {
    Object.assign(mockConfigs, { max_bid_amount: 500 });
    await render();
    for (let round = 0; round < 2; round += 1) {
      await typeInto('entry-input', '000');
      await addWith('500');
    }
    expect(listedBids()[0].amount).toBe(1000);
    await press('Submit');
    expect(screen.getByText('Amount out of range:1000')).toBeTruthy();
  });

  it('after a session switch the rows carry the new session and a new Add joins them', async () => {
    await render();
    await typeInto('entry-input', '111');
    await addWith('10');
    await press('Select Game Type');
    await fireEvent.press(screen.getAllByText('Close').at(-1)!);
    expect(listedBids().map((bid) => bid.session)).toEqual(['Close', 'Close', 'Close', 'Close']);
    await typeInto('entry-input', '666');
    await addWith('10');
    expect(listedBids().map((bid) => bid.amount)).toEqual([20, 20, 20, 20]);

    await submitAndConfirm();
    expect(placeMarketBids).toHaveBeenCalledWith(
      expect.objectContaining({
        bids: ['111', '116', '166', '666'].map((digit) =>
          expect.objectContaining({ digit, session: 'Close' }),
        ),
      }),
    );
    expect(screen.getByTestId('entry-input').props.value).toBe('');
  });
});

describe('the pana field and its suggestions', () => {
  const overlay = () => screen.queryByTestId('suggestion-dropdown');
  const candidates = () =>
    screen.queryAllByRole('button').filter((node) => /^\d{3}$/.test(String(node.props.accessibilityLabel)));

  it.each([
    ['1', 20, 140, '111'],
    ['12', 9, 140, '122'],
    ['0', 1, 40, '000'],
  ])('%j lists %d candidates in an overlay %d high, starting at %s', async (text, count, height, first) => {
    await render();
    await typeInto('entry-input', text);
    expect(candidates()).toHaveLength(count);
    expect(candidates()[0].props.accessibilityLabel).toBe(first);
    expect(overlay()).toHaveStyle({ height });
  });

  it('lists 111 to 119, 110, then 122 to 129, 120 and 133 for "1"', async () => {
    await render();
    await typeInto('entry-input', '1');
    expect(candidates().map((node) => node.props.accessibilityLabel)).toEqual([
      ...['111', '112', '113', '114', '115', '116', '117', '118', '119', '110'],
      ...['122', '123', '124', '125', '126', '127', '128', '129', '120', '133'],
    ]);
  });

  it('a complete pana closes the overlay and moves to the points; "32" shows none', async () => {
    const focus = watchFocus();
    await render();
    await typeInto('entry-input', '32');
    expect(overlay()).toBeNull();
    await typeInto('entry-input', '12');
    expect(overlay()).not.toBeNull();
    await typeInto('entry-input', '123');
    expect(overlay()).toBeNull();
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('a tapped candidate fills the field and moves to the points', async () => {
    const focus = watchFocus();
    await render();
    await typeInto('entry-input', '12');
    await press('126');
    expect(screen.getByTestId('entry-input').props.value).toBe('126');
    expect(overlay()).toBeNull();
    expect(focus.focused()).toEqual(['points-input']);
  });

  it('the overlay closes 150 ms after a blur even if the field regains the focus meanwhile', async () => {
    await render();
    const field = screen.getByTestId('entry-input');
    await typeInto('entry-input', '4');
    await fireEvent(field, 'blur');
    await act(() => jest.advanceTimersByTime(100));
    await fireEvent(field, 'focus');
    expect(overlay()).not.toBeNull();
    await act(() => jest.advanceTimersByTime(60));
    expect(overlay()).toBeNull();
    await fireEvent(field, 'focus');
    expect(overlay()).not.toBeNull();
  });

  it('a second blur inside the window does not put off the first close', async () => {
    await render();
    const field = screen.getByTestId('entry-input');
    await typeInto('entry-input', '4');
    await fireEvent(field, 'blur');
    await act(() => jest.advanceTimersByTime(50));
    await fireEvent(field, 'focus');
    await act(() => jest.advanceTimersByTime(50));
    await fireEvent(field, 'blur');
    await act(() => jest.advanceTimersByTime(60));
    expect(overlay()).toBeNull();
  });

  it('focusing the points hides the overlay at once; after Add the pana field takes the focus next frame', async () => {
    const focus = watchFocus();
    await render();
    await typeInto('entry-input', '4');
    await fireEvent(screen.getByTestId('points-input'), 'focus');
    expect(overlay()).toBeNull();
    await typeInto('entry-input', '44');
    await typeInto('entry-input', '445');
    focus.clear();
    await addWith('10');
    expect(focus.focused()).toEqual([]);
    await act(() => jest.advanceTimersByTime(20));
    expect(focus.focused()).toEqual(['entry-input']);
  });
});

describe('the date and session row', () => {
  it('keeps the day the screen opened on past midnight', async () => {
    jest.setSystemTime(new Date(2027, 2, 5, 23, 59));
    await render();
    expect(screen.getByText('05-03-2027')).toBeTruthy();
    jest.setSystemTime(new Date(2027, 2, 6, 0, 1));
    await typeInto('points-input', '3');
    expect(screen.getByText('05-03-2027')).toBeTruthy();
  });

  it('sizes the pana and points columns by the rounded session box width', async () => {
    await render();
    const column = () => screen.getByTestId('points-input').parent;
    expect(column()).toHaveStyle({ flex: 1 });
    // The row holds the date box and the session box in two equal halves, 10 apart.
    for (const width of [353, 0]) {
      // Layout events do not bubble: the measured view is the one around the session box's row.
      await fireEvent(screen.getByTestId('session-box').parent!.parent!, 'layout', {
        nativeEvent: { layout: { width, height: 44, x: 0, y: 0 } },
      });
    }
    expect(column()).toHaveStyle({ width: 172 });
  });
});
