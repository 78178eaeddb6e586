/*
 * Checks the bank form in two layers: the cleaning and validation rules as plain functions, then
 * the mounted screen with fake timers and a mocked router, lookup and add call. A screen test
 * opens the form, types, moves the clock past the lookup delay where it needs an answer, and reads
 * the fields, the button or the recorded calls. Both service mocks succeed by default, and a test
 * that needs another outcome queues it before the call is made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AddBankDetailsScreen } from '@/screens/wallet/add-bank-details-screen';
import {
  cleanAccountNumber,
  cleanBankName,
  cleanHolderName,
  cleanIfsc,
  validateAccountNumber,
  validateHolderName,
} from '@/screens/wallet/bank-form-rules';
import { addBank, verifyIfsc, type IfscLookupResult } from '@/services/bank-api';
import { pressBack, recordBackListeners } from '@/test-utils/back-handler';
import { deferred } from '@/test-utils/deferred';
import { screenFocus } from '@/test-utils/focus-effect';
import { renderWithProviders } from '@/test-utils/render-with-providers';

/**
 * The mock prefix matters: Jest hoists jest.mock above this line and lets a factory refer to outer
 * variables only when their names begin that way. It is read inside useRouter, at render time,
 * when it already has its value.
 */
const mockRouter = { dismissTo: jest.fn() };
jest.mock('expo-router', () => ({
  useRouter: () => mockRouter,
  useFocusEffect: jest.requireActual('@/test-utils/focus-effect').useFocusEffectMock,
}));
// The rest of the module stays real, so the screen runs with the true IFSC pattern and
// error-message helper.
jest.mock('@/services/bank-api', () => ({
  ...jest.requireActual('@/services/bank-api'),
  verifyIfsc: jest.fn(),
  addBank: jest.fn(),
}));

const verifyMock = verifyIfsc as jest.MockedFunction<typeof verifyIfsc>;
const addMock = addBank as jest.MockedFunction<typeof addBank>;
const backListeners = recordBackListeners();

/**
 * The default lookup answer. Tests that compare the bank name or the branch sent rely on these two
 * values.
 */
const FOUND: IfscLookupResult = { bankName: 'HDFC Bank', branchName: 'Andheri East' };
/**
 * An HTML error page arriving where text is expected, used below both as a bank name and as a
 * success message.
 */
const PAGE = '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>';

// clearAllMocks wipes recorded calls but keeps queued one-time results. The mockReset calls drop
// those too, so an unused answer can't leak into the next test.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  screenFocus.reset();
  verifyMock.mockReset().mockResolvedValue(FOUND);
  addMock.mockReset().mockResolvedValue({ message: 'Bank details added successfully', title: 'Bank Added' });
});

afterEach(() => jest.useRealTimers());

const input = (id: string) => screen.getByTestId(id);
const submitButton = () => screen.getByRole('button', { name: 'Add Bank' });
/**
 * Flattening merges the style array into one object. The result is undefined when no style sets an
 * opacity, which is what the enabled button is expected to give.
 */
const submitOpacity = () => StyleSheet.flatten(submitButton().props.style).opacity;

async function open() {
  await renderWithProviders(<AddBankDetailsScreen />);
}

async function type(id: string, text: string) {
  await fireEvent.changeText(input(id), text);
}

/**
 * The async act lets the promise steps behind the timer finish before the test goes on. The
 * default of 450 is exactly the screen's delay, so one call fires a waiting lookup.
 */
async function waitLookup(ms = 450) {
  await act(async () => jest.advanceTimersByTime(ms));
}

/**
 * Leaves a form ready to send under the default mocks: the lookup supplies the bank name and the
 * branch, so neither is typed here.
 */
async function fillValid() {
  await type('bank-holder-input', 'Asha Rao');
  await type('bank-account-input', '501002003004');
  await type('bank-ifsc-input', 'HDFC0000240');
  await waitLookup();
}

