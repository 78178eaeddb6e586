/*
 * Runs the dev server in-process and talks to it over HTTP, mostly through a test device that
 * seals its requests and opens the replies. One server and one registered device are created
 * before the first test and shared by the whole run, so state left by one test is visible to the
 * next. Tests that need the starting data call reset first, and those that flip a server-wide
 * switch put it back. Expectations look at both the opened body and the raw wire body, because
 * some refusals must arrive unsealed. Two ways of steering the server are covered: the in-process
 * control object and the /__dev/ paths.
 */
import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import { CONFIG_KEYS } from '@/services/config-keys';
import {
  isEnvelope,
  freshSession,
  plainGet,
  plainPost,
  registrationBody,
  sealRequest,
  TestDevice,
  type CallOptions,
  type SessionKeys,
} from '@/devserver/testing/sealed-client';

const DEMO_PHONE = '9876543210';
/**
 * 360,000 milliseconds. The tests shift token times by this much into the past and the future and
 * expect both to be refused as expired.
 */
const SIX_MINUTES = 6 * 60_000;

let dataDir: string;
let server: DevServer;
let device: TestDevice;

beforeAll(async () => {
  // A temporary folder keeps the keys of this run apart from the default data folder.
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-test-'));
  // Port 0 lets the system pick a free port, so the tests must build addresses from server.url and
  // never from a fixed number.
  server = await startDevServer({ port: 0, dataDir, quiet: true });
  device = new TestDevice(server);
  // Registered once for the whole file. Tests go on using this device after control.reset(), so a
  // reset has to leave registrations in place.
  await device.register();
});

afterAll(async () => {
  // The server is closed before its data folder is removed.
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

/**
 * The default for target is evaluated at each call, so it picks up the device that beforeAll
 * assigned and not the undefined value at load time.
 */
const signIn = (phone = DEMO_PHONE, target = device): Promise<SessionKeys> =>
  freshSession(server, target, phone);

describe('device registration and sealing', () => {
  test('registration answers a sealed device id and server key, and sealed calls work with them', async () => {
    // A separate device is used so that the shared one keeps the keys it already has.
    const fresh = new TestDevice(server);
    const reply = await fresh.register();
    expect(reply.status).toBe(200);
    expect(reply.headers.get('date')).toMatch(/GMT$/);
    // For registration the envelope sits under "data" in a plain reply, unlike later sealed calls,
    // where the envelope is the whole wire body.
    expect(isEnvelope((reply.raw as { data: unknown }).data)).toBe(true);
    expect(reply.body).toEqual({ deviceId: expect.any(String), publicKey: expect.stringMatching(/^MII/) });

    const check = await fresh.call('auth/check-phone', { phone: DEMO_PHONE });
    // The wire body is the envelope alone; the reply convention sits inside it.
    expect(Object.keys(check.raw as object)).toEqual(['data', 'key', 'iv']);
    expect(check.body).toEqual({ success: true, message: expect.any(String), data: { isRegistered: true } });
    expect(check.headers.get('date')).toMatch(/GMT$/);
  });

  test.each([
    [
      'a field missing',
      (body: Record<string, unknown>) => delete body.firebaseToken,
      /firebaseToken is missing/,
    ],
    [
      'a number sent as text',
      (body: Record<string, unknown>) => (body.sdkInt = '33'),
      /sdkInt must be number/,
    ],
    [
      'fields out of order',
      (body: Record<string, unknown>) => {
        // Deleting a key and adding it again moves it to the end of the object. After the three
        // moves the body ends with publicKey, firebaseToken, brand, with all values unchanged, so
        // only the order can be at fault.
        const key = body.publicKey;
        delete body.publicKey;
        body.publicKey = key;
        const token = body.firebaseToken;
        delete body.firebaseToken;
        body.firebaseToken = token;
        const brand = body.brand;
        delete body.brand;
        body.brand = brand;
      },
      /out of order/,
    ],
    [
      'a bad public key',
      (body: Record<string, unknown>) => (body.publicKey = 'MIIBnotakey'),
      /not an RSA public key/,
    ],
  ])('registration with %s is refused', async (_name, spoil, message) => {
    const fresh = new TestDevice(server);
    const body = registrationBody(fresh.publicKeyBase64);
    // The spoil functions change the body in place; what they return is ignored.
    spoil(body);
    const reply = await fresh.register(body);
    expect(reply.status).toBe(400);
    expect((reply.body as { message: string }).message).toMatch(message);
  });

  test('a registration body that is not sealed with the app-wide key is refused', async () => {
    // The fields are all strings, so the body has the shape of an envelope, and the message shows
    // that it was turned down at opening.
    const reply = await plainPost(`${server.apiBaseUrl}device/register`, {
      data: 'AAAA',
      key: 'AAAA',
      iv: 'AAAA',
    });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message: 'Registration payload could not be opened' });
  });

  test.each([
    ['a plain JSON body', JSON.stringify({ phone: DEMO_PHONE }), 'Request body must be a sealed envelope'],
    ['an envelope with a changed tag', 'tamper', 'Invalid encrypted payload'],
  ])('a sealed path refuses %s', async (_name, rawBody, message) => {
    let body = rawBody;
    // The word 'tamper' is only a marker. The table is built while the file loads, before the
    // device has a server key, so the real envelope has to be made inside the test.
    if (rawBody === 'tamper') {
      const envelope = sealRequest(JSON.stringify({ phone: DEMO_PHONE }), device.serverKey!);
      const bytes = Buffer.from(envelope.data, 'base64');
      // Flips the lowest bit of the last byte, for example 0x5A to 0x5B. Length and base64 stay
      // valid, so it is the GCM authentication that fails, and handleApi reports that as an
      // invalid payload.
      bytes[bytes.length - 1] ^= 1;
      body = JSON.stringify({ ...envelope, data: bytes.toString('base64') });
    }
    const reply = await device.call('auth/check-phone', undefined, { rawBody: body });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ success: false, message });
  });
});

