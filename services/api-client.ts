import * as Application from 'expo-application';

import { API_BASE_URL } from '@/config/env';
import { secureStore } from '@/platform/secure-store';
import { ApiError, assertAuthSuccess, DEFAULT_ERROR_MESSAGE, isHtmlDocument } from '@/services/api-error';
import { decryptResponse, encryptRegularJson, generateDeviceToken } from '@/services/device-crypto';
import {
  buildBearerToken,
  INVALID_ENCRYPTED_PAYLOAD,
  isEncryptedEnvelope,
  randomUuid,
} from '@/services/envelope-crypto';
import { notifyMaintenance } from '@/services/maintenance';
import { isRecord } from '@/services/reply-fields';
import {
  hasServerTimeSync,
  nowMs,
  syncServerTimeFromDateHeader,
  syncServerTimeFromResponse,
} from '@/services/server-time';
import { STORED } from '@/services/stored-names';

export { buildBearerToken, type BearerTokenClaims } from '@/services/envelope-crypto';

export type ApiRequestOptions = Omit<RequestInit, 'headers' | 'method' | 'body'> & {
  headers?: Record<string, string>;
  encrypted?: boolean;
  /**
   * A success counts only when the reply came sealed: a plain one may come from anyone on the
   * network path. A plain refusal still fails with its own message.
   */
  requireSealed?: boolean;
  method?: string;
  body?: unknown;
};

type DeviceAuth = { deviceId: string; publicKey: string };

const FALLBACK_PACKAGE = 'com.velmorix.zentaroapp';
const CLOCK_PROBE_PATH = 'device/app-version';

let deviceAuth: DeviceAuth | null = null;
let deviceAuthGeneration = 0;
let packageName: string | null = null;

export function clearApiDeviceAuthCache(): void {
  deviceAuth = null;
  deviceAuthGeneration += 1;
}

async function getDeviceAuth(): Promise<DeviceAuth> {
  if (deviceAuth) {
    return deviceAuth;
  }
  const generation = deviceAuthGeneration;
  const deviceId = await secureStore.getItem(STORED.deviceId);
  const publicKey = await secureStore.getItem(STORED.serverKey);
  if (deviceId === null || deviceId === 'NA' || publicKey === null || publicKey === 'NA') {
    throw new Error('Device is not registered yet');
  }
  const auth = { deviceId, publicKey };
  // A read that began before a new registration was stored must not cache the old identity.
  if (generation === deviceAuthGeneration) {
    deviceAuth = auth;
  }
  return auth;
}

function getPackageName(): string {
  if (packageName === null) {
    const id = Application.applicationId;
    packageName = typeof id === 'string' && id !== '' ? id : FALLBACK_PACKAGE;
  }
  return packageName;
}

// Lets other work (rendering, input) run between the RSA steps of a request.
function yieldToEventLoop(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

function apiUrl(path: string): string {
  return `${API_BASE_URL}${path.startsWith('/') ? path.slice(1) : path}`;
}

function bodyText(body: unknown): string {
  return typeof body === 'string' ? body : (JSON.stringify(body) ?? 'null');
}

// Header names are case-insensitive: a caller's "accept" replaces "Accept" in place rather
// than sending both.
function setHeader(headers: Record<string, string>, name: string, value: string): void {
  const lower = name.toLowerCase();
  const existing = Object.keys(headers).find((current) => current.toLowerCase() === lower);
  headers[existing ?? name] = value;
}

function plainHeaders(callerHeaders: Record<string, string> | undefined): Record<string, string> {
  const headers: Record<string, string> = { Accept: 'application/json', 'Content-Type': 'application/json' };
  for (const [name, value] of Object.entries(callerHeaders ?? {})) {
    setHeader(headers, name, value);
  }
  return headers;
}

// The order is what the server checks, so the record is built in sending order.
async function sealedHeaders(
  auth: DeviceAuth,
  callerHeaders: Record<string, string> | undefined,
): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'Device-Id': auth.deviceId,
    'Device-Token': await generateDeviceToken(auth.deviceId, auth.publicKey),
    Package: getPackageName(),
  };
  let key = '';
  for (const [name, value] of Object.entries(callerHeaders ?? {})) {
    const lower = name.toLowerCase();
    if (lower === 'salt') {
      // The salt only signs; it never goes on the wire.
      const token = buildBearerToken({ reqId: randomUuid(), timestamp: nowMs(), key }, value);
      setHeader(headers, 'Authorization', `Bearer ${token}`);
      continue;
    }
    if (lower === 'key') {
      key = value;
    }
    setHeader(headers, name, value);
  }
  return headers;
}

type VersionAnswer = { status: number; headers: Headers; text: string };

// The clock probe and the update check are one and the same GET. Sent apart, a start made three of
// them (each first sealed request probed, then the check came): so a request on its way serves every
// caller, and what a probe got serves the first update check of the run.
let versionRequest: Promise<VersionAnswer> | null = null;
let answerForFirstCheck: VersionAnswer | null = null;
let versionChecked = false;

