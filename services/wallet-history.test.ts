import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { api } from '@/services/api-client';
import { getSessionAuthHeaders } from '@/services/auth';
import {
  getDepositHistory,
  getPassbookTxnTitleKey,
  getWalletHistory,
  getWithdrawHistory,
  isCreditTxn,
  mapDepositHistoryItem,
  mapWalletHistoryItem,
  mapWithdrawHistoryItem,
  normalizeTxnStatus,
  type HistoryFetch,
} from '@/services/wallet-history';
import { deeplyNestedList, UNCONVERTIBLE } from '@/test-utils/odd-values';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({ getSessionAuthHeaders: jest.fn() }));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;

function rows(count: number, make: (index: number) => Record<string, unknown> = (i) => ({ txnid: `T${i}` })) {
  return Array.from({ length: count }, (_, index) => make(index));
}

beforeEach(() => {
  jest.clearAllMocks();
  headersMock.mockResolvedValue({ key: 'access-1', salt: 'salt-1' });
});

describe('the three fetches', () => {
  test.each<[string, HistoryFetch<unknown>, string, object]>([
    ['wallet', getWalletHistory, 'user/wallet/history', { limit: 10, page: 1, wallet_type: 'main' }],
    ['deposit', getDepositHistory, 'user/wallet/topup/history', { limit: 10, page: 1 }],
    ['withdraw', getWithdrawHistory, 'user/wallet/withdraw/history', { limit: 10, page: 1 }],
  ])('%s: sealed POST with the session headers and the default page', async (_, fetch, path, body) => {
    postMock.mockResolvedValue({ success: true, data: [] });
    await fetch();
    expect(postMock).toHaveBeenCalledWith(path, body, { headers: { key: 'access-1', salt: 'salt-1' } });
    expect(JSON.stringify(postMock.mock.calls[0][1])).toBe(JSON.stringify(body));
  });

  test('given page and limit go out unchanged; null falls back', async () => {
    postMock.mockResolvedValue({ success: true, data: [] });
    await getWalletHistory({ page: 4, limit: 25 });
    await getDepositHistory({ page: null, limit: null });
    expect(postMock.mock.calls[0][1]).toEqual({ limit: 25, page: 4, wallet_type: 'main' });
    expect(postMock.mock.calls[1][1]).toEqual({ limit: 10, page: 1 });
  });

  test('without a session nothing is sent', async () => {
    headersMock.mockRejectedValue(new Error('Session is not active'));
    await expect(getWithdrawHistory()).rejects.toThrow('Session is not active');
    expect(postMock).not.toHaveBeenCalled();
  });

  test.each([
    [{ success: false, message: 'Try later' }, 'Try later'],
    [{ status: false, message: '  ' }, 'Something went wrong'],
    [{ error: true }, 'Something went wrong'],
  ])('a reply breaking the convention %j fails with %j', async (reply, message) => {
    postMock.mockResolvedValue(reply);
    await expect(getDepositHistory()).rejects.toThrow(message);
  });

  test('a client failure passes through unchanged', async () => {
    const failure = new Error('Request failed with status 500');
    postMock.mockRejectedValue(failure);
    await expect(getWalletHistory()).rejects.toBe(failure);
  });
});

describe('reading the page envelope', () => {
  test.each([
    ['top level', { success: true, data: rows(3), totalPages: 4, currentPage: 2 }],
    ['inside data', { success: true, data: { data: rows(3), totalPages: 4, currentPage: 2 } }],
    ['a third depth', { success: true, data: { data: { data: rows(3), totalPages: 4, currentPage: 2 } } }],
  ])('%s: three items, page 2 of 4', async (_, reply) => {
    postMock.mockResolvedValue(reply);
    const page = await getWalletHistory({ page: 1 });
    expect(page.items.map((item) => item.id)).toEqual(['T0-0', 'T1-1', 'T2-2']);
    expect(page).toMatchObject({ page: 2, totalPages: 4 });
  });

  test('a record with totalPages but no row list is the envelope: no rows, its numbers', async () => {
    postMock.mockResolvedValue({ success: true, data: { data: 'none', totalPages: '5', currentPage: '3' } });
    expect(await getWalletHistory()).toEqual({ items: [], page: 3, totalPages: 5 });
  });

  test.each([
    ['null data', { success: true, data: null }],
    ['text data', { success: true, data: 'nothing' }],
  ])('%s: an empty page 1 of 1 whatever page was asked', async (_, reply) => {
    postMock.mockResolvedValue(reply);
    expect(await getDepositHistory({ page: 3 })).toEqual({ items: [], page: 1, totalPages: 1 });
  });

  test.each([
    ['3', 3],
    [0, 7],
    ['', 7],
    ['abc', 7],
    [-2, 1],
    [true, 7],
  ])('currentPage %j reads as page %i (asked for 7)', async (currentPage, page) => {
    postMock.mockResolvedValue({ success: true, data: [], currentPage, totalPages: 9 });
    expect((await getWalletHistory({ page: 7 })).page).toBe(page);
  });

  test('entries of the row list that are not records are skipped', async () => {
    postMock.mockResolvedValue({ success: true, data: [null, { txnid: 'A' }, 5, { txnid: 'B' }] });
    expect((await getWalletHistory()).items.map((item) => item.id)).toEqual(['A-1', 'B-3']);
  });
});

