import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WithdrawFundScreen } from '@/screens/wallet/withdraw-fund-screen';
import { DEFAULT_APP_CONFIGS, type AppConfigs } from '@/services/app-config';
import { ApiError } from '@/services/api-error';
import { walletWithdraw, type WithdrawResult } from '@/services/wallet-api';
import { deferred } from '@/test-utils/deferred';
import { mockKeyboard } from '@/test-utils/keyboard';
import { renderWithProviders } from '@/test-utils/render-with-providers';

const mockRouter = {
  back: jest.fn(),
  replace: jest.fn(),
  push: jest.fn(),
  dismissTo: jest.fn(),
  canGoBack: jest.fn(() => true),
};
// Focus is the mount here: each render is one arrival at the screen.
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: (effect: () => void | (() => void)) =>
    jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('@/hooks/use-wallet-refresh', () => ({ useWalletRefresh: jest.fn() }));

const mockAuth = {
  user: { username: 'Ravi', phone: '9876543210', wallet: '5000' } as Record<string, unknown> | null,
  session: { phone: '9000000000' },
  reloadUser: jest.fn(async () => null),
};
jest.mock('@/hooks/use-auth', () => ({ useAuth: () => mockAuth }));

let mockConfigs: AppConfigs;
jest.mock('@/hooks/use-app-configs', () => ({ useAppConfigs: () => ({ configs: mockConfigs }) }));

jest.mock('@/services/wallet-api', () => ({
  ...jest.requireActual('@/services/wallet-api'),
  walletWithdraw: jest.fn(),
}));

const withdrawMock = jest.mocked(walletWithdraw);
const amountField = () => screen.getByTestId('withdraw-amount');
const submit = () => screen.getByTestId('withdraw-submit');

function result(title = ''): WithdrawResult {
  return { raw: {}, title, message: 'ignored' };
}

async function renderScreen(acceptTerms = true) {
  const view = await renderWithProviders(<WithdrawFundScreen />);
  if (acceptTerms) await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
  return view;
}

