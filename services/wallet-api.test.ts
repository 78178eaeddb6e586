import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { upiPlatform } from '@/platform/upi';
import { api } from '@/services/api-client';
import { ApiError } from '@/services/api-error';
import { getSessionAuthHeaders } from '@/services/auth';
import {
  checkWalletTopup,
  extractUpiIntent,
  isOpenableUpiIntent,
  isTopupFailure,
  isTopupSuccess,
  openUpiIntent,
  topupErrorMessage,
  walletErrorMessage,
  walletTopup,
  upiAmountMatches,
  walletWithdraw,
} from '@/services/wallet-api';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({ getSessionAuthHeaders: jest.fn() }));
jest.mock('@/platform/upi', () => ({
  upiPlatform: { nativeOpener: jest.fn(), startViewIntent: jest.fn(), openUrl: jest.fn() },
}));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;
const upi = jest.mocked(upiPlatform);

const HEADERS = { key: 'access-1', salt: 'salt-1' };
const PAY_LINK = 'upi://pay?pa=zentaro@okbank&pn=Zentaro&am=500&tr=TXN1&cu=INR';
const PAY_INTENT = 'intent://pay?pa=zentaro@okbank&am=500#Intent;scheme=upi;package=com.example.pay;end';

beforeEach(() => {
  jest.clearAllMocks();
  headersMock.mockResolvedValue(HEADERS);
  upi.nativeOpener.mockReturnValue(null);
  upi.startViewIntent.mockResolvedValue(undefined);
  upi.openUrl.mockResolvedValue(undefined);
});

describe('wallet requests', () => {
  test.each([
    ['walletTopup', () => walletTopup(500), 'user/wallet/topup', { amount: 500 }],
    ['checkWalletTopup', () => checkWalletTopup('TXN1'), 'user/wallet/topup/check', { txn_id: 'TXN1' }],
    ['walletWithdraw', () => walletWithdraw(700), 'user/wallet/withdraw', { amount: 700 }],
  ])(
    '%s posts its body with the session headers, asking for a sealed reply',
    async (_name, call, path, body) => {
      postMock.mockResolvedValue({ success: true, data: {} });
      await call();
      expect(postMock).toHaveBeenCalledWith(path, body, { headers: HEADERS, requireSealed: true });
    },
  );

  test('without a session nothing is sent', async () => {
    headersMock.mockRejectedValue(new Error('Session is not active'));
    await expect(walletTopup(500)).rejects.toThrow('Session is not active');
    expect(postMock).not.toHaveBeenCalled();
  });

  test.each([
    ['success false', { success: false, message: 'Deposits are paused' }, 'Deposits are paused'],
    ['status false', { status: false, message: '  ' }, 'Something went wrong'],
    ['error true', { error: true }, 'Something went wrong'],
    ['a bare text', 'OK', 'Something went wrong'],
  ])('a reply with %s is a failure', async (_name, reply, message) => {
    postMock.mockResolvedValue(reply);
    await expect(walletTopup(500)).rejects.toThrow(message);
    await expect(walletWithdraw(500)).rejects.toThrow(message);
  });

  test('an HTTP failure passes through with its status', async () => {
    postMock.mockRejectedValue(new ApiError('Insufficient withdrawable balance', 422));
    await expect(walletWithdraw(500)).rejects.toMatchObject({ status: 422 });
  });

  test('a word status such as pending passes the reply convention', async () => {
    const reply = { status: 'pending', data: { status: 'PENDING' } };
    postMock.mockResolvedValue(reply);
    await expect(checkWalletTopup('TXN1')).resolves.toBe(reply);
  });
});

