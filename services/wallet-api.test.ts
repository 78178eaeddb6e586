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
    ['pending inside, Paid at the top', { data: { status: 'PENDING' }, payment_status: 'Paid' }, true, false],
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
  test.each([
    ['a UPI payment link', PAY_LINK, true],
    ['a UPI link in capitals', 'UPI://PAY?pa=x@y', true],
    ['an intent address with the upi scheme', PAY_INTENT, true],
    [
      'an intent with the view action',
      'intent://pay?pa=x#Intent;action=android.intent.action.VIEW;scheme=upi;end',
      true,
    ],
    ['a web address', 'https://pay.example.com/?pa=x', false],
    ['a UPI link that is not a payment', 'upi://mandate?pa=x', false],
    ['a javascript address', 'javascript:alert(1)', false],
    ['a file address', 'file:///sdcard/pay.html', false],
    ['a blank inside', 'upi://pay?pa=x y', false],
    ['a line break inside', 'upi://pay?pa=x\nhttps://evil.example', false],
    ['an intent with another scheme', 'intent://pay?pa=x#Intent;scheme=https;end', false],
    ['an intent without a scheme', 'intent://pay?pa=x#Intent;package=com.example.pay;end', false],
    [
      'an intent with a fallback address',
      'intent://pay?pa=x#Intent;scheme=upi;S.browser_fallback_url=https%3A%2F%2Fevil.example;end',
      false,
    ],
    [
      'an intent naming a component',
      'intent://pay?pa=x#Intent;scheme=upi;component=com.evil/.Main;end',
      false,
    ],
    ['an intent with a selector', 'intent://pay?pa=x#Intent;scheme=upi;SEL;scheme=https;end', false],
    ['an intent without its end', 'intent://pay?pa=x#Intent;scheme=upi', false],
    ['an intent to another path', 'intent://collect?pa=x#Intent;scheme=upi;end', false],
    ['an intent in capitals', 'INTENT://pay?pa=x#Intent;scheme=upi;end', false],
  ])('%s: %p', (_name, text, expected) => {
    expect(isOpenableUpiIntent(text)).toBe(expected);
  });
});

describe('openUpiIntent', () => {
  test.each(['', '   ', 'https://pay.example.com/', 'tel:100'])(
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
    const native = jest.fn(async () => true);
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

  test('a link skips the launcher and goes to link opening', async () => {
    await expect(openUpiIntent(PAY_LINK)).resolves.toBe(true);
    expect(upi.startViewIntent).not.toHaveBeenCalled();
    expect(upi.openUrl).toHaveBeenCalledWith(PAY_LINK);
  });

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