describe('request checks', () => {
  let session: SessionKeys;
  beforeAll(async () => {
    // This hook runs after the one at the top of the file, so the shared device is already
    // registered when the session is opened.
    session = await signIn();
  });

  const now = () => Date.now();
  // Each row gives its options as a function because the table is built at load time, when device
  // and session are still unset. Calling it inside the test also takes the time just before the
  // request.
  test.each<[string, () => CallOptions, RegExp]>([
    [
      'an unknown device id',
      () => ({ headers: withHeader(device.headersFor(), 'Device-Id', 'no-such-device') }),
      /^Unknown device/,
    ],
    [
      'a device token that does not open',
      () => ({ headers: withHeader(device.headersFor(), 'Device-Token', 'AAAA') }),
      /^Invalid device token$/,
    ],
    ['a device token for another id', () => ({ tokenDeviceId: 'someone-else' }), /does not match the device/],
    ['a stale device token', () => ({ tokenTimeMs: now() - SIX_MINUTES }), /^Device token has expired$/],
    [
      'a device token from the future',
      () => ({ tokenTimeMs: now() + SIX_MINUTES }),
      /^Device token has expired$/,
    ],
    [
      'no bearer token',
      () => ({ headers: device.headersFor().concat([['key', session.accessKey]]) }),
      /^Authorization token is missing/,
    ],
    ['a bearer signed with another salt', () => ({ session, bearerSalt: 'not-the-salt' }), /^Invalid token$/],
    [
      'a bearer whose key claim differs from the key header',
      () => ({ session, bearerKey: 'other-key' }),
      /^Invalid token$/,
    ],
    [
      'an unknown session key',
      () => ({ session: { accessKey: 'unknown', salt: session.salt } }),
      /^Invalid session/,
    ],
    ['a stale bearer', () => ({ session, bearerTimeMs: now() - SIX_MINUTES }), /^Token expired/],
  ])('%s is refused with a plain 401', async (_name, options, message) => {
    // Each row spoils a single thing about the request, and the pattern for the message makes sure
    // it was refused for that reason and not for another.
    const reply = await device.call('auth/me', {}, options());
    expect(reply.status).toBe(401);
    // These checks run before the part of handleApi that seals errors, so the refusal must arrive
    // as plain JSON.
    expect(isEnvelope(reply.raw)).toBe(false);
    expect(reply.raw).toEqual({ success: false, message: expect.stringMatching(message) });
  });

  test('a fresh token signed with the session salt passes', async () => {
    // The counterpart to the table above: the same path with nothing spoiled is accepted, so those
    // refusals do not come from the path itself.
    const reply = await device.call('auth/me', {}, { session });
    expect(reply.status).toBe(200);
  });

  test('headers out of the app order are refused, unless a browser sent them', async () => {
    const headers = device.headersFor({ session });
    // Moves the third header to the front, so a, b, c, d becomes c, a, b, d. No value changes,
    // which leaves the order as the only difference.
    const swapped: [string, string][] = [headers[2], ...headers.slice(0, 2), ...headers.slice(3)];
    const refused = await device.call('auth/me', {}, { headers: swapped });
    // A wrong order gives 400 and not 401, as it is a malformed request and not a failed sign-in.
    expect(refused.status).toBe(400);
    expect((refused.raw as { message: string }).message).toMatch(/Device-Id/);

    // The same misplaced headers pass once an Origin header is present. Scripts in a browser
    // cannot control the order in which headers are sent.
    const fromBrowser = await device.call('auth/me', {}, { headers: [...swapped, ['Origin', server.url]] });
    expect(fromBrowser.status).toBe(200);
  });
});