async function typeAndSubmit(text: string) {
  await fireEvent.changeText(amountField(), text);
  await act(async () => {
    await fireEvent.press(submit());
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockConfigs = { ...DEFAULT_APP_CONFIGS };
  mockAuth.user = { username: 'Ravi', phone: '9876543210', wallet: '5000' };
  mockRouter.canGoBack.mockReturnValue(true);
  withdrawMock.mockResolvedValue(result());
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
});

describe('WithdrawFundScreen terms', () => {
  test.each([
    [
      'the converted terms',
      '<p>Paid in 24 hours</p><ul><li>Bank needed</li></ul>',
      'Paid in 24 hours\n • Bank needed',
    ],
    ['the review hint without terms', '', 'Please review the withdraw terms before continuing.'],
  ])('show on arrival with %s; Accept closes them', async (_name, html, text) => {
    mockConfigs.withdraw_instructions = html;
    await renderScreen(false);
    const terms = screen.getByTestId('withdraw-terms');
    expect(within(terms).getByText('Terms and Conditions')).toBeOnTheScreen();
    expect(within(terms).getByText(text)).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
    expect(screen.queryByTestId('withdraw-terms')).toBeNull();
    expect(withdrawMock).not.toHaveBeenCalled();
  });

  test('show again on the next arrival', async () => {
    const first = await renderScreen();
    await first.unmount();
    await renderScreen(false);
    expect(screen.getByTestId('withdraw-terms')).toBeOnTheScreen();
  });

  test('a reference beyond the last code point does not crash the screen', async () => {
    mockConfigs.withdraw_instructions = 'Fee &#9999999; applies';
    await renderScreen(false);
    expect(screen.getByText('Fee &#9999999; applies')).toBeOnTheScreen();
  });
});

describe('WithdrawFundScreen amount', () => {
  test.each<[string, Partial<AppConfigs>, string]>([
    ['12a3', {}, '123'],
    ['25000', {}, '10000'],
    ['12345678', {}, '10000'],
    ['15000000', { max_withdraw_amount: 20000000 }, '15000000'],
    ['12.50', {}, '12'],
    ['500.999', {}, '500'],
  ])('typing %p leaves %p', async (typed, configs, shown) => {
    Object.assign(mockConfigs, configs);
    await renderScreen();
    await fireEvent.changeText(amountField(), typed);
    expect(amountField().props.value).toBe(shown);
  });

  test.each<[Partial<AppConfigs>, number]>([
    [{}, 7],
    [{ max_withdraw_amount: 20000000 }, 8],
  ])('the input length for %p is %p', async (configs, length) => {
    Object.assign(mockConfigs, configs);
    await renderScreen();
    expect(amountField().props.maxLength).toBe(length);
  });

  test.each(['', '000'])('the button is disabled for %p', async (typed) => {
    await renderScreen();
    await fireEvent.changeText(amountField(), typed);
    expect(submit()).toBeDisabled();
  });

  test('the limit row shows the configured limits in Indian grouping; 0 counts as missing', async () => {
    Object.assign(mockConfigs, { min_withdraw_amount: 0, max_withdraw_amount: 100000 });
    await renderScreen();
    expect(screen.getByText('Minimum withdraw amount is ₹100')).toBeOnTheScreen();
    expect(screen.getByText('Maximum withdraw amount is ₹1,00,000')).toBeOnTheScreen();
  });
});

describe('WithdrawFundScreen request', () => {
  test.each<[string, Record<string, unknown> | null, string]>([
    ['50', { username: 'Ravi', wallet: 5000 }, 'Minimum withdraw amount is ₹100'],
    ['6000', { username: 'Ravi', wallet: '5000' }, 'Insufficient wallet balance'],
    ['500', null, 'Insufficient wallet balance'],
  ])('%p with the user %p is refused with %p and nothing is sent', async (typed, user, message) => {
    mockAuth.user = user;
    await renderScreen();
    await typeAndSubmit(typed);
    expect(screen.getByTestId('result-dialog-disc')).toBeOnTheScreen();
    // The minimum also stands in the limit row under the field.
    expect(screen.getAllByText(message)).toHaveLength(message.startsWith('Minimum') ? 2 : 1);
    expect(withdrawMock).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(amountField().props.value).toBe(typed);
  });

  test.each([
    ['', 'Withdrawl Request Successful'],
    ['Request received', 'Request received'],
    ['<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 'Withdrawl Request Successful'],
    [`${'Received. '.repeat(100_000)}`, `${'Received. '.repeat(30)}`.trim().concat('…')],
  ])(
    'success with the title %#: shows its text, reloads the wallet and OK goes home',
    async (title, shown) => {
      withdrawMock.mockResolvedValue(result(title));
      await renderScreen();
      await typeAndSubmit('600');
      expect(withdrawMock).toHaveBeenCalledWith(600);
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(screen.queryByText('ignored')).toBeNull();
      expect(mockAuth.reloadUser).toHaveBeenCalledTimes(1);
      await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(mockRouter.dismissTo).toHaveBeenCalledWith('/');
    },
  );

  test.each<[string, unknown, string]>([
    [
      'with a message',
      new ApiError('Insufficient withdrawable balance', 400),
      'Insufficient withdrawable balance',
    ],
    ['without a message', new Error(''), 'Unable to process request'],
    ['of a megabyte', new ApiError(`Refused ${'x'.repeat(1_000_000)}`, 400), `Refused ${'x'.repeat(292)}…`],
  ])('a failure %s shows it and keeps the amount', async (_name, error, message) => {
    withdrawMock.mockRejectedValue(error);
    await renderScreen();
    await typeAndSubmit('600');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(mockAuth.reloadUser).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
    expect(amountField().props.value).toBe('600');
  });

  test('one request however often the button is pressed', async () => {
    const reply = deferred<WithdrawResult>();
    withdrawMock.mockReturnValue(reply.promise);
    await renderScreen();
    await fireEvent.changeText(amountField(), '600');
    await fireEvent.press(submit());
    await fireEvent.press(submit());
    await act(async () => reply.resolve(result()));
    expect(withdrawMock).toHaveBeenCalledTimes(1);
  });

  test('a success after the screen has gone shows nothing but still reloads the wallet', async () => {
    const reply = deferred<WithdrawResult>();
    withdrawMock.mockReturnValue(reply.promise);
    const view = await renderScreen();
    await typeAndSubmit('600');
    await view.unmount();
    await act(async () => reply.resolve(result()));
    expect(mockAuth.reloadUser).toHaveBeenCalledTimes(1);
  });
});

describe('WithdrawFundScreen support and layout', () => {
  test.each<[string, Partial<AppConfigs>, string | null, string | null]>([
    ['Call Us', { contact_number: '+91 90000 54321' }, 'tel:+919000054321', null],
    ['Call Us', { contact_number: '  ' }, null, 'Support phone number is not available yet'],
    ['Whatsapp', { whatsapp_number: '+91 90000 12345' }, 'https://wa.me/919000012345', null],
    ['Whatsapp', { whatsapp_number: '' }, null, 'WhatsApp support number is not available yet'],
  ])('%s with %p', async (button, configs, url, error) => {
    Object.assign(mockConfigs, configs);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    if (url) expect(Linking.openURL).toHaveBeenCalledWith(url);
    else expect(Linking.openURL).not.toHaveBeenCalled();
    if (error) expect(screen.getByTestId('support-error')).toHaveTextContent(error);
    else expect(screen.queryByTestId('support-error')).toBeNull();
  });

  test('the balance, support card and safe line collapse while the keyboard is open', async () => {
    const keyboard = mockKeyboard();
    await renderScreen();
    expect(screen.getByTestId('available-balance')).toHaveTextContent('₹ 5000.00');
    await keyboard.show();
    expect(screen.queryByTestId('available-balance')).toBeNull();
    expect(screen.queryByText('Need help with your transaction?')).toBeNull();
    expect(screen.queryByText('Your Money is 100% Safe & Secure')).toBeNull();
    await keyboard.hide();
    expect(screen.getByText('Your Money is 100% Safe & Secure')).toBeOnTheScreen();
  });

  test('back lands on the Funds tab when there is nothing to pop', async () => {
    mockRouter.canGoBack.mockReturnValue(false);
    await renderScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/funds');
  });
});
