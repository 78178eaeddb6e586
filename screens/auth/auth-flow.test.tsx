import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { EXTRA_HI } from '@/i18n/dictionaries/extra-hi';
import { hi } from '@/i18n/dictionaries/hi';
import { secureStoreSnapshot } from '@/platform/secure-store.memory';
import { AuthFlow } from '@/screens/auth/auth-flow';
import { ApiError, type ApiResponse } from '@/services/api-error';
import * as authApi from '@/services/auth-api';
import type { AuthSession } from '@/services/auth';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { deferred } from '@/test-utils/deferred';

jest.mock('@/services/auth-api', () => ({
  checkPhone: jest.fn(),
  checkUsername: jest.fn(),
  sendRegistrationOtp: jest.fn(),
  registerUser: jest.fn(),
  sendLoginOtp: jest.fn(),
  verifyLogin: jest.fn(),
}));
jest.mock('@/i18n/dictionary-loaders', () => ({
  DICTIONARY_LOADERS: {
    hi: async () => jest.requireActual<typeof import('@/i18n/dictionaries/hi')>('@/i18n/dictionaries/hi').hi,
  },
}));
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual<typeof import('@/services/app-config')>('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));

const api = jest.mocked(authApi);
const HINDI: Record<string, string> = { ...hi, ...EXTRA_HI };
const PHONE = '9876543210';
const REGISTERED: ApiResponse = { success: true, data: { isRegistered: true } };
const NEW_NUMBER: ApiResponse = { success: true, data: { isRegistered: false } };
const OK: ApiResponse = { success: true };
const KEYS_REPLY: ApiResponse = {
  success: true,
  data: { AccessKey: 'ak-1', SaltKey: 'sk-1', token: 'tok-1' },
};
const SESSION: AuthSession = { phone: PHONE, token: 'tok-1', accessKey: 'ak-1', saltKey: 'sk-1' };

type SignIn = (session: AuthSession) => Promise<void>;

async function renderFlow(
  onAuthenticated: jest.Mock<ReturnType<SignIn>, Parameters<SignIn>> = jest.fn<
    ReturnType<SignIn>,
    Parameters<SignIn>
  >(async () => {}),
) {
  await renderWithProviders(<AuthFlow onAuthenticated={onAuthenticated} />);
  return onAuthenticated;
}

// One fake clock for the whole file: the resend countdown needs it, and a press then does not
// wait its 130 ms in real time.
let user: ReturnType<typeof userEvent.setup>;

async function enterPhone(phone = PHONE) {
  await user.type(await screen.findByTestId('phone-input'), phone);
  await user.press(screen.getByRole('button', { name: 'Login' }));
}

async function enterUsername(username: string, referral = '', language = 'English') {
  await user.type(await screen.findByTestId('username-input'), username);
  if (referral) await user.type(screen.getByTestId('referral-input'), referral);
  await user.press(screen.getByRole('button', { name: 'Select Language' }));
  await user.press(screen.getByRole('radio', { name: language }));
  await user.press(screen.getByRole('button', { name: 'Register' }));
}

async function enterCode(code = '123456') {
  await user.type(await screen.findByTestId('otp-input'), code);
  await user.press(screen.getByRole('button', { name: 'Verify' }));
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  resetStores();
  jest.clearAllMocks();
  api.sendLoginOtp.mockResolvedValue(OK);
  api.sendRegistrationOtp.mockResolvedValue(OK);
  api.checkUsername.mockResolvedValue({ success: true, data: { isRegistered: false } });
  api.verifyLogin.mockResolvedValue(KEYS_REPLY);
  api.registerUser.mockResolvedValue(KEYS_REPLY);
});