/**
 * Replaces a value without moving the header, since the server also checks the order. The name
 * must match exactly, including case; otherwise the list comes back unchanged and the request
 * would be a valid one.
 */
function withHeader(headers: [string, string][], name: string, value: string): [string, string][] {
  return headers.map(([key, old]) => [key, key === name ? value : old]);
}

describe('sign-in and the user record', () => {
  test('a wrong code is refused; the right one gives a session whose user record is the demo user', async () => {
    // Goes back to the starting data, because the exact balances are compared below.
    server.control.reset();
    await device.call('auth/send-login-otp', { phone: DEMO_PHONE });
    const code = server.control.lastOtp(DEMO_PHONE)!;
    expect(code).toMatch(/^\d{6}$/);
    // Sends a code that is certain to differ from the real one yet still has six digits, so the
    // refusal is about its value and not its form.
    const wrong = await device.call('auth/verify-login', {
      phone: DEMO_PHONE,
      otp: code === '000000' ? '111111' : '000000',
    });
    expect(wrong.status).toBe(400);
    expect(wrong.body).toEqual({ success: false, message: 'Invalid OTP' });

    // The same code still works after the failed attempt, so one wrong guess does not use it up.
    const reply = await device.call('auth/verify-login', { phone: DEMO_PHONE, otp: code });
    const data = (reply.body as { data: Record<string, string> }).data;
    expect(data).toEqual({
      phone: DEMO_PHONE,
      token: expect.any(String),
      AccessKey: expect.any(String),
      SaltKey: expect.any(String),
    });
    // The session is put together from the sign-in reply: the access key names it and the salt
    // signs the bearer token.
    const me = await device.call(
      'auth/me',
      {},
      { session: { accessKey: data.AccessKey, salt: data.SaltKey } },
    );
    // toEqual fails on extra fields too, so a field added to the user record has to be added here
    // as well. Coins, level and progress are only checked to be numbers.
    expect((me.body as { data: unknown }).data).toEqual({
      username: 'demo',
      phone: DEMO_PHONE,
      wallet: 5000,
      bonus_wallet: 250,
      withdrawable: 1200,
      coins: expect.any(Number),
      level: expect.any(Number),
      next_level_percent: expect.any(Number),
      invite_code: 'ZENDEMO1',
      haveReward: false,
    });
    // A code works once.
    const again = await device.call('auth/verify-login', { phone: DEMO_PHONE, otp: code });
    expect(again.status).toBe(400);
  });

  test('a new user registers with a referral code and can sign in', async () => {
    server.control.reset();
    const phone = '9123456780';
    // The stored name is "demo"; asking for "Demo" shows that the check ignores case.
    const taken = await device.call('auth/check-username', { username: 'Demo' });
    expect(taken.body).toMatchObject({
      success: true,
      message: 'Username is already taken',
      data: { isRegistered: true },
    });
    expect((await device.call('auth/check-phone', { phone })).body).toMatchObject({
      data: { isRegistered: false },
    });
    expect((await device.call('auth/send-registration-otp', { phone, username: 'ravi' })).status).toBe(200);
    const code = server.control.lastOtp(phone);

    const badReferral = { phone, username: 'ravi', otp: code, invite_code: 'NOPE' };
    // The refused referral must neither create the user nor use up the code, because the next call
    // repeats the same phone, name and code and has to succeed.
    expect((await device.call('auth/register-user', badReferral)).body).toEqual({
      success: false,
      message: 'Invalid referral code',
    });
    // Written in lower case although the demo user's code is ZENDEMO1, so referral codes match in
    // either case.
    const reply = await device.call('auth/register-user', { ...badReferral, invite_code: 'zendemo1' });
    expect(reply.status).toBe(200);
    const data = (reply.body as { data: Record<string, string> }).data;
    const me = await device.call(
      'auth/me',
      {},
      { session: { accessKey: data.AccessKey, salt: data.SaltKey } },
    );
    expect((me.body as { data: unknown }).data).toMatchObject({ username: 'ravi', phone, wallet: 0 });
    expect((await device.call('auth/check-username', { username: 'RAVI' })).body).toMatchObject({
      data: { isRegistered: true },
    });
  });

  // The statuses follow a pattern: 404 for an unknown number, 409 for a phone or name already
  // taken, and 400 for malformed input or a code that does not hold.
  test.each([
    ['auth/send-login-otp', { phone: '9000000001' }, 404],
    ['auth/send-registration-otp', { phone: DEMO_PHONE, username: 'fresh' }, 409],
    ['auth/send-registration-otp', { phone: '9000000001', username: 'demo' }, 409],
    ['auth/check-phone', { phone: '12345' }, 400],
    ['auth/check-username', { username: 'ab' }, 400],
    ['auth/register-user', { phone: '9000000001', username: 'fresh', otp: '123456' }, 400],
  ])('%s with %j is refused with %i', async (route, body, status) => {
    // Removes users and codes left by earlier tests, so that each row meets the starting data.
    server.control.reset();
    const reply = await device.call(route, body);
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ success: false, message: expect.any(String) });
  });
});

