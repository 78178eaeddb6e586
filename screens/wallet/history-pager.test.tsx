import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SquareLoader } from '@/components/square-loader';
import { AddFundHistoryScreen } from '@/screens/wallet/add-fund-history-screen';
import { requestAmountText } from '@/screens/wallet/history-status';
import { pageWindow } from '@/screens/wallet/use-paged-history';
import {
  getDepositHistory,
  type DepositHistoryItem,
  type WalletHistoryPage,
} from '@/services/wallet-history';
import { deferred, type Deferred } from '@/test-utils/deferred';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppLight } from '@/theme/palettes';
import { allPropsOfType } from '@/test-utils/composite';

jest.mock('expo-router', () => ({
  useRouter: () => ({ dismissTo: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/services/wallet-history', () => ({
  ...jest.requireActual('@/services/wallet-history'),
  getDepositHistory: jest.fn(),
}));

// Every drawing of a deposit card writes its amount: the calls tell which cards were drawn.
jest.mock('@/screens/wallet/history-status', () => {
  const actual = jest.requireActual('@/screens/wallet/history-status');
  return { ...actual, requestAmountText: jest.fn(actual.requestAmountText) };
});

const fetchMock = getDepositHistory as jest.MockedFunction<typeof getDepositHistory>;
const drawnAmounts = () => jest.mocked(requestAmountText).mock.calls.map(([amount]) => amount);
type Page = WalletHistoryPage<DepositHistoryItem>;

function pageOf(page: number, totalPages: number, count = 2): Page {
  const items = Array.from({ length: count }, (_, index) => ({
    id: `p${page}-${index}`,
    amount: page * 100 + index,
    status: 'Success',
    dateLabel: '',
    requestType: 'credit',
    depositMode: 'UPI',
    txnId: `P${page}R${index}`,
  }));
  return { items, page, totalPages };
}

// Each call waits for the test to settle it, so the screen can be looked at mid-load.
let calls: Deferred<Page>[];
// Fake timers keep the list's own batching timers from firing outside act.
beforeEach(() => {
  jest.useFakeTimers();
  screenFocus.reset();
  calls = [];
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => {
    const call = deferred<Page>();
    calls.push(call);
    return call.promise;
  });
});

afterEach(() => jest.useRealTimers());

async function settle(index: number, result: Page | Error) {
  await act(async () => {
    if (result instanceof Error) calls[index].reject(result);
    else calls[index].resolve(result);
  });
}

// The ends are buttons; a page number is one choice of a group.
function button(name: string) {
  return /^\d+$/.test(name) ? screen.getByRole('radio', { name }) : screen.getByRole('button', { name });
}

function shownTxnIds() {
  return screen.queryAllByText(/^P\d+R\d+$/).map((node) => node.props.children);
}

async function openOnPage(page: number, totalPages: number) {
  await renderWithProviders(<AddFundHistoryScreen />);
  await settle(0, pageOf(1, totalPages));
  for (let target = 2; target <= page; target += 1) {
    await fireEvent.press(button('NEXT'));
    await settle(calls.length - 1, pageOf(target, totalPages));
  }
}

describe('pageWindow', () => {
  test.each([
    [1, 1, [1]],
    [2, 2, [1, 2]],
    [1, 3, [1, 2, 3]],
    [1, 10, [1, 2, 3]],
    [2, 10, [1, 2, 3]],
    [3, 10, [2, 3, 4]],
    [5, 10, [4, 5, 6]],
    [8, 10, [7, 8, 9]],
    [9, 10, [8, 9, 10]],
    [10, 10, [8, 9, 10]],
    [3, 4, [2, 3, 4]],
    [1, 0, [1]],
  ])('page %i of %i offers %j', (page, total, window) => {
    expect(pageWindow(page, total)).toEqual(window);
  });
});

describe('the paged list', () => {
  test('the first opening shows the loader, then an empty reply the empty card', async () => {
    await renderWithProviders(<AddFundHistoryScreen />);
    expect(screen.queryByTestId('history-empty')).toBeNull();
    expect(allPropsOfType(SquareLoader)).toHaveLength(1);
    expect(button('PREV')).toBeDisabled();
    await settle(0, { items: [], page: 1, totalPages: 1 });
    expect(allPropsOfType(SquareLoader)).toHaveLength(0);
    expect(screen.getByText('No transactions yet')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith({ page: 1, limit: 10 });
  });

  test('a failed first load shows the error with Retry; Retry shows the loader and loads page 1', async () => {
    await renderWithProviders(<AddFundHistoryScreen />);
    await settle(0, new Error('Server is busy'));
    expect(screen.getByText('Server is busy')).toBeTruthy();
    await fireEvent.press(button('Retry'));
    expect(screen.queryByText('Server is busy')).toBeNull();
    expect(fetchMock).toHaveBeenLastCalledWith({ page: 1, limit: 10 });
    await settle(1, pageOf(1, 1));
    expect(shownTxnIds()).toEqual(['P1R0', 'P1R1']);
  });

  test('a failure without an error object shows the screen fallback text', async () => {
    await renderWithProviders(<AddFundHistoryScreen />);
    await act(async () => calls[0].reject('offline'));
    expect(screen.getByText('Unable to load deposit history')).toBeTruthy();
  });

  test('NEXT sends one request, keeps the rows and disables every control until the page arrives', async () => {
    await openOnPage(1, 5);
    expect(button('PREV')).toBeDisabled();
    await fireEvent.press(button('NEXT'));
    await fireEvent.press(button('NEXT'));
    await fireEvent.press(button('3'));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(shownTxnIds()).toEqual(['P1R0', 'P1R1']);
    for (const name of ['PREV', '1', '2', '3', 'NEXT']) expect(button(name)).toBeDisabled();
    // NEXT keeps its look while disabled; only the end of the list mutes it.
    expect(StyleSheet.flatten(screen.getByText('NEXT').props.style).color).toBe(AppLight.title);
    await settle(1, pageOf(2, 5));
    expect(shownTxnIds()).toEqual(['P2R0', 'P2R1']);
    expect(button('2').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('the current page button and the ends do nothing', async () => {
    await openOnPage(3, 3);
    expect(button('NEXT')).toBeDisabled();
    expect(StyleSheet.flatten(screen.getByText('NEXT').props.style).color).toBe(AppLight.muted);
    await fireEvent.press(button('3'));
    await fireEvent.press(button('NEXT'));
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  test('a failed NEXT clears the list and keeps the bar on page 1; Retry reloads page 1', async () => {
    await openOnPage(1, 4);
    await fireEvent.press(button('NEXT'));
    await settle(1, new Error('Timed out'));
    expect(shownTxnIds()).toEqual([]);
    expect(screen.getByText('Timed out')).toBeTruthy();
    expect(button('1').props.accessibilityState).toMatchObject({ checked: true });
    await fireEvent.press(button('Retry'));
    expect(fetchMock).toHaveBeenLastCalledWith({ page: 1, limit: 10 });
  });

  test('coming back on page 3 reloads page 1 silently; a failure keeps page 3 and shows nothing', async () => {
    await openOnPage(3, 4);
    await act(() => screenFocus.blur());
    await act(() => screenFocus.focus());
    expect(fetchMock).toHaveBeenLastCalledWith({ page: 1, limit: 10 });
    expect(shownTxnIds()).toEqual(['P3R0', 'P3R1']);
    expect(button('NEXT')).toBeEnabled();
    await settle(calls.length - 1, new Error('Network down'));
    expect(shownTxnIds()).toEqual(['P3R0', 'P3R1']);
    expect(screen.queryByText('Network down')).toBeNull();
    expect(button('3').props.accessibilityState).toMatchObject({ checked: true });
  });

  test('a pull reloads the current page silently and keeps the rows when it fails', async () => {
    await openOnPage(2, 4);
    await act(async () => {
      screen.getByTestId('deposit-history-list').props.refreshControl.props.onRefresh();
    });
    expect(fetchMock).toHaveBeenLastCalledWith({ page: 2, limit: 10 });
    expect(screen.getByTestId('deposit-history-list').props.refreshControl.props.refreshing).toBe(true);
    expect(shownTxnIds()).toEqual(['P2R0', 'P2R1']);
    await settle(calls.length - 1, new Error('No signal'));
    expect(shownTxnIds()).toEqual(['P2R0', 'P2R1']);
    expect(screen.getByTestId('deposit-history-list').props.refreshControl.props.refreshing).toBe(false);
  });

  test('a silent reload draws again only the cards whose data changed', async () => {
    jest.mocked(requestAmountText).mockClear();
    await openOnPage(1, 4);
    expect(drawnAmounts()).toEqual([100, 101]);
    jest.mocked(requestAmountText).mockClear();
    await act(() => screenFocus.focus());
    await settle(calls.length - 1, pageOf(1, 4));
    expect(drawnAmounts()).toEqual([]);

    await act(async () => {
      screen.getByTestId('deposit-history-list').props.refreshControl.props.onRefresh();
    });
    const fresh = pageOf(1, 4);
    fresh.items[1] = { ...fresh.items[1], status: 'Pending' };
    await settle(calls.length - 1, fresh);
    expect(drawnAmounts()).toEqual([101]);
    expect(screen.getAllByText('Success')).toHaveLength(1);
    expect(screen.getByText('Pending')).toBeTruthy();
  });

  test('only the newest load lands: an older reply arriving late neither shows nor ends the loading', async () => {
    await openOnPage(1, 5);
    // A silent focus reload is under way when the user presses NEXT.
    await act(() => screenFocus.focus());
    await fireEvent.press(button('NEXT'));
    const [silent, next] = [calls.length - 2, calls.length - 1];
    await settle(silent, pageOf(1, 5, 1));
    expect(shownTxnIds()).toEqual(['P1R0', 'P1R1']);
    expect(button('3')).toBeDisabled();
    await settle(next, pageOf(2, 5));
    expect(shownTxnIds()).toEqual(['P2R0', 'P2R1']);
    expect(button('3')).toBeEnabled();
  });
});
