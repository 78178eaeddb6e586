import { act, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, TextInput } from 'react-native';

import { OtpScreen, type OtpScreenProps } from '@/screens/auth/otp-screen';
import { mockKeyboard } from '@/test-utils/keyboard';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { Brand } from '@/theme/brand';
import { AppLight } from '@/theme/palettes';
import { deferred } from '@/test-utils/deferred';

type Handlers = Pick<OtpScreenProps, 'onVerify' | 'onResend' | 'onBack'>;

async function renderOtp(overrides: Partial<Handlers> = {}) {
  const handlers = {
    onVerify: jest.fn(async (_code: string) => undefined),
    onResend: jest.fn(async () => undefined),
    onBack: jest.fn(),
    ...overrides,
  };
  await renderWithProviders(<OtpScreen phone="9876543210" {...handlers} />);
  return handlers;
}

// Each tick must render before the next timer exists, so time passes one second per act.
async function passSeconds(seconds: number) {
  for (let i = 0; i < seconds; i += 1) {
    await act(() => jest.advanceTimersByTime(1000));
  }
}

// Lets settled promises reach the screen without moving the clock.
const settle = () => act(async () => undefined);

const timerLine = () => screen.getByTestId('otp-timer');
const codeInput = () => screen.getByTestId('otp-input');
const verifyButton = () => screen.getByRole('button', { name: 'Verify' });
const resendLink = () => screen.getByRole('button', { name: 'Resend OTP' });
const backLink = () => screen.getByRole('button', { name: 'Change number' });
const boxBorders = () =>
  [0, 1, 2, 3, 4, 5].map(
    (i) =>
      StyleSheet.flatten(screen.getByTestId(`otp-box-${i}`, { includeHiddenElements: true }).props.style)
        .borderColor,
  );
// One fake clock for the whole file: the countdown is driven by hand, and a press moves it 130 ms.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  resetStores();
  jest.useFakeTimers();
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
});

afterEach(() => jest.restoreAllMocks());

describe('OtpScreen countdown', () => {
  test('counts down from 00:30 and allows a resend only at the end', async () => {
    const { onResend } = await renderOtp();
    expect(screen.getByText('+91 9876543210')).toBeOnTheScreen();
    expect(timerLine()).toHaveTextContent('Resend Code in 00:30');
    expect(resendLink()).toBeDisabled();

    await passSeconds(21);
    expect(timerLine()).toHaveTextContent('Resend Code in 00:09');
    await user.press(resendLink());
    expect(onResend).not.toHaveBeenCalled();

    await passSeconds(9);
    expect(timerLine()).toHaveTextContent('You can resend the code now');
    expect(resendLink()).toBeEnabled();
    await passSeconds(3);
    expect(timerLine()).toHaveTextContent('You can resend the code now');
  });

  test('a successful resend empties the code, starts again at 00:30 and focuses the field', async () => {
    const focus = jest.spyOn(TextInput.prototype, 'focus');
    const pending = deferred();
    const { onResend } = await renderOtp({ onResend: jest.fn(() => pending.promise) });
    await passSeconds(30);
    await user.type(codeInput(), '123');
    focus.mockClear();

    await user.press(resendLink());
    expect(onResend).toHaveBeenCalledTimes(1);
    const sendingLink = screen.getByRole('button', { name: 'Sending…' });
    expect(sendingLink).toBeDisabled();
    // Sending holds back only the resend link.
    expect(verifyButton()).toBeEnabled();
    expect(backLink()).toBeEnabled();

    pending.resolve();
    await settle();
    expect(timerLine()).toHaveTextContent('Resend Code in 00:30');
    expect(codeInput().props.value).toBe('');
    expect(resendLink()).toBeDisabled();
    expect(focus).toHaveBeenCalled();
  });

  test.each([
    { kind: 'an error', failure: new Error('Too many requests'), shown: 'Too many requests' },
    { kind: 'a bare text', failure: 'x', shown: 'Could not resend OTP' },
  ])(
    'a failed resend with $kind shows "$shown" and can be tried again at once',
    async ({ failure, shown }) => {
      const onResend = jest.fn(() => Promise.reject(failure));
      await renderOtp({ onResend });
      await passSeconds(30);

      await user.press(resendLink());
      expect(screen.getByText(shown)).toBeOnTheScreen();
      expect(timerLine()).toHaveTextContent('You can resend the code now');
      await user.press(resendLink());
      expect(onResend).toHaveBeenCalledTimes(2);
    },
  );
});