describe('page counts', () => {
  test.each([
    [undefined, 1],
    [0, 1],
    ['6', 6],
    [-3, 1],
  ])('wallet history: totalPages %j gives %i, even for a full page', async (totalPages, count) => {
    postMock.mockResolvedValue({ success: true, data: rows(10), totalPages });
    expect((await getWalletHistory({ page: 1 })).totalPages).toBe(count);
  });

  test.each<[string, HistoryFetch<unknown>]>([
    ['deposit', getDepositHistory],
    ['withdraw', getWithdrawHistory],
  ])('%s history: an open count without a total from the server', async (_, fetch) => {
    const cases: [number, unknown, number, number][] = [
      // rows on the page, totalPages sent, page asked, expected count
      [10, undefined, 3, 4],
      [7, undefined, 3, 3],
      [10, 0, 1, 2],
      [0, undefined, 2, 2],
      [10, 5, 1, 5],
    ];
    for (const [count, totalPages, page, expected] of cases) {
      postMock.mockResolvedValueOnce({ success: true, data: rows(count), totalPages });
      expect((await fetch({ page, limit: 10 })).totalPages).toBe(expected);
    }
  });
});

describe('passbook transactions', () => {
  test.each([
    ['bid', 'debit', 'passbook.txn_bid_placed', 'bid', false],
    ['refund', 'credit', 'passbook.txn_refund_credited', 'deposit', true],
    ['withdraw', 'debit', 'passbook.txn_money_withdraw', 'withdraw', false],
    ['WIN', 'Credit', 'passbook.txn_winning_credited', 'winning', true],
    ['win', 'debit', 'passbook.txn_generic', 'winning', false],
    ['deposit', 'credit', 'passbook.txn_amount_deposited', 'deposit', true],
    ['bonus', 'credit', 'passbook.txn_bonus_credited', 'bonus', true],
    ['bonus', 'debit', 'passbook.txn_generic', 'bonus', false],
    ['admin_credit', 'credit', 'passbook.txn_deposit_by_admin', 'deposit', true],
    ['admin_debit', 'debit', 'passbook.txn_withdraw_by_admin', 'withdraw', false],
    ['bid_revert', 'credit', 'passbook.txn_bid_refunded', 'deposit', true],
    ['winning_revert', 'debit', 'passbook.txn_winning_reverted', 'bid', false],
    ['cashback', 'credit', 'passbook.txn_generic', 'deposit', true],
    ['cashback', 'debit', 'passbook.txn_generic', 'bid', false],
    ['cashback', undefined, 'passbook.txn_generic', 'bid', false],
  ])('%s / %s: %s, kind %s, credit %s', (transactionType, type, titleKey, kind, isCredit) => {
    const txn = mapWalletHistoryItem({ transactionType, type, txnid: 'X' }, 0);
    expect(txn).toMatchObject({ titleKey, kind, isCredit });
  });

  test('a missing row is a generic debit', () => {
    expect(getPassbookTxnTitleKey(undefined)).toBe('passbook.txn_generic');
    expect(isCreditTxn(null)).toBe(false);
  });

  test('amounts are never negative; the closing balance keeps its sign and drops grouping commas', () => {
    const txn = mapWalletHistoryItem({ amount: -250, closing: '1,250.50', remarks: '  Won  ' }, 0);
    expect(txn).toMatchObject({ amount: 250, balance: 1250.5, subtitle: 'Won' });
    expect(mapWalletHistoryItem({ amount: '100', closing: -40 }, 0).balance).toBe(-40);
  });

  test('ids: the transaction id and index, or a made-up one from date and amount', () => {
    expect(mapWalletHistoryItem({ txnid: 'ABC', createdAt: 'x' }, 0).id).toBe('ABC-0');
    expect(mapWalletHistoryItem({ txnid: 'ABC' }, 1).id).toBe('ABC-1');
    const blank = mapWalletHistoryItem({ txnid: '  ', createdAt: ' 2026-01-02 10:00 ', amount: '-50' }, 4);
    expect(blank).toMatchObject({ id: 'row-4-2026-01-02 10:00-50', dateLabel: '2026-01-02 10:00' });
  });
});

