import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BankDetailsScreen } from '@/screens/wallet/bank-details-screen';
import { activateBank, listBanks, type BankAccount } from '@/services/bank-api';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { deferred } from '@/test-utils/deferred';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockRouter = { dismissTo: jest.fn(), push: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/services/bank-api', () => ({
  ...jest.requireActual('@/services/bank-api'),
  listBanks: jest.fn(),
  activateBank: jest.fn(),
}));

const listMock = listBanks as jest.MockedFunction<typeof listBanks>;
const activateMock = activateBank as jest.MockedFunction<typeof activateBank>;
const backListeners = recordBackListeners();

function bank(id: string, isActive = false): BankAccount {
  return {
    id,
    accountHolderName: `Holder ${id}`,
    accountNumber: `1000000${id}`,
    ifscCode: 'SBIN0000300',
    bankName: `Bank ${id}`,
    branchName: 'Fort',
    isActive,
  };
}

const ABC = [bank('A', true), bank('B'), bank('C')];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  screenFocus.reset();
  listMock.mockReset().mockResolvedValue(ABC);
  activateMock.mockReset().mockResolvedValue(undefined);
});

afterEach(() => jest.useRealTimers());

async function open() {
  await renderWithProviders(<BankDetailsScreen />);
  await act(async () => undefined);
}

function cardOrder() {
  return screen.getAllByTestId(/^bank-card-/).map((card) => card.props.testID.replace('bank-card-', ''));
}

function card(id: string) {
  return within(screen.getByTestId(`bank-card-${id}`));
}

function pull() {
  return act(async () => screen.getByTestId('bank-list').props.refreshControl.props.onRefresh());
}

describe('the bank accounts screen', () => {
  test('shows the accounts in list order, the active one marked, and ₹0.00 without a user record', async () => {
    await open();
    expect(cardOrder()).toEqual(['A', 'B', 'C']);
    expect(card('A').getByText('Active')).toBeTruthy();
    expect(card('A').getByText('Used for withdrawals')).toBeTruthy();
    expect(card('A').getByText('BANK A')).toBeTruthy();
    expect(card('B').getByText('Inactive')).toBeTruthy();
    expect(card('B').getByText('1000000B')).toBeTruthy();
    expect(within(screen.getByTestId('wallet-pill')).getByText('₹0.00')).toBeTruthy();
  });

  test('activating C moves it first; A and B offer Active Now; the list is not fetched again', async () => {
    await open();
    await act(async () => fireEvent.press(card('C').getByRole('button', { name: 'Active Now' })));
    expect(activateMock).toHaveBeenCalledWith('C');
    expect(cardOrder()).toEqual(['C', 'A', 'B']);
    expect(card('C').getByText('Used for withdrawals')).toBeTruthy();
    expect(card('A').getByRole('button', { name: 'Active Now' })).toBeTruthy();
    expect(listMock).toHaveBeenCalledTimes(1);
  });

  test('one activation at a time: other presses send nothing while it runs', async () => {
    const pending = deferred<void>();
    activateMock.mockReturnValueOnce(pending.promise);
    await open();
    await fireEvent.press(card('B').getByRole('button', { name: 'Active Now' }));
    expect(card('B').getByRole('button', { name: 'Active Now' })).toBeDisabled();
    await fireEvent.press(card('C').getByRole('button', { name: 'Active Now' }));
    expect(activateMock).toHaveBeenCalledTimes(1);
    await act(async () => pending.resolve());
    expect(cardOrder()).toEqual(['B', 'A', 'C']);
  });

  test('a failed activation shows its message and leaves the mark where it was', async () => {
    activateMock.mockRejectedValueOnce(new Error('Account under review'));
    await open();
    await act(async () => fireEvent.press(card('B').getByRole('button', { name: 'Active Now' })));
    expect(screen.getByText('Account under review')).toBeTruthy();
    expect(cardOrder()).toEqual(['A', 'B', 'C']);
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.queryByText('Account under review')).toBeNull();
  });

  test('a failed activation without a message uses the screen text', async () => {
    activateMock.mockRejectedValueOnce({});
    await open();
    await act(async () => fireEvent.press(card('B').getByRole('button', { name: 'Active Now' })));
    expect(screen.getByText('Unable to activate bank. Try again.')).toBeTruthy();
  });

  test('a failed first load shows the error with Retry, not the empty card', async () => {
    listMock.mockReset().mockRejectedValueOnce(new Error('Server is busy')).mockResolvedValue([]);
    await open();
    expect(screen.getByText('Server is busy')).toBeTruthy();
    expect(screen.queryByText('No accounts added')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(screen.getByText('No accounts added')).toBeTruthy();
  });

  test('a failed pull keeps the cards and shows nothing', async () => {
    await open();
    listMock.mockRejectedValueOnce(new Error('No signal'));
    await pull();
    expect(cardOrder()).toEqual(['A', 'B', 'C']);
    expect(screen.queryByText('No signal')).toBeNull();
  });

  test('a return to the screen reloads silently: the cards stay until the new list replaces them', async () => {
    await open();
    const next = deferred<BankAccount[]>();
    listMock.mockReturnValueOnce(next.promise);
    await act(() => screenFocus.blur());
    await act(() => screenFocus.focus());
    expect(cardOrder()).toEqual(['A', 'B', 'C']);
    await act(async () =>
      next.resolve([bank('D', true), ...ABC.map((account) => ({ ...account, isActive: false }))]),
    );
    expect(cardOrder()).toEqual(['D', 'A', 'B', 'C']);
  });

  test('Add New Bank pushes the add screen; both ways back lead to the Funds tab', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Add New Bank' }));
    expect(mockRouter.push).toHaveBeenCalledWith('/add-bank-details');
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(pressBack(backListeners)).toBe(true);
    expect(mockRouter.dismissTo.mock.calls).toEqual([['/funds'], ['/funds']]);
  });
});
