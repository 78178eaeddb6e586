import { IFSC_BASE_URL } from '@/config/env';
import { getAuthErrorMessage, isHtmlDocument } from '@/services/api-error';
import { isRecord, textOr } from '@/services/reply-fields';
import { sessionPost, sessionPostRecord } from '@/services/session-post';

export type BankAccount = {
  id: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  bankName: string;
  branchName: string;
  isActive: boolean;
};

export type AddBankRequest = {
  name: string;
  account: string;
  ifsc: string;
  bankName: string;
  branchName: string;
  isActive: boolean;
};

export type AddBankResult = { message: string; title: string };

export type IfscLookupResult = { bankName: string; branchName: string };

export const IFSC_PATTERN = /^[A-Z]{4}0[A-Z0-9]{6}$/;
export const IFSC_LOOKUP_TIMEOUT_MS = 5000;

export const BANK_ERROR_FALLBACK = 'Unable to save bank details. Try again.';
export const IFSC_VERIFY_FAILED = 'Unable to verify IFSC, try again';
export const IFSC_INVALID = 'Invalid IFSC code';
const ADD_BANK_MESSAGE = 'Bank details added successfully';

type UnknownRecord = Record<string, unknown>;

function firstPresent(row: UnknownRecord, names: readonly string[]): unknown {
  for (const name of names) {
    if (row[name] !== undefined && row[name] !== null) return row[name];
  }
  return undefined;
}

function bankRows(reply: UnknownRecord): unknown[] {
  const { data } = reply;
  if (Array.isArray(data)) return data;
  if (isRecord(data) && Array.isArray(data.banks)) return data.banks;
  return [];
}

function toAccount(row: unknown, number: number): BankAccount {
  const record = isRecord(row) ? row : {};
  const active = firstPresent(record, ['isActive', 'is_active', 'active']);
  return {
    id: textOr(record.id, `bank-${number}`),
    accountHolderName: textOr(firstPresent(record, ['name', 'accountHolderName', 'account_holder_name'])),
    accountNumber: textOr(firstPresent(record, ['account', 'accountNumber', 'account_number'])),
    ifscCode: textOr(firstPresent(record, ['ifsc', 'ifscCode', 'ifsc_code'])).toUpperCase(),
    bankName: textOr(firstPresent(record, ['bank', 'bankName', 'bank_name'])),
    branchName: textOr(firstPresent(record, ['branch', 'branchName', 'branch_name'])),
    isActive: !(active === undefined || active === false || active === 0 || active === ''),
  };
}

function isComplete(account: BankAccount): boolean {
  return Boolean(account.accountHolderName && account.accountNumber && account.ifscCode && account.bankName);
}

/** Active accounts first; the order within each group is kept. */
export function activeFirst(accounts: readonly BankAccount[]): BankAccount[] {
  return [
    ...accounts.filter((account) => account.isActive),
    ...accounts.filter((account) => !account.isActive),
  ];
}

export async function listBanks(): Promise<BankAccount[]> {
  const reply = await sessionPost('user/banks/list', {});
  const accounts = bankRows(isRecord(reply) ? reply : {})
    .filter((row) => !(row === null || row === false || row === 0 || row === ''))
    .map(toAccount)
    .filter(isComplete);
  // Withdrawals always go to one account, so with none marked the first one is it.
  if (accounts.length > 0 && !accounts.some((account) => account.isActive)) {
    accounts[0] = { ...accounts[0], isActive: true };
  }
  return activeFirst(accounts);
}

export async function addBank(request: AddBankRequest): Promise<AddBankResult> {
  const { name, account, ifsc, bankName, branchName, isActive } = request;
  // A new payout account is account data: only a sealed record confirms it.
  const reply = await sessionPostRecord(
    'user/banks/add',
    { name, account, ifsc, bankName, branchName, isActive },
    { requireSealed: true },
  );
  const data = isRecord(reply.data) ? reply.data : {};
  const pick = (member: string) =>
    data[member] !== undefined && data[member] !== null ? data[member] : reply[member];
  const message = textOr(pick('message'), ADD_BANK_MESSAGE);
  return {
    // The success dialog shows this message: an HTML page is no message for a user.
    message: isHtmlDocument(message) ? ADD_BANK_MESSAGE : message,
    title: textOr(pick('title'), 'Bank Added'),
  };
}

export async function activateBank(bankId: string): Promise<void> {
  await sessionPost('user/banks/activate', { bank_id: String(bankId) }, { requireSealed: true });
}

// The parser's own message quotes the start of the body (a proxy's page, say), so a body that
// is not JSON fails with the lookup's fixed text instead.
function readJsonRecord(text: string): UnknownRecord {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new Error(IFSC_VERIFY_FAILED);
  }
  return isRecord(body) ? body : {};
}

export async function verifyIfsc(code: string): Promise<IfscLookupResult> {
  const ifsc = code.trim().toUpperCase();
  // The code becomes part of a URL: only a well-formed one is sent, and encoded all the same.
  if (!IFSC_PATTERN.test(ifsc)) throw new Error(IFSC_INVALID);
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), IFSC_LOOKUP_TIMEOUT_MS);
  try {
    const reply = await fetch(`${IFSC_BASE_URL}${encodeURIComponent(ifsc)}`, {
      method: 'GET',
      signal: controller.signal,
    });
    if (!reply.ok) throw new Error(IFSC_VERIFY_FAILED);
    const record = readJsonRecord(await reply.text());
    const bankName = textOr(record.BANK);
    const branchName = textOr(record.BRANCH);
    if (!bankName || !branchName) throw new Error(IFSC_INVALID);
    return { bankName, branchName };
  } catch (error) {
    if (controller.signal.aborted) throw new Error(IFSC_VERIFY_FAILED);
    // Errors of the platform's fetch and JSON parser may come from another realm, so no instanceof here.
    const message =
      typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
    throw new Error(typeof message === 'string' && message.trim() !== '' ? message : IFSC_VERIFY_FAILED);
  } finally {
    clearTimeout(timer);
  }
}

export function bankErrorMessage(error: unknown, fallback: string = BANK_ERROR_FALLBACK): string {
  return getAuthErrorMessage(error, fallback);
}
