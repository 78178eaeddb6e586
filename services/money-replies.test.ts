import { afterAll, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AuthProvider, useAuth } from '@/hooks/use-auth';
import { resetSecureStore, secureStore, secureStoreSnapshot } from '@/platform/secure-store.memory';
import { makeTestKeyPair, sealForDevice, type TestKeyPair } from '@/services/__fixtures__/sealed-peer';
import { API_BASE_URL } from '@/config/env';
import { clearAuthMemoryCaches, type UserProfile } from '@/services/auth';
import { me } from '@/services/auth-api';
import { activateBank, addBank, listBanks } from '@/services/bank-api';
import { placeJackpotBids, placeMarketBids, placeStarlineBids } from '@/services/game-api';
import { submitIdea } from '@/services/idea-api';
import { checkWalletTopup, isTopupSuccess, walletTopup, walletWithdraw } from '@/services/wallet-api';
import { UNCONVERTIBLE } from '@/test-utils/odd-values';

// The money and account calls through the real client and sealing code, against replies a network
// path could hand back: a success counts only when it came sealed, an envelope that does not open
// is never read as a plain payload, and a member of an odd type is only a missing text.

jest.mock('@/services/app-config', () => ({ refreshConfigsSafe: jest.fn(async () => null) }));

const PROBE_URL = `${API_BASE_URL}device/app-version`;
const SESSION = { phone: '9876543210', token: 'tok', accessKey: 'ak-1', saltKey: 'salt-1' };
const BID = { game: { id: 1 }, bids: [{ type: 'single_digit', digit: '7', amount: 25, session: 'open' }] };
const BANK = {
  name: 'Ravi',
  account: '1234567890',
  ifsc: 'HDFC0001234',
  bankName: 'HDFC',
  branchName: 'Pune',
  isActive: true,
};
const USER = { username: 'ravi', phone: '9876543210', wallet: 5000, bonus_wallet: 0, withdrawable: 4000 };

// What turned a display field into a thrown error: an object String() cannot convert, and a list
// nested past the stack. The list is too deep for JSON.stringify too, so it goes into the reply's
// text in place of its marker.
const DEEP_LIST = '__deep_list__';
const DEEP_LIST_JSON = `${'['.repeat(50_000)}${']'.repeat(50_000)}`;

let devicePair: TestKeyPair;
let serverPair: TestKeyPair;
let answer: { status: number; body: string };
let paths: string[];
const realFetch = global.fetch;

const sealedText = (value: unknown) =>
  JSON.stringify(
    sealForDevice(JSON.stringify(value).replaceAll(`"${DEEP_LIST}"`, DEEP_LIST_JSON), devicePair.publicPem),
  );

function reply(body: string, status = 200): void {
  answer = { status, body };
}

const sealed = (value: unknown, status = 200) => reply(sealedText(value), status);
const plain = (value: unknown, status = 200) => reply(JSON.stringify(value), status);

type MoneyPath = { call: () => Promise<unknown>; success: unknown };

const MONEY_PATHS: Record<string, MoneyPath> = {
  'market place-bid': {
    call: () => placeMarketBids(BID),
    success: { success: true, message: 'Bid placed successfully' },
  },
  'starline place-bid': {
    call: () => placeStarlineBids(BID),
    success: { success: true, message: 'Bid placed successfully' },
  },
  'jackpot place-bid': {
    call: () => placeJackpotBids(BID),
    success: { success: true, message: 'Bid placed successfully' },
  },
  'top-up': {
    call: () => walletTopup(500),
    success: {
      success: true,
      data: { txnid: 'ZT1', amount: 500, intent: 'upi://pay?pa=z@ok&am=500.00&cu=INR' },
    },
  },
  'top-up check': {
    call: () => checkWalletTopup('ZT1'),
    success: { success: true, data: { status: 'success' } },
  },
  withdraw: {
    call: () => walletWithdraw(500),
    success: { success: true, data: { title: 'Withdrawal', message: 'Withdrawl Request Successful' } },
  },
  'bank add': {
    call: () => addBank(BANK),
    success: { success: true, message: 'Bank details added successfully' },
  },
  'bank activate': { call: () => activateBank('7'), success: { success: true } },
  me: { call: () => me(), success: { success: true, data: USER } },
};

