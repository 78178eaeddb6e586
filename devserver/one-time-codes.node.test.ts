import { afterAll, beforeAll, expect, test } from '@jest/globals';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startDevServer, type DevServer } from '@/devserver/server';
import { TestDevice } from '@/devserver/testing/sealed-client';

const PHONE = '9876543210';

// The whole server runs on this clock, so tokens, the Date header and code expiry move together.
let clock = Date.UTC(2026, 0, 15, 10, 0, 0);
let dataDir: string;
let server: DevServer;
let device: TestDevice;

beforeAll(async () => {
  dataDir = mkdtempSync(path.join(os.tmpdir(), 'devserver-otp-'));
  server = await startDevServer({ port: 0, dataDir, quiet: true, now: () => clock });
  device = new TestDevice(server, () => clock);
  await device.register();
});

afterAll(async () => {
  await server.close();
  rmSync(dataDir, { recursive: true, force: true });
});

const sendCode = () => device.call('auth/send-login-otp', { phone: PHONE });
const message = (reply: { body: unknown }) => (reply.body as { message: string }).message;

test('a code can be resent only 30 s after the last send, and the refusal tells the seconds left', async () => {
  server.control.reset();
  expect((await sendCode()).status).toBe(200);
  const first = server.control.lastOtp(PHONE);

  const early = await sendCode();
  expect(early.status).toBe(429);
  expect(message(early)).toBe('Please wait 30 seconds before requesting a new OTP');

  clock += 12_500;
  expect(message(await sendCode())).toBe('Please wait 18 seconds before requesting a new OTP');
  clock += 17_000;
  expect(message(await sendCode())).toBe('Please wait 1 second before requesting a new OTP');
  // The refused resends kept the first code.
  expect(server.control.lastOtp(PHONE)).toBe(first);

  clock += 500;
  expect((await sendCode()).status).toBe(200);
  expect((await sendCode()).status).toBe(429);
});

test('a code expires after 5 minutes', async () => {
  server.control.reset();
  await sendCode();
  const otp = server.control.lastOtp(PHONE);
  clock += 5 * 60_000 + 1;
  const reply = await device.call('auth/verify-login', { phone: PHONE, otp });
  expect(reply.status).toBe(400);
  expect(message(reply)).toBe('OTP has expired. Please request a new one');
});

test('the Date header follows the server clock', async () => {
  const reply = await device.call('auth/check-phone', { phone: PHONE });
  expect(Date.parse(reply.headers.get('date') ?? '')).toBe(Math.floor(clock / 1000) * 1000);
});
