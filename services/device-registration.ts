import { API_BASE_URL } from '@/config/env';
import { secureStore } from '@/platform/secure-store';
import { clearApiDeviceAuthCache, probeServerClock } from '@/services/api-client';
import { isHtmlDocument } from '@/services/api-error';
import type { DeviceDetails } from '@/services/device-details';
import { loadDeviceDetails } from '@/services/device-details-loader';
import {
  clearDeviceKeyPair,
  decryptResponse,
  encryptJson,
  generateOrGetDevicePublicKey,
  type EncryptedEnvelope,
} from '@/services/device-crypto';
import { isRecord } from '@/services/reply-fields';
import { syncServerTimeFromResponse } from '@/services/server-time';
import { STORED } from '@/services/stored-names';

export const REGISTRATION_ATTEMPTS = 3;
export const REGISTRATION_ATTEMPT_TIMEOUT_MS = 90_000;
export const REGISTRATION_REQUEST_TIMEOUT_MS = 30_000;
export const REGISTRATION_RETRY_BASE_MS = 2_000;

const ABSENT = 'NA';

// Expo's push relay hands out tokens of this form; they are not Firebase device tokens.
const RELAY_TOKEN_PREFIXES = ['ExponentPushToken[', 'ExpoPushToken['];
// Legacy Firebase Cloud Messaging registration tokens begin with these six characters.
const LEGACY_FCM_PREFIX = 'APA91b';

export type DeviceRegistrationRequest = DeviceDetails & { publicKey: string; firebaseToken: string };

export type DeviceAuth = { deviceId: string; publicKey: string };

function messageOf(error: unknown): string | null {
  if (error instanceof Error) return error.message;
  if (
    typeof error === 'object' &&
    error !== null &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    return (error as { message: string }).message;
  }
  return null;
}

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

function usableEntry(value: string | null): value is string {
  return value !== null && value !== '' && value !== ABSENT;
}

// The id is written before the key, so an app stopped between the two writes leaves an id alone.
// Only the pair counts: an id without its key would pass as registered and fail every request.
async function getStoredDeviceAuth(): Promise<DeviceAuth | null> {
  const deviceId = await secureStore.getItem(STORED.deviceId);
  if (!usableEntry(deviceId)) return null;
  const publicKey = await secureStore.getItem(STORED.serverKey);
  return usableEntry(publicKey) ? { deviceId, publicKey } : null;
}

export async function isDeviceRegistered(): Promise<boolean> {
  return (await getStoredDeviceAuth()) !== null;
}

export function isValidFcmToken(token: unknown): token is string {
  if (typeof token !== 'string') return false;
  const trimmed = token.trim();
  return trimmed.length >= 20 && !RELAY_TOKEN_PREFIXES.some((prefix) => trimmed.startsWith(prefix));
}

/** The server wants a token shaped like a legacy FCM one; emulators and web have none. */
function standByToken(deviceId: string): string {
  const base = deviceId.replace(/[^A-Za-z0-9]/g, '') || 'device';
  const head = `${base}${'0'.repeat(22)}`.slice(0, 22);
  return `${head}:${LEGACY_FCM_PREFIX}${base}${base}${base}emulatorfallbacktoken${'0'.repeat(18)}`.slice(
    0,
    163,
  );
}

export function resolveFirebaseToken(token: string | null | undefined, deviceId: string): string {
  return isValidFcmToken(token) ? token.trim() : standByToken(deviceId);
}

// An attempt given up after its time limit keeps running; nothing can cancel its network and key
// work. Each attempt takes a generation number, and a time-out moves the generation on at once, so
// a late attempt sees it is no longer current and never stores its id and key over (or beside)
// those of a later attempt, whose key pair it may also have had discarded.
let attemptGeneration = 0;
// Store writes of different attempts never interleave, so the check-then-write below is atomic.
let storeQueue: Promise<void> = Promise.resolve();

class StaleAttemptError extends Error {
  constructor() {
    super('Registration attempt was superseded');
    this.name = 'StaleAttemptError';
  }
}

function assertCurrent(generation: number): void {
  if (generation !== attemptGeneration) throw new StaleAttemptError();
}

function storeDeviceAuth(generation: number, auth: DeviceAuth): Promise<void> {
  const run = storeQueue.then(async () => {
    assertCurrent(generation);
    await secureStore.setItem(STORED.deviceId, auth.deviceId);
    try {
      assertCurrent(generation);
      await secureStore.setItem(STORED.serverKey, auth.publicKey);
      assertCurrent(generation);
    } catch (error) {
      // An id without its key (or with another registration's key) would pass as registered and
      // then fail every request: take both back.
      await Promise.allSettled([
        secureStore.deleteItem(STORED.deviceId),
        secureStore.deleteItem(STORED.serverKey),
      ]);
      throw error;
    }
    clearApiDeviceAuthCache();
  });
  storeQueue = run.catch(() => undefined);
  return run;
}

