import { secureStore } from '@/platform/secure-store';
import { languageLabelToCode, type AppLanguageCode } from '@/i18n/languages';
import { isRecord, readText } from '@/services/reply-fields';
import { STORED } from '@/services/stored-names';

export type AuthSession = {
  phone: string;
  /** Kept and restored, never sent to the server. */
  token: string;
  accessKey?: string;
  saltKey?: string;
};

/** `key` must come before `salt`: the API client signs the bearer token with the key it met first. */
export type SessionAuthHeaders = { key: string; salt: string };

export type AuthAction = 'login' | 'register';

export type UserProfile = {
  username: string;
  phone: string;
  wallet: number | string;
  bonus_wallet: number | string;
  withdrawable: number | string;
  coins: number | string;
  level: number | string;
  next_level_percent: number | string;
  invite_code: string;
  haveReward: boolean;
};

const KEYS = {
  phone: STORED.authPhone,
  token: STORED.authToken,
  accessKey: STORED.accessKey,
  saltKey: STORED.saltKey,
  action: STORED.authAction,
  user: STORED.user,
  language: STORED.language,
} as const;

const SESSION_NOT_ACTIVE = 'Session is not active';
const DEFAULT_LANGUAGE = 'English';

// undefined: not read yet; null: read, nothing stored.
let sessionCache: AuthSession | null | undefined;
let languageCache: string | null = null;
// Bumped by every save and clear, so a store read that overlaps one never caches what it read.
let sessionEpoch = 0;
let languageEpoch = 0;

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.length > 0;
}

export function clearAuthMemoryCaches(): void {
  sessionCache = undefined;
  languageCache = null;
  sessionEpoch += 1;
  languageEpoch += 1;
}

export async function getAuthSession(): Promise<AuthSession | null> {
  if (sessionCache !== undefined) return sessionCache;
  const epoch = sessionEpoch;
  const [token, phone, accessKey, saltKey] = await Promise.all([
    secureStore.getItem(KEYS.token),
    secureStore.getItem(KEYS.phone),
    secureStore.getItem(KEYS.accessKey),
    secureStore.getItem(KEYS.saltKey),
  ]);
  let session: AuthSession | null = null;
  if (nonEmpty(phone) && (nonEmpty(token) || nonEmpty(accessKey))) {
    session = {
      phone,
      token: nonEmpty(token) ? token : (accessKey as string),
      accessKey: nonEmpty(accessKey) ? accessKey : undefined,
      saltKey: nonEmpty(saltKey) ? saltKey : undefined,
    };
  }
  if (epoch === sessionEpoch) sessionCache = session;
  return session;
}

export async function saveAuthSession(session: AuthSession): Promise<void> {
  sessionEpoch += 1;
  try {
    await secureStore.setItem(KEYS.phone, session.phone);
    await secureStore.setItem(KEYS.token, session.token);
    if (nonEmpty(session.accessKey)) await secureStore.setItem(KEYS.accessKey, session.accessKey);
    if (nonEmpty(session.saltKey)) await secureStore.setItem(KEYS.saltKey, session.saltKey);
  } catch (error) {
    // A phone left without its keys would restore as a half session; take the partial write back
    // and let the next read see the store as it really is.
    await Promise.allSettled(
      [KEYS.phone, KEYS.token, KEYS.accessKey, KEYS.saltKey].map((key) => secureStore.deleteItem(key)),
    );
    sessionCache = undefined;
    sessionEpoch += 1;
    throw error;
  }
  // Cached only once stored: filling it first would leave memory and store disagreeing after a
  // failed write.
  sessionCache = { ...session };
  sessionEpoch += 1;
}

export async function clearAuthSession(): Promise<void> {
  clearAuthMemoryCaches();
  try {
    await Promise.all(
      [KEYS.token, KEYS.phone, KEYS.accessKey, KEYS.saltKey, KEYS.action, KEYS.user].map((key) =>
        secureStore.deleteItem(key),
      ),
    );
  } finally {
    // A read that ran alongside the deletes may have seen the old entries.
    sessionCache = undefined;
    sessionEpoch += 1;
  }
}

export async function isLoggedIn(): Promise<boolean> {
  return (await getAuthSession()) !== null;
}