function requestVersionAnswer(): Promise<VersionAnswer> {
  versionRequest ??= (async () => {
    const reply = await fetch(apiUrl(CLOCK_PROBE_PATH), {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    return { status: reply.status, headers: reply.headers, text: await reply.text() };
  })().finally(() => {
    versionRequest = null;
  });
  return versionRequest;
}

// The clock probe never fails its caller: a request goes on with the device clock.
export async function probeServerClock(): Promise<void> {
  try {
    const answer = await requestVersionAnswer();
    if (answer.status === 503) {
      notifyMaintenance();
      return;
    }
    syncServerTimeFromDateHeader(answer.headers.get('date'));
    if (!versionChecked) answerForFirstCheck = answer;
  } catch {
    // Swallowed on purpose: no network here is reported by the request itself.
  }
}

async function versionCheckAnswer(): Promise<VersionAnswer> {
  const held = answerForFirstCheck;
  answerForFirstCheck = null;
  versionChecked = true;
  return held ?? requestVersionAnswer();
}

function parsePayload(text: string): unknown {
  if (text === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

type OpenedPayload = { payload: unknown; sealed: boolean };

async function openEnvelopeOf(envelope: Parameters<typeof decryptResponse>[0]): Promise<OpenedPayload> {
  await yieldToEventLoop();
  return { payload: await decryptResponse(envelope), sealed: true };
}

// Members only an envelope carries. A reply object holding them was meant to come sealed; one
// that does not open is damaged (or forged), never a plain payload.
function hasEnvelopeMembers(value: unknown): boolean {
  return isRecord(value) && ('iv' in value || ('key' in value && 'data' in value));
}

async function openSealedPayload(payload: unknown): Promise<OpenedPayload> {
  if (isEncryptedEnvelope(payload)) {
    return openEnvelopeOf(payload);
  }
  if (isRecord(payload) && isEncryptedEnvelope(payload.data)) {
    return openEnvelopeOf(payload.data);
  }
  if (hasEnvelopeMembers(payload) || (isRecord(payload) && hasEnvelopeMembers(payload.data))) {
    throw new Error(INVALID_ENCRYPTED_PAYLOAD);
  }
  return { payload, sealed: false };
}

function failureMessage(payload: unknown, status: number): string {
  let message: unknown = payload;
  if (typeof payload === 'object' && payload !== null) {
    message = (payload as Record<string, unknown>).message;
  }
  if (typeof message === 'string' && !isHtmlDocument(message)) {
    return message;
  }
  return `Request failed with status ${status}`;
}

export async function apiRequest<T = unknown>(path: string, options: ApiRequestOptions = {}): Promise<T> {
  const {
    body,
    headers: callerHeaders,
    encrypted = true,
    requireSealed = false,
    method: requestedMethod,
    ...transport
  } = options;
  const method = (requestedMethod ?? 'GET').toUpperCase();

  let headers: Record<string, string>;
  let requestBody: string | undefined;
  if (!encrypted) {
    headers = plainHeaders(callerHeaders);
    requestBody = body === undefined ? undefined : bodyText(body);
  } else {
    if (!hasServerTimeSync()) {
      await probeServerClock();
    }
    await yieldToEventLoop();
    const auth = await getDeviceAuth();
    headers = await sealedHeaders(auth, callerHeaders);
    if (method !== 'GET' && method !== 'HEAD' && body !== undefined) {
      const envelope = await encryptRegularJson(bodyText(body), auth.publicKey);
      requestBody = JSON.stringify({ data: envelope.data, key: envelope.key, iv: envelope.iv });
    }
  }

  const versionCheck =
    !encrypted && method === 'GET' && path === CLOCK_PROBE_PATH && callerHeaders === undefined;
  const reply = versionCheck
    ? await versionCheckAnswer()
    : await fetch(apiUrl(path), {
        ...transport,
        method,
        headers,
        ...(requestBody === undefined ? {} : { body: requestBody }),
      }).then(async (response) => ({
        status: response.status,
        headers: response.headers,
        text: await response.text(),
      }));
  syncServerTimeFromResponse(reply);
  const parsed = parsePayload(reply.text);
  const opened = encrypted ? await openSealedPayload(parsed) : { payload: parsed, sealed: false };
  const { payload } = opened;
  if (reply.status >= 200 && reply.status <= 299) {
    if (requireSealed && !opened.sealed) {
      assertAuthSuccess(payload);
      throw new Error(DEFAULT_ERROR_MESSAGE);
    }
    return payload as T;
  }
  const message = failureMessage(payload, reply.status);
  if (reply.status === 503) {
    notifyMaintenance(message);
  }
  throw new ApiError(message, reply.status);
}

type BodylessCall = <T = unknown>(path: string, options?: ApiRequestOptions) => Promise<T>;
type BodyCall = <T = unknown>(path: string, body?: unknown, options?: ApiRequestOptions) => Promise<T>;

export const api: {
  get: BodylessCall;
  post: BodyCall;
  put: BodyCall;
  patch: BodyCall;
  delete: BodylessCall;
} = {
  get: (path, options) => apiRequest(path, { ...options, method: 'GET' }),
  post: (path, body, options) => apiRequest(path, { ...options, method: 'POST', body }),
  put: (path, body, options) => apiRequest(path, { ...options, method: 'PUT', body }),
  patch: (path, body, options) => apiRequest(path, { ...options, method: 'PATCH', body }),
  delete: (path, options) => apiRequest(path, { ...options, method: 'DELETE' }),
};