describe('configuration rows', () => {
  test.each(['English', 'Hindi', 'Gujarati', 'Marathi', 'Telugu', 'Kannada'])(
    'signed out, %s gets the sixteen rows in their encodings',
    async (language) => {
      const reply = await device.call('auth/configs', { language });
      const rows = (reply.body as { data: { name: string; value: string }[] }).data;
      // Compares names and order together, so a missing, extra or moved row fails.
      expect(rows.map((row) => row.name)).toEqual(CONFIG_KEYS);
      const value = (name: string) => rows.find((row) => row.name === name)!.value;
      // Pins the URL-safe alphabet without padding. Decoding alone would not show it, because
      // Buffer accepts both base64 alphabets.
      expect(value('withdraw_instructions')).toMatch(/^[A-Za-z0-9_-]+$/);
      expect(Buffer.from(value('withdraw_instructions'), 'base64url').toString('utf8')).toContain('₹500');
      expect(Buffer.from(value('share_text'), 'base64url').toString('utf8')).toContain('#invite_code#');
      expect(Buffer.from(value('noticeboard'), 'base64').toString('utf8')).toMatch(/^<h3>/);
      expect(value('min_bid_amount')).toBe('10');
      // In the other languages the share text has to contain the language's own name, so Hindi
      // rows must include "Hindi". This catches rows that fall back to English.
      if (language !== 'English')
        expect(Buffer.from(value('share_text'), 'base64url').toString()).toContain(language);
    },
  );

  // The path also works signed out, but once session headers are sent they must be valid; a bad
  // bearer is not quietly treated as signed out.
  test('signed in with a bad bearer, the rows are refused', async () => {
    const session = await signIn();
    const reply = await device.call(
      'auth/configs',
      { language: 'English' },
      { session, bearerSalt: 'wrong' },
    );
    expect(reply.status).toBe(401);
  });
});