describe('form rules', () => {
  // The 51 letters are one over the limit. A lone 'A' is reported as too short rather than as
  // missing a surname, and the last row shows that outer and repeated spaces are accepted.
  test.each([
    ['', 'bank_details.err_name_required'],
    ['   ', 'bank_details.err_name_required'],
    ['A'.repeat(51), 'bank_details.err_name_max'],
    ['Asha R4o', 'bank_details.err_name_chars'],
    ['A', 'bank_details.err_name_short'],
    ['Asha', 'bank_details.err_full_name'],
    ['  Asha   Rao  ', null],
  ])('holder name %j: %s', (name, key) => {
    expect(validateHolderName(name)).toBe(key);
  });

  // Nine digits pass, while 8 and 19 are outside the length range. '999999999' has an accepted
  // length and is still refused.
  test.each([
    ['', 'bank_details.err_account_required'],
    ['12345678a', 'bank_details.err_account_digits_only'],
    ['12345678', 'bank_details.err_account_length'],
    ['1234567890123456789', 'bank_details.err_account_length'],
    ['999999999', 'bank_details.err_account_invalid'],
    ['123456789', null],
  ])('account number %j: %s', (account, key) => {
    expect(validateAccountNumber(account)).toBe(key);
  });

  // The IFSC row drops spaces and the hyphen, uppercases, then cuts to 11 characters, losing XYZ.
  // The account row holds 19 digits and keeps 18. In the bank name only the angle brackets and the
  // line break go, so the slash of the closing tag stays.
  test.each([
    [cleanIfsc, ' hdfc-0000 240xyz ', 'HDFC0000240'],
    [cleanHolderName, 'Asha R4o_!', 'Asha Ro'],
    [cleanAccountNumber, '50-10 02 00 30 04 99 99 99 9', '501002003004999999'],
    [cleanBankName, '<b>HDFC</b> Bank\n', 'bHDFC/b Bank'],
    [cleanBankName, 'B'.repeat(150), 'B'.repeat(100)],
  ])('%p cleans %j to %j', (clean, typed, kept) => {
    expect(clean(typed)).toBe(kept);
  });
});

