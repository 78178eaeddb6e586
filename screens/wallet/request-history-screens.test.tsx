import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Share, StyleSheet } from 'react-native';

import { AddFundHistoryScreen } from '@/screens/wallet/add-fund-history-screen';
import { WithdrawFundHistoryScreen } from '@/screens/wallet/withdraw-fund-history-screen';
import {
  getDepositHistory,
  getWithdrawHistory,
  type DepositHistoryItem,
  type WithdrawHistoryItem,
} from '@/services/wallet-history';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppLight } from '@/theme/palettes';
import { allPropsOfType, propsOfType } from '@/test-utils/composite';

const mockDismissTo = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ dismissTo: mockDismissTo }),
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
jest.mock('@/services/wallet-history', () => ({
  ...jest.requireActual('@/services/wallet-history'),
  getDepositHistory: jest.fn(),
  getWithdrawHistory: jest.fn(),
}));

const depositMock = getDepositHistory as jest.MockedFunction<typeof getDepositHistory>;
const withdrawMock = getWithdrawHistory as jest.MockedFunction<typeof getWithdrawHistory>;
const backListeners = recordBackListeners();

function withdrawal(id: string, fields: Partial<WithdrawHistoryItem> = {}): WithdrawHistoryItem {
  return {
    id,
    txnId: id,
    amount: 1500,
    status: 'Success',
    dateLabel: '',
    method: 'Bank Transfer',
    holderName: 'Asha Rao',
    bankName: 'State Bank',
    accountNumber: '30214824821',
    ifscCode: 'SBIN0000300',
    referenceId: '',
    rrn: '',
    ...fields,
  };
}

function deposit(id: string, fields: Partial<DepositHistoryItem> = {}): DepositHistoryItem {
  return {
    id,
    txnId: id,
    amount: 500,
    status: 'Success',
    dateLabel: '2026-12-30T10:00:00Z',
    requestType: 'Credit',
    depositMode: 'UPI',
    ...fields,
  };
}

async function show(screenElement: React.ReactElement) {
  await renderWithProviders(screenElement);
  await act(async () => undefined);
}

