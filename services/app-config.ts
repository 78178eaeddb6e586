import { secureStore } from '@/platform/secure-store';
import { api } from '@/services/api-client';
import { assertAuthSuccess } from '@/services/api-error';
import { getAuthSession, getStoredLanguage } from '@/services/auth';
import { CONFIG_KEYS } from '@/services/config-keys';
import { STORED_HTML_MAX_LENGTH, decodeBase64ToBytes, decodeStoredHtmlBlob } from '@/services/stored-html';
import { decodeUtf8 } from '@/services/utf8';

export type AppConfigs = {
  min_bid_amount: number;
  max_bid_amount: number;
  bonus_redeem_percent: number;
  withdraw_instructions: string;
  min_deposit_amount: number;
  max_deposit_amount: number;
  min_withdraw_amount: number;
  max_withdraw_amount: number;
  share_text: string;
  noticeboard: string;
  whatsapp_number: string;
  language: string;
  dashboard_announcement: string;
  referral_coins: number;
  referral_user_coins: number;
  min_redeem_coins: number;
  contact_number: string;
};

export type ConfigRow = { name?: unknown; value?: unknown };

export { CONFIG_KEYS };

export type ConfigKey = (typeof CONFIG_KEYS)[number];

export const DEFAULT_APP_CONFIGS: AppConfigs = {
  min_bid_amount: 1,
  max_bid_amount: 100000,
  bonus_redeem_percent: 25,
  withdraw_instructions: '',
  min_deposit_amount: 100,
  max_deposit_amount: 10000,
  min_withdraw_amount: 100,
  max_withdraw_amount: 10000,
  share_text: '',
  noticeboard: '',
  whatsapp_number: '',
  language: 'English',
  dashboard_announcement: '',
  referral_coins: 0,
  referral_user_coins: 0,
  min_redeem_coins: 0,
  contact_number: '',
};

const DEFAULT_SHARE_MESSAGE = 'Play Zentaro — the best market gaming app!';
const WHATSAPP_CHAT_BASE = 'https://wa.me';

function isConfigKey(name: string): name is ConfigKey {
  return (CONFIG_KEYS as readonly string[]).includes(name);
}

function readConfigNumber(stored: string | null, fallback: number): number {
  if (!stored) return fallback;
  const value = Number.parseFloat(stored.trim());
  return Number.isFinite(value) ? value : fallback;
}

/** The server keeps these two texts as base64url of UTF-8; anything that does not decode is shown as stored. */
function decodeConfigText(stored: string): string {
  const trimmed = stored.trim();
  if (!trimmed) return '';
  const bytes = decodeBase64ToBytes(trimmed);
  if (!bytes) return stored;
  // Not UTF-8: show the bytes one to one rather than lose them.
  return decodeUtf8(bytes, true) ?? Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
}

export async function getConfigs(): Promise<AppConfigs> {
  const [stored, language] = await Promise.all([
    Promise.all(CONFIG_KEYS.map((key) => secureStore.getItem(key))),
    getStoredLanguage(),
  ]);
  const raw = Object.fromEntries(CONFIG_KEYS.map((key, index) => [key, stored[index] ?? ''])) as Record<
    ConfigKey,
    string
  >;
  const number = (key: ConfigKey & keyof AppConfigs) =>
    readConfigNumber(raw[key], DEFAULT_APP_CONFIGS[key] as number);
  return {
    min_bid_amount: number('min_bid_amount'),
    max_bid_amount: number('max_bid_amount'),
    bonus_redeem_percent: number('bonus_redeem_percent'),
    withdraw_instructions: raw.withdraw_instructions ? decodeConfigText(raw.withdraw_instructions) : '',
    min_deposit_amount: number('min_deposit_amount'),
    max_deposit_amount: number('max_deposit_amount'),
    min_withdraw_amount: number('min_withdraw_amount'),
    max_withdraw_amount: number('max_withdraw_amount'),
    share_text: raw.share_text ? decodeConfigText(raw.share_text) : '',
    noticeboard: raw.noticeboard,
    whatsapp_number: raw.whatsapp_number,
    language: language || DEFAULT_APP_CONFIGS.language,
    dashboard_announcement: raw.dashboard_announcement
      ? decodeStoredHtmlBlob(raw.dashboard_announcement)
      : '',
    referral_coins: number('referral_coins'),
    referral_user_coins: number('referral_user_coins'),
    min_redeem_coins: number('min_redeem_coins'),
    contact_number: raw.contact_number,
  };
}

// The configuration values that hold a notice's HTML.
const STORED_HTML_KEYS: ReadonlySet<string> = new Set(['noticeboard', 'dashboard_announcement']);

function configValueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export async function updateConfig(rows: unknown): Promise<void> {
  if (!Array.isArray(rows)) return;
  const writes: Promise<void>[] = [];
  for (const row of rows as ConfigRow[]) {
    if (typeof row !== 'object' || row === null || typeof row.name !== 'string') continue;
    const name = row.name.trim();
    // Only names the app knows get an entry; the store is not the server's scratch space.
    if (!isConfigKey(name)) continue;
    const text = configValueText(row.value);
    // An oversized notice is stored as none: kept whole it would overrun the web build's store and
    // be decoded on every read, to be refused there anyway.
    const tooLarge = STORED_HTML_KEYS.has(name) && text.length > STORED_HTML_MAX_LENGTH;
    writes.push(secureStore.setItem(name, tooLarge ? '' : text));
  }
  await Promise.all(writes);
}

function rowsOf(reply: unknown): unknown[] {
  const data = (reply as { data?: unknown } | null)?.data;
  if (Array.isArray(data)) return data;
  if (typeof data === 'object' && data !== null) {
    const inner = (data as { data?: unknown }).data;
    if (Array.isArray(inner)) return inner;
  }
  return [];
}

export async function fetchAndStoreConfigs(language?: string | null): Promise<AppConfigs> {
  const given = language ?? (await getStoredLanguage());
  const label = given.trim() || DEFAULT_APP_CONFIGS.language;
  const session = await getAuthSession();
  const body = { language: label };
  // Works signed out too; the session keys go along only when both are held.
  const reply =
    session?.accessKey && session.saltKey
      ? await api.post('auth/configs', body, { headers: { key: session.accessKey, salt: session.saltKey } })
      : await api.post('auth/configs', body);
  const rows = rowsOf(assertAuthSuccess(reply));
  if (rows.length > 0) await updateConfig(rows);
  return getConfigs();
}

/** Never fails: callers go on with what is stored. */
export async function refreshConfigsSafe(language?: string | null): Promise<AppConfigs | null> {
  try {
    return await fetchAndStoreConfigs(language);
  } catch {
    return null;
  }
}

export async function buildShareMessage(inviteCode: unknown = ''): Promise<string> {
  const configs = await getConfigs();
  const template = configs.share_text.trim();
  if (!template) return DEFAULT_SHARE_MESSAGE;
  const code = inviteCode === undefined || inviteCode === null ? '' : String(inviteCode).trim();
  return template
    .split('#invite_code#')
    .join(code)
    .split('#referral_user_coins#')
    .join(String(configs.referral_user_coins));
}

export function contactToTelUrl(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (!trimmed) return null;
  const dialable = trimmed.replace(/[^\d+]/g, '');
  return dialable ? `tel:${dialable}` : null;
}

export function contactToWhatsAppUrl(text: string | null | undefined): string | null {
  const digits = (text ?? '').replace(/\D/g, '');
  return digits ? `${WHATSAPP_CHAT_BASE}/${digits}` : null;
}
