import { afterAll, beforeAll, beforeEach, expect, test } from '@jest/globals';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import {
  TestDevice,
  freshSession,
  isEnvelope,
  plainPost,
  type SessionKeys,
} from '@/devserver/testing/sealed-client';

const DEMO_PHONE = '9876543210';
const BID = {
  game: { id: '101' },
  bids: [{ type: 'single_digit', digit: '4', amount: 10, session: 'Open' }],
};

let dataDir: string;
let server: DevServer;
let device: TestDevice;
let session: SessionKeys;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-forged-'));
  server = await startDevServer({ port: 0, dataDir, quiet: true });
  device = new TestDevice(server);
  await device.register();
}, 60_000);

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

beforeEach(async () => {
  session = await freshSession(server, device, DEMO_PHONE);
});

const forge = (body: Record<string, unknown>) => plainPost(`${server.url}__dev/forged-reply`, body);
const call = (route: string, body: unknown) => device.call(route, body, { session });

test('a plain forged reply stands in for the next answers on its route only, as many times as asked', async () => {
  const paid = { success: true, data: { status: 'success' } };
  expect((await forge({ path: 'user/wallet/topup/check', body: paid, times: 2 })).status).toBe(200);

  for (let round = 0; round < 2; round += 1) {
    const forged = await call('user/wallet/topup/check', { txn_id: 'ZT1' });
    expect(forged).toMatchObject({ status: 200, raw: paid });
  }
  // Used up: the route answers for itself again, sealed.
  const own = await call('user/wallet/topup/check', { txn_id: 'ZT1' });
  expect(isEnvelope(own.raw)).toBe(true);
  expect(own.status).toBe(404);
});

test('a forged envelope without its nonce carries only data and key, and the route does not run', async () => {
  await forge({
    path: '/games/market/place-bid',
    body: { success: true, message: 'Bid placed' },
    form: 'envelope-without-iv',
  });
  const before = server.control.bidsOf(DEMO_PHONE).length;
  const reply = await call('games/market/place-bid', BID);
  expect(reply.status).toBe(200);
  expect(Object.keys(reply.raw as object)).toEqual(['data', 'key']);
  expect(server.control.bidsOf(DEMO_PHONE)).toHaveLength(before);
});

test('requests still go through the device and session checks first', async () => {
  await forge({ path: 'games/market/place-bid', body: { success: true } });
  expect((await device.call('games/market/place-bid', BID)).status).toBe(401);
  // The refused request did not use the forged reply up.
  expect((await call('games/market/place-bid', BID)).raw).toEqual({ success: true });
});

test.each([
  [{ body: {} }, /path must be/],
  [{ path: 'games/market/place-bid' }, /body is missing/],
  [{ path: 'p', body: {}, form: 'sealed' }, /form must be one of plain, envelope-without-iv/],
  [{ path: 'p', body: {}, times: 0 }, /times must be/],
])('%j is refused', async (body, message) => {
  const reply = await forge(body);
  expect(reply.status).toBe(400);
  expect((reply.body as { message: string }).message).toMatch(message);
});

test('a reset drops forged replies', async () => {
  await forge({ path: 'auth/me', body: [] });
  server.control.reset();
  await device.call('auth/send-login-otp', { phone: DEMO_PHONE });
  const login = await device.call('auth/verify-login', {
    phone: DEMO_PHONE,
    otp: server.control.lastOtp(DEMO_PHONE),
  });
  const data = (login.body as { data: Record<string, string> }).data;
  const me = await device.call('auth/me', {}, { session: { accessKey: data.AccessKey, salt: data.SaltKey } });
  expect(isEnvelope(me.raw)).toBe(true);
});