describe('walletTopup result', () => {
  test.each([
    [
      'a full payload',
      { success: true, data: { txnid: '  TXN42 ', amount: 750, upi_intent: PAY_LINK } },
      { txnId: 'TXN42', amount: '750', intent: PAY_LINK },
    ],
    ['no amount: the sent one', { data: { txnid: 'T1' } }, { txnId: 'T1', amount: '500', intent: '' }],
    ['a null amount', { data: { txnid: 'T1', amount: null } }, { txnId: 'T1', amount: '500', intent: '' }],
    [
      'an amount text kept as sent',
      { data: { amount: ' 500.00' } },
      { txnId: '', amount: ' 500.00', intent: '' },
    ],
    ['txnid only at the top', { txnid: 'T9', data: {} }, { txnId: '', amount: '500', intent: '' }],
    ['a numeric txnid', { data: { txnid: 1234 } }, { txnId: '1234', amount: '500', intent: '' }],
    ['a null data', { data: null, intent: PAY_LINK }, { txnId: '', amount: '500', intent: PAY_LINK }],
  ])('%s', async (_name, reply, expected) => {
    postMock.mockResolvedValue(reply);
    const result = await walletTopup(500);
    expect(result).toMatchObject(expected);
    expect(result.raw).toBe(reply);
    expect(result.data).toEqual((reply as { data?: unknown }).data ?? {});
  });
});

describe('walletWithdraw result', () => {
  test.each([
    ['a title and the top message', { message: ' Sent ', data: { title: ' Done ' } }, 'Done', 'Sent'],
    ['the inner message first', { message: 'Top', data: { message: 'Inner' } }, '', 'Inner'],
    ['nothing at all', { success: true }, '', ''],
    ['a numeric title', { data: { title: 500 } }, '500', ''],
  ])('%s', async (_name, reply, title, message) => {
    postMock.mockResolvedValue(reply);
    await expect(walletWithdraw(500)).resolves.toEqual({ raw: reply, title, message });
  });
});

describe('extractUpiIntent', () => {
  test.each([
    ['inner intent first', { data: { intent: 'a', upi_intent: 'b' }, intent: 'c' }, 'a'],
    ['inner snake before camel', { data: { upi_intent: 'b', upiIntent: 'c' } }, 'b'],
    ['an empty inner value goes on to the top', { data: { intent: '' }, upiIntent: ' top ' }, 'top'],
    ['top camel before snake', { data: {}, upi_intent: 'snake', upiIntent: 'camel' }, 'camel'],
    ['null data: only the top', { data: null, intent: 'top' }, 'top'],
    ['no data: the reply is its own inner record', { upi_intent: 'own' }, 'own'],
    ['zero and false are skipped', { data: { intent: 0, upi_intent: false, upiIntent: 'x' } }, 'x'],
    ['nothing', { data: {} }, ''],
    ['a null reply', null, ''],
    ['a text reply', 'upi://pay?pa=x', ''],
  ])('%s', (_name, reply, expected) => {
    expect(extractUpiIntent(reply)).toBe(expected);
  });
});

describe('payment status', () => {
  test.each<[string, unknown, boolean, boolean]>([
    [
      'pending inside, Paid at the top',
      { data: { status: 'PENDING' }, payment_status: 'Paid' },
      false,
      false,
    ],
    [
      'success at the top, pending inside',
      { status: 'success', data: { payment_status: 'pending' } },
      false,
      false,
    ],
    ['paid, still processing', { data: { status: 'paid', txn_status: 'Processing' } }, false, false],
    ['success at the top, failed inside', { status: 'success', data: { txn_status: 'failed' } }, false, true],
    ['success in txn_status', { data: { txn_status: 'SUCCESS' } }, true, false],
    ['completed at the top', { status: 'completed' }, true, false],
    ['successful inside', { data: { payment_status: 'Successful' } }, true, false],
    ['a leading blank is not trimmed', { status: ' success' }, false, false],
    ['the boolean true', { status: true }, false, false],
    ['pending only', { data: { status: 'pending' } }, false, false],
    ['a missing reply', undefined, false, false],
    ['no status at all', { data: {} }, false, false],
    ['failed', { data: { status: 'FAILED' } }, false, true],
    ['failure at the top', { payment_status: 'Failure' }, false, true],
    ['cancelled', { data: { txn_status: 'Cancelled' } }, false, true],
    ['canceled', { status: 'canceled' }, false, true],
    ['rejected', { data: { payment_status: 'REJECTED' } }, false, true],
    ['expired', { txn_status: 'expired' }, false, true],
    ['an unknown word', { status: 'declined-ish' }, false, false],
  ])('%s', (_name, reply, success, failure) => {
    expect(isTopupSuccess(reply)).toBe(success);
    expect(isTopupFailure(reply)).toBe(failure);
  });
});