export async function postDeviceRegistration(envelope: EncryptedEnvelope): Promise<EncryptedEnvelope> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, REGISTRATION_REQUEST_TIMEOUT_MS);
  try {
    const response = await fetch(`${API_BASE_URL}device/register`, {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(envelope),
      signal: controller.signal,
    });
    syncServerTimeFromResponse(response);
    const text = await response.text();
    let reply: unknown = null;
    if (text) {
      try {
        reply = JSON.parse(text);
      } catch {
        throw new Error('Registration response was not valid JSON');
      }
    }
    if (response.status < 200 || response.status > 299) {
      const message = isRecord(reply) ? reply.message : undefined;
      throw new Error(
        typeof message === 'string' && !isHtmlDocument(message)
          ? message
          : `Registration failed with status ${response.status}`,
      );
    }
    const data = isRecord(reply) ? reply.data : undefined;
    if (!isRecord(data)) throw new Error('Invalid registration response: missing encrypted data');
    if (typeof data.data !== 'string' || typeof data.key !== 'string' || typeof data.iv !== 'string') {
      throw new Error('Invalid registration response payload shape');
    }
    return { data: data.data, key: data.key, iv: data.iv };
  } catch (error) {
    if (timedOut) throw new Error('Registration request timed out after 30s');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}

async function devicePublicKey(): Promise<string> {
  try {
    return await generateOrGetDevicePublicKey();
  } catch {
    // A half-written or unreadable pair: start over once with a new one.
    await clearDeviceKeyPair();
    return generateOrGetDevicePublicKey();
  }
}

async function registerDeviceOnce(token: string | null, generation: number): Promise<string> {
  await probeServerClock();
  assertCurrent(generation);
  const publicKey = await devicePublicKey();
  assertCurrent(generation);
  const details = await loadDeviceDetails();
  const deviceId = typeof details.uniqueDeviceId === 'string' ? details.uniqueDeviceId : 'unknown';
  const request: DeviceRegistrationRequest = {
    ...details,
    publicKey,
    firebaseToken: resolveFirebaseToken(token, deviceId),
  };
  const envelope = await encryptJson(request);
  assertCurrent(generation);
  const replyEnvelope = await postDeviceRegistration(envelope);
  assertCurrent(generation);
  const opened = await decryptResponse(replyEnvelope);
  const auth = isRecord(opened) ? opened : {};
  if (!nonEmptyText(auth.deviceId)) throw new Error('Registration response missing deviceId');
  if (!nonEmptyText(auth.publicKey)) throw new Error('Registration response missing publicKey');
  await storeDeviceAuth(generation, { deviceId: auth.deviceId, publicKey: auth.publicKey });
  return auth.deviceId;
}

function withTimeout<T>(work: Promise<T>, ms: number, onTimeout: () => Error): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(onTimeout()), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

function shouldDiscardKeyPair(message: string | null): boolean {
  const text = (message ?? '').toLowerCase();
  return text.includes('key') || text.includes('timed out') || text.includes('timeout');
}

export async function registerDeviceSync(token: string | null = null): Promise<string> {
  const stored = await getStoredDeviceAuth();
  if (stored) return stored.deviceId;

  let lastError: unknown = null;
  for (let attempt = 1; attempt <= REGISTRATION_ATTEMPTS; attempt += 1) {
    attemptGeneration += 1;
    const generation = attemptGeneration;
    try {
      return await withTimeout(registerDeviceOnce(token, generation), REGISTRATION_ATTEMPT_TIMEOUT_MS, () => {
        // Given up: from here on this attempt may not store anything.
        if (generation === attemptGeneration) attemptGeneration += 1;
        return new Error(
          `Registration attempt ${attempt} timed out after ${REGISTRATION_ATTEMPT_TIMEOUT_MS / 1000}s`,
        );
      });
    } catch (error) {
      lastError = error;
      if (shouldDiscardKeyPair(messageOf(error))) {
        await clearDeviceKeyPair().catch(() => undefined);
      }
    }
    if (attempt < REGISTRATION_ATTEMPTS) await sleep(REGISTRATION_RETRY_BASE_MS * attempt);
  }
  const reason = messageOf(lastError) ?? 'Unknown registration error';
  throw new Error(`Device registration failed after ${REGISTRATION_ATTEMPTS} attempts: ${reason}`);
}
