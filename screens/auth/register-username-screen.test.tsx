import { screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { EXTRA_HI } from '@/i18n/dictionaries/extra-hi';
import { hi } from '@/i18n/dictionaries/hi';
import { secureStoreSnapshot } from '@/platform/secure-store.memory';
import {
  RegisterUsernameScreen,
  type RegisterUsernameScreenProps,
} from '@/screens/auth/register-username-screen';
import { refreshConfigsSafe } from '@/services/app-config';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { Brand } from '@/theme/brand';
import { deferred } from '@/test-utils/deferred';

jest.mock('@/i18n/dictionary-loaders', () => ({
  DICTIONARY_LOADERS: {
    hi: async () => jest.requireActual<typeof import('@/i18n/dictionaries/hi')>('@/i18n/dictionaries/hi').hi,
  },
}));
jest.mock('@/services/app-config', () => ({
  ...jest.requireActual<typeof import('@/services/app-config')>('@/services/app-config'),
  refreshConfigsSafe: jest.fn(async () => null),
}));

const HINDI: Record<string, string> = { ...hi, ...EXTRA_HI };

const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const registerButton = (label = 'Register') => screen.getByRole('button', { name: label });

async function renderRegister(props: Partial<RegisterUsernameScreenProps> = {}) {
  const handlers = {
    onContinue: jest.fn<Promise<void>, Parameters<RegisterUsernameScreenProps['onContinue']>>(
      async () => undefined,
    ),
    onBack: jest.fn(),
    ...props,
  };
  await renderWithProviders(<RegisterUsernameScreen phone="9876543210" {...handlers} />);
  return handlers;
}

// One fake clock for the whole file, so a press does not wait its 130 ms in real time.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  resetStores();
});

async function chooseLanguage(nativeLabel: string) {
  await user.press(screen.getByRole('button', { name: 'Select Language' }));
  await user.press(screen.getByRole('radio', { name: nativeLabel }));
}

describe('RegisterUsernameScreen checks', () => {
  test.each([
    { username: 'ab', usernameRed: false },
    { username: '   ', usernameRed: true },
    { username: ' ab  ', usernameRed: false },
    { username: '', usernameRed: true },
  ])('username "$username" shows only the length message', async ({ username, usernameRed }) => {
    const { onContinue } = await renderRegister();
    await user.type(screen.getByTestId('username-input'), username);
    await user.press(registerButton());

    expect(await screen.findByText('Username must be at least 3 characters')).toBeOnTheScreen();
    expect(screen.queryByText('Please select a language')).toBeNull();
    // No language is chosen either, so its row is marked whatever the username.
    expect(borderOf('language-select')).toBe(Brand.danger);
    expect(borderOf('username-input-row') === Brand.danger).toBe(usernameRed);
    expect(onContinue).not.toHaveBeenCalled();
  });

  test('asks for a language before anything is sent, and choosing one clears the message', async () => {
    const { onContinue } = await renderRegister();
    await user.type(screen.getByTestId('username-input'), 'abc');
    await user.press(registerButton());
    expect(await screen.findByText('Please select a language')).toBeOnTheScreen();
    expect(borderOf('username-input-row')).not.toBe(Brand.danger);

    await chooseLanguage('English');
    expect(screen.queryByText('Please select a language')).toBeNull();
    expect(screen.getByTestId('language-select')).toHaveTextContent('English', { exact: false });
    expect(onContinue).not.toHaveBeenCalled();
  });

  test('typing a referral code leaves the error, typing a username clears it', async () => {
    await renderRegister();
    await user.press(registerButton());
    await user.type(screen.getByTestId('referral-input'), 'abc');
    expect(screen.getByText('Username must be at least 3 characters')).toBeOnTheScreen();
    await user.type(screen.getByTestId('username-input'), 'a');
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });
});

describe('RegisterUsernameScreen language list', () => {
  test('lists the six languages by their own names; a tap outside closes it unchanged', async () => {
    await renderRegister();
    await user.press(screen.getByRole('button', { name: 'Select Language' }));
    const rows = ['English', 'हिंदी', 'ગુજરાતી', 'मराठी', 'తెలుగు', 'ಕನ್ನಡ'];
    expect(rows.map((name) => screen.getByRole('radio', { name }))).toHaveLength(6);

    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('radio', { name: 'हिंदी' })).toBeNull();
    expect(screen.getByTestId('language-select')).toHaveTextContent('Select Language', { exact: false });
  });

  test.each([
    { where: 'the backdrop', tap: () => screen.getByRole('button', { name: 'Close' }) },
    {
      where: "the list's title",
      tap: () => within(screen.getByTestId('language-list')).getByText('Select Language'),
    },
  ])('a tap on $where closes the list and keeps the earlier choice', async ({ tap }) => {
    await renderRegister();
    await chooseLanguage('ગુજરાતી');
    await user.press(screen.getByRole('button', { name: 'Select Language' }));
    await user.press(tap());
    expect(screen.queryByTestId('language-list')).toBeNull();
    expect(screen.getByTestId('language-select')).toHaveTextContent('Gujarati', { exact: false });
  });

  test('marks the chosen row when opened again', async () => {
    await renderRegister();
    await chooseLanguage('मराठी');
    await user.press(screen.getByRole('button', { name: 'Select Language' }));
    expect(screen.getByRole('radio', { name: 'मराठी' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'English' })).not.toBeChecked();
  });
});

