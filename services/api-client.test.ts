/*
 * Runs the API client against a replaced global fetch and checks what it sends and how it turns
 * each reply into a result or an error. One RSA key pair plays the server and one the device, so a
 * test can open what the client sealed and seal what the client must open. A typical test seeds
 * the in-memory store through registerDevice, sets respond to pick the reply, makes a call, then
 * reads the requests collected in calls. The modules under test are loaded anew before each test,
 * and the helpers work on whichever copies were loaded last.
 */
import { createHmac } from 'node:crypto';

import { afterEach, beforeAll, beforeEach, describe, expect, jest, test } from '@jest/globals';

import type * as ApiClientModule from '@/services/api-client';
import type * as ApiErrorModule from '@/services/api-error';
import type * as MaintenanceModule from '@/services/maintenance';
import type * as ServerTimeModule from '@/services/server-time';
import type * as MemoryStoreModule from '@/platform/secure-store.memory';
import {
  base64UrlDecode,
  makeTestKeyPair,
  openRequestBody,
  rsaOpen,
  sealForDevice,
  type SealedBody,
  type TestKeyPair,
} from '@/services/__fixtures__/sealed-peer';
import { API_BASE_URL } from '@/config/env';
import type { StoredName } from '@/services/stored-names';

/**
 * Jest lifts the mock call above the declarations and lets its factory use an outer variable only
 * when the name starts with "mock". The factory reads the value when the mocked module is loaded,
 * so a later change has an effect only after a module reset.
 */
let mockApplicationId: string | null = 'com.zentaro.app';
jest.mock('expo-application', () => ({ applicationId: mockApplicationId }));

/**
 * Lower-case version 4 form: the third group starts with 4 and the fourth with 8, 9, a or b. It
 * has no anchors, so it can be set inside the longer patterns below.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';
/**
 * Joined without a separator, so the base address has to end with its own slash.
 */
const PROBE_URL = `${API_BASE_URL}device/app-version`;

type FetchCall = { url: string; init: RequestInit };
type Responder = (url: string, init: RequestInit) => Response | Promise<Response>;

let serverPair: TestKeyPair;
let devicePair: TestKeyPair;

let client: typeof ApiClientModule;
let errors: typeof ApiErrorModule;
let maintenance: typeof MaintenanceModule;
let clock: typeof ServerTimeModule;
let store: typeof MemoryStoreModule;

let calls: FetchCall[];
let respond: Responder;
/**
 * Taken while the file loads, before beforeEach puts the first mock in place; afterEach needs it
 * to undo that.
 */
const realFetch = global.fetch;

/**
 * The caller's headers are spread last, so a test can replace the default date. Because a Date
 * header goes with each reply made here, an ordinary answer can also set the client's clock.
 */
function reply(body: string | null, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(body, { status, headers: { date: new Date().toUTCString(), ...headers } });
}

/**
 * Builds a new Response on each call. A Response body can be read only once, which is why
 * responders are functions and not ready-made replies.
 */
const json = (value: unknown, status = 200) => reply(JSON.stringify(value), status);

// What a reverse proxy sends when the app API is down, with an internal address in it.
const PROXY_PAGE =
  '<html>\r\n<head><title>502 Bad Gateway</title></head>\r\n<body><center><h1>502 Bad Gateway</h1></center><hr><center>10.0.3.17:8080</center></body>\r\n</html>';

// Every request except the clock probe.
function apiCalls(): FetchCall[] {
  // The match is on the whole address, so an update check sent to the same address is left out as
  // well. Tests that count those requests read calls directly.
  return calls.filter((call) => call.url !== PROBE_URL);
}

/**
 * Headers of the latest request, as the plain object handed to fetch. The client's own spelling
 * and order of names are kept, which the order checks depend on. It throws if no such request was
 * sent.
 */
function lastHeaders(): Record<string, string> {
  return apiCalls().at(-1)!.init.headers as Record<string, string>;
}

/**
 * Sealed with the device's public key, so the client can open it only after registerDevice has
 * stored the matching private key.
 */
function sealedReply(value: unknown): SealedBody {
  return sealForDevice(JSON.stringify(value), devicePair.publicPem);
}

/**
 * Returns the opened JSON as text, not parsed, so callers compare the exact characters that were
 * sealed. The key list also fixes the order of the envelope's members.
 */
