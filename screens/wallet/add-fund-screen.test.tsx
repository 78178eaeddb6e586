import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AddFundScreen } from '@/screens/wallet/add-fund-screen';
import { DEFAULT_APP_CONFIGS, type AppConfigs } from '@/services/app-config';
import { failUpiLinkOpening, openedUpiLinks, resetUpiRecorder } from '@/platform/upi.web';
import { checkWalletTopup, walletTopup, type TopupResult } from '@/services/wallet-api';
import { deferred } from '@/test-utils/deferred';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockRouter = {
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
};
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));
jest.mock('@/hooks/use-wallet-refresh', () => ({ useWalletRefresh: jest.fn() }));

const mockAuth = {
  user: { username: ' Asha ', phone: '9876543210', wallet: 1250 } as Record<string, unknown> | null,
  session: { phone: '9876543210' },
  reloadUser: jest.fn(async () => null),
};
jest.mock('@/hooks/use-auth', () => ({ useAuth: () => mockAuth }));

let mockConfigs: AppConfigs;
jest.mock('@/hooks/use-app-configs', () => ({ useAppConfigs: () => ({ configs: mockConfigs }) }));

jest.mock('@/services/wallet-api', () => ({
  ...jest.requireActual('@/services/wallet-api'),
  walletTopup: jest.fn(),
  checkWalletTopup: jest.fn(),
}));

const topupMock = jest.mocked(walletTopup);
const checkMock = jest.mocked(checkWalletTopup);

const LINK = 'upi://pay?pa=zentaro@okaxis&am=500.00&tr=ZT1';

function topupResult(change: Partial<TopupResult> = {}): TopupResult {
  return { raw: {}, data: {}, txnId: 'ZT1', amount: '500', intent: LINK, ...change };
}

const amountField = () => screen.getByTestId('add-fund-amount');
const payButton = () => screen.getByTestId('add-fund-pay');

async function renderScreen() {
  await renderWithProviders(<AddFundScreen />);
}

async function typeAndPay(text: string) {
  await fireEvent.changeText(amountField(), text);
  await act(async () => {
    await fireEvent.press(payButton());
  });
}