describe('RegisterUsernameScreen register', () => {
  test('switches the app to the chosen language before handing on the trimmed values', async () => {
    const pending = deferred();
    const { onContinue } = await renderRegister({ onContinue: jest.fn(() => pending.promise) });
    await user.type(screen.getByTestId('username-input'), '  ravi_k ');
    await user.type(screen.getByTestId('referral-input'), ' AB12CD34 ');
    await chooseLanguage('हिंदी');
    await user.press(registerButton());

    await waitFor(() => expect(onContinue).toHaveBeenCalledWith('ravi_k', 'AB12CD34', 'Hindi'));
    expect(screen.getByText(HINDI['auth.create_account'])).toBeOnTheScreen();
    expect(secureStoreSnapshot().Language).toBe('Hindi');
    expect(refreshConfigsSafe).toHaveBeenCalledWith('Hindi');
    expect(registerButton(HINDI['auth.register'])).toBeDisabled();

    // The language stays whatever the next step says, and the form keeps its values.
    pending.reject(new Error('Server says no'));
    expect(await screen.findByText('Server says no')).toBeOnTheScreen();
    expect(screen.getByText(HINDI['auth.create_account'])).toBeOnTheScreen();
    expect(screen.getByTestId('username-input').props.value).toBe('  ravi_k ');
    expect(registerButton(HINDI['auth.register'])).toBeEnabled();
  });

  test('a failure that is not an error shows the fallback in the language now shown', async () => {
    await renderRegister({ onContinue: jest.fn(() => Promise.reject('bad')) });
    await user.type(screen.getByTestId('username-input'), 'ravi');
    await chooseLanguage('हिंदी');
    await user.press(registerButton());
    expect(await screen.findByText(HINDI['auth.register_continue_failed'])).toBeOnTheScreen();
  });

  test('a language that cannot be loaded stops the registration with its message', async () => {
    const { onContinue } = await renderRegister();
    await user.type(screen.getByTestId('username-input'), 'ravi');
    await chooseLanguage('ಕನ್ನಡ');
    await user.press(registerButton());
    expect(await screen.findByText(/No dictionary/)).toBeOnTheScreen();
    expect(onContinue).not.toHaveBeenCalled();
    expect(screen.getByText('Create Account')).toBeOnTheScreen();
  });

  test('while busy only Register and the back link wait; the fields and the language row stay usable', async () => {
    const pending = deferred();
    await renderRegister({ onContinue: jest.fn(() => pending.promise) });
    await user.type(screen.getByTestId('username-input'), 'ravi');
    await chooseLanguage('English');
    await user.press(registerButton());
    await waitFor(() => expect(registerButton()).toBeDisabled());

    expect(screen.getByTestId('username-input')).toBeEnabled();
    expect(screen.getByTestId('referral-input')).toBeEnabled();
    expect(screen.getByTestId('language-select')).toBeEnabled();
    await user.press(screen.getByTestId('language-select'));
    expect(screen.getByTestId('language-list')).toBeOnTheScreen();
    pending.resolve();
    await waitFor(() => expect(registerButton()).toBeEnabled());
  });

  test('the back link shows the number and is disabled while busy', async () => {
    const pending = deferred();
    const { onBack } = await renderRegister({ onContinue: jest.fn(() => pending.promise) });
    const backLink = () => screen.getByRole('button', { name: 'Change number (9876543210)' });
    await user.press(backLink());
    expect(onBack).toHaveBeenCalledTimes(1);

    await user.type(screen.getByTestId('username-input'), 'ravi');
    await chooseLanguage('English');
    await user.press(registerButton());
    await waitFor(() => expect(backLink()).toBeDisabled());
    await user.press(backLink());
    expect(onBack).toHaveBeenCalledTimes(1);
    pending.resolve();
    await waitFor(() => expect(backLink()).toBeEnabled());
  });
});