describe('OtpScreen code entry', () => {
  test.each([
    { typed: '12-34 56', kept: '123456' },
    { typed: '1234567', kept: '123456' },
    { typed: 'a1 b2', kept: '12' },
  ])('$typed keeps $kept', async ({ typed, kept }) => {
    await renderOtp();
    // Pasted or filled in by the phone in one change, so the whole text reaches the filter at once.
    await user.paste(codeInput(), typed);
    expect(codeInput().props.value).toBe(kept);
    [...kept].forEach((digit, i) =>
      expect(screen.getByTestId(`otp-box-${i}`, { includeHiddenElements: true })).toHaveTextContent(digit),
    );
  });

  test('the typing field draws nothing of itself, yet stays a live one-time-code field', async () => {
    await renderOtp();
    await user.type(codeInput(), '12');
    const field = codeInput();
    const style = StyleSheet.flatten(field.props.style);
    expect(style).toMatchObject({
      color: 'transparent',
      backgroundColor: 'transparent',
      borderWidth: 0,
      outlineWidth: 0,
    });
    expect(field.props).toMatchObject({
      caretHidden: true,
      selectionColor: 'transparent',
      underlineColorAndroid: 'transparent',
      autoComplete: 'one-time-code',
      textContentType: 'oneTimeCode',
    });
    // At no opacity Android would leave the field out of autofill and accessibility.
    expect(style.opacity).toBeGreaterThan(0);
    expect(field.props.editable).not.toBe(false);
    expect(field.props.value).toBe('12');
  });

  test('marks the filled boxes and the next one, and every box while an error shows', async () => {
    await renderOtp();
    await user.type(codeInput(), '12');
    const { teal, border } = AppLight;
    expect(boxBorders()).toEqual([teal, teal, teal, border, border, border]);

    await user.press(verifyButton());
    expect(screen.getByText('Enter the 6-digit OTP sent to your phone')).toBeOnTheScreen();
    expect(boxBorders()).toEqual(Array(6).fill(Brand.danger));

    await user.type(codeInput(), '3456');
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(boxBorders()).toEqual(Array(6).fill(teal));
  });
});

describe('OtpScreen verify', () => {
  test('five digits are refused without a call', async () => {
    const { onVerify } = await renderOtp();
    await user.type(codeInput(), '12345');
    await user.press(verifyButton());
    expect(screen.getByText('Enter the 6-digit OTP sent to your phone')).toBeOnTheScreen();
    expect(onVerify).not.toHaveBeenCalled();
  });

  test('while verifying, Verify, the back link and resending are all held back', async () => {
    const pending = deferred();
    const { onVerify, onBack, onResend } = await renderOtp({ onVerify: jest.fn(() => pending.promise) });
    await passSeconds(30);
    await user.type(codeInput(), '654321');
    await user.press(verifyButton());
    await user.press(verifyButton());

    expect(onVerify).toHaveBeenCalledTimes(1);
    expect(onVerify).toHaveBeenCalledWith('654321');
    expect(verifyButton()).toBeDisabled();
    expect(backLink()).toBeDisabled();
    expect(resendLink()).toBeDisabled();
    await user.press(backLink());
    await user.press(resendLink());
    expect(onBack).not.toHaveBeenCalled();
    expect(onResend).not.toHaveBeenCalled();

    pending.reject(new Error('Invalid OTP'));
    await settle();
    expect(screen.getByText('Invalid OTP')).toBeOnTheScreen();
    expect(verifyButton()).toBeEnabled();
    expect(resendLink()).toBeEnabled();
  });

  test('a failure that is not an error shows the fallback', async () => {
    await renderOtp({ onVerify: jest.fn(() => Promise.reject(null)) });
    await user.type(codeInput(), '654321');
    await user.press(verifyButton());
    expect(screen.getByText('OTP verification failed')).toBeOnTheScreen();
  });

  test('the secure card and the back link are gone while the keyboard is open', async () => {
    const keyboard = mockKeyboard();
    const { onBack } = await renderOtp();
    await keyboard.show();
    expect(screen.queryByText('Secure & Private')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Change number' })).toBeNull();
    expect(resendLink()).toBeOnTheScreen();
    await keyboard.hide();
    await user.press(backLink());
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