async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockConfigs = { ...DEFAULT_APP_CONFIGS };
  mockAuth.user = { username: ' Asha ', phone: '9876543210', wallet: 1250 };
  mockRouter.canGoBack.mockReturnValue(true);
  topupMock.mockResolvedValue(topupResult());
  resetUpiRecorder();
  checkMock.mockResolvedValue({ success: true, data: { status: 'pending' } });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('AddFundScreen form', () => {
  test('shows who is signed in, the wallet in the header and the balance', async () => {
    await renderScreen();
    expect(screen.getByText('Asha')).toBeOnTheScreen();
    expect(screen.getByText('₹1250.00')).toBeOnTheScreen();
    expect(screen.getByTestId('available-balance')).toHaveTextContent('₹ 1250.00');
    expect(screen.getAllByRole('radio').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['₹500', '₹1,000', '₹5,000', '₹10,000']),
    );
  });

  test.each<[string, Partial<AppConfigs>, string, string]>([
    ['letters, blanks and signs', {}, '1a 2-3+', '123'],
    ['above the maximum', {}, '20000', '10000'],
    ['more digits than the input length', {}, '1234567', '10000'],
    ['leading zeros stay', {}, '0500', '0500'],
    ['a point, which ends the amount', {}, '99.5', '99'],
    ['rupees and paise', {}, '12.50', '12'],
    ['three decimals', {}, '500.999', '500'],
    ['a configured 0 maximum counts as missing', { max_deposit_amount: 0 }, '20000', '10000'],
    ['a six-digit maximum', { max_deposit_amount: 250000 }, '1234567', '123456'],
    ['a maximum of 2000', { max_deposit_amount: 2000 }, '5000', '2000'],
  ])('typing with %s', async (_name, configs, typed, shown) => {
    Object.assign(mockConfigs, configs);
    await renderScreen();
    await fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
  });

  test('the input length follows the maximum, but is at least 5', async () => {
    await renderScreen();
    expect(amountField().props.maxLength).toBe(5);
  });

  test('a quick button fills the field, capped by the maximum, and is marked chosen', async () => {
    mockConfigs.max_deposit_amount = 2000;
    await renderScreen();
    await fireEvent.press(screen.getByRole('radio', { name: '₹1,000' }));
    expect(amountField().props.value).toBe('1000');
    expect(screen.getByRole('radio', { name: '₹1,000' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: '₹5,000' }));
    expect(amountField().props.value).toBe('2000');
    expect(screen.getByRole('radio', { name: '₹5,000' })).not.toBeChecked();
  });

  test('leading zeros mark no quick button', async () => {
    await renderScreen();
    await fireEvent.changeText(amountField(), '0500');
    expect(screen.getByRole('radio', { name: '₹500' })).not.toBeChecked();
  });

  test.each(['', '000'])('the pay button is disabled for %p', async (typed) => {
    await renderScreen();
    await fireEvent.changeText(amountField(), typed);
    expect(payButton()).toBeDisabled();
  });

  test.each<[string, Partial<AppConfigs>, string]>([
    ['99', {}, 'Minimum deposit amount is ₹100'],
    ['1500', { min_deposit_amount: 2000, max_deposit_amount: 100000 }, 'Minimum deposit amount is ₹2,000'],
  ])('%p is refused with the limit message and nothing is sent', async (typed, configs, message) => {
    Object.assign(mockConfigs, configs);
    await renderScreen();
    await typeAndPay(typed);
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(topupMock).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe(typed);
  });

  test('a maximum lowered after typing is checked at the press', async () => {
    const view = await renderWithProviders(<AddFundScreen />);
    await fireEvent.changeText(amountField(), '9000');
    mockConfigs = { ...mockConfigs, max_deposit_amount: 5000 };
    await view.rerender(<AddFundScreen />);
    await act(async () => {
      await fireEvent.press(payButton());
    });
    expect(await screen.findByText('Maximum deposit amount is ₹5,000')).toBeOnTheScreen();
    expect(topupMock).not.toHaveBeenCalled();
  });

  test('without a user record the header shows ₹0.00 and the name falls back', async () => {
    mockAuth.user = null;
    await renderScreen();
    expect(screen.getByText('₹0.00')).toBeOnTheScreen();
    expect(screen.getByText('Player')).toBeOnTheScreen();
    expect(screen.getByText('9876543210')).toBeOnTheScreen();
  });

  test('back pops, or lands on the Funds tab when there is nothing to pop', async () => {
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.back).toHaveBeenCalled();
    mockRouter.canGoBack.mockReturnValue(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/funds');
  });
});