function openSentBody(): string {
  const body = apiCalls().at(-1)!.init.body;
  expect(typeof body).toBe('string');
  const envelope = JSON.parse(body as string) as SealedBody;
  expect(Object.keys(envelope)).toEqual(['data', 'key', 'iv']);
  return openRequestBody(envelope, serverPair.privatePem).json;
}

/**
 * Writes to the store copy loaded last, so it has to run after any module reset that the test
 * makes. Calling it again overwrites the entries but does not clear what the client has cached.
 */
async function registerDevice(deviceId = 'dev-1', publicKey = serverPair.publicDerBase64): Promise<void> {
  await store.secureStore.setItem('publicDeviceId', deviceId);
  await store.secureStore.setItem('publicKey', publicKey);
  await store.secureStore.setItem('device_private_key_pem', devicePair.privatePkcs1Pem);
}

// RSA key generation is slow and no test changes the pairs, so one set serves the whole file.
beforeAll(() => {
  serverPair = makeTestKeyPair();
  devicePair = makeTestKeyPair();
});

beforeEach(() => {
  // Fresh modules: the clock, the device cache and the package name live for a process.
  jest.resetModules();
  // Has to be set before the modules below are loaded, and it also undoes the null that one test
  // leaves behind.
  mockApplicationId = 'com.zentaro.app';
  // All five come from the same fresh registry. Otherwise the client would throw an ApiError of
  // another class than errors.ApiError, and instanceof would fail; in the same way it would read
  // another store or clock than the one the test touches.
  client = jest.requireActual('@/services/api-client');
  errors = jest.requireActual('@/services/api-error');
  maintenance = jest.requireActual('@/services/maintenance');
  clock = jest.requireActual('@/services/server-time');
  store = jest.requireActual('@/platform/secure-store.memory');

  calls = [];
  respond = () => json({ success: true });
  // A call is recorded before it is answered, so requests that end in a rejection are counted too.
  // The probe gets its own empty 200 with the current date, whatever respond is set to.
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = String(input);
    calls.push({ url, init: init ?? {} });
    return url === PROBE_URL ? reply(null) : respond(url, init ?? {});
  }) as typeof fetch;
});

// Also takes off the spies on Date.now and on the clock module, which would otherwise leak into
// later tests.
afterEach(() => {
  global.fetch = realFetch;
  jest.restoreAllMocks();
});