describe('notification settings', () => {
  test('switches start on, change per entry, and a bad update changes nothing', async () => {
    const session = await signIn();
    // Asks the server again on each call, so the values compared later are what it stored and not
    // what was sent.
    const status = async () =>
      (await device.call('user/notifications/status', { language: 'English' }, { session })).body as {
        data: { basic: Record<string, boolean>; games: { id: string; name: string; status: boolean }[] };
      };
    const before = (await status()).data;
    expect(before.basic).toEqual({ main: true, game: true, starline: true, jackpot: true });
    expect(before.games.length).toBeGreaterThan(0);
    const gameId = before.games[1].id;

    // An update names only the switches it changes; the others keep their state, as the final
    // comparison shows.
    expect((await device.call('user/notifications/update', { starline: false }, { session })).status).toBe(
      200,
    );
    // A single game is addressed by the key "game:" followed by its id.
    await device.call('user/notifications/update', { [`game:${gameId}`]: false }, { session });
    // "main" is valid and "color" is not. The later check that main is still on proves that the
    // update was refused as a whole and not applied up to the bad entry.
    const bad = await device.call('user/notifications/update', { main: false, color: true }, { session });
    expect(bad.status).toBe(400);

    const after = (await status()).data;
    expect(after.basic).toEqual({ main: true, game: true, starline: false, jackpot: true });
    expect(after.games.find((game) => game.id === gameId)?.status).toBe(false);
    // Exactly one game is off, so the update did not spill over to its neighbours.
    expect(after.games.filter((game) => !game.status)).toHaveLength(1);
  });

  test('without a session the settings are refused', async () => {
    const reply = await device.call('user/notifications/status', { language: 'English' });
    expect(reply.status).toBe(401);
  });
});

describe('maintenance and app version', () => {
  test('maintenance answers 503 on every app API path until it is switched off', async () => {
    server.control.setMaintenance(true, 'Back at noon');
    // The server is shared, so maintenance must end even when an expectation fails; otherwise the
    // later tests would get 503 as well.
    try {
      const version = await plainGet(`${server.apiBaseUrl}device/app-version`);
      expect(version.status).toBe(503);
      expect(version.body).toEqual({ success: false, message: 'Back at noon' });
      expect(version.headers.get('date')).toMatch(/GMT$/);
      expect((await device.call('auth/check-phone', { phone: DEMO_PHONE })).status).toBe(503);
      // Registration is blocked too, although it needs no known device.
      expect((await new TestDevice(server).register()).status).toBe(503);
    } finally {
      server.control.setMaintenance(false);
    }
    expect((await plainGet(`${server.apiBaseUrl}device/app-version`)).status).toBe(200);
  });

  test('the /__dev/ switches change maintenance and the app version', async () => {
    // No message is sent here, so the reply must carry the server's default text.
    await plainPost(`${server.url}__dev/maintenance`, { on: true });
    expect((await plainGet(`${server.apiBaseUrl}device/app-version`)).body).toEqual({
      success: false,
      message: 'We are upgrading our servers. Please try again shortly.',
    });
    await plainPost(`${server.url}__dev/maintenance`, { on: false });

    await plainPost(`${server.url}__dev/app-version`, { appVersion: '1.2.0', strictUpdate: true });
    expect((await plainGet(`${server.apiBaseUrl}device/app-version`)).body).toEqual({
      success: true,
      message: 'OK',
      data: { appVersion: '1.2.0', appLink: expect.stringMatching(/^https:\/\//), strictUpdate: true },
    });
    // Besides testing the reset path, this brings back version 1.0.0 for whatever runs next.
    await plainPost(`${server.url}__dev/reset`, {});
    expect((await plainGet(`${server.apiBaseUrl}device/app-version`)).body).toMatchObject({
      data: { appVersion: '1.0.0', strictUpdate: false },
    });
  });

  test('/__dev/otp gives the last code sent to a number, and 404 when none was', async () => {
    server.control.reset();
    // The reset has cleared earlier codes, so the 404 does not depend on which tests ran before.
    expect((await plainGet(`${server.url}__dev/otp?phone=${DEMO_PHONE}`)).status).toBe(404);
    await device.call('auth/send-login-otp', { phone: DEMO_PHONE });
    // Compares the HTTP path with the in-process control, which must both report the same code.
    expect((await plainGet(`${server.url}__dev/otp?phone=${DEMO_PHONE}`)).body).toEqual({
      otp: server.control.lastOtp(DEMO_PHONE),
    });
  });
});