describe('AuthFlow phone step', () => {
  test.each<{ shape: string; reply: ApiResponse | Record<string, unknown>; registered: boolean }>([
    { shape: 'a boolean in data', reply: { data: { isRegistered: true } }, registered: true },
    {
      shape: 'a boolean in the data inside data',
      reply: { data: { data: { isRegistered: true } } },
      registered: true,
    },
    {
      shape: 'a boolean only at the top level',
      reply: { success: true, isRegistered: true },
      registered: true,
    },
    { shape: 'a text in data', reply: { data: { isRegistered: 'true' } }, registered: false },
    {
      shape: 'false in data over true at the top',
      reply: { data: { isRegistered: false }, isRegistered: true },
      registered: false,
    },
    { shape: 'no flag at all', reply: { success: true }, registered: false },
  ])('$shape: registered $registered', async ({ reply, registered }) => {
    api.checkPhone.mockResolvedValue(reply);
    await renderFlow();
    // The field takes 13 characters, so the blanks-and-prefix form is typed without blanks.
    await enterPhone('+919876543210');

    if (registered) {
      expect(await screen.findByText('OTP Verification')).toBeOnTheScreen();
      expect(api.sendLoginOtp).toHaveBeenCalledWith(PHONE);
      expect(secureStoreSnapshot().currentAuthAction).toBe('login');
    } else {
      expect(await screen.findByText('Create Account')).toBeOnTheScreen();
      expect(screen.getByText(`Change number (${PHONE})`)).toBeOnTheScreen();
      expect(api.sendLoginOtp).not.toHaveBeenCalled();
      expect(api.sendRegistrationOtp).not.toHaveBeenCalled();
      expect(secureStoreSnapshot().currentAuthAction).toBe('register');
    }
    expect(api.checkPhone).toHaveBeenCalledWith(PHONE);
  });

  test.each([
    {
      case: 'an API error',
      checkPhone: new ApiError('Device is not registered yet', 401),
      shown: 'Device is not registered yet',
    },
    { case: 'an error without a message', checkPhone: new Error(''), shown: 'Something went wrong' },
    { case: 'a reply without a message', checkPhone: {}, shown: 'Something went wrong' },
    {
      case: "a proxy's HTML page",
      checkPhone: new Error('<html><head><title>502</title></head><body>10.0.3.17</body></html>'),
      shown: 'Something went wrong',
    },
  ])('$case stays on the phone step with "$shown"', async ({ checkPhone, shown }) => {
    api.checkPhone.mockRejectedValue(checkPhone);
    await renderFlow();
    await enterPhone();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('phone-input')).toBeOnTheScreen();
    expect(secureStoreSnapshot().currentAuthAction).toBeUndefined();
  });

  test('a code that cannot be sent keeps the phone step and writes no marker', async () => {
    api.checkPhone.mockResolvedValue(REGISTERED);
    api.sendLoginOtp.mockRejectedValue(new Error('SMS gateway is down'));
    await renderFlow();
    await enterPhone();
    expect(await screen.findByText('SMS gateway is down')).toBeOnTheScreen();
    expect(screen.getByTestId('phone-input')).toBeOnTheScreen();
    expect(secureStoreSnapshot().currentAuthAction).toBeUndefined();
  });
});

describe('AuthFlow sign-in', () => {
  test('verifies a registered number and hands over the session from the reply', async () => {
    api.checkPhone.mockResolvedValue(REGISTERED);
    const onAuthenticated = await renderFlow();
    await enterPhone();
    await enterCode('123456');

    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(SESSION));
    expect(api.verifyLogin).toHaveBeenCalledWith(PHONE, '123456');
    expect(api.registerUser).not.toHaveBeenCalled();
  });

  test.each([
    { case: 'a refused code', verify: new ApiError('Invalid OTP', 400), signIn: null, shown: 'Invalid OTP' },
    {
      case: 'a failed sign-in',
      verify: null,
      signIn: new Error('Secure store write failed'),
      shown: 'Secure store write failed',
    },
  ])('$case is shown on the code screen', async ({ verify, signIn, shown }) => {
    api.checkPhone.mockResolvedValue(REGISTERED);
    if (verify) api.verifyLogin.mockRejectedValue(verify);
    const onAuthenticated = await renderFlow(
      jest.fn<ReturnType<SignIn>, Parameters<SignIn>>(async () => {
        if (signIn) throw signIn;
      }),
    );
    await enterPhone();
    await enterCode();
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(onAuthenticated).toHaveBeenCalledTimes(signIn ? 1 : 0);
    expect(screen.getByTestId('otp-input')).toBeOnTheScreen();
  });
});