describe('sealed request headers', () => {
  test('{key, salt}: fixed order, the salt never sent, an HS256 token over reqId, timestamp, key', async () => {
    await registerDevice();
    const before = Date.now();
    await client.api.post('games/list', {}, { headers: { key: 'acc-1', salt: 'salt-secret' } });

    const headers = lastHeaders();
    // Object.keys gives names in insertion order, so this checks the order as well as the set.
    // Authorization stands where the caller's salt stood.
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      'Device-Id',
      'Device-Token',
      'Package',
      'key',
      'Authorization',
    ]);
    expect(headers).toMatchObject({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      'Device-Id': 'dev-1',
      Package: 'com.zentaro.app',
      key: 'acc-1',
    });
    // Searches every name and value at once; the salt may show only through the signature it keys.
    expect(JSON.stringify(headers)).not.toContain('salt-secret');

    const [scheme, token] = headers.Authorization.split(' ');
    expect(scheme).toBe('Bearer');
    const [header, claims, signature] = token.split('.');
    // The token uses unpadded base64url, where "-" and "_" take the place of "+" and "/".
    expect(token).not.toMatch(/[=+/]/);
    expect(base64UrlDecode(header)).toBe('{"alg":"HS256","typ":"JWT"}');
    const claimsText = base64UrlDecode(claims);
    // Matches the raw text and not a parsed object, so member order and the absence of spaces are
    // fixed too.
    expect(claimsText).toMatch(new RegExp(`^\\{"reqId":"${UUID}","timestamp":\\d+,"key":"acc-1"\\}$`));
    const timestamp = (JSON.parse(claimsText) as { timestamp: number }).timestamp;
    // A Date header has whole seconds, so the corrected clock can run up to a second behind: a
    // probe answered at 12.900 s reports 12.000 s.
    expect(timestamp).toBeGreaterThanOrEqual(before - 1000);
    expect(timestamp).toBeLessThanOrEqual(Date.now() + 1000);
    // The signature is recomputed over the two encoded parts exactly as sent, with the salt as the
    // HMAC key.
    expect(signature).toBe(
      createHmac('sha256', 'salt-secret').update(`${header}.${claims}`).digest('base64url'),
    );

    // Opens with the server's private key to the text "device id,UUID,timestamp".
    const deviceToken = rsaOpen(serverPair.privatePem, headers['Device-Token']).toString('utf8');
    expect(deviceToken).toMatch(new RegExp(`^dev-1,${UUID},\\d+$`));
  });

  test('{lang, key, salt} puts lang between Package and key', async () => {
    await registerDevice();
    await client.api.post('auth/me', {}, { headers: { lang: 'Hindi', key: 'k', salt: 's' } });
    // Slicing at 4 skips Accept, Content-Type, Device-Id and Device-Token, whose places the first
    // test already fixes.
    expect(Object.keys(lastHeaders()).slice(4)).toEqual(['Package', 'lang', 'key', 'Authorization']);
    expect(lastHeaders().lang).toBe('Hindi');
  });

  test('{salt, key} signs an empty key claim and still sends the key', async () => {
    await registerDevice();
    // The order of the caller's members matters: the token is made when salt is reached, and at
    // that point no key has been seen, so the claim stays empty.
    await client.api.post('auth/me', {}, { headers: { salt: 's', key: 'late-key' } });
    const headers = lastHeaders();
    expect(Object.keys(headers).slice(4)).toEqual(['Package', 'Authorization', 'key']);
    expect(headers.key).toBe('late-key');
    const claims = JSON.parse(base64UrlDecode(headers.Authorization.split('.')[1])) as { key: string };
    expect(claims.key).toBe('');
  });

  test('no session headers: no Authorization', async () => {
    await registerDevice();
    await client.api.post('auth/check-phone', { phone: '9999999999' });
    expect(Object.keys(lastHeaders())).toEqual([
      'Accept',
      'Content-Type',
      'Device-Id',
      'Device-Token',
      'Package',
    ]);
  });

  test('a caller header named like a fixed one replaces its value in place', async () => {
    await registerDevice();
    await client.api.post(
      'p',
      {},
      { headers: { 'content-type': 'application/json; charset=utf-8', key: 'k' } },
    );
    const headers = lastHeaders();
    expect(Object.keys(headers)).toEqual([
      'Accept',
      'Content-Type',
      'Device-Id',
      'Device-Token',
      'Package',
      'key',
    ]);
    expect(headers['Content-Type']).toBe('application/json; charset=utf-8');
  });

  test('both tokens carry the server time the probe reported, not the device time', async () => {
    await registerDevice();
    // Ten minutes, 600,000 ms, far more than the two-second tolerance below, so a token stamped
    // with device time would fail.
    const ahead = 10 * 60_000;
    global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const url = String(input);
      calls.push({ url, init: init ?? {} });
      return url === PROBE_URL
        ? reply(null, 200, { date: new Date(Date.now() + ahead).toUTCString() })
        : json({ success: true });
    }) as typeof fetch;

    await client.api.post('a', {}, { headers: { key: 'k', salt: 's' } });
    const headers = lastHeaders();
    const claims = JSON.parse(base64UrlDecode(headers.Authorization.split('.')[1])) as { timestamp: number };
    const tokenTime = Number(
      rsaOpen(serverPair.privatePem, headers['Device-Token']).toString('utf8').split(',')[2],
    );
    for (const stamp of [claims.timestamp, tokenTime]) {
      // The Date header has whole seconds, so allow for the truncation.
      expect(Math.abs(stamp - (Date.now() + ahead))).toBeLessThan(2000);
    }
  });

  test('tokens are fresh for every request', async () => {
    await registerDevice();
    const options = { headers: { key: 'k', salt: 's' } };
    await client.api.post('a', {}, options);
    const first = lastHeaders();
    await client.api.post('a', {}, options);
    const second = lastHeaders();
    // Both tokens carry a UUID beside the timestamp, so two requests within the same millisecond
    // still differ.
    expect(second.Authorization).not.toBe(first.Authorization);
    expect(second['Device-Token']).not.toBe(first['Device-Token']);
  });

  test('without an application id the Package header falls back', async () => {
    // beforeEach has already loaded the client with a package name, so a second reset is needed.
    // Client and store must be loaded again together, or registerDevice would fill a store this
    // client does not read.
    jest.resetModules();
    mockApplicationId = null;
    client = jest.requireActual('@/services/api-client');
    store = jest.requireActual('@/platform/secure-store.memory');
    await registerDevice();
    await client.api.post('a');
    expect(lastHeaders().Package).toBe('com.velmorix.zentaroapp');
  });
});

