/*
 * Exercises the login screen as a user would, by typing, pressing and using the return key, and
 * checks what reaches the continue callback and what text appears. The callback is a mock that
 * each case can make succeed, fail or stay pending. Support links are checked through a spy on
 * Linking, with the numbers placed in secure storage beforehand. All of it runs on a fake clock
 * that the simulated user moves forward.
 */
import { fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { secureStore } from '@/platform/secure-store';
import { LoginScreen } from '@/screens/auth/login-screen';
import { mockKeyboard } from '@/test-utils/keyboard';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { resetStores } from '@/test-utils/reset-stores';
import { Brand } from '@/theme/brand';
import { deferred } from '@/test-utils/deferred';

/**
 * An error shows as a red border as well as a text, so the tests compare this colour with
 * Brand.danger.
 */
const borderOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
/**
 * A function rather than a stored element, so each use looks up the field as currently rendered.
 */
const phoneInput = () => screen.getByTestId('phone-input');
const loginButton = () => screen.getByRole('button', { name: 'Login' });

/**
 * Returns the callback so that a test using the default mock can still inspect its calls.
 */
async function renderLogin(onContinue: (phone: string) => Promise<void> = jest.fn(async () => undefined)) {
  await renderWithProviders(<LoginScreen onContinue={onContinue} />);
  return onContinue;
}

// One fake clock for the whole file, so a press does not wait its 130 ms in real time.
let user: ReturnType<typeof userEvent.setup>;
beforeEach(() => {
  // These three stay real so that asynchronous work relying on them can finish without the clock
  // being advanced.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // The simulated user waits between its actions. Handing it the fake clock's advance function
  // lets those waits pass, where they would otherwise hang.
  user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  resetStores();
});
afterEach(() => jest.restoreAllMocks());

describe('LoginScreen phone checks', () => {
  // A leading +91, 91 or 0 is dropped along with blanks, which leaves ten digits. The last row has
  // a first digit of 6, the counterpart of the rejected 5 in the next table.
  test.each([
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['09876543210', '9876543210'],
    ['98765 43210', '9876543210'],
    ['6000000000', '6000000000'],
  ])('%p is sent as %p', async (typed, sent) => {
    const onContinue = await renderLogin();
    await user.type(phoneInput(), typed);
    await user.press(loginButton());
    await waitFor(() => expect(onContinue).toHaveBeenCalledWith(sent));
    expect(screen.queryByTestId('auth-error')).toBeNull();
  });

  // In order: a first digit of 5, eleven digits, nine digits, and an empty field.
  test.each([['5876543210'], ['98765432101'], ['987654321'], ['']])(
    '%p shows the invalid phone message and calls nothing',
    async (typed) => {
      const onContinue = await renderLogin();
      await user.type(phoneInput(), typed);
      await user.press(loginButton());
      expect(await screen.findByText('Please enter valid phone')).toBeOnTheScreen();
      expect(borderOf('phone-input-row')).toBe(Brand.danger);
      expect(onContinue).not.toHaveBeenCalled();
    },
  );

  test('a number with "+91" and two blanks is cut at 13 characters; written without blanks it fits', async () => {
    const onContinue = await renderLogin();

    await user.type(phoneInput(), '+91 98765 43210');
    // The typed text has 15 characters and the field keeps 13. Its digits are 9198765432, already
    // ten, so the leading 91 counts as part of the number and is not dropped.
    expect(phoneInput().props.value).toBe('+91 98765 432');
    await user.press(loginButton());
    // What is left is ten digits again, just not the intended ones.
    await waitFor(() => expect(onContinue).toHaveBeenLastCalledWith('9198765432'));

    // Typing adds to the existing text, so the field is emptied first. The new text is exactly 13
    // characters long.
    await user.clear(phoneInput());
    await user.type(phoneInput(), '+919876543210');
    await user.press(loginButton());
    await waitFor(() => expect(onContinue).toHaveBeenLastCalledWith('9876543210'));
  });

  test('the return key submits and typing clears the error', async () => {
    const onContinue = await renderLogin();
    await user.type(phoneInput(), '123', { submitEditing: true });
    expect(await screen.findByText('Please enter valid phone')).toBeOnTheScreen();

    await user.clear(phoneInput());
    await user.type(phoneInput(), '9876543210');
    expect(screen.queryByTestId('auth-error')).toBeNull();
    expect(borderOf('phone-input-row')).not.toBe(Brand.danger);
    // The return key alone: userEvent sends it only at the end of typing.
    await fireEvent(phoneInput(), 'submitEditing');
    await waitFor(() => expect(onContinue).toHaveBeenCalledWith('9876543210'));
  });
});

describe('LoginScreen submission', () => {
  test('runs one submission at a time and keeps the field editable while busy', async () => {
    // A promise the test settles by hand holds the submission open while the busy state is
    // inspected.
    const pending = deferred();
    const onContinue = await renderLogin(jest.fn(() => pending.promise));
    await user.type(phoneInput(), '9876543210');
    await user.press(loginButton());
    // The return key alone: userEvent sends it only at the end of typing.
    await fireEvent(phoneInput(), 'submitEditing');

    // The return key bypasses the disabled button, so the single call shows that the submit path
    // itself refuses a second run.
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(loginButton()).toBeDisabled();
    expect(phoneInput()).toBeEnabled();

    // After a failure the button works again and the typed number is kept, so the user can retry
    // without retyping.
    pending.reject(new Error('Number is blocked'));
    expect(await screen.findByText('Number is blocked')).toBeOnTheScreen();
    expect(loginButton()).toBeEnabled();
    expect(phoneInput().props.value).toBe('9876543210');
  });

  // The message of an Error is shown as it stands. Any other rejected value, even a string, gives
  // the general text.
  test.each([
    {
      kind: 'an error',
      failure: new Error('Device is not registered yet'),
      shown: 'Device is not registered yet',
    },
    { kind: 'a bare text', failure: 'nope', shown: 'Login failed. Please try again.' },
    { kind: 'nothing', failure: undefined, shown: 'Login failed. Please try again.' },
  ])('a failure with $kind shows "$shown"', async ({ failure, shown }) => {
    await renderLogin(jest.fn(() => Promise.reject(failure)));
    await user.type(phoneInput(), '9876543210');
    await user.press(loginButton());
    expect(await screen.findByText(shown)).toBeOnTheScreen();
  });
});

describe('LoginScreen support links', () => {
  // This test stores no numbers, so each press ends in a message and no link is opened.
  test('without stored numbers both buttons explain under the field, whose border turns red', async () => {
    const openURL = jest.spyOn(Linking, 'openURL');
    await renderLogin();

    await user.press(screen.getByRole('button', { name: 'Call Support' }));
    expect(await screen.findByText('Support phone number is not available yet')).toBeOnTheScreen();
    expect(borderOf('phone-input-row')).toBe(Brand.danger);

    await user.press(screen.getByRole('button', { name: 'Whatsapp Support' }));
    expect(await screen.findByText('WhatsApp support number is not available yet')).toBeOnTheScreen();
    expect(openURL).not.toHaveBeenCalled();
  });

  test('open the dialler and the chat link from the stored numbers, even while a submission runs', async () => {
    // Blanks and hyphens are removed before dialling, while the plus sign stays in the tel link.
    await secureStore.setItem('contact_number', ' +91 98765-43210 ');
    await secureStore.setItem('whatsapp_number', '+91 98765 43210');
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no handler'));
    // This promise never settles, so the screen is still busy when the support buttons are
    // pressed.
    await renderLogin(jest.fn(() => deferred().promise));
    await user.type(phoneInput(), '9876543210');
    await user.press(loginButton());

    await user.press(screen.getByRole('button', { name: 'Call Support' }));
    expect(openURL).toHaveBeenCalledWith('tel:+919876543210');
    await user.press(screen.getByRole('button', { name: 'Whatsapp Support' }));
    // The chat link must end in digits alone, so here the plus sign goes as well as the blanks.
    expect(openURL).toHaveBeenLastCalledWith(expect.stringMatching(/^https:\/\/.+\/919876543210$/));
    // A link the phone cannot open is not reported.
    await waitFor(() => expect(screen.queryByTestId('auth-error')).toBeNull());
  });

  test('the divider and support buttons are gone while the keyboard is open', async () => {
    const keyboard = mockKeyboard();
    await renderLogin();
    await keyboard.show();
    // queryBy returns null for a missing element where getBy would throw, which suits checks for
    // absence.
    expect(screen.queryByText('OR CONNECT VIA')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Call Support' })).toBeNull();
    await keyboard.hide();
    expect(screen.getByRole('button', { name: 'Whatsapp Support' })).toBeOnTheScreen();
  });
});