export async function setAuthAction(action: AuthAction): Promise<void> {
  await secureStore.setItem(KEYS.action, action);
}

export async function getAuthAction(): Promise<AuthAction | null> {
  const value = await secureStore.getItem(KEYS.action);
  return value === 'login' || value === 'register' ? value : null;
}

export async function saveUserData(profile: UserProfile): Promise<void> {
  await secureStore.setItem(KEYS.user, JSON.stringify(profile));
}

export async function getUserData(): Promise<UserProfile | null> {
  const text = await secureStore.getItem(KEYS.user);
  if (!nonEmpty(text)) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    // Only a record can stand in for the user; a stray number or list would break every screen.
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as UserProfile)
      : null;
  } catch {
    return null;
  }
}

export async function getStoredLanguage(): Promise<string> {
  if (languageCache !== null) return languageCache;
  const epoch = languageEpoch;
  const stored = await secureStore.getItem(KEYS.language);
  const label = nonEmpty(stored) ? stored : DEFAULT_LANGUAGE;
  if (epoch === languageEpoch) languageCache = label;
  return label;
}

export async function setStoredLanguage(label: string): Promise<void> {
  languageEpoch += 1;
  await secureStore.setItem(KEYS.language, label);
  // Cached after the write, so a failed write does not leave a language only memory knows.
  languageCache = label;
  languageEpoch += 1;
}

export async function getLanguageCode(): Promise<AppLanguageCode> {
  return languageLabelToCode(await getStoredLanguage());
}

export async function getSessionAuthHeaders(): Promise<SessionAuthHeaders> {
  const session = await getAuthSession();
  if (session && nonEmpty(session.accessKey) && nonEmpty(session.saltKey)) {
    return { key: session.accessKey, salt: session.saltKey };
  }
  throw new Error(SESSION_NOT_ACTIVE);
}

function asRecord(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
}

function payloadSource(reply: unknown): Record<string, unknown> {
  const record = asRecord(reply);
  return record.data !== undefined && record.data !== null ? asRecord(record.data) : record;
}

function textField(value: unknown): string {
  return readText(value) ?? '';
}

// As the server sent it, when it can be read at all.
function amountField(value: unknown): number | string {
  return readText(value) === undefined ? 0 : (value as number | string);
}

/**
 * Whether an `auth/me` reply holds a user record: a list, or a record without a readable balance,
 * would replace the user with an empty one showing ₹0.00.
 */
export function isUserReply(reply: unknown): boolean {
  if (!isRecord(reply)) return false;
  const source = reply.data !== undefined && reply.data !== null ? reply.data : reply;
  return isRecord(source) && readText(source.wallet) !== undefined;
}

export function userFromMeResponse(reply: unknown): UserProfile {
  const source = payloadSource(reply);
  const reward = source.haveReward;
  return {
    username: textField(source.username),
    phone: textField(source.phone),
    wallet: amountField(source.wallet),
    bonus_wallet: amountField(source.bonus_wallet),
    withdrawable: amountField(source.withdrawable),
    coins: amountField(source.coins),
    level: amountField(source.level),
    next_level_percent: amountField(source.next_level_percent),
    invite_code: textField(source.invite_code),
    haveReward: !(
      reward === undefined ||
      reward === null ||
      reward === false ||
      reward === 0 ||
      reward === ''
    ),
  };
}

export function normalizePhone(text: string): string {
  const digits = String(text ?? '').replace(/\D/g, '');
  if (digits.length === 12 && digits.startsWith('91')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

export function isValidPhone(text: string): boolean {
  return /^[6-9]\d{9}$/.test(normalizePhone(text));
}

function firstText(source: Record<string, unknown>, names: string[]): string | undefined {
  for (const name of names) {
    const value = source[name];
    if (typeof value === 'string' && value.length > 0) return value;
  }
  return undefined;
}

export function extractSessionFromAuthPayload(phone: string, reply: unknown): AuthSession {
  const source = payloadSource(reply);
  const accessKey = firstText(source, ['AccessKey', 'accessKey', 'key']);
  const saltKey = firstText(source, ['SaltKey', 'saltKey', 'salt']);
  const token = firstText(source, ['token']) ?? accessKey ?? `session_${phone}_${Date.now()}`;
  return { phone, token, accessKey, saltKey };
}