describe('sealed request body and address', () => {
  // The last column is the exact text expected inside the envelope; undefined means that no body
  // is sent at all. An explicit null is sealed as "null", and a text goes in as it is, without a
  // second round of JSON quoting. GET and HEAD drop a body given in the options.
  test.each<[string, () => Promise<unknown>, string | undefined]>([
    ['post without a body', () => client.api.post('p'), undefined],
    ['post with null', () => client.api.post('p', null), 'null'],
    ['post with a text', () => client.api.post('p', '{"already":"json"}'), '{"already":"json"}'],
    ['put with an object', () => client.api.put('p', { a: 1, b: ['x'] }), '{"a":1,"b":["x"]}'],
    ['get with a body in the options', () => client.api.get('p', { body: { a: 1 } }), undefined],
    ['a HEAD request', () => client.apiRequest('p', { method: 'head', body: { a: 1 } }), undefined],
    ['delete', () => client.api.delete('p'), undefined],
  ])('%s', async (_name, send, sealed) => {
    await registerDevice();
    await send();
    if (sealed === undefined) {
      expect(apiCalls()[0].init.body).toBeUndefined();
    } else {
      expect(openSentBody()).toBe(sealed);
    }
  });

  // Only one leading slash is removed: "//auth/me" keeps its second one, so the final address has
  // two in a row after the base.
  test.each([
    ['auth/me', 'auth/me'],
    ['/auth/me', 'auth/me'],
    ['//auth/me', '/auth/me'],
    ['games/list?day=1', 'games/list?day=1'],
  ])('path %j goes to the base plus %j', async (path, tail) => {
    await registerDevice();
    await client.api.post(path);
    expect(apiCalls()[0].url).toBe(`${API_BASE_URL}${tail}`);
  });

  // The text NA counts as a missing value for both entries. The placeholder key is not a usable
  // RSA key, yet the registration error is the one expected, so that check has to come before
  // sealing.
  test.each([
    ['no device id', { publicKey: 'KEY' }],
    ['a device id of NA', { publicDeviceId: 'NA', publicKey: 'KEY' }],
    ['no server key', { publicDeviceId: 'dev' }],
    ['a server key of NA', { publicDeviceId: 'dev', publicKey: 'NA' }],
  ])('%s: "Device is not registered yet" and nothing sent', async (_name, entries) => {
    for (const [name, value] of Object.entries(entries) as [StoredName, string][]) {
      await store.secureStore.setItem(name, value);
    }
    await expect(client.api.post('p', {})).rejects.toThrow('Device is not registered yet');
    // apiCalls leaves out the clock probe, so this holds whether or not a probe went out first.
    expect(apiCalls()).toHaveLength(0);
  });

  test('an empty server key fails with the sealing error before sending', async () => {
    await registerDevice('dev', '');
    await expect(client.api.post('p', {})).rejects.toThrow(
      'Device server public key is missing. Register the device first.',
    );
    expect(apiCalls()).toHaveLength(0);
  });

  test('the device identity is cached until clearApiDeviceAuthCache', async () => {
    await registerDevice('dev-1');
    await client.api.post('p');
    // Changes the store only. The next request still goes out as dev-1, and the new id is read
    // once the cache has been cleared.
    await registerDevice('dev-2');
    await client.api.post('p');
    expect(lastHeaders()['Device-Id']).toBe('dev-1');
    client.clearApiDeviceAuthCache();
    await client.api.post('p');
    expect(lastHeaders()['Device-Id']).toBe('dev-2');
  });

  test('transport options reach the HTTP client; its failure comes back unchanged', async () => {
    await registerDevice();
    const failure = new TypeError('Network request failed');
    respond = () => Promise.reject(failure);
    const controller = new AbortController();
    // toBe asks for the very same error object: a transport failure is not wrapped in an ApiError,
    // which is kept for HTTP answers.
    await expect(client.api.post('p', {}, { signal: controller.signal })).rejects.toBe(failure);
    expect(apiCalls()[0].init.signal).toBe(controller.signal);
  });

  // The named helpers win over a method in the options, so get stays GET although POST is passed.
  // apiRequest takes the method from the options, turns it into upper case and defaults to GET.
  test.each<[string, string, () => Promise<unknown>]>([
    ['get', 'GET', () => client.api.get('p', { method: 'POST' })],
    ['post', 'POST', () => client.api.post('p', 1, { method: 'PUT', body: 2 })],
    ['patch', 'PATCH', () => client.api.patch('p', 1)],
    ['apiRequest with a lower-case method', 'PUT', () => client.apiRequest('p', { method: 'put', body: 1 })],
    ['apiRequest without a method', 'GET', () => client.apiRequest('p')],
  ])('%s sends %s', async (_name, method, send) => {
    await registerDevice();
    await send();
    expect(apiCalls()[0].init.method).toBe(method);
  });

  test('the fixed body argument replaces a body in the options', async () => {
    await registerDevice();
    await client.api.post('p', { real: true }, { body: { ignored: true } });
    expect(openSentBody()).toBe('{"real":true}');
  });
});

