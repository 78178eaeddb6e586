import { isRecord, scalarText } from '@/services/reply-fields';
import { sessionPost } from '@/services/session-post';
import { asMoney } from '@/utils/money';

export type WalletHistoryPage<T> = { items: T[]; page: number; totalPages: number };

export type PassbookTitleKey =
  | 'passbook.txn_generic'
  | 'passbook.txn_bid_placed'
  | 'passbook.txn_refund_credited'
  | 'passbook.txn_money_withdraw'
  | 'passbook.txn_winning_credited'
  | 'passbook.txn_amount_deposited'
  | 'passbook.txn_bonus_credited'
  | 'passbook.txn_deposit_by_admin'
  | 'passbook.txn_withdraw_by_admin'
  | 'passbook.txn_bid_refunded'
  | 'passbook.txn_winning_reverted';

export type PassbookTxnKind = 'bonus' | 'withdraw' | 'bid' | 'winning' | 'deposit';

export type PassbookTxn = {
  id: string;
  titleKey: PassbookTitleKey;
  subtitle: string;
  dateLabel: string;
  amount: number;
  balance: number;
  isCredit: boolean;
  kind: PassbookTxnKind;
};

export type DepositHistoryItem = {
  id: string;
  amount: number;
  status: string;
  dateLabel: string;
  requestType: string;
  depositMode: string;
  txnId: string;
};

export type WithdrawHistoryItem = {
  id: string;
  amount: number;
  status: string;
  dateLabel: string;
  method: string;
  holderName: string;
  bankName: string;
  accountNumber: string;
  ifscCode: string;
  txnId: string;
  referenceId: string;
  rrn: string;
};

export type HistoryPageRequest = { page?: number | null; limit?: number | null };

export type HistoryFetch<T> = (request?: HistoryPageRequest) => Promise<WalletHistoryPage<T>>;

type UnknownRecord = Record<string, unknown>;

function textForm(value: unknown): string {
  return scalarText(value) ?? '';
}

// Members present but blank still win here: the deposit history's server fills them that way on purpose.
function firstPresent(row: UnknownRecord, names: readonly string[]): string | undefined {
  for (const name of names) {
    const text = scalarText(row[name]);
    if (text !== undefined) return text.trim();
  }
  return undefined;
}

function firstPresentOr(row: UnknownRecord, names: readonly string[], fallback: string): string {
  const text = firstPresent(row, names);
  return text ? text : fallback;
}

function firstNonBlank(row: UnknownRecord, names: readonly string[], fallback = ''): string {
  for (const name of names) {
    const text = textForm(row[name]).trim();
    if (text) return text;
  }
  return fallback;
}

const STATUS_WORDS: Readonly<Record<string, string>> = {
  success: 'Success',
  successful: 'Success',
  completed: 'Success',
  paid: 'Success',
  failed: 'Failed',
  fail: 'Failed',
  failure: 'Failed',
  pending: 'Pending',
  processing: 'Processing',
  rejected: 'Rejected',
  reject: 'Rejected',
};

export function normalizeTxnStatus(status: unknown): string {
  const text = textForm(status).trim();
  if (!text) return 'Pending';
  return STATUS_WORDS[text.toLowerCase()] ?? text.charAt(0).toUpperCase() + text.slice(1);
}

const TITLE_KEYS: Readonly<Record<string, PassbookTitleKey>> = {
  'bid|debit': 'passbook.txn_bid_placed',
  'refund|credit': 'passbook.txn_refund_credited',
  'withdraw|debit': 'passbook.txn_money_withdraw',
  'win|credit': 'passbook.txn_winning_credited',
  'deposit|credit': 'passbook.txn_amount_deposited',
  'bonus|credit': 'passbook.txn_bonus_credited',
  'admin_credit|credit': 'passbook.txn_deposit_by_admin',
  'admin_debit|debit': 'passbook.txn_withdraw_by_admin',
  'bid_revert|credit': 'passbook.txn_bid_refunded',
  'winning_revert|debit': 'passbook.txn_winning_reverted',
};

function lowerMember(row: unknown, name: string): string {
  return isRecord(row) ? textForm(row[name]).toLowerCase() : '';
}

export function getPassbookTxnTitleKey(row: unknown): PassbookTitleKey {
  const pair = `${lowerMember(row, 'transactionType')}|${lowerMember(row, 'type')}`;
  return TITLE_KEYS[pair] ?? 'passbook.txn_generic';
}

export function isCreditTxn(row: unknown): boolean {
  return lowerMember(row, 'type') === 'credit';
}

const KIND_BY_TYPE: Readonly<Record<string, PassbookTxnKind>> = {
  bonus: 'bonus',
  withdraw: 'withdraw',
  admin_debit: 'withdraw',
  bid: 'bid',
  winning_revert: 'bid',
  win: 'winning',
  deposit: 'deposit',
  admin_credit: 'deposit',
  refund: 'deposit',
  bid_revert: 'deposit',
};

function txnKind(row: unknown): PassbookTxnKind {
  const kind = KIND_BY_TYPE[lowerMember(row, 'transactionType')];
  if (kind) return kind;
  return isCreditTxn(row) ? 'deposit' : 'bid';
}

function positiveMoney(value: unknown): number {
  return Math.abs(asMoney(value));
}

