// What the add-bank form accepts as it is typed, and the checks it runs before sending.

export const HOLDER_NAME_MAX = 50;
export const ACCOUNT_NUMBER_MAX = 18;
export const IFSC_LENGTH = 11;
export const BANK_NAME_MAX = 100;

export type BankFormErrorKey =
  | 'bank_details.err_name_required'
  | 'bank_details.err_name_max'
  | 'bank_details.err_name_chars'
  | 'bank_details.err_name_short'
  | 'bank_details.err_full_name'
  | 'bank_details.err_account_required'
  | 'bank_details.err_account_digits_only'
  | 'bank_details.err_account_length'
  | 'bank_details.err_account_invalid';

export function cleanHolderName(text: string): string {
  return text.replace(/[^A-Za-z ]/g, '').slice(0, HOLDER_NAME_MAX);
}

export function cleanAccountNumber(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, ACCOUNT_NUMBER_MAX);
}

export function cleanIfsc(text: string): string {
  return text
    .replace(/[^A-Za-z0-9]/g, '')
    .toUpperCase()
    .slice(0, IFSC_LENGTH);
}

// A bank or branch name is plain words: angle brackets and control characters are markup or noise.
export function cleanBankName(text: string): string {
  return text.replace(/[<>\u0000-\u001f\u007f]/g, '').slice(0, BANK_NAME_MAX);
}

/** The first rule the trimmed name breaks, or null. */
export function validateHolderName(name: string): BankFormErrorKey | null {
  const text = name.trim();
  if (!text) return 'bank_details.err_name_required';
  if (text.length > HOLDER_NAME_MAX) return 'bank_details.err_name_max';
  if (/[^A-Za-z ]/.test(text)) return 'bank_details.err_name_chars';
  if (text.length < 2) return 'bank_details.err_name_short';
  if (text.split(/\s+/).length < 2) return 'bank_details.err_full_name';
  return null;
}

/** The first rule the account number breaks, or null. */
export function validateAccountNumber(account: string): BankFormErrorKey | null {
  if (!account) return 'bank_details.err_account_required';
  if (/\D/.test(account)) return 'bank_details.err_account_digits_only';
  if (account.length < 9 || account.length > ACCOUNT_NUMBER_MAX) return 'bank_details.err_account_length';
  if (/^(\d)\1*$/.test(account)) return 'bank_details.err_account_invalid';
  return null;
}