describe('deposit requests', () => {
  test('the first present member wins, even when blank', () => {
    const item = mapDepositHistoryItem(
      {
        requestType: '  ',
        type: 'Debit',
        deposit_mode: '',
        mode: 'NEFT',
        createdAt: null,
        created_at: ' d1 ',
      },
      0,
    );
    expect(item).toMatchObject({ requestType: 'Credit', depositMode: 'UPI', dateLabel: 'd1' });
    expect(mapDepositHistoryItem({ payment_mode: 'Card', mode: 'NEFT' }, 0).depositMode).toBe('Card');
  });

  test.each([
    [{ txnid: null, id: 42 }, '42', '42'],
    [{ txnid: '', id: 42 }, 'deposit-3', ''],
    [{}, 'deposit-3', 'deposit-3'],
    [{ txnid: ' T9 ' }, 'T9', 'T9'],
  ])('%j: id %j, txnId %j', (row, id, txnId) => {
    expect(mapDepositHistoryItem(row, 3)).toMatchObject({ id, txnId });
  });

  test('amount is positive and status normalised', () => {
    expect(mapDepositHistoryItem({ amount: '-250.5', status: 'PAID' }, 0)).toMatchObject({
      amount: 250.5,
      status: 'Success',
    });
  });
});

describe('withdrawal requests', () => {
  test('the first non-blank member wins', () => {
    const item = mapWithdrawHistoryItem(
      {
        txnid: '   ',
        id: 42,
        method: ' ',
        via: 'IMPS',
        name: '',
        holder: 'Asha Rao',
        bank_name: 'State Bank',
        accountNumber: 1234567890,
        ifsc_code: 'sbin0001234',
        referenceId: 'REF1',
        rrn: null,
      },
      0,
    );
    expect(item).toEqual({
      id: '42',
      txnId: '42',
      amount: 0,
      status: 'Pending',
      dateLabel: '',
      method: 'IMPS',
      holderName: 'Asha Rao',
      bankName: 'State Bank',
      accountNumber: '1234567890',
      ifscCode: 'SBIN0001234',
      referenceId: 'REF1',
      rrn: '',
    });
  });

  test('without any id both ids are made up; without a method it is a bank transfer', () => {
    expect(mapWithdrawHistoryItem({}, 5)).toMatchObject({
      id: 'withdraw-5',
      txnId: 'withdraw-5',
      method: 'Bank Transfer',
    });
  });
});

// A row of odd members, as a damaged page could carry: mapping it must neither throw nor show "[object Object]".
describe('rows with members no text reader can read', () => {
  const odd = { a: UNCONVERTIBLE, b: deeplyNestedList(), c: { nested: 'x' } } as const;

  test.each(Object.entries(odd))('%s: every mapper reads it as absent', (_name, value) => {
    const row = {
      txnid: value,
      id: 'T1',
      createdAt: value,
      created_at: 'd1',
      status: value,
      remarks: value,
      transactionType: value,
      type: value,
      requestType: value,
      method: value,
      via: 'IMPS',
      holder: value,
      bank_name: value,
    };
    expect(mapWalletHistoryItem(row, 0)).toMatchObject({ titleKey: 'passbook.txn_generic', subtitle: '' });
    expect(mapDepositHistoryItem(row, 0)).toMatchObject({
      txnId: 'T1',
      dateLabel: 'd1',
      requestType: 'Credit',
      status: 'Pending',
    });
    expect(mapWithdrawHistoryItem(row, 0)).toMatchObject({
      txnId: 'T1',
      method: 'IMPS',
      holderName: '',
      bankName: '',
    });
  });
});

describe('normalizeTxnStatus', () => {
  test.each([
    ['success', 'Success'],
    ['Successful', 'Success'],
    ['COMPLETED', 'Success'],
    ['paid', 'Success'],
    ['fail', 'Failed'],
    ['Failure', 'Failed'],
    ['failed', 'Failed'],
    ['pending', 'Pending'],
    ['PROCESSING', 'Processing'],
    ['  reject ', 'Rejected'],
    ['rejected', 'Rejected'],
    ['', 'Pending'],
    [null, 'Pending'],
    ['   ', 'Pending'],
    ['on hold', 'On hold'],
    ['  under REVIEW ', 'Under REVIEW'],
    [7, '7'],
  ])('%j gives %j', (status, expected) => {
    expect(normalizeTxnStatus(status)).toBe(expected);
  });
});