export function mapWalletHistoryItem(row: UnknownRecord, index: number): PassbookTxn {
  const txnid = textForm(row.txnid).trim();
  const dateLabel = textForm(row.createdAt).trim();
  const amount = positiveMoney(row.amount);
  return {
    // The index keeps ids apart when the server repeats a transaction id on one page.
    id: txnid ? `${txnid}-${index}` : `row-${index}-${dateLabel}-${amount}`,
    titleKey: getPassbookTxnTitleKey(row),
    subtitle: textForm(row.remarks).trim(),
    dateLabel,
    amount,
    balance: asMoney(row.closing),
    isCredit: isCreditTxn(row),
    kind: txnKind(row),
  };
}

export function mapDepositHistoryItem(row: UnknownRecord, index: number): DepositHistoryItem {
  const fallbackId = `deposit-${index}`;
  const txnId = firstPresent(row, ['txnid', 'id']) ?? fallbackId;
  return {
    id: txnId || fallbackId,
    amount: positiveMoney(row.amount),
    status: normalizeTxnStatus(row.status),
    dateLabel: firstPresentOr(row, ['createdAt', 'created_at'], ''),
    requestType: firstPresentOr(row, ['requestType', 'request_type', 'type'], 'Credit'),
    depositMode: firstPresentOr(
      row,
      ['depositMode', 'deposit_mode', 'paymentMode', 'payment_mode', 'mode', 'method'],
      'UPI',
    ),
    txnId,
  };
}

export function mapWithdrawHistoryItem(row: UnknownRecord, index: number): WithdrawHistoryItem {
  const id = firstNonBlank(row, ['txnid', 'id'], `withdraw-${index}`);
  return {
    id,
    amount: positiveMoney(row.amount),
    status: normalizeTxnStatus(row.status),
    dateLabel: firstNonBlank(row, ['createdAt', 'created_at']),
    method: firstNonBlank(row, ['method', 'via', 'mode'], 'Bank Transfer'),
    holderName: firstNonBlank(row, ['name', 'accountHolderName', 'account_holder_name', 'holder']),
    bankName: firstNonBlank(row, ['bank', 'bankName', 'bank_name']),
    accountNumber: firstNonBlank(row, ['account', 'accountNumber', 'account_number']),
    ifscCode: firstNonBlank(row, ['ifsc', 'ifscCode', 'ifsc_code']).toUpperCase(),
    txnId: id,
    referenceId: firstNonBlank(row, ['reference_id', 'referenceId']),
    rrn: firstNonBlank(row, ['rrn']),
  };
}

function holdsPage(record: UnknownRecord): boolean {
  return Array.isArray(record.data) || (record.totalPages !== undefined && record.totalPages !== null);
}

// The server has sent its page at three different depths over time; the first that fits wins.
function readPageEnvelope(reply: unknown): UnknownRecord {
  if (isRecord(reply)) {
    if (holdsPage(reply)) return reply;
    const inner = reply.data;
    if (isRecord(inner)) {
      if (holdsPage(inner)) return inner;
      if (isRecord(inner.data)) return inner.data;
    }
  }
  return { data: [], totalPages: 1, currentPage: 1 };
}

// Only numbers and numeric texts count; anything else reads as 0, the "not sent" value.
function pageNumber(value: unknown): number {
  if (typeof value !== 'number' && typeof value !== 'string') return 0;
  const number = Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

type PageCountRule = (envelope: UnknownRecord, page: number, rowCount: number, limit: number) => number;

const FIXED_PAGE_COUNT: PageCountRule = (envelope) => Math.max(1, pageNumber(envelope.totalPages) || 1);

// Without a count from the server, a full page means there may be another one after it.
const OPEN_PAGE_COUNT: PageCountRule = (envelope, page, rowCount, limit) => {
  const sent = pageNumber(envelope.totalPages);
  if (sent > 0) return Math.max(1, sent);
  return rowCount < limit ? page : page + 1;
};

async function fetchHistoryPage<T>(
  path: string,
  extraBody: UnknownRecord,
  request: HistoryPageRequest | undefined,
  mapRow: (row: UnknownRecord, index: number) => T,
  countPages: PageCountRule,
): Promise<WalletHistoryPage<T>> {
  const page = request?.page ?? 1;
  const limit = request?.limit ?? 10;
  const envelope = readPageEnvelope(await sessionPost(path, { limit, page, ...extraBody }));
  const rows: unknown[] = Array.isArray(envelope.data) ? envelope.data : [];
  // A bare value among the rows carries nothing to show; it is skipped, its place still counted.
  const items = rows.flatMap((row, index) => (isRecord(row) ? [mapRow(row, index)] : []));
  const shownPage = Math.max(1, pageNumber(envelope.currentPage) || page);
  return { items, page: shownPage, totalPages: countPages(envelope, shownPage, rows.length, limit) };
}

export function getWalletHistory(request?: HistoryPageRequest): Promise<WalletHistoryPage<PassbookTxn>> {
  return fetchHistoryPage(
    'user/wallet/history',
    { wallet_type: 'main' },
    request,
    mapWalletHistoryItem,
    FIXED_PAGE_COUNT,
  );
}

export function getDepositHistory(
  request?: HistoryPageRequest,
): Promise<WalletHistoryPage<DepositHistoryItem>> {
  return fetchHistoryPage('user/wallet/topup/history', {}, request, mapDepositHistoryItem, OPEN_PAGE_COUNT);
}

export function getWithdrawHistory(
  request?: HistoryPageRequest,
): Promise<WalletHistoryPage<WithdrawHistoryItem>> {
  return fetchHistoryPage(
    'user/wallet/withdraw/history',
    {},
    request,
    mapWithdrawHistoryItem,
    OPEN_PAGE_COUNT,
  );
}