describe('clock before the first sealed request', () => {
  test('probes once with a plain GET; later requests do not', async () => {
    await registerDevice();
    await client.api.post('a');
    await client.api.post('b');
    const probes = calls.filter((call) => call.url === PROBE_URL);
    expect(probes).toHaveLength(1);
    // The exact comparison shows that the probe carries no device headers and no tokens.
    expect(probes[0].init).toEqual({ method: 'GET', headers: { Accept: 'application/json' } });
    expect(calls.map((call) => call.url)).toEqual([PROBE_URL, `${API_BASE_URL}a`, `${API_BASE_URL}b`]);
  });

  test('concurrent first requests share one probe', async () => {
    await registerDevice();
    // Neither call has a synced clock when it starts, so the second has to wait on the probe
    // already under way instead of starting its own.
    await Promise.all([client.api.post('a'), client.api.post('b')]);
    expect(calls.filter((call) => call.url === PROBE_URL)).toHaveLength(1);
  });

  test('a probe and the update check of a start send the version request once', async () => {
    await registerDevice();
    const version = { success: true, data: { appVersion: '1.0.0', appLink: 'https://x.test/a.apk' } };
    // Here the probe address answers with the version record, because the update check takes its
    // result from that same answer.
    global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const url = String(input);
      calls.push({ url, init: init ?? {} });
      return url === PROBE_URL ? json(version) : json({ ok: 1 });
    }) as typeof fetch;
    const check = () => client.api.get('device/app-version', { encrypted: false });

    // Side by side, as at a start with a stored session; and a probe before the check, as at a
    // registration: each time the check reads the probe's answer.
    await expect(Promise.all([client.api.post('a'), check()])).resolves.toEqual([{ ok: 1 }, version]);
    expect(calls.filter((call) => call.url === PROBE_URL)).toHaveLength(1);
    // A new registry forgets the synced clock and any probe answer still held. Only the client is
    // loaded again, since the probe and the plain check need no stored device.
    jest.resetModules();
    client = jest.requireActual('@/services/api-client');
    calls = [];
    await client.probeServerClock();
    await expect(check()).resolves.toEqual(version);
    expect(calls.filter((call) => call.url === PROBE_URL)).toHaveLength(1);

    // A later check (a return to the foreground) asks again.
    await expect(check()).resolves.toEqual(version);
    // Two in all since calls was emptied: the probe, whose answer the first check used, and this
    // second check.
    expect(calls.filter((call) => call.url === PROBE_URL)).toHaveLength(2);
  });

  test('a failed or 503 probe does not stop the request', async () => {
    await registerDevice();
    // Used up in order: the probe before request a fails in transport, the one before request b
    // gets the 503.
    const probeAnswers = [Promise.reject(new TypeError('offline')), Promise.resolve(reply('down', 503))];
    global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
      const url = String(input);
      calls.push({ url, init: init ?? {} });
      return url === PROBE_URL ? probeAnswers.shift()! : json({ ok: 1 });
    }) as typeof fetch;
    // Replies here carry a Date header; keep them from syncing the clock so both probes run.
    jest.spyOn(clock, 'syncServerTimeFromResponse').mockImplementation(() => undefined);

    await expect(client.api.post('a')).resolves.toEqual({ ok: 1 });
    expect(maintenance.isMaintenanceActive()).toBe(false);
    await expect(client.api.post('b')).resolves.toEqual({ ok: 1 });
    expect(maintenance.isMaintenanceActive()).toBe(true);
    // The probe's body text "down" is not taken as the message, unlike the body of a 503 to an API
    // request.
    expect(maintenance.getMaintenanceMessage()).toBeNull();
  });

  test('every reply, whatever its status, corrects the clock once the throttle has passed', async () => {
    await registerDevice();
    await client.api.post('a');
    const start = Date.now();
    // Moves the clock 31 seconds on, past the throttle that began with the first sync. The spy
    // does not affect new Date() without arguments, so the reply below is given its date
    // explicitly.
    jest.spyOn(Date, 'now').mockReturnValue(start + 31_000);
    const serverTime = new Date(start + 31_000 + 600_000).toUTCString();
    respond = () => reply('{"message":"boom"}', 500, { date: serverTime });
    await expect(client.api.post('b')).rejects.toThrow('boom');
    // Server time minus device time is 600,000 ms, less up to 999 ms cut off by the whole-second
    // header.
    expect(Math.abs(clock.getServerOffsetMs() - 600_000)).toBeLessThan(1000);
  });
});

