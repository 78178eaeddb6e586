import { MaterialCommunityIcons } from '@/components/icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { useWalletRefresh } from '@/hooks/use-wallet-refresh';
import { PassbookScreen } from '@/screens/wallet/passbook-screen';
import { getWalletHistory, type PassbookTxn } from '@/services/wallet-history';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppLight } from '@/theme/palettes';
import { propsOfType } from '@/test-utils/composite';

jest.mock('expo-router', () => ({
  useRouter: () => ({ canGoBack: () => true, back: jest.fn(), replace: jest.fn() }),
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/services/wallet-history', () => ({
  ...jest.requireActual('@/services/wallet-history'),
  getWalletHistory: jest.fn(),
}));
const mockAuth: { user: { wallet: number | string } | null; reloadUser: jest.Mock } = {
  user: null,
  reloadUser: jest.fn(),
};
jest.mock('@/hooks/use-auth', () => ({ useAuth: () => mockAuth }));
jest.mock('@/hooks/use-wallet-refresh', () => ({ useWalletRefresh: jest.fn() }));

const fetchMock = getWalletHistory as jest.MockedFunction<typeof getWalletHistory>;

function txn(id: string, fields: Partial<PassbookTxn> = {}): PassbookTxn {
  return {
    id,
    titleKey: 'passbook.txn_generic',
    subtitle: '',
    dateLabel: '',
    amount: 10,
    balance: 100,
    isCredit: true,
    kind: 'deposit',
    ...fields,
  };
}

const LONG = 'Withdrawal to State Bank of India, account ending 4821, requested from the app';

const ROWS: PassbookTxn[] = [
  txn('win', { titleKey: 'passbook.txn_winning_credited', amount: 250, isCredit: true, kind: 'winning' }),
  txn('bid', { titleKey: 'passbook.txn_bid_placed', amount: 100, isCredit: false, kind: 'bid', balance: -5 }),
  txn('bonus', {
    titleKey: 'passbook.txn_bonus_credited',
    amount: 50,
    kind: 'bonus',
    subtitle: 'Weekly bonus',
  }),
  txn('wd', { titleKey: 'passbook.txn_money_withdraw', isCredit: false, kind: 'withdraw', subtitle: LONG }),
];

beforeEach(() => {
  jest.useFakeTimers();
  screenFocus.reset();
  mockAuth.user = null;
  mockAuth.reloadUser.mockReset().mockResolvedValue(null);
  fetchMock.mockReset().mockResolvedValue({ items: ROWS, page: 1, totalPages: 3 });
});

afterEach(() => jest.useRealTimers());

async function open() {
  await renderWithProviders(<PassbookScreen />);
  // Lets the first page's reply land.
  await act(async () => undefined);
}

function row(key: string) {
  return screen.getByTestId(`passbook-row-${key}`);
}

function remarks(key: string) {
  return within(row(key)).getByTestId('txn-remarks');
}

describe('the passbook', () => {
  test.each([
    ['win-0', '+₹250.00', AppLight.success, 'arrow-bottom-left', 'Winning Credited'],
    ['bid-1', '₹100.00', AppLight.danger, 'arrow-top-right', 'Bid Placed'],
    ['bonus-2', '+₹50.00', AppLight.success, 'gift-outline', 'Bonus Credited'],
    ['wd-3', '₹10.00', AppLight.danger, 'arrow-top-right', 'Money Withdraw'],
  ])('row %s shows %s in the colour %s with %s', async (key, amount, tone, glyph, title) => {
    await open();
    const card = within(row(key));
    expect(StyleSheet.flatten(card.getByText(amount).props.style).color).toBe(tone);
    expect(card.getByText(title)).toBeTruthy();
    expect(propsOfType(MaterialCommunityIcons, row(key))).toMatchObject({ name: glyph, color: tone });
    expect(StyleSheet.flatten(card.getByTestId('txn-stripe').props.style).backgroundColor).toBe(tone);
  });

  test('keeps the wallet fresh with a 180 s poll', async () => {
    await open();
    expect(useWalletRefresh).toHaveBeenCalledWith({ pollMs: 180_000 });
  });

  test('the balance line keeps its sign; a row without remarks or date has neither line', async () => {
    await open();
    expect(within(row('bid-1')).getByText('Bal: ₹-5.00')).toBeTruthy();
    expect(within(row('win-0')).queryByTestId('txn-remarks')).toBeNull();
  });

  test.each([
    [null, '₹0.00'],
    [{ wallet: '1250.5' }, '₹1250.50'],
  ])('with the user record %j the pill shows %s', async (user, text) => {
    mockAuth.user = user;
    await open();
    expect(within(screen.getByTestId('wallet-pill')).getByText(text)).toBeTruthy();
  });

  test('a pressed row shows its remarks for 3 s; a second press restarts the time', async () => {
    await open();
    expect(remarks('wd-3').props.numberOfLines).toBe(1);
    await fireEvent.press(row('wd-3'));
    expect(remarks('wd-3').props.numberOfLines).toBe(10);
    await act(() => jest.advanceTimersByTime(2000));
    await fireEvent.press(row('wd-3'));
    await act(() => jest.advanceTimersByTime(2500));
    expect(remarks('wd-3').props.numberOfLines).toBe(10);
    await act(() => jest.advanceTimersByTime(500));
    expect(remarks('wd-3').props.numberOfLines).toBe(1);
  });

  test('only one row is expanded; a row without remarks ignores the press', async () => {
    await open();
    await fireEvent.press(row('wd-3'));
    await fireEvent.press(row('win-0'));
    expect(remarks('wd-3').props.numberOfLines).toBe(10);
    await fireEvent.press(row('bonus-2'));
    expect(remarks('wd-3').props.numberOfLines).toBe(1);
    expect(remarks('bonus-2').props.numberOfLines).toBe(10);
  });

  test.each([
    ['NEXT', () => fireEvent.press(screen.getByRole('button', { name: 'NEXT' }))],
    ['leaving the tab', () => act(() => screenFocus.blur())],
  ])('%s collapses the expanded row at once', async (_, leave) => {
    await open();
    await fireEvent.press(row('wd-3'));
    await leave();
    expect(remarks('wd-3').props.numberOfLines).toBe(1);
    await act(async () => undefined);
  });

  test('a pull reloads the user record and the current page, keeping the rows and the expansion', async () => {
    await open();
    await fireEvent.press(row('wd-3'));
    fetchMock.mockReturnValueOnce(new Promise(() => undefined));
    await act(() => screen.getByTestId('passbook-list').props.refreshControl.props.onRefresh());
    expect(mockAuth.reloadUser).toHaveBeenCalledTimes(1);
    expect(fetchMock).toHaveBeenLastCalledWith({ page: 1, limit: 10 });
    expect(row('win-0')).toBeTruthy();
    expect(remarks('wd-3').props.numberOfLines).toBe(10);
  });

  test('a failed first load shows its message with Retry', async () => {
    fetchMock.mockReset().mockRejectedValue(new Error('Server is busy'));
    await open();
    expect(screen.getByText('Server is busy')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
