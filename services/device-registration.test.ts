import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';

import {
  failSecureStoreKey,
  resetSecureStore,
  secureStore,
  secureStoreSnapshot,
} from '@/platform/secure-store.memory';
import { clearApiDeviceAuthCache, probeServerClock } from '@/services/api-client';
import {
  clearDeviceKeyPair,
  decryptResponse,
  encryptJson,
  generateOrGetDevicePublicKey,
} from '@/services/device-crypto';
import {
  isDeviceRegistered,
  isValidFcmToken,
  postDeviceRegistration,
  registerDeviceSync,
  resolveFirebaseToken,
} from '@/services/device-registration';
import type { StoredName } from '@/services/stored-names';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));
jest.mock('@/services/api-client', () => ({
  clearApiDeviceAuthCache: jest.fn(),
  probeServerClock: jest.fn(async () => undefined),
}));
jest.mock('@/services/server-time', () => ({ syncServerTimeFromResponse: jest.fn() }));
jest.mock('@/services/device-crypto', () => ({
  generateOrGetDevicePublicKey: jest.fn(),
  encryptJson: jest.fn(),
  decryptResponse: jest.fn(),
  clearDeviceKeyPair: jest.fn(),
}));
jest.mock('@/services/device-details', () => ({
  getDeviceDetails: jest.fn(async () => ({
    uniqueDeviceId: 'abc-123',
    manufacturer: 'Google',
    platform: 'android',
  })),
}));

const mocked = {
  publicKey: generateOrGetDevicePublicKey as jest.MockedFunction<typeof generateOrGetDevicePublicKey>,
  encrypt: encryptJson as jest.MockedFunction<typeof encryptJson>,
  decrypt: decryptResponse as jest.MockedFunction<typeof decryptResponse>,
  clearKeys: clearDeviceKeyPair as jest.MockedFunction<typeof clearDeviceKeyPair>,
  clearCache: clearApiDeviceAuthCache as jest.MockedFunction<typeof clearApiDeviceAuthCache>,
  probe: probeServerClock as jest.MockedFunction<typeof probeServerClock>,
};

type FakeReply = { status: number; body: string };
const fetchMock = jest.fn<(url: string, init: RequestInit) => Promise<Response>>();

function respond({ status, body }: FakeReply): Response {
  return {
    status,
    ok: status >= 200 && status < 300,
    headers: { get: () => null },
    text: async () => body,
  } as unknown as Response;
}

// A registration reply whose sealed data names the registration, so tests can tell attempts apart.
function sealedReply(tag: string): FakeReply {
  return { status: 200, body: JSON.stringify({ success: true, data: { data: tag, key: 'k', iv: 'i' } }) };
}