describe('isOpenableUpiIntent', () => {
  const FALLBACK = 'S.browser_fallback_url=https%3A%2F%2Fevil.example';
  test.each([
    ['a UPI payment link', PAY_LINK],
    ['a UPI link in capitals', 'UPI://PAY?pa=x@y'],
    ['raw blanks in the payee name', 'upi://pay?pa=x@y&pn=Zentaro Games Pvt&am=500&cu=INR'],
    ['a mandate link', 'upi://mandate?pa=x@y'],
    ['PhonePe', 'phonepe://pay?pa=x@y&am=500&cu=INR'],
    ['Google Pay (tez)', 'tez://upi/pay?pa=x@y&am=500'],
    ['Paytm', 'paytmmp://pay?pa=x@y&am=500'],
    ['gpay', 'gpay://upi/pay?pa=x@y'],
    ['an intent address with the upi scheme', PAY_INTENT],
    [
      'an intent naming a payment app',
      'intent://pay?pa=x#Intent;scheme=phonepe;component=com.phonepe.app/.Main;end',
    ],
    ['an intent with the scheme in its data', 'intent:upi://pay?pa=x@y#Intent;package=com.example.pay;end'],
    ['lower-case currency', 'upi://pay?pa=x@y&cu=inr'],
  ])('opens %s', (_name, text) => {
    expect(isOpenableUpiIntent(text)).toBe(true);
  });

  test.each([
    ['a web address', 'https://pay.example.com/?pa=x'],
    ['plain http', 'HTTP://pay.example.com/'],
    ['javascript', 'javascript:alert(1)'],
    ['HTML data', 'data:text/html,<script>x</script>'],
    ['a file', 'file:///sdcard/pay.html'],
    ['a content address', 'content://media/external/1'],
    ['a blob', 'blob:https://evil.example/1'],
    ['about', 'about:blank'],
    ['no scheme at all', 'pay?pa=x@y'],
    ['a line break inside', 'upi://pay?pa=x\nhttps://evil.example'],
    ['two payees', 'upi://pay?pa=zentaro@okbank&am=500&pa=evil@okbank'],
    ['two amounts', 'phonepe://pay?pa=x@y&am=500&AM=50000'],
    ['two currencies', 'upi://pay?pa=x@y&cu=INR&cu=USD'],
    ['dollars', 'upi://pay?pa=x@y&am=5&cu=USD'],
    ['an encoded second payee', 'upi://pay?pa=x@y&%70a=evil@y'],
    ['an intent with a web scheme', 'intent://pay?pa=x#Intent;scheme=https;end'],
    ['an intent without a scheme', 'intent://pay?pa=x#Intent;package=com.example.pay;end'],
    ['an intent with no extras', 'intent://pay?pa=x'],
    ['an intent with a fallback address', `intent://pay?pa=x#Intent;scheme=upi;${FALLBACK};end`],
    ['an encoded fallback name', 'intent://pay?pa=x#Intent;scheme=upi;S.browser%5Ffallback%5Furl=x;end'],
    ['an intent whose selector opens a page', 'intent://pay?pa=x#Intent;scheme=upi;SEL;scheme=https;end'],
    ['an intent repeating the amount', 'intent://pay?am=1&am=2#Intent;scheme=upi;end'],
  ])('refuses %s', (_name, text) => {
    expect(isOpenableUpiIntent(text)).toBe(false);
  });
});

