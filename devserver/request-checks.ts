// What every sealed request must show before its body is opened: the fixed headers in the app's
// order, a known device with a fresh device token and, on signed-in paths, a valid bearer token.
import type { IncomingMessage } from 'node:http';

import { HttpError, headerText } from '@/devserver/http';
import { openDeviceToken, verifyBearerToken } from '@/devserver/sealing';
import type { DevDevice, DevSession, DevState } from '@/devserver/state';

export const MAX_CLOCK_SKEW_MS = 5 * 60_000;

// The app sends its fixed headers first, then the caller's; "salt" becomes Authorization in its place.
const HEADER_ORDER = [
  'accept',
  'content-type',
  'device-id',
  'device-token',
  'package',
  'lang',
  'key',
  'authorization',
];

// A browser orders headers itself, so order is only held against other clients. Node's fetch sends
// sec-fetch-mode too, which is why that header alone does not mark a browser.
export function isBrowserRequest(req: IncomingMessage): boolean {
  return ['origin', 'sec-fetch-site', 'sec-fetch-dest', 'sec-ch-ua'].some(
    (name) => req.headers[name] !== undefined,
  );
}

export function findHeaderOrderProblem(rawHeaders: readonly string[]): string | null {
  let last = -1;
  let lastName = '';
  for (let i = 0; i < rawHeaders.length; i += 2) {
    const name = rawHeaders[i].toLowerCase();
    const position = HEADER_ORDER.indexOf(name);
    if (position === -1) continue;
    if (position <= last) return `Header ${rawHeaders[i]} must come before ${lastName}`;
    last = position;
    lastName = rawHeaders[i];
  }
  return null;
}

export function checkFixedHeaders(req: IncomingMessage): void {
  if (headerText(req, 'accept').toLowerCase() !== 'application/json') {
    throw new HttpError(400, 'Accept must be application/json');
  }
  if (!headerText(req, 'content-type').toLowerCase().startsWith('application/json')) {
    throw new HttpError(400, 'Content-Type must be application/json');
  }
  if (!headerText(req, 'package')) throw new HttpError(400, 'Package header is missing');
  if (!isBrowserRequest(req)) {
    const problem = findHeaderOrderProblem(req.rawHeaders);
    if (problem) throw new HttpError(400, problem);
  }
}

function isFresh(timestampMs: number, nowMs: number): boolean {
  return Number.isFinite(timestampMs) && Math.abs(nowMs - timestampMs) <= MAX_CLOCK_SKEW_MS;
}

export function checkDevice(req: IncomingMessage, state: DevState): DevDevice {
  const deviceId = headerText(req, 'device-id');
  if (!deviceId) throw new HttpError(401, 'Device-Id header is missing');
  const device = state.findDevice(deviceId);
  if (!device) throw new HttpError(401, 'Unknown device. Register the device again.');
  const token = headerText(req, 'device-token');
  if (!token) throw new HttpError(401, 'Device-Token header is missing');
  let content;
  try {
    content = openDeviceToken(token, device.serverPrivateKeyPem);
  } catch {
    throw new HttpError(401, 'Invalid device token');
  }
  if (content.deviceId !== deviceId) throw new HttpError(401, 'Device token does not match the device');
  if (!isFresh(content.timestampMs, state.now())) throw new HttpError(401, 'Device token has expired');
  return device;
}

export function hasSessionHeaders(req: IncomingMessage): boolean {
  return headerText(req, 'key') !== '' || headerText(req, 'authorization') !== '';
}

export function checkSession(req: IncomingMessage, state: DevState): DevSession {
  const key = headerText(req, 'key');
  if (!key) throw new HttpError(401, 'Session key is missing. Please login again');
  const authorization = headerText(req, 'authorization');
  const match = /^Bearer (\S+)$/.exec(authorization);
  if (!match) throw new HttpError(401, 'Authorization token is missing. Please login again');
  const session = state.findSession(key);
  if (!session) throw new HttpError(401, 'Invalid session. Please login again');
  let claims;
  try {
    claims = verifyBearerToken(match[1], session.salt);
  } catch {
    throw new HttpError(401, 'Invalid token');
  }
  if (claims.key !== key) throw new HttpError(401, 'Invalid token');
  if (!isFresh(claims.timestamp, state.now())) throw new HttpError(401, 'Token expired. Please login again');
  return session;
}
