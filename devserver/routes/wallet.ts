// user/wallet/: UPI top-ups with their status, and withdrawal requests. A top-up stays pending
// until the loopback-only switch settles it; a paid one credits the wallet and the passbook.
import { randomBytes } from 'node:crypto';

import { configRowsFor } from '@/devserver/fixtures/configs';
import { DEMO_PAYEE, WALLET_TEXTS } from '@/devserver/fixtures/wallet';
import { HttpError, ok, type ApiRoute, type Reply, type SealedRouteContext } from '@/devserver/http';
import { signedInUser, textField } from '@/devserver/routes/fields';
import type { DevState, DevTopup, DevTopupStatus } from '@/devserver/state';

type Limits = { min: number; max: number };

/**
 * The states a top-up can be moved to. "pending" is left out on purpose, so settleTopup answers
 * 400 when asked to set it again.
 */
const SETTLED_STATUSES: readonly DevTopupStatus[] = ['success', 'failed', 'cancelled'];

/**
 * A missing row gives Number(undefined), which is NaN, so it ends in the fallback just like text,
 * zero, a negative or an infinite value. A row holding "500" gives 500; one holding "0" gives the
 * fallback.
 */
function configNumber(name: string, fallback: number): number {
  const row = configRowsFor('English').find((entry) => entry.name === name);
  const value = Number(row?.value);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function depositLimits(): Limits {
  return { min: configNumber('min_deposit_amount', 100), max: configNumber('max_deposit_amount', 10000) };
}

function withdrawLimits(): Limits {
  return { min: configNumber('min_withdraw_amount', 100), max: configNumber('max_withdraw_amount', 10000) };
}

/**
 * The type is tested before the range, so an amount sent as the text "500" is refused and not
 * converted. Both limits are inclusive: with 100 and 10000, the amounts 100 and 10000 pass while
 * 99 and 10001 are refused.
 */
function amountField(body: Record<string, unknown>, limits: Limits, kind: 'deposit' | 'withdraw'): number {
  const amount = body.amount;
  if (typeof amount !== 'number' || !Number.isSafeInteger(amount) || amount <= 0) {
    throw new HttpError(400, 'Amount must be a whole number of rupees');
  }
  if (amount < limits.min) throw new HttpError(400, `Minimum ${kind} amount is ₹${limits.min}`);
  if (amount > limits.max) throw new HttpError(400, `Maximum ${kind} amount is ₹${limits.max}`);
  return amount;
}

function newId(prefix: string): string {
  // Six random bytes make 12 hex digits, so an id with a two-letter prefix is 14 characters long.
  return `${prefix}${randomBytes(6).toString('hex').toUpperCase()}`;
}

/**
 * The tr field carries the same id that topupCheck looks up, and the amount is written with two
 * decimals: 500 becomes 500.00.
 */
function upiLink(topup: DevTopup): string {
  const query = new URLSearchParams({
    pa: DEMO_PAYEE.vpa,
    pn: DEMO_PAYEE.name,
    tr: topup.txnId,
    am: topup.amount.toFixed(2),
    cu: 'INR',
  });
  return `upi://pay?${query.toString()}`;
}

/**
 * No balance changes here. The entry is only recorded as pending; the credit happens in
 * settleTopup.
 */
function topup(ctx: SealedRouteContext): Reply {
  const user = signedInUser(ctx);
  const amount = amountField(ctx.body, depositLimits(), 'deposit');
  const entry: DevTopup = {
    txnId: newId('ZT'),
    phone: user.phone,
    amount,
    status: 'pending',
    createdAt: ctx.state.now(),
    settledAt: null,
  };
  // The map keeps insertion order, and settleTopup relies on that to find the newest pending
  // entry.
  ctx.state.walletBook.topups.set(entry.txnId, entry);
  return ok(WALLET_TEXTS.topupStarted, { txnid: entry.txnId, amount, upi_intent: upiLink(entry) });
}

function topupCheck(ctx: SealedRouteContext): Reply {
  const user = signedInUser(ctx);
  const entry = ctx.state.walletBook.topups.get(textField(ctx.body, 'txn_id').trim());
  // Another user's transaction is as unknown as one that never existed.
  if (!entry || entry.phone !== user.phone) throw new HttpError(404, 'Transaction not found');
  return ok(WALLET_TEXTS.topupStatus, { txnid: entry.txnId, amount: entry.amount, status: entry.status });
}

function withdraw(ctx: SealedRouteContext): Reply {
  const user = signedInUser(ctx);
  const amount = amountField(ctx.body, withdrawLimits(), 'withdraw');
  // Both balances must cover the amount because both are reduced below. With 5000 in the wallet
  // and 1200 withdrawable, a request for 1500 is refused, and neither figure can drop below zero.
  if (amount > user.withdrawable || amount > user.wallet) {
    throw new HttpError(400, 'Insufficient withdrawable balance');
  }
  // The active bank account is looked up when the request is made and kept with it.
  const request = {
    id: newId('WD'),
    phone: user.phone,
    amount,
    status: 'pending' as const,
    createdAt: ctx.state.now(),
    bank: ctx.state.activeBankAccountOf(user.phone),
  };
  // The money is held from the moment of the request, as a real payout desk does.
  user.wallet -= amount;
  user.withdrawable -= amount;
  ctx.state.walletBook.withdrawals.push(request);
  // The passbook line refers to the request by its id, so the two records can be matched.
  ctx.state.addPassbookEntry(user, {
    type: 'withdraw',
    kind: 'debit',
    amount,
    note: WALLET_TEXTS.withdrawNote,
    reference: request.id,
  });
  return ok(WALLET_TEXTS.withdrawMessage(amount), {
    title: WALLET_TEXTS.withdrawTitle,
    request_id: request.id,
  });
}

/** The test switch: settles a pending top-up (by id, else the newest pending one) as paid, failed or cancelled. */
export function settleTopup(state: DevState, body: Record<string, unknown>): DevTopup {
  // "paid" is what a test means by success; the server reports it as "success".
  const status = body.status === 'paid' ? 'success' : body.status;
  if (typeof status !== 'string' || !(SETTLED_STATUSES as readonly string[]).includes(status)) {
    throw new HttpError(400, `status must be paid or one of ${SETTLED_STATUSES.join(', ')}`);
  }
  if (body.txnId !== undefined && typeof body.txnId !== 'string')
    throw new HttpError(400, 'txnId must be a text');
  // Without a txnId the last pending entry is taken, and an empty list yields undefined, hence the
  // 404. With a txnId the search covers settled entries too, so an already settled one gets the
  // 409 below and not a 404.
  const pending = [...state.walletBook.topups.values()].filter((entry) => entry.status === 'pending');
  const entry = body.txnId === undefined ? pending.at(-1) : state.walletBook.topups.get(body.txnId);
  if (!entry) throw new HttpError(404, 'No such pending top-up');
  // A top-up leaves "pending" once, which keeps a repeated call from crediting the wallet twice.
  if (entry.status !== 'pending') throw new HttpError(409, `The top-up is already ${entry.status}`);
  entry.status = status as DevTopupStatus;
  entry.settledAt = state.now();
  const user = state.findUser(entry.phone);
  // Failed and cancelled top-ups stop here with only their status and time changed. A paid one
  // raises the wallet, while this code leaves the withdrawable amount as it was.
  if (status === 'success' && user) {
    user.wallet += entry.amount;
    state.addPassbookEntry(user, {
      type: 'deposit',
      kind: 'credit',
      amount: entry.amount,
      note: WALLET_TEXTS.depositNote,
      reference: entry.txnId,
    });
  }
  // A copy is returned, so a caller that changes it does not alter the entry in the book.
  return { ...entry };
}

/** One user's top-ups, withdrawal requests and passbook entries, as recorded, for tests. */
export function walletBookOf(state: DevState, phone: string) {
  const { topups, withdrawals, passbook } = state.walletBook;
  return {
    topups: [...topups.values()].filter((entry) => entry.phone === phone),
    withdrawals: withdrawals.filter((entry) => entry.phone === phone),
    passbook: passbook.filter((entry) => entry.phone === phone),
  };
}

/**
 * Because auth is 'required', handleApi checks the session before a handler runs, and because the
 * kind is 'sealed' the handler gets a body that is already opened.
 */
export const WALLET_ROUTES: readonly ApiRoute[] = [
  { method: 'POST', path: 'user/wallet/topup', kind: 'sealed', auth: 'required', handle: topup },
  { method: 'POST', path: 'user/wallet/topup/check', kind: 'sealed', auth: 'required', handle: topupCheck },
  { method: 'POST', path: 'user/wallet/withdraw', kind: 'sealed', auth: 'required', handle: withdraw },
];