describe('replies', () => {
  // With a success status, text that does not parse comes back as text and is no error. When the
  // envelope sits in data, its opened content becomes the whole result, so success and message
  // around it are gone.
  test.each<[string, () => Response, unknown]>([
    ['an empty body', () => reply(''), null],
    ['a body that is not JSON', () => reply('<html>proxy</html>'), '<html>proxy</html>'],
    ['plain JSON', () => json({ success: true, data: [1] }), { success: true, data: [1] }],
    ['a sealed body', () => json(sealedReply({ secret: 'x' })), { secret: 'x' }],
    [
      'an envelope in data, outer members dropped',
      () => json({ success: true, message: 'ok', data: sealedReply({ rows: [1, 2] }) }),
      { rows: [1, 2] },
    ],
  ])('%s', async (_name, answer, expected) => {
    await registerDevice();
    respond = answer;
    await expect(client.api.post('p')).resolves.toEqual(expected);
  });

  test('plain mode hands back a sealed-looking reply unopened', async () => {
    // No device is registered in this test: plain mode needs neither an identity nor a private
    // key.
    const outer = { success: true, data: sealedReply({ rows: [1] }) };
    respond = () => json(outer);
    await expect(client.api.get('public/info', { encrypted: false })).resolves.toEqual(outer);
  });

  // The message comes from the body only when it is a text and not an HTML page; otherwise the
  // status line is used, so 42 gives "Request failed with status 404". A sealed error reply is
  // opened first and its message is read from the inside.
  test.each<[string, () => Response, string, number]>([
    ['an empty 500', () => reply('', 500), 'Request failed with status 500', 500],
    ['a 401 with a message', () => json({ message: 'Session expired' }, 401), 'Session expired', 401],
    ['a 400 with an empty message', () => json({ message: '' }, 400), '', 400],
    ['a 502 text body', () => reply('Bad gateway', 502), 'Bad gateway', 502],
    [
      'a 404 with a non-text message',
      () => json({ message: 42 }, 404),
      'Request failed with status 404',
      404,
    ],
    ['a sealed 403', () => json(sealedReply({ message: 'Token expired' }), 403), 'Token expired', 403],
    ["a proxy's HTML 502 page", () => reply(PROXY_PAGE, 502), 'Request failed with status 502', 502],
    [
      'an HTML page as the message',
      () => json({ message: '<!DOCTYPE html><html><body>Error</body></html>' }, 500),
      'Request failed with status 500',
      500,
    ],
  ])('%s fails with an ApiError', async (_name, answer, message, status) => {
    await registerDevice();
    respond = answer;
    // Turns the rejection into a value so that class and fields can both be checked. If the call
    // resolved, its result would fail the instanceof check.
    const failure = await client.api.post('p').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(errors.ApiError);
    expect(failure).toMatchObject({ name: 'ApiError', message, status });
    // Maintenance belongs to 503 alone among these statuses; even a proxy's 502 leaves it off.
    expect(maintenance.isMaintenanceActive()).toBe(false);
  });

  test('a sealed reply that cannot be opened fails with the opening error, whatever the status', async () => {
    await registerDevice();
    const broken = sealedReply({ a: 1 });
    const bytes = Buffer.from(broken.data, 'base64');
    // Flips one bit of the encrypted data. AES-GCM authenticates the ciphertext, so opening fails,
    // and that error wins over the ApiError that status 500 would otherwise give.
    bytes[0] ^= 1;
    respond = () => json({ ...broken, data: bytes.toString('base64') }, 500);
    await expect(client.api.post('p')).rejects.toThrow('AES-GCM decryption failed');
  });

  // Each row leaves enough of an envelope to be recognised but not enough to open: a member is
  // absent or is not a text. An iv alone is enough to count, and so is data together with key.
  test.each<[string, (good: SealedBody) => unknown, number]>([
    ['without its iv', ({ data, key }) => ({ data, key }), 200],
    ['with a key that is a list', (good) => ({ ...good, key: [good.key] }), 200],
    ['with data that is a number', (good) => ({ ...good, data: 7 }), 200],
    ['of an iv alone beside a success', (good) => ({ success: true, iv: good.iv }), 200],
    ['in data without its iv', ({ data, key }) => ({ success: true, data: { data, key } }), 200],
    ['without its iv on a 400', ({ data, key }) => ({ data, key }), 400],
  ])(
    'an envelope %s fails with the opening error, never as a plain payload',
    async (_name, damage, status) => {
      await registerDevice();
      respond = () => json(damage(sealedReply({ success: true })), status);
      // Anchored, because a plain string given to toThrow would also accept a longer message that
      // contains it.
      await expect(client.api.post('p')).rejects.toThrow(/^Invalid encrypted payload$/);
    },
  );

  test('plain mode and plain records with a data member are not taken for envelopes', async () => {
    await registerDevice();
    // A key without data or iv beside it is an ordinary record, so this reply passes through even
    // in sealed mode.
    respond = () => json({ success: true, data: { key: 'whatsapp', value: '91' } });
    await expect(client.api.post('p')).resolves.toEqual({
      success: true,
      data: { key: 'whatsapp', value: '91' },
    });
    respond = () => json({ data: 'x', key: 'y' });
    await expect(client.api.get('public/info', { encrypted: false })).resolves.toEqual({
      data: 'x',
      key: 'y',
    });
  });

  describe('requireSealed', () => {
    // With requireSealed a plain reply is a failure even when it reports success. A refusal,
    // marked by success or status being false, keeps its message unless that is HTML; other plain
    // 200 replies get the general text. An error status still uses its own message.
    test.each<[string, () => Response, string]>([
      ['a plain success', () => json({ success: true, data: { status: 'success' } }), 'Something went wrong'],
      ['a plain list', () => json([]), 'Something went wrong'],
      ['a plain refusal', () => json({ success: false, message: 'Limit reached' }), 'Limit reached'],
      [
        'a plain refusal with an HTML message',
        () => json({ status: false, message: PROXY_PAGE }),
        'Something went wrong',
      ],
      ['a plain 422', () => json({ message: 'Insufficient balance' }, 422), 'Insufficient balance'],
    ])('%s fails with its text', async (_name, answer, message) => {
      await registerDevice();
      respond = answer;
      await expect(client.api.post('p', {}, { requireSealed: true })).rejects.toThrow(
        new RegExp(`^${message}$`),
      );
    });

    // Both forms must give the same value, since the outer members around a sealed data are
    // dropped.
    test.each([
      ['whole', () => json(sealedReply({ success: true, data: [1] }))],
      ['in data', () => json({ success: true, data: sealedReply({ success: true, data: [1] }) })],
    ])('a reply sealed %s is taken', async (_name, answer) => {
      await registerDevice();
      respond = answer;
      await expect(client.api.post('p', {}, { requireSealed: true })).resolves.toEqual({
        success: true,
        data: [1],
      });
    });
  });

  test('503 raises maintenance with the trimmed text before the ApiError reaches the caller', async () => {
    await registerDevice();
    const seen: [boolean, string | null][] = [];
    maintenance.subscribeMaintenance((active, message) => seen.push([active, message]));
    respond = () => reply('  Down for upgrade  ', 503);

    const failure = await client.api.post('p').catch((error: unknown) => {
      // Checked inside the catch handler, so the signal must already be out when the caller first
      // sees the error. The text is trimmed for maintenance only; the ApiError keeps the spaces.
      expect(seen.at(-1)).toEqual([true, 'Down for upgrade']);
      return error;
    });
    expect(failure).toMatchObject({ message: '  Down for upgrade  ', status: 503 });
    expect(maintenance.getMaintenanceMessage()).toBe('Down for upgrade');
  });

  test('an HTML 503 page raises maintenance without showing the page', async () => {
    await registerDevice();
    respond = () => reply(PROXY_PAGE.replace(/502 Bad Gateway/g, '503 Service Unavailable'), 503);
    await expect(client.api.post('p')).rejects.toMatchObject({
      message: 'Request failed with status 503',
      status: 503,
    });
    expect(maintenance.isMaintenanceActive()).toBe(true);
    // toMatch throws on a value that is not a string, even behind not, so this also requires some
    // message text to be set.
    expect(maintenance.getMaintenanceMessage()).not.toMatch(/<|10\.0\.3\.17/);
  });

  test('503 in plain mode raises maintenance too', async () => {
    respond = () => json({ message: 'Back at 5' }, 503);
    await expect(client.api.get('public/info', { encrypted: false })).rejects.toMatchObject({
      status: 503,
    });
    expect(maintenance.getMaintenanceMessage()).toBe('Back at 5');
  });
});

