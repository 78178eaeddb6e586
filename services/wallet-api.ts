import { upiPlatform } from '@/platform/upi';
import { getAuthErrorMessage } from '@/services/api-error';
import { isRecord, readText, textOr } from '@/services/reply-fields';
import { sessionPostRecord } from '@/services/session-post';
import { isOpenableUpiIntent } from '@/services/upi-link';

export { isOpenableUpiIntent, upiAmountMatches } from '@/services/upi-link';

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
// Words of a payment still under way: while any status says so, a success word elsewhere in the
// reply is the request's own state, not the payment's.
const PENDING_STATUSES: ReadonlySet<string> = new Set([
  'pending',
  'processing',
  'initiated',
  'created',
  'submitted',
  'in_progress',
  'in progress',
  'awaiting',
  'waiting',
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

/**
 * True only when a status field names a completed payment and none says it is still pending or
 * has failed; anything unclear is not a success.
 */
export function isTopupSuccess(reply: unknown): boolean {
  if (reply === undefined || reply === null) return false;
  const texts = statusTexts(reply);
  if (texts.some((text) => PENDING_STATUSES.has(text) || FAILURE_STATUSES.has(text))) return false;
  return texts.some((text) => SUCCESS_STATUSES.has(text));
}

/** True when a status field says the payment failed, was cancelled or ran out. */
export function isTopupFailure(reply: unknown): boolean {
  if (reply === undefined || reply === null) return false;
  return statusTexts(reply).some((text) => FAILURE_STATUSES.has(text));
}

const INTENT_PREFIX = 'intent:';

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