describe('upiAmountMatches', () => {
  test.each([
    ['the same amount with decimals', 'upi://pay?pa=x@y&am=500.00', '500', true],
    ['no amount in the link', 'phonepe://pay?pa=x@y', '500', true],
    ['an intent address', PAY_INTENT, '500', true],
    ['a hundred times more', 'upi://pay?pa=x@y&am=50000', '500', false],
    ['a garbled amount', 'upi://pay?pa=x@y&am=5e2', '500', false],
    ['an empty amount', 'upi://pay?pa=x@y&am=', '500', false],
  ])('%s', (_name, link, shown, expected) => {
    expect(upiAmountMatches(link, shown)).toBe(expected);
  });
});

describe('openUpiIntent', () => {
  test.each(['', '   ', 'https://pay.example.com/', 'upi://pay?pa=a@b&pa=c@d', 'upi://pay?pa=a@b&cu=USD'])(
    'refuses %p without trying any way',
    async (text) => {
      const native = jest.fn(async () => true);
      upi.nativeOpener.mockReturnValue(native);
      await expect(openUpiIntent(text)).resolves.toBe(false);
      expect(native).not.toHaveBeenCalled();
      expect(upi.startViewIntent).not.toHaveBeenCalled();
      expect(upi.openUrl).not.toHaveBeenCalled();
    },
  );

  test('the native module opens the trimmed text and ends the search', async () => {
    const native = jest.fn<(text: string) => Promise<boolean>>(async () => true);
    upi.nativeOpener.mockReturnValue(native);
    await expect(openUpiIntent(`  ${PAY_INTENT} `)).resolves.toBe(true);
    expect(native).toHaveBeenCalledWith(PAY_INTENT);
    expect(upi.startViewIntent).not.toHaveBeenCalled();
    expect(upi.openUrl).not.toHaveBeenCalled();
  });

  test.each([
    ['answers falsy', jest.fn(async () => false)],
    ['throws', jest.fn(async () => Promise.reject(new Error('no app')))],
  ])('when the native module %s, an intent address goes to the launcher', async (_name, native) => {
    upi.nativeOpener.mockReturnValue(native);
    await expect(openUpiIntent(PAY_INTENT)).resolves.toBe(true);
    expect(upi.startViewIntent).toHaveBeenCalledWith(PAY_INTENT);
    expect(upi.openUrl).not.toHaveBeenCalled();
  });

  test.each([PAY_LINK, 'tez://upi/pay?pa=x@y&pn=Zentaro Games&am=500'])(
    'a link skips the launcher and goes to link opening: %p',
    async (link) => {
      await expect(openUpiIntent(link)).resolves.toBe(true);
      expect(upi.startViewIntent).not.toHaveBeenCalled();
      expect(upi.openUrl).toHaveBeenCalledWith(link);
    },
  );

  test('an intent the launcher refuses is tried as a link', async () => {
    upi.startViewIntent.mockRejectedValue(new Error('no activity'));
    await expect(openUpiIntent(PAY_INTENT)).resolves.toBe(true);
    expect(upi.openUrl).toHaveBeenCalledWith(PAY_INTENT);
  });

  test('when every way fails the answer is false, never an error', async () => {
    upi.nativeOpener.mockImplementation(() => {
      throw new Error('module broken');
    });
    upi.startViewIntent.mockRejectedValue(new Error('no activity'));
    upi.openUrl.mockRejectedValue(new Error('no app'));
    await expect(openUpiIntent(PAY_INTENT)).resolves.toBe(false);
  });
});

describe('error texts', () => {
  test.each<[string, unknown, string | undefined, string]>([
    ['an error with a message', new Error('Daily limit reached'), undefined, 'Daily limit reached'],
    ['an error without one', new Error(''), undefined, 'Unable to process request'],
    ['a record with a message', { message: 'Try later' }, undefined, 'Try later'],
    ['nothing', undefined, undefined, 'Unable to process request'],
    ['a screen fallback', null, 'Anfrage fehlgeschlagen', 'Anfrage fehlgeschlagen'],
  ])('%s', (_name, error, fallback, expected) => {
    expect(topupErrorMessage(error, fallback)).toBe(expected);
    expect(walletErrorMessage(error, fallback)).toBe(expected);
  });
});