beforeEach(() => {
  resetSecureStore();
  jest.clearAllMocks();
  global.fetch = fetchMock as unknown as typeof fetch;
  fetchMock.mockReset();
  mocked.publicKey.mockResolvedValue('device-public-key');
  mocked.encrypt.mockResolvedValue({ data: 'sealed', key: 'wrapped', iv: 'nonce' });
  mocked.clearKeys.mockResolvedValue(undefined);
  mocked.decrypt.mockImplementation(async (envelope) => {
    const tag = (envelope as { data: string }).data;
    return { deviceId: `device-${tag}`, publicKey: `server-key-${tag}` };
  });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('push token rules', () => {
  test.each([
    ['a 19-character token', '  abcdefghijklmnopqrs  ', false],
    ['a 20-character token', 'abcdefghijklmnopqrst', true],
    ['a relay token', 'ExponentPushToken[abcdefghijklmnopqrstuvwxyz]', false],
    ['null', null, false],
  ])('%s is valid: %p', (_label, token, valid) => {
    expect(isValidFcmToken(token)).toBe(valid);
  });

  test('a valid token is sent trimmed', () => {
    expect(resolveFirebaseToken('  fcm-token-abcdefghijklmnop  ', 'abc-123')).toBe(
      'fcm-token-abcdefghijklmnop',
    );
  });

  test.each([
    ['abc-123', 86, `abc123${'0'.repeat(16)}:APA91babc123abc123abc123emulatorfallbacktoken${'0'.repeat(18)}`],
    ['---', 86, `device${'0'.repeat(16)}:APA91bdevicedevicedeviceemulatorfallbacktoken${'0'.repeat(18)}`],
    ['dd96dec43fb81c97', 116, null],
    ['x'.repeat(40), 163, null],
  ])('the stand-by token for %p is %p characters long', (deviceId, length, exact) => {
    const token = resolveFirebaseToken('short', deviceId);
    expect(token).toHaveLength(length);
    if (exact) expect(token).toBe(exact);
    expect(token).toContain(':APA91b');
  });
});

describe('stored device id', () => {
  test('a stored id and server key are returned without any request', async () => {
    await secureStore.setItem('publicDeviceId', 'dev-7');
    await secureStore.setItem('publicKey', 'server-key-7');
    await expect(registerDeviceSync('token')).resolves.toBe('dev-7');
    expect(fetchMock).not.toHaveBeenCalled();
    expect(mocked.probe).not.toHaveBeenCalled();
  });

  test('"NA" counts as unregistered', async () => {
    await secureStore.setItem('publicDeviceId', 'NA');
    await expect(isDeviceRegistered()).resolves.toBe(false);
    fetchMock.mockResolvedValue(respond(sealedReply('one')));
    await expect(registerDeviceSync()).resolves.toBe('device-one');
  });

  test.each([
    ['an id alone', { publicDeviceId: 'dev-7' }],
    ['an id with an empty key', { publicDeviceId: 'dev-7', publicKey: '' }],
    ['an id with a key of "NA"', { publicDeviceId: 'dev-7', publicKey: 'NA' }],
    ['a key alone', { publicKey: 'server-key-7' }],
    ['an empty id with a key', { publicDeviceId: '', publicKey: 'server-key-7' }],
  ])('%s counts as unregistered and registers again', async (_label, stored) => {
    for (const [name, value] of Object.entries(stored)) await secureStore.setItem(name as StoredName, value);
    await expect(isDeviceRegistered()).resolves.toBe(false);
    fetchMock.mockResolvedValue(respond(sealedReply('two')));
    await expect(registerDeviceSync()).resolves.toBe('device-two');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(secureStoreSnapshot()).toEqual({ publicDeviceId: 'device-two', publicKey: 'server-key-two' });
  });

  test('a store failure while reading the id is reported as it is', async () => {
    failSecureStoreKey('publicDeviceId', 'get');
    await expect(registerDeviceSync()).rejects.toThrow('Secure store get failed for publicDeviceId');
  });
});

describe('an app stopped while storing the registration', () => {
  // Runs a registration in a separate copy of the app's modules (a process of its own) and stops
  // it at the chosen store write, which never finishes, as when the app is killed; gives what the
  // store of that process was left holding.
  async function stopAtWrite(stopAt: number): Promise<Record<string, string>> {
    // The stopped run's timers must never fire.
    jest.useFakeTimers();
    let left: Record<string, string> = {};
    await jest.isolateModulesAsync(async () => {
      const store =
        jest.requireMock<typeof import('@/platform/secure-store.memory')>('@/platform/secure-store');
      let writes = 0;
      let reached: () => void = () => undefined;
      const stopped = new Promise<void>((resolve) => {
        reached = resolve;
      });
      const realSet = store.secureStore.setItem;
      store.secureStore.setItem = async (name: StoredName, value: string) => {
        writes += 1;
        if (writes === stopAt) {
          reached();
          return new Promise<void>(() => undefined);
        }
        return realSet(name, value);
      };
      fetchMock.mockResolvedValue(respond(sealedReply('one')));
      const registration = jest.requireActual<typeof import('@/services/device-registration')>(
        '@/services/device-registration',
      );
      void registration.registerDeviceSync();
      await stopped;
      store.secureStore.setItem = realSet;
      left = store.secureStoreSnapshot();
    });
    return left;
  }

  async function startAgain(left: Record<string, string>): Promise<void> {
    resetSecureStore();
    for (const [name, value] of Object.entries(left)) await secureStore.setItem(name as StoredName, value);
    fetchMock.mockReset();
    fetchMock.mockResolvedValue(respond(sealedReply('two')));
  }

  test('stopped after the id was written, the next start registers again', async () => {
    const left = await stopAtWrite(2);
    expect(left).toEqual({ publicDeviceId: 'device-one' });

    await startAgain(left);
    await expect(isDeviceRegistered()).resolves.toBe(false);
    await expect(registerDeviceSync()).resolves.toBe('device-two');
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(secureStoreSnapshot()).toEqual({ publicDeviceId: 'device-two', publicKey: 'server-key-two' });
  });

  test('stopped before any write, the next start registers as a new install', async () => {
    const left = await stopAtWrite(1);
    expect(left).toEqual({});

    await startAgain(left);
    await expect(registerDeviceSync()).resolves.toBe('device-two');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  test('with both writes done, the next start uses them without a request', async () => {
    fetchMock.mockResolvedValue(respond(sealedReply('one')));
    await registerDeviceSync();

    await startAgain(secureStoreSnapshot());
    await expect(isDeviceRegistered()).resolves.toBe(true);
    await expect(registerDeviceSync()).resolves.toBe('device-one');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('one registration', () => {
  test('sends the sealed details with the key and token, then stores the id and the server key', async () => {
    fetchMock.mockResolvedValue(respond(sealedReply('one')));

    await expect(registerDeviceSync('  fcm-token-abcdefghijklmnop ')).resolves.toBe('device-one');

    expect(mocked.probe).toHaveBeenCalledTimes(1);
    const request = mocked.encrypt.mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(request)).toEqual([
      'uniqueDeviceId',
      'manufacturer',
      'platform',
      'publicKey',
      'firebaseToken',
    ]);
    expect(request).toMatchObject({
      publicKey: 'device-public-key',
      firebaseToken: 'fcm-token-abcdefghijklmnop',
    });

    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toMatch(/\/device\/register$/);
    expect(init).toMatchObject({
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify({ data: 'sealed', key: 'wrapped', iv: 'nonce' }),
    });
    expect(Object.keys(init.headers as Record<string, string>)).toEqual(['Accept', 'Content-Type']);
    expect(secureStoreSnapshot()).toEqual({ publicDeviceId: 'device-one', publicKey: 'server-key-one' });
    expect(mocked.clearCache).toHaveBeenCalledTimes(1);
  });

  test('without a usable push token the stand-by token is built from the details id', async () => {
    fetchMock.mockResolvedValue(respond(sealedReply('one')));
    await registerDeviceSync(null);
    expect((mocked.encrypt.mock.calls[0][0] as { firebaseToken: string }).firebaseToken).toMatch(
      /^abc1230{16}:/,
    );
  });

  test('an unreadable key pair is discarded and made once more', async () => {
    mocked.publicKey.mockRejectedValueOnce(new Error('Invalid PEM'));
    fetchMock.mockResolvedValue(respond(sealedReply('one')));
    await expect(registerDeviceSync()).resolves.toBe('device-one');
    expect(mocked.clearKeys).toHaveBeenCalledTimes(1);
    expect(mocked.publicKey).toHaveBeenCalledTimes(2);
  });

  test('a failing write of the server key takes the id back', async () => {
    jest.useFakeTimers();
    failSecureStoreKey('publicKey', 'set');
    fetchMock.mockResolvedValue(respond(sealedReply('one')));
    const result = registerDeviceSync().catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(
      'Device registration failed after 3 attempts: Secure store set failed for publicKey',
    );
    expect(secureStoreSnapshot()).toEqual({});
    expect(mocked.clearCache).not.toHaveBeenCalled();
  });
});

describe('registration replies', () => {
  test.each([
    [
      'a body that is not JSON',
      { status: 200, body: '<html>oops</html>' },
      'Registration response was not valid JSON',
    ],
    [
      'a 502 that is not JSON',
      { status: 502, body: 'Bad gateway' },
      'Registration response was not valid JSON',
    ],
    ['a 500 with a message', { status: 500, body: '{"message":"Device blocked"}' }, 'Device blocked'],
    ['a 500 without one', { status: 500, body: '{"error":true}' }, 'Registration failed with status 500'],
    [
      'a 502 whose message is an HTML page',
      { status: 502, body: JSON.stringify({ message: '<html><body>upstream 10.0.3.17</body></html>' }) },
      'Registration failed with status 502',
    ],
    ['an empty 503', { status: 503, body: '' }, 'Registration failed with status 503'],
    ['an empty 200', { status: 200, body: '' }, 'Invalid registration response: missing encrypted data'],
    [
      'a reply without data',
      { status: 200, body: '{"success":true}' },
      'Invalid registration response: missing encrypted data',
    ],
    [
      'data that is a text',
      { status: 200, body: '{"data":"abc"}' },
      'Invalid registration response: missing encrypted data',
    ],
    [
      'an envelope without iv',
      { status: 200, body: '{"data":{"data":"a","key":"b"}}' },
      'Invalid registration response payload shape',
    ],
  ])('%s fails with its message', async (_label, reply, message) => {
    fetchMock.mockResolvedValue(respond(reply));
    await expect(postDeviceRegistration({ data: 'd', key: 'k', iv: 'i' })).rejects.toThrow(message);
  });

  test('the request is aborted after 30 s, reading the body included', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(
      async (_url, init) =>
        ({
          status: 200,
          headers: { get: () => null },
          text: () =>
            new Promise<string>((_resolve, reject) => {
              init.signal?.addEventListener('abort', () => reject(new Error('Aborted')));
            }),
        }) as unknown as Response,
    );
    const result = postDeviceRegistration({ data: 'd', key: 'k', iv: 'i' }).catch(
      (error: Error) => error.message,
    );
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void result.then(() => {
      settled = true;
    });
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('Registration request timed out after 30s');
  });

  test('other transport failures pass through unchanged', async () => {
    fetchMock.mockRejectedValue(new TypeError('Network request failed'));
    await expect(postDeviceRegistration({ data: 'd', key: 'k', iv: 'i' })).rejects.toThrow(
      new TypeError('Network request failed'),
    );
  });
});

describe('attempts', () => {
  test('three failures mentioning a key discard the pair each time, wait 2 s and 4 s, then give the final message', async () => {
    jest.useFakeTimers();
    const started: number[] = [];
    fetchMock.mockImplementation(async () => {
      started.push(Date.now());
      return respond(sealedReply('one'));
    });
    mocked.decrypt.mockResolvedValue({ deviceId: 'dev-1' });
    const begin = Date.now();
    let finishedAt = 0;
    const result = registerDeviceSync().catch((error: Error) => {
      finishedAt = Date.now();
      return error.message;
    });

    await jest.advanceTimersByTimeAsync(20_000);

    await expect(result).resolves.toBe(
      'Device registration failed after 3 attempts: Registration response missing publicKey',
    );
    expect(started.map((time) => time - begin)).toEqual([0, 2_000, 6_000]);
    expect(finishedAt - begin).toBe(6_000);
    expect(mocked.clearKeys).toHaveBeenCalledTimes(3);
    expect(secureStoreSnapshot()).toEqual({});
  });

  test.each([
    ['a reply without deviceId', { publicKey: 'pk' }, 'Registration response missing deviceId'],
    ['a reply that is not a record', 'nothing', 'Registration response missing deviceId'],
  ])('%s fails with its message', async (_label, opened, message) => {
    jest.useFakeTimers();
    fetchMock.mockResolvedValue(respond(sealedReply('one')));
    mocked.decrypt.mockResolvedValue(opened);
    const result = registerDeviceSync().catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(`Device registration failed after 3 attempts: ${message}`);
    expect(mocked.clearKeys).not.toHaveBeenCalled();
  });

  test('a failure that speaks of no key or time-out keeps the pair; a later success ends the attempts', async () => {
    jest.useFakeTimers();
    fetchMock
      .mockResolvedValueOnce(respond({ status: 500, body: '{"message":"Server busy"}' }))
      .mockResolvedValueOnce(respond(sealedReply('two')));
    const result = registerDeviceSync();
    await jest.advanceTimersByTimeAsync(2_000);
    await expect(result).resolves.toBe('device-two');
    expect(mocked.clearKeys).not.toHaveBeenCalled();
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  test('a thrown non-error gives the unknown-error text', async () => {
    jest.useFakeTimers();
    fetchMock.mockImplementation(() => Promise.reject('boom'));
    const result = registerDeviceSync().catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(10_000);
    await expect(result).resolves.toBe(
      'Device registration failed after 3 attempts: Unknown registration error',
    );
  });
});

describe('an attempt given up after 90 s', () => {
  function deferredReplies() {
    const pending: ((reply: FakeReply) => void)[] = [];
    fetchMock.mockImplementation(
      () =>
        new Promise<Response>((resolve) => {
          pending.push((reply) => resolve(respond(reply)));
        }),
    );
    return pending;
  }

  test('times out with the attempt text, discards the key pair and moves on', async () => {
    jest.useFakeTimers();
    deferredReplies();
    const result = registerDeviceSync().catch((error: Error) => error.message);
    await jest.advanceTimersByTimeAsync(89_999);
    expect(mocked.clearKeys).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(mocked.clearKeys).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(2_000 + 90_000 + 4_000 + 90_000);
    await expect(result).resolves.toBe(
      'Device registration failed after 3 attempts: Registration attempt 3 timed out after 90s',
    );
    expect(mocked.clearKeys).toHaveBeenCalledTimes(3);
  });

  test('never stores its id and key once a later attempt has begun', async () => {
    jest.useFakeTimers();
    const pending = deferredReplies();
    const result = registerDeviceSync();
    await jest.advanceTimersByTimeAsync(92_000);
    expect(pending).toHaveLength(2);

    pending[0](sealedReply('late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(secureStoreSnapshot()).toEqual({});

    pending[1](sealedReply('current'));
    await expect(result).resolves.toBe('device-current');
    expect(secureStoreSnapshot()).toEqual({
      publicDeviceId: 'device-current',
      publicKey: 'server-key-current',
    });
  });

  test('a late attempt caught between its two writes takes its id back', async () => {
    jest.useFakeTimers();
    const pending = deferredReplies();
    const realSet = secureStore.setItem;
    let releaseIdWrite: (() => void) | null = null;
    const setItem = jest.spyOn(secureStore, 'setItem').mockImplementation(async (name, value) => {
      if (name === 'publicDeviceId' && value === 'device-late') {
        await new Promise<void>((resolve) => {
          releaseIdWrite = resolve;
        });
      }
      return realSet(name, value);
    });
    const result = registerDeviceSync();
    await jest.advanceTimersByTimeAsync(80_000);
    pending[0](sealedReply('late'));
    await jest.advanceTimersByTimeAsync(0);
    expect(releaseIdWrite).not.toBeNull();

    await jest.advanceTimersByTimeAsync(12_000);
    releaseIdWrite!();
    await jest.advanceTimersByTimeAsync(0);
    expect(secureStoreSnapshot()).toEqual({});

    pending[1](sealedReply('current'));
    await expect(result).resolves.toBe('device-current');
    expect(secureStoreSnapshot()).toEqual({
      publicDeviceId: 'device-current',
      publicKey: 'server-key-current',
    });
    setItem.mockRestore();
  });
});