describe('the IFSC lookup while typing', () => {
  test('a valid code is looked up after 450 ms, fills and locks the bank name', async () => {
    await open();
    await type('bank-ifsc-input', 'hdfc 0000-240');
    expect(input('bank-ifsc-input').props.value).toBe('HDFC0000240');
    expect(submitButton()).toBeDisabled();
    expect(submitOpacity()).toBe(0.7);
    // Not editable here because a lookup is waiting; after the answer the same field is closed
    // because the lookup filled it.
    expect(input('bank-name-input').props.editable).toBe(false);
    // 449 ms followed by 1 ms pins the delay from both sides.
    await waitLookup(449);
    expect(verifyMock).not.toHaveBeenCalled();
    await waitLookup(1);
    expect(verifyMock).toHaveBeenCalledWith('HDFC0000240');
    expect(input('bank-name-input').props.value).toBe('HDFC Bank');
    expect(input('bank-name-input').props.editable).toBe(false);
    expect(StyleSheet.flatten(screen.getByTestId('bank-name-input-row').props.style).opacity).toBe(0.92);
    // The branch is kept for sending but isn't displayed.
    expect(screen.queryByText('Andheri East')).toBeNull();
    expect(submitButton()).toBeEnabled();
    expect(submitOpacity()).toBeUndefined();
  });

  // The first code has 10 characters and counts as unfinished, so no error shows. The second has
  // all 11 but a 1 where the fifth character must be 0.
  test.each([
    ['HDFC000024', null],
    ['HDFC1000240', 'Invalid IFSC format'],
  ])('%s: no lookup, error %p', async (code, error) => {
    await open();
    await type('bank-ifsc-input', code);
    await waitLookup(1000);
    expect(verifyMock).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
    if (error) expect(screen.getByText(error)).toBeTruthy();
    else expect(screen.queryByText('Invalid IFSC format')).toBeNull();
  });

  // At 300 ms the timer is still waiting. The edit has to drop it and end the checking state at
  // once, without waiting for the delay to pass.
  test('deleting the last character within 450 ms sends nothing and enables the button again', async () => {
    await open();
    await type('bank-ifsc-input', 'HDFC0000240');
    await waitLookup(300);
    await type('bank-ifsc-input', 'HDFC000024');
    expect(submitButton()).toBeEnabled();
    await waitLookup(1000);
    expect(verifyMock).not.toHaveBeenCalled();
  });

  test('an answer for an earlier code changes nothing', async () => {
    const slow = deferred<IfscLookupResult>();
    verifyMock.mockReturnValueOnce(slow.promise);
    await open();
    await type('bank-ifsc-input', 'HDFC0000240');
    // The timer has fired and the request is pending, so clearing the timer can no longer stop it.
    // Only the sequence check keeps the late answer away from the hand-typed name.
    await waitLookup();
    await type('bank-ifsc-input', 'HDFC000024');
    await type('bank-name-input', 'Typed Bank');
    await act(async () => slow.resolve(FOUND));
    expect(input('bank-name-input').props.value).toBe('Typed Bank');
    expect(input('bank-name-input').props.editable).toBe(true);
  });

  // Covers both cases: a name typed by hand, and then one filled and locked by a lookup.
  test('any change of the code empties a bank name typed by hand and unlocks it', async () => {
    await open();
    await type('bank-name-input', 'My Bank');
    await type('bank-ifsc-input', 'H');
    expect(input('bank-name-input').props.value).toBe('');
    await fillValid();
    await type('bank-ifsc-input', 'HDFC000024');
    expect(input('bank-name-input').props.value).toBe('');
    expect(input('bank-name-input').props.editable).toBe(true);
  });

  // An error with an empty message gets the default text. Neither failure keeps the button
  // disabled, since the submit check does the refusing.
  test.each([
    [new Error('Invalid IFSC code'), 'Invalid IFSC code'],
    [new Error(''), 'Unable to verify IFSC, try again'],
  ])('a failed lookup (%p) shows %j under the field and leaves the name unlocked', async (failure, text) => {
    verifyMock.mockRejectedValueOnce(failure);
    await open();
    await type('bank-ifsc-input', 'HDFC0999999');
    await waitLookup();
    expect(screen.getByText(text)).toBeTruthy();
    expect(input('bank-name-input').props.editable).toBe(true);
    expect(submitButton()).toBeEnabled();
  });

  test('leaving while a lookup waits cancels it and clears checking', async () => {
    await open();
    await type('bank-ifsc-input', 'HDFC0000240');
    // Blurring runs the focus effect's cleanup while the screen stays mounted.
    await act(() => screenFocus.blur());
    await waitLookup(1000);
    expect(verifyMock).not.toHaveBeenCalled();
    expect(submitButton()).toBeEnabled();
  });
});