describe('AddFundScreen top-up', () => {
  // The whole flow runs on the fake clock, so the tracker's ten minutes pass at once.
  beforeEach(() => {
    jest.useFakeTimers();
  });

  test.each<[string, () => void, string]>([
    [
      'no txnid, with a message',
      () => topupMock.mockResolvedValue(topupResult({ txnId: '', data: { message: 'Deposits paused' } })),
      'Deposits paused',
    ],
    [
      'no txnid, no message',
      () => topupMock.mockResolvedValue(topupResult({ txnId: '' })),
      'Unable to initiate payment',
    ],
    [
      'a failed request',
      () => topupMock.mockRejectedValue(new Error('Session is not active')),
      'Session is not active',
    ],
    ['a failure without a message', () => topupMock.mockRejectedValue({}), 'Unable to process request'],
    [
      'no UPI text',
      () => topupMock.mockResolvedValue(topupResult({ intent: '' })),
      'UPI intent not received. Please try again.',
    ],
    ['no UPI app opened it', () => failUpiLinkOpening(true), 'UPI intent not received. Please try again.'],
  ])('%s shows its message and tracks nothing', async (_name, arrange, message) => {
    arrange();
    await renderScreen();
    await typeAndPay('500');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-tracker')).toBeNull();
    await advance(10_000);
    expect(checkMock).not.toHaveBeenCalled();
  });

  const PAGE = '<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>';
  const UPI_MISSING = 'UPI intent not received. Please try again.';

  test.each<[string, Partial<TopupResult>, string]>([
    ['an HTML page as the message', { txnId: '', data: { message: PAGE } }, 'Unable to initiate payment'],
    [
      'an object as the message',
      { txnId: '', data: { message: { text: 'x' } } },
      'Unable to initiate payment',
    ],
    ['an HTML page as the txn id', { txnId: PAGE, data: { message: PAGE } }, 'Unable to initiate payment'],
    ['a link asking for 100 times more', { intent: 'upi://pay?pa=zentaro@okaxis&am=50000' }, UPI_MISSING],
    ['a link with a garbled amount', { intent: 'upi://pay?pa=zentaro@okaxis&am=5e2' }, UPI_MISSING],
    ['a link with two payees', { intent: 'upi://pay?pa=zentaro@okaxis&pa=evil@okaxis&am=500' }, UPI_MISSING],
    ['a link in dollars', { intent: 'upi://pay?pa=zentaro@okaxis&am=500&cu=USD' }, UPI_MISSING],
    ['a web page for a link', { intent: 'https://pay.example/checkout?am=500' }, UPI_MISSING],
    [
      'an intent with a browser fallback',
      { intent: 'intent://pay?am=500#Intent;scheme=upi;S.browser_fallback_url=https://x.example;end' },
      UPI_MISSING,
    ],
  ])('%s opens nothing and tracks nothing', async (_name, change, message) => {
    topupMock.mockResolvedValue(topupResult(change));
    await renderScreen();
    await typeAndPay('500');
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.queryByText(/DOCTYPE/)).toBeNull();
    expect(openedUpiLinks()).toEqual([]);
    expect(screen.queryByTestId('payment-tracker')).toBeNull();
    await advance(10_000);
    expect(checkMock).not.toHaveBeenCalled();
  });

  test('a message of a megabyte is cut to a readable length', async () => {
    topupMock.mockResolvedValue(topupResult({ txnId: '', data: { message: 'Paused. '.repeat(125_000) } }));
    await renderScreen();
    await typeAndPay('500');
    const shown = await screen.findByText(/^Paused\./);
    expect(shown).toHaveTextContent(`${'Paused. '.repeat(37)}Paus…`);
  });

  test.each<[string, Partial<TopupResult>]>([
    // What walletTopup makes of an object, a NaN and a blank in `data.amount`.
    ['an object amount', { amount: '[object Object]' }],
    ['a NaN amount', { amount: 'NaN' }],
    ['a blank amount', { amount: ' ' }],
    ['a PhonePe link with blanks', { intent: 'phonepe://pay?pa=zentaro@okaxis&pn=Zentaro Games&am=500' }],
    ['a Google Pay link', { intent: 'tez://upi/pay?pa=zentaro@okaxis&am=500.00&cu=INR' }],
    ['a Paytm link', { intent: 'paytmmp://pay?pa=zentaro@okaxis&am=500' }],
    ['a link without an amount', { intent: 'gpay://upi/pay?pa=zentaro@okaxis' }],
  ])('%s: the tracker shows the amount sent and the link opens', async (_name, change) => {
    const reply = topupResult(change);
    topupMock.mockResolvedValue(reply);
    await renderScreen();
    await typeAndPay('500');
    expect(within(screen.getByTestId('payment-tracker')).getByText('₹500')).toBeOnTheScreen();
    expect(openedUpiLinks()).toEqual([reply.intent]);
  });

  test('success at the top with the payment still pending keeps tracking until it is paid', async () => {
    checkMock.mockResolvedValue({ success: true, status: 'success', data: { payment_status: 'pending' } });
    await renderScreen();
    await typeAndPay('500');
    await advance(30_000);
    expect(checkMock.mock.calls.length).toBeGreaterThan(3);
    expect(screen.getByTestId('payment-tracker')).toBeOnTheScreen();
    expect(screen.queryByText('Payment Successful')).toBeNull();
    checkMock.mockResolvedValue({ success: true, status: 'success', data: { payment_status: 'paid' } });
    await advance(5_000);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
  });

  test('a top-up is sent once however often the button is pressed', async () => {
    const reply = deferred<TopupResult>();
    topupMock.mockReturnValue(reply.promise);
    await renderScreen();
    await fireEvent.changeText(amountField(), '500');
    await fireEvent.press(payButton());
    await fireEvent.press(payButton());
    await act(async () => reply.resolve(topupResult()));
    expect(topupMock).toHaveBeenCalledTimes(1);
    expect(topupMock).toHaveBeenCalledWith(500);
  });

  test('a paid payment closes the tracker, shows success, reloads the wallet and OK goes home', async () => {
    await renderScreen();
    await typeAndPay('500');
    expect(openedUpiLinks()).toEqual([LINK]);
    expect(screen.getByTestId('payment-tracker')).toBeOnTheScreen();
    expect(within(screen.getByTestId('payment-tracker')).getByText('₹500')).toBeOnTheScreen();
    expect(screen.getByText('Txn ID: ZT1')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-countdown')).toHaveTextContent('10:00');
    expect(amountField().props.editable).toBe(false);

    await advance(1_000);
    expect(screen.getByTestId('payment-countdown')).toHaveTextContent('09:59');
    checkMock.mockResolvedValue({ success: true, data: { status: 'paid' } });
    await advance(4_000);
    expect(screen.getByText('Payment Successful')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-tracker')).toBeNull();
    expect(mockAuth.reloadUser).toHaveBeenCalledTimes(1);

    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
  });

  test('a failed payment ends the tracker with the failure shown', async () => {
    checkMock.mockResolvedValue({ success: true, data: { status: 'FAILED' } });
    await renderScreen();
    await typeAndPay('500');
    await advance(800);
    expect(screen.getByText('Payment failed. Please try again.')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-tracker')).toBeNull();
    expect(mockAuth.reloadUser).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  test('the ten minutes run out into the timeout message', async () => {
    await renderScreen();
    await typeAndPay('500');
    await advance(600_000);
    expect(screen.getByText('Payment status timeout. Please check topup history.')).toBeOnTheScreen();
    expect(screen.queryByTestId('payment-tracker')).toBeNull();
  });

  test('Cancel closes the tracker without a message and keeps the amount', async () => {
    await renderScreen();
    await typeAndPay('500');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('payment-tracker')).toBeNull();
    await advance(10_000);
    expect(checkMock).not.toHaveBeenCalled();
    expect(screen.queryByText('OK')).toBeNull();
    expect(amountField().props.value).toBe('500');
    expect(payButton()).toBeEnabled();
  });

  test('leaving the screen while tracking stops it: no check, no dialog, no reload', async () => {
    const view = await renderWithProviders(<AddFundScreen />);
    await typeAndPay('500');
    await view.unmount();
    await advance(700_000);
    expect(checkMock).not.toHaveBeenCalled();
    expect(mockAuth.reloadUser).not.toHaveBeenCalled();
  });

  test('a reply that comes after the screen has gone starts no tracking', async () => {
    const reply = deferred<TopupResult>();
    topupMock.mockReturnValue(reply.promise);
    const view = await renderWithProviders(<AddFundScreen />);
    await typeAndPay('500');
    await view.unmount();
    await act(async () => reply.resolve(topupResult()));
    await advance(10_000);
    expect(openedUpiLinks()).toEqual([]);
    expect(checkMock).not.toHaveBeenCalled();
  });
});