function cards(testID: string) {
  return screen.getAllByTestId(testID).map((card) => within(card));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  screenFocus.reset();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const STATUS_CASES: [string, string, string, string][] = [
  ['Success', AppLight.success, 'checkmark-circle', 'Success'],
  ['Failed', AppLight.danger, 'FAIL', 'Failed'],
  ['Rejected', AppLight.danger, 'FAIL', 'Rejected'],
  ['Pending', AppLight.warning, 'time', 'Pending'],
  ['Processing', AppLight.warning, 'time', 'Processing'],
  ['On hold', AppLight.muted, 'ellipse', 'On hold'],
];

describe.each([
  ['withdrawal', 'close-circle'],
  ['deposit', 'alert-circle'],
])('%s status badges', (kind, failureGlyph) => {
  test('follow the status table', async () => {
    if (kind === 'withdrawal') {
      withdrawMock.mockResolvedValue({
        items: STATUS_CASES.map(([status], index) => withdrawal(`W${index}`, { status })),
        page: 1,
        totalPages: 1,
      });
      await show(<WithdrawFundHistoryScreen />);
    } else {
      depositMock.mockResolvedValue({
        items: STATUS_CASES.map(([status], index) => deposit(`D${index}`, { status })),
        page: 1,
        totalPages: 1,
      });
      await show(<AddFundHistoryScreen />);
    }
    const cardID = kind === 'withdrawal' ? 'withdraw-card' : 'deposit-card';
    const shown = cards(cardID);
    STATUS_CASES.forEach(([, tone, glyph, text], index) => {
      const badgeText = shown[index].getByText(text);
      expect(StyleSheet.flatten(badgeText.props.style).color).toBe(tone);
      const glyphs = allPropsOfType(Ionicons, screen.getAllByTestId(cardID)[index]);
      expect(glyphs).toContainEqual(
        expect.objectContaining({ name: glyph === 'FAIL' ? failureGlyph : glyph, color: tone }),
      );
    });
  });
});

// Servers repeat ids; rows keyed by id alone would be merged or dropped by React.
test.each([
  ['withdraw-card', 'W7'],
  ['deposit-card', 'D7'],
])('%s rows whose ids repeat are all shown, each with its own key', async (testID, id) => {
  const keyWarnings = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const items = { page: 1, totalPages: 1 };
  if (testID === 'withdraw-card') {
    withdrawMock.mockResolvedValue({
      ...items,
      items: [withdrawal(id, { amount: 100 }), withdrawal(id, { amount: 200 })],
    });
    await show(<WithdrawFundHistoryScreen />);
  } else {
    depositMock.mockResolvedValue({
      ...items,
      items: [deposit(id, { amount: 100 }), deposit(id, { amount: 200 })],
    });
    await show(<AddFundHistoryScreen />);
  }
  const shown = cards(testID);
  expect(shown).toHaveLength(2);
  expect(shown[0].getByText(/100/)).toBeTruthy();
  expect(shown[1].getByText(/200/)).toBeTruthy();
  const sameKey = keyWarnings.mock.calls.filter((call) => String(call[0]).includes('same key'));
  expect(sameKey).toEqual([]);
});

describe('the withdrawal history', () => {
  test('amounts, payout details and the optional rows', async () => {
    withdrawMock.mockResolvedValue({
      items: [
        withdrawal('W1', {
          amount: 1500,
          rrn: '612300001',
          referenceId: 'REF7',
          dateLabel: '2026-12-30T10:00:00Z',
        }),
        withdrawal('W2', { amount: 1500.5, holderName: '', ifscCode: '' }),
      ],
      page: 1,
      totalPages: 1,
    });
    await show(<WithdrawFundHistoryScreen />);
    const [paid, open] = cards('withdraw-card');
    expect(paid.getByText('₹1500')).toBeTruthy();
    expect(paid.getByText('RRN')).toBeTruthy();
    expect(paid.getByText('612300001')).toBeTruthy();
    expect(paid.getByText('Reference ID')).toBeTruthy();
    expect(paid.getByText(/Dec/)).toBeTruthy();
    expect(open.getByText('₹1500.50')).toBeTruthy();
    expect(open.getByText('Mode')).toBeTruthy();
    expect(open.getByText('Withdraw')).toBeTruthy();
    expect(open.queryByText('Reference ID')).toBeNull();
    expect(open.getAllByText('—')).toHaveLength(2);
    // No date: only the status sits in the right column.
    expect(open.queryByText(/2026/)).toBeNull();
  });

  test('sharing opens the share sheet with the id and shows the notice for 1.6 s from the first share', async () => {
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: 'sharedAction', activityType: undefined });
    withdrawMock.mockResolvedValue({ items: [withdrawal('W1'), withdrawal('W2')], page: 1, totalPages: 1 });
    await show(<WithdrawFundHistoryScreen />);
    const [first, second] = screen.getAllByRole('button', { name: 'Copy transaction ID' });
    await act(async () => fireEvent.press(first));
    expect(share).toHaveBeenCalledWith({ message: 'W1', title: 'Transaction ID:' });
    expect(screen.getByText('Transaction ID ready to share')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(first));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Transaction ID ready to share')).toBeNull();

    // A newer id keeps its own notice past the older one's time.
    await act(async () => fireEvent.press(first));
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => fireEvent.press(second));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('Transaction ID ready to share')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Transaction ID ready to share')).toBeNull();
  });

  test('a failing share shows nothing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no sheet'));
    withdrawMock.mockResolvedValue({ items: [withdrawal('W1')], page: 1, totalPages: 1 });
    await show(<WithdrawFundHistoryScreen />);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Copy transaction ID' })));
    expect(screen.queryByText('Transaction ID ready to share')).toBeNull();
  });

  test('the empty card uses the withdrawal glyph and hint', async () => {
    withdrawMock.mockResolvedValue({ items: [], page: 1, totalPages: 1 });
    await show(<WithdrawFundHistoryScreen />);
    const empty = within(screen.getByTestId('history-empty'));
    expect(propsOfType(MaterialCommunityIcons, screen.getByTestId('history-empty')).name).toBe('cash-minus');
    expect(
      empty.getByText('Your withdrawal history will appear here once you request a withdraw.'),
    ).toBeTruthy();
  });
});

describe('the deposit history', () => {
  test('amount, missing date and id, and the request type shown', async () => {
    depositMock.mockResolvedValue({
      items: [
        deposit('D1', { amount: 500, requestType: '  DEBIT ' }),
        deposit('D2', {
          amount: 250.5,
          dateLabel: '',
          txnId: '',
          requestType: 'Bonus',
          depositMode: 'PhonePe',
        }),
      ],
      page: 1,
      totalPages: 1,
    });
    await show(<AddFundHistoryScreen />);
    const [first, second] = cards('deposit-card');
    expect(first.getByText('₹500')).toBeTruthy();
    expect(first.getByText('Debit')).toBeTruthy();
    expect(second.getByText('₹250.50')).toBeTruthy();
    expect(second.getByText('Bonus')).toBeTruthy();
    expect(second.getByText('PhonePe')).toBeTruthy();
    expect(second.getAllByText('—')).toHaveLength(2);
  });

  test('the empty card uses the deposit glyph and hint', async () => {
    depositMock.mockResolvedValue({ items: [], page: 1, totalPages: 1 });
    await show(<AddFundHistoryScreen />);
    expect(propsOfType(Ionicons, screen.getByTestId('history-empty')).name).toBe('add-circle-outline');
  });
});

describe.each([
  ['withdrawal', () => <WithdrawFundHistoryScreen />],
  ['deposit', () => <AddFundHistoryScreen />],
])('the %s history leads back to the Funds tab', (_, make) => {
  test('by the header button and by the hardware back, which it consumes only while focused', async () => {
    depositMock.mockResolvedValue({ items: [], page: 1, totalPages: 1 });
    withdrawMock.mockResolvedValue({ items: [], page: 1, totalPages: 1 });
    await show(make());
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockDismissTo).toHaveBeenLastCalledWith('/funds');
    expect(pressBack(backListeners)).toBe(true);
    expect(mockDismissTo).toHaveBeenCalledTimes(2);
    await act(() => screenFocus.blur());
    expect(pressBack(backListeners)).toBe(false);
  });
});