describe('sending the form', () => {
  test('with holder and account both wrong, both errors show and the form line takes the holder one', async () => {
    await open();
    await type('bank-holder-input', 'Asha');
    await type('bank-account-input', '12345678');
    await act(async () => fireEvent.press(submitButton()));
    // Two matches: one under the holder field and one on the form line above the button.
    expect(screen.getAllByText('Enter full name')).toHaveLength(2);
    expect(screen.getByText('Invalid account number length')).toBeTruthy();
    // The IFSC is empty too, but its check isn't reached while the holder or the account is wrong.
    expect(screen.queryByText('IFSC is required')).toBeNull();
    expect(addMock).not.toHaveBeenCalled();
  });

  test.each([
    ['', 'IFSC is required'],
    ['HDFC000024', 'Invalid IFSC format'],
  ])('IFSC %j gives %j under the field and above the button', async (code, text) => {
    await open();
    await type('bank-holder-input', 'Asha Rao');
    await type('bank-account-input', '501002003004');
    await type('bank-ifsc-input', code);
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getAllByText(text)).toHaveLength(2);
    expect(addMock).not.toHaveBeenCalled();
  });

  // The code is well formed but never became verified, so submitting writes its own error over the
  // one left by the lookup.
  test('a code whose lookup failed is refused as "Invalid IFSC code" in place of the lookup text', async () => {
    verifyMock.mockRejectedValueOnce(new Error('Network request failed'));
    await open();
    await fillValid();
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getAllByText('Invalid IFSC code')).toHaveLength(2);
    expect(screen.queryByText('Network request failed')).toBeNull();
  });

  // The page is read as no name, which leaves the field open for typing. Markup inside a real name
  // loses its brackets, and the cleaned name is locked.
  test.each([
    [
      'an HTML page as the bank name',
      { bankName: PAGE, branchName: 'Andheri East' },
      '',
      'Andheri East',
      true,
    ],
    [
      'markup in the names',
      { bankName: 'HDFC <i>Bank</i>', branchName: 'Andheri <b>E</b>' },
      'HDFC iBank/i',
      'Andheri bE/b',
      false,
    ],
  ])('%s: no markup is kept or sent', async (_name, found, bank, branch, editable) => {
    verifyMock.mockResolvedValueOnce(found);
    await open();
    await fillValid();
    expect(input('bank-name-input').props.value).toBe(bank);
    expect(input('bank-name-input').props.editable).toBe(editable);
    // In the locked case this typing has no effect, because fireEvent skips an input that isn't
    // editable. In the open case 'HDFC Bank<script>' is cleaned to 'HDFC Bankscript'.
    await type('bank-name-input', `${bank || 'HDFC Bank'}<script>`);
    await act(async () => fireEvent.press(submitButton()));
    expect(addMock).toHaveBeenCalledWith(
      expect.objectContaining({ bankName: editable ? 'HDFC Bankscript' : bank, branchName: branch }),
    );
  });

  test('a success message that is an HTML page shows the default text', async () => {
    addMock.mockResolvedValueOnce({ message: PAGE, title: 'Bank Added' });
    await open();
    await fillValid();
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('Bank details saved successfully.')).toBeTruthy();
  });

  // The form has no branch field, so the user can't supply the missing value by hand.
  test('a lookup without a branch cannot be sent', async () => {
    verifyMock.mockResolvedValueOnce({ bankName: 'HDFC Bank', branchName: ' ' });
    await open();
    await fillValid();
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('Branch Name is required')).toBeTruthy();
    expect(addMock).not.toHaveBeenCalled();
  });

  test('sends the trimmed fields with the looked-up branch, once, and leads to the list on OK', async () => {
    const reply = deferred<{ message: string; title: string }>();
    addMock.mockReturnValueOnce(reply.promise);
    await open();
    await fillValid();
    // Only the outer spaces are trimmed before sending; the double space inside the name stays.
    await type('bank-holder-input', ' Asha  Rao ');
    await act(async () => fireEvent.press(submitButton()));
    // The reply is still pending, so this second press must not produce another call.
    await fireEvent.press(submitButton());
    expect(addMock).toHaveBeenCalledTimes(1);
    expect(submitOpacity()).toBe(0.7);
    expect(addMock).toHaveBeenCalledWith({
      name: 'Asha  Rao',
      account: '501002003004',
      ifsc: 'HDFC0000240',
      bankName: 'HDFC Bank',
      branchName: 'Andheri East',
      isActive: true,
    });
    await act(async () => reply.resolve({ message: 'Saved for payouts', title: 'Done' }));
    expect(screen.getByText('Saved for payouts')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/bank-details');
  });

  // Only the first add is refused; the second gets the default success. The router stays unused
  // because the success dialog's OK isn't pressed.
  test('a refused add shows the error, keeps the fields and can be sent again', async () => {
    addMock.mockRejectedValueOnce(new Error('This bank account is already added'));
    await open();
    await fillValid();
    await act(async () => fireEvent.press(submitButton()));
    expect(screen.getByText('This bank account is already added')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(input('bank-account-input').props.value).toBe('501002003004');
    await act(async () => fireEvent.press(submitButton()));
    expect(addMock).toHaveBeenCalledTimes(2);
    expect(mockRouter.dismissTo).not.toHaveBeenCalled();
  });

  test('the header and the hardware back lead to the bank list', async () => {
    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // True means that the listener handled the press, so the system's own back action doesn't
    // follow.
    expect(pressBack(backListeners)).toBe(true);
    expect(mockRouter.dismissTo.mock.calls).toEqual([['/bank-details'], ['/bank-details']]);
  });
});