// Each a reply object with envelope members that does not open.
function damagedEnvelopes(): [string, string][] {
  const good = sealForDevice(JSON.stringify({ success: true, message: 'ok' }), devicePair.publicPem);
  const { iv: _iv, ...withoutIv } = good;
  return [
    ['a missing iv', JSON.stringify(withoutIv)],
    ['a key that is a list', JSON.stringify({ ...good, key: [good.key] })],
    ['data that is a number', JSON.stringify({ ...good, data: 12345 })],
    ['an iv alone', JSON.stringify({ success: true, iv: good.iv })],
    ['an envelope in data without its iv', JSON.stringify({ success: true, data: withoutIv })],
    ['an envelope in data with a null key', JSON.stringify({ success: true, data: { ...good, key: null } })],
  ];
}

beforeAll(() => {
  devicePair = makeTestKeyPair();
  serverPair = makeTestKeyPair();
  global.fetch = jest.fn(async (input: string | URL | Request) => {
    const url = String(input);
    if (url === PROBE_URL)
      return new Response(null, { status: 200, headers: { date: new Date().toUTCString() } });
    paths.push(url.slice(API_BASE_URL.length));
    return new Response(answer.body, { status: answer.status });
  }) as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

beforeEach(async () => {
  resetSecureStore();
  clearAuthMemoryCaches();
  paths = [];
  await secureStore.setItem('publicDeviceId', 'dev-1');
  await secureStore.setItem('publicKey', serverPair.publicDerBase64);
  await secureStore.setItem('device_private_key_pem', devicePair.privatePkcs1Pem);
  await secureStore.setItem('auth_phone', SESSION.phone);
  await secureStore.setItem('auth_token', SESSION.token);
  await secureStore.setItem('AccessKey', SESSION.accessKey);
  await secureStore.setItem('SaltKey', SESSION.saltKey);
});

describe.each(Object.keys(MONEY_PATHS))('%s', (name) => {
  const { call, success } = MONEY_PATHS[name];

  test('a sealed success is taken', async () => {
    sealed(success);
    await call();
  });

  test('the same success in a plain reply fails with the fixed text and stores nothing', async () => {
    plain(success);
    const before = secureStoreSnapshot();
    await expect(call()).rejects.toThrow(/^Something went wrong$/);
    expect(secureStoreSnapshot()).toEqual(before);
  });

  test.each([
    ['on 200', 200],
    ['on 400', 400],
  ])('a plain refusal %s still shows its own message', async (_label, status) => {
    plain({ success: false, message: 'Service paused for today' }, status);
    await expect(call()).rejects.toThrow(/^Service paused for today$/);
  });

  test('a damaged envelope fails with the opening error, whatever it carries', async () => {
    for (const [label, body] of damagedEnvelopes()) {
      reply(body);
      await expect(call().catch((error: Error) => `${label}: ${error.message}`)).resolves.toBe(
        `${label}: Invalid encrypted payload`,
      );
    }
  });

  if (name !== 'bank activate') {
    test.each([
      ['an empty list', []],
      ['a list of successes', [{ success: true }]],
      ['a bare text', 'OK'],
    ])('a sealed reply of %s is no confirmation', async (_label, value) => {
      sealed(value);
      await expect(call()).rejects.toThrow(/^Something went wrong$/);
    });
  }
});

describe('members of an odd type in a sealed success read as missing texts', () => {
  test.each<[string, unknown, () => Promise<unknown>, unknown]>([
    [
      'place-bid',
      { success: true, message: UNCONVERTIBLE, data: { title: DEEP_LIST, message: UNCONVERTIBLE } },
      () => placeMarketBids(BID),
      { message: 'Bid placed successfully' },
    ],
    [
      'top-up',
      {
        success: true,
        data: {
          txnid: UNCONVERTIBLE,
          amount: DEEP_LIST,
          intent: UNCONVERTIBLE,
          upi_intent: 'upi://pay?am=1',
        },
      },
      () => walletTopup(500),
      expect.objectContaining({ txnId: '', amount: '500', intent: 'upi://pay?am=1' }),
    ],
    [
      'withdraw',
      { success: true, data: { title: DEEP_LIST, message: UNCONVERTIBLE } },
      () => walletWithdraw(500),
      expect.objectContaining({ title: '', message: '' }),
    ],
    [
      'bank add',
      { success: true, data: { title: DEEP_LIST, message: UNCONVERTIBLE } },
      () => addBank(BANK),
      { title: 'Bank Added', message: 'Bank details added successfully' },
    ],
    [
      'idea submit',
      { success: true, data: { title: UNCONVERTIBLE, message: DEEP_LIST } },
      () => submitIdea('More markets'),
      { title: 'Success', message: 'Thank you! Your idea has been submitted successfully.' },
    ],
    [
      'me',
      {
        success: true,
        data: { ...USER, username: UNCONVERTIBLE, phone: DEEP_LIST, coins: UNCONVERTIBLE, level: Infinity },
      },
      () => me(),
      expect.objectContaining({ username: '', phone: '', wallet: 5000, coins: 0, level: 0 }),
    ],
  ])('%s', async (_name, value, call, expected) => {
    sealed(value);
    await expect(call()).resolves.toEqual(expected);
  });

  test('a status of an odd type neither throws nor decides the top-up', async () => {
    sealed({
      success: true,
      status: UNCONVERTIBLE,
      data: { status: DEEP_LIST, payment_status: UNCONVERTIBLE },
    });
    const checked = await checkWalletTopup('ZT1');
    expect(isTopupSuccess(checked)).toBe(false);
  });
});

describe('auth/me', () => {
  test.each<[string, unknown]>([
    ['an empty record', {}],
    ['a success flag alone', { success: true }],
    ['empty data', { success: true, data: {} }],
    ['a list in data', { success: true, data: [USER] }],
    ['a balance that cannot be read', { success: true, data: { ...USER, wallet: UNCONVERTIBLE } }],
  ])('%s sealed is no user record', async (_label, value) => {
    sealed(value);
    await expect(me()).rejects.toThrow(/^Something went wrong$/);
  });

  test('an unreadable reply keeps the last good user record and balance, in memory and stored', async () => {
    const stored: UserProfile = {
      ...USER,
      coins: 0,
      level: 1,
      next_level_percent: 0,
      invite_code: 'ZEN1',
      haveReward: false,
    };
    await secureStore.setItem('UserData', JSON.stringify(stored));
    sealed([]);
    const { result } = await renderHook(() => useAuth(), { wrapper: AuthProvider });
    await waitFor(() => expect(paths).toEqual(['auth/me']));
    await waitFor(() => expect(result.current.loading).toBe(false));

    for (const bad of [
      () => sealed({}),
      () => plain({ success: true, data: { ...USER, wallet: 0 } }),
      () => reply(damagedEnvelopes()[0][1]),
    ]) {
      bad();
      await act(async () => {
        await result.current.reloadUser();
      });
    }
    expect(paths).toHaveLength(4);
    expect(result.current.user).toEqual(stored);
    expect(result.current.session).not.toBeNull();
    expect(JSON.parse(secureStoreSnapshot().UserData)).toEqual(stored);
  });
});

describe('calls that confirm nothing keep the plain pass-through', () => {
  test('a plain bank list and a plain idea acknowledgement are read', async () => {
    plain({ success: true, data: [{ id: 1, ...BANK }] });
    await expect(listBanks()).resolves.toEqual([expect.objectContaining({ id: '1', bankName: 'HDFC' })]);
    plain({ success: true, message: 'Noted' });
    await expect(submitIdea('More markets')).resolves.toEqual({ title: 'Success', message: 'Noted' });
  });

  test('idea submit still refuses a damaged envelope and a list', async () => {
    reply(damagedEnvelopes()[0][1]);
    await expect(submitIdea('x')).rejects.toThrow(/^Invalid encrypted payload$/);
    plain([]);
    await expect(submitIdea('x')).rejects.toThrow(/^Something went wrong$/);
  });
});
