import { upiPlatform } from '@/platform/upi';
import { VIEW_ACTION } from '@/platform/upi.types';
import { getAuthErrorMessage } from '@/services/api-error';
import { isRecord, readText, textOr } from '@/services/reply-fields';
import { sessionPostRecord } from '@/services/session-post';

type UnknownRecord = Record<string, unknown>;

export type TopupResult = {
  raw: UnknownRecord;
  data: UnknownRecord;
  txnId: string;
  amount: string;
  intent: string;
};

export type WithdrawResult = {
  raw: UnknownRecord;
  title: string;
  message: string;
};

export const WALLET_ERROR_FALLBACK = 'Unable to process request';

const SUCCESS_STATUSES: ReadonlySet<string> = new Set(['success', 'successful', 'completed', 'paid']);
const FAILURE_STATUSES: ReadonlySet<string> = new Set([
  'failed',
  'failure',
  'cancelled',
  'canceled',
  'rejected',
  'expired',
]);
const STATUS_FIELDS = ['status', 'payment_status', 'txn_status'] as const;

function dataOf(reply: unknown): UnknownRecord {
  return isRecord(reply) && isRecord(reply.data) ? reply.data : {};
}

// Every wallet call moves or confirms money: only a sealed record confirms anything.
function walletPost(path: string, body: UnknownRecord): Promise<UnknownRecord> {
  return sessionPostRecord(path, body, { requireSealed: true });
}

export async function walletTopup(amount: number): Promise<TopupResult> {
  const raw = await walletPost('user/wallet/topup', { amount });
  const data = dataOf(raw);
  return {
    raw,
    data,
    txnId: textOr(data.txnid),
    amount: readText(data.amount) ?? String(amount),
    intent: extractUpiIntent(raw),
  };
}

export function checkWalletTopup(txnId: string): Promise<UnknownRecord> {
  return walletPost('user/wallet/topup/check', { txn_id: txnId });
}

export async function walletWithdraw(amount: number): Promise<WithdrawResult> {
  const raw = await walletPost('user/wallet/withdraw', { amount });
  const data = dataOf(raw);
  const message = data.message === undefined || data.message === null ? raw.message : data.message;
  return { raw, title: textOr(data.title), message: textOr(message) };
}

export function extractUpiIntent(reply: unknown): string {
  const top = isRecord(reply) ? reply : {};
  const inner = isRecord(reply) && 'data' in reply ? dataOf(reply) : top;
  // Snake case first inside the payload, camel case first at the top: the server's two generations differ.
  const candidates = [
    inner.intent,
    inner.upi_intent,
    inner.upiIntent,
    top.intent,
    top.upiIntent,
    top.upi_intent,
  ];
  return textOr(candidates.filter(Boolean).map(readText).find(Boolean));
}

function statusTexts(reply: unknown): string[] {
  const data = dataOf(reply);
  const top = isRecord(reply) ? reply : {};
  return [...STATUS_FIELDS.map((name) => data[name]), ...STATUS_FIELDS.map((name) => top[name])]
    .map((value) => (readText(value) ?? '').toLowerCase())
    .filter((text) => text !== '');
}

/** True only when a status field names a completed payment; anything unclear is not a success. */
export function isTopupSuccess(reply: unknown): boolean {
  if (reply === undefined || reply === null) return false;
  return statusTexts(reply).some((text) => SUCCESS_STATUSES.has(text));
}

/** True when a status field says the payment failed, was cancelled or ran out. */
export function isTopupFailure(reply: unknown): boolean {
  if (reply === undefined || reply === null) return false;
  return statusTexts(reply).some((text) => FAILURE_STATUSES.has(text));
}

const UPI_PAY_LINK = /^upi:\/\/pay\?/i;
const NO_BLANKS_OR_CONTROLS = /^[^\s\u0000-\u001f\u007f]+$/;
const INTENT_PREFIX = 'intent:';
const INTENT_MARKER = '#Intent;';
const INTENT_END = ';end';
const JAVA_PACKAGE = /^[A-Za-z][\w]*(\.[A-Za-z][\w]*)+$/;

// An intent address may only name the upi scheme, a target app and the view action: a fallback
// address, a selector or a component would let the reply open something other than a payment app.
function isUpiIntentAddress(text: string): boolean {
  const marker = text.indexOf(INTENT_MARKER);
  if (!text.startsWith(INTENT_PREFIX) || marker < 0 || text.indexOf(INTENT_MARKER, marker + 1) >= 0) {
    return false;
  }
  if (!text.endsWith(INTENT_END) || !/^\/\/pay\?/i.test(text.slice(INTENT_PREFIX.length, marker))) {
    return false;
  }
  const start = marker + INTENT_MARKER.length;
  const end = text.length - INTENT_END.length;
  if (end <= start) return false;
  let scheme = false;
  for (const entry of text.slice(start, end).split(';')) {
    const [name, value, ...extra] = entry.split('=');
    if (extra.length > 0 || value === undefined) return false;
    if (name === 'scheme' && value.toLowerCase() === 'upi' && !scheme) scheme = true;
    else if (name === 'package' && JAVA_PACKAGE.test(value)) continue;
    else if (name === 'action' && value === VIEW_ACTION) continue;
    else return false;
  }
  return scheme;
}

/** Whether a payment text from the server may be handed to the phone: a UPI payment link only. */
export function isOpenableUpiIntent(text: string): boolean {
  if (!NO_BLANKS_OR_CONTROLS.test(text)) return false;
  return UPI_PAY_LINK.test(text) || isUpiIntentAddress(text);
}

export async function openUpiIntent(intent: string): Promise<boolean> {
  const text = intent.trim();
  if (text === '' || !isOpenableUpiIntent(text)) return false;

  try {
    const opener = upiPlatform.nativeOpener();
    if (opener && (await opener(text))) return true;
  } catch {
    // The native module refused; the next way may still work.
  }

  if (text.startsWith(INTENT_PREFIX)) {
    try {
      await upiPlatform.startViewIntent(text);
      return true;
    } catch {
      // No activity took it; link opening may.
    }
  }

  try {
    await upiPlatform.openUrl(text);
    return true;
  } catch {
    return false;
  }
}

export function walletErrorMessage(error: unknown, fallback: string = WALLET_ERROR_FALLBACK): string {
  return getAuthErrorMessage(error, fallback);
}

export const topupErrorMessage = walletErrorMessage;
