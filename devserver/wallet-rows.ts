// The app's own top-ups, withdrawal requests and passbook entries, written as the history rows the
// live server sends, so they page together with the demo rows.
import type {
  DemoBankAccount,
  DemoDeposit,
  DemoWalletTxn,
  DemoWithdrawal,
} from '@/devserver/fixtures/wallet-history';
import type { DevPassbookEntry, DevTopup, DevWithdrawal } from '@/devserver/state';

function isoAt(ms: number): string {
  return new Date(ms).toISOString();
}

export function passbookRow(entry: DevPassbookEntry): DemoWalletTxn {
  return {
    txnid: entry.reference,
    transactionType: entry.type,
    type: entry.kind,
    amount: entry.amount,
    closing: entry.balanceAfter,
    remarks: entry.note,
    createdAt: isoAt(entry.createdAt),
  };
}

export function depositRow(topup: DevTopup): DemoDeposit {
  return {
    txnid: topup.txnId,
    amount: topup.amount,
    status: topup.status,
    createdAt: isoAt(topup.createdAt),
    requestType: 'credit',
    depositMode: 'UPI',
  };
}

// The payout account is the one that was active when the request was made.
export function withdrawalRow(request: DevWithdrawal): DemoWithdrawal {
  const bank: Partial<DemoBankAccount> = request.bank ?? {};
  return {
    txnid: request.id,
    amount: request.amount,
    status: request.status,
    createdAt: isoAt(request.createdAt),
    method: 'Bank Transfer',
    name: bank.name ?? '',
    bank: bank.bank ?? '',
    account: bank.account ?? '',
    ifsc: bank.ifsc ?? '',
    reference_id: '',
    rrn: '',
  };
}