describe('clock probe', () => {
  test('a plain GET with only Accept; its Date applies even inside the throttle', async () => {
    // Starts the throttle with an offset of at most one second. The probe then reports seven
    // seconds, so the result near 7000 shows that its date was applied although the throttle was
    // running, and despite the 404.
    clock.syncServerTimeFromDateHeader(new Date(Date.now() + 1000).toUTCString());
    global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
      calls.push({ url: String(input), init: init ?? {} });
      return reply('{}', 404, { date: new Date(Date.now() + 7000).toUTCString() });
    }) as typeof fetch;

    await client.probeServerClock();
    expect(calls).toEqual([
      { url: PROBE_URL, init: { method: 'GET', headers: { Accept: 'application/json' } } },
    ]);
    expect(Math.abs(clock.getServerOffsetMs() - 7000)).toBeLessThan(1000);
  });

  test.each<[string, () => Promise<Response>, boolean]>([
    ['503 raises maintenance without a message', async () => reply('down', 503), true],
    [
      'a transport failure is swallowed',
      () => Promise.reject(new TypeError('Network request failed')),
      false,
    ],
  ])('%s and leaves the clock', async (_name, answer, maintenanceShown) => {
    // A message left from an earlier spell must not stay: the probe raises the signal without one.
    if (maintenanceShown) maintenance.notifyMaintenance('old text');
    global.fetch = jest.fn(answer) as typeof fetch;
    await expect(client.probeServerClock()).resolves.toBeUndefined();
    expect(maintenance.isMaintenanceActive()).toBe(maintenanceShown);
    if (maintenanceShown) expect(maintenance.getMaintenanceMessage()).toBeNull();
    // The 503 reply does carry a Date header, so the probe has to skip the sync for that status;
    // replies to API requests sync whatever their status.
    expect(clock.hasServerTimeSync()).toBe(false);
  });
});

describe('plain mode', () => {
  test('sends JSON headers then the caller’s, with no probe and no device headers', async () => {
    await client.api.post(
      'x',
      { a: 1 },
      { encrypted: false, headers: { accept: 'text/plain', 'X-Trace': '1' } },
    );
    expect(calls).toHaveLength(1);
    const { headers, body } = calls[0].init;
    expect(headers).toEqual({ Accept: 'text/plain', 'Content-Type': 'application/json', 'X-Trace': '1' });
    // toEqual ignores the order of members, so the order is checked on its own. The caller's
    // lower-case accept takes over the value of Accept in its place, as in sealed mode.
    expect(Object.keys(headers as object)).toEqual(['Accept', 'Content-Type', 'X-Trace']);
    expect(body).toBe('{"a":1}');
  });

  test.each<[string, unknown, string | undefined]>([
    ['a text as it is', 'raw', 'raw'],
    ['null as JSON', null, 'null'],
    ['nothing when absent', undefined, undefined],
  ])('body: %s', async (_name, body, sent) => {
    await client.api.post('x', body, { encrypted: false });
    // Index 0 is the request itself, because plain mode sends no probe ahead of it.
    expect(calls[0].init.body).toBe(sent);
  });
});