describe('AuthFlow registration', () => {
  test('checks the name, sends the code, and registers with an empty referral code', async () => {
    api.checkPhone.mockResolvedValue(NEW_NUMBER);
    const onAuthenticated = await renderFlow();
    await enterPhone();
    await enterUsername('  ravi  ');

    expect(await screen.findByText('OTP Verification')).toBeOnTheScreen();
    expect(api.checkUsername).toHaveBeenCalledWith('ravi');
    expect(api.sendRegistrationOtp).toHaveBeenCalledWith(PHONE, 'ravi');
    expect(secureStoreSnapshot().Language).toBe('English');

    await enterCode('654321');
    await waitFor(() => expect(onAuthenticated).toHaveBeenCalledWith(SESSION));
    expect(api.registerUser).toHaveBeenCalledWith(PHONE, 'ravi', '654321', '');
    expect(api.verifyLogin).not.toHaveBeenCalled();
  });

  test('a taken name shows its message in the language just chosen and sends no code', async () => {
    api.checkPhone.mockResolvedValue(NEW_NUMBER);
    const answer = deferred<ApiResponse>();
    api.checkUsername.mockReturnValue(answer.promise);
    await renderFlow();
    await enterPhone();
    await enterUsername('ravi', '', 'हिंदी');

    // The screen is in Hindi before the server has answered.
    expect(await screen.findByText(HINDI['auth.create_account'])).toBeOnTheScreen();
    answer.resolve({ success: true, data: { data: { isRegistered: true } } });

    expect(await screen.findByText(HINDI['auth.username_taken'])).toBeOnTheScreen();
    expect(screen.getByText(HINDI['auth.create_account'])).toBeOnTheScreen();
    expect(api.sendRegistrationOtp).not.toHaveBeenCalled();
  });

  test.each([
    { case: 'its own message', failure: new Error('Name has bad words'), shown: 'Name has bad words' },
    { case: 'no message', failure: 'timeout', shown: 'Could not continue registration' },
  ])('a failed code request with $case stays on the username step', async ({ failure, shown }) => {
    api.checkPhone.mockResolvedValue(NEW_NUMBER);
    api.sendRegistrationOtp.mockRejectedValue(failure);
    await renderFlow();
    await enterPhone();
    await enterUsername('ravi');
    expect(await screen.findByText(shown)).toBeOnTheScreen();
    expect(screen.getByTestId('username-input').props.value).toBe('ravi');
  });
});

describe('AuthFlow resend and change number', () => {
  test.each([
    { mode: 'login', phoneReply: REGISTERED },
    { mode: 'register', phoneReply: NEW_NUMBER },
  ])('resend in $mode mode asks for the same kind of code again', async ({ mode, phoneReply }) => {
    api.checkPhone.mockResolvedValue(phoneReply);
    await renderFlow();
    await enterPhone();
    if (mode === 'register') await enterUsername('ravi');
    await screen.findByTestId('otp-input');
    api.sendLoginOtp.mockClear();
    api.sendRegistrationOtp.mockClear();

    for (let i = 0; i < 30; i += 1) await act(() => jest.advanceTimersByTimeAsync(1000));
    await user.press(screen.getByRole('button', { name: 'Resend OTP' }));

    if (mode === 'login') {
      await waitFor(() => expect(api.sendLoginOtp).toHaveBeenCalledWith(PHONE));
      expect(api.sendRegistrationOtp).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(api.sendRegistrationOtp).toHaveBeenCalledWith(PHONE, 'ravi'));
      expect(api.sendLoginOtp).not.toHaveBeenCalled();
    }
  });

  test('"Change number" forgets the username and referral code of the earlier attempt', async () => {
    api.checkPhone.mockResolvedValue(NEW_NUMBER);
    await renderFlow();
    await enterPhone();
    await enterUsername('ravi', 'FRIEND01');
    await user.press(await screen.findByRole('button', { name: 'Change number' }));

    expect(screen.getByTestId('phone-input').props.value).toBe('');
    await enterPhone('9123456780');
    expect((await screen.findByTestId('username-input')).props.value).toBe('');
    expect(screen.getByTestId('referral-input').props.value).toBe('');
    await enterUsername('asha');
    await enterCode();

    await waitFor(() => expect(api.registerUser).toHaveBeenCalledWith('9123456780', 'asha', '123456', ''));
  });

  test('the username step goes back to the phone step, and a registered number then signs in', async () => {
    api.checkPhone.mockResolvedValueOnce(NEW_NUMBER).mockResolvedValueOnce(REGISTERED);
    await renderFlow();
    await enterPhone();
    await user.press(await screen.findByRole('button', { name: `Change number (${PHONE})` }));
    await enterPhone();
    await enterCode();
    await waitFor(() => expect(api.verifyLogin).toHaveBeenCalledWith(PHONE, '123456'));
    expect(api.registerUser).not.toHaveBeenCalled();
  });
});
