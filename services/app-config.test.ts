import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import {
  failSecureStoreKey,
  resetSecureStore,
  secureStore,
  secureStoreSnapshot,
} from '@/platform/secure-store.memory';
import { api } from '@/services/api-client';
import {
  buildShareMessage,
  CONFIG_KEYS,
  contactToTelUrl,
  contactToWhatsAppUrl,
  DEFAULT_APP_CONFIGS,
  fetchAndStoreConfigs,
  getConfigs,
  refreshConfigsSafe,
  updateConfig,
} from '@/services/app-config';
import { clearAuthMemoryCaches, saveAuthSession, setStoredLanguage } from '@/services/auth';
import { STORED_HTML_MAX_LENGTH } from '@/services/stored-html';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));
jest.mock('@/services/api-client', () => ({
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
  clearApiDeviceAuthCache: jest.fn(),
}));

const post = api.post as jest.MockedFunction<typeof api.post>;

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8')
    .toString('base64')
    .replace(/\+/g, '-')
    .replace(/\//g, '_')
    .replace(/=+$/, '');
}

beforeEach(() => {
  resetSecureStore();
  clearAuthMemoryCaches();
  post.mockReset();
});

describe('getConfigs', () => {
  test('an empty store reads as the defaults', async () => {
    await expect(getConfigs()).resolves.toEqual(DEFAULT_APP_CONFIGS);
  });

  test.each([
    ['abc', 1],
    ['10', 10],
    [' 25.5 ', 25.5],
    ['', 1],
    ['   ', 1],
    ['Infinity', 1],
  ])('min_bid_amount stored as %p reads as %p', async (stored, expected) => {
    await secureStore.setItem('min_bid_amount', stored);
    expect((await getConfigs()).min_bid_amount).toBe(expected);
  });

  test('base64url texts decode to their UTF-8 text; undecodable ones read as stored', async () => {
    const instructions = 'Withdraw 10 AM–6 PM ✓ ??>> «fast»';
    await secureStore.setItem('withdraw_instructions', base64Url(instructions));
    await secureStore.setItem('share_text', '  Join now, friends.  ');
    const configs = await getConfigs();
    expect(base64Url(instructions)).toMatch(/[-_]/);
    expect(configs.withdraw_instructions).toBe(instructions);
    expect(configs.share_text).toBe('  Join now, friends.  ');
  });

  test.each([
    ['Welcome2024', true],
    ['Play', true],
    ['Hello', false],
  ])('plain text %p of letters and digits is decoded as base64: %p', async (stored, changed) => {
    await secureStore.setItem('share_text', stored);
    const { share_text } = await getConfigs();
    expect(share_text !== stored).toBe(changed);
  });

  test('bytes that are not UTF-8 come back one character per byte', async () => {
    await secureStore.setItem('share_text', Buffer.from([0x41, 0xe9, 0x42]).toString('base64'));
    expect((await getConfigs()).share_text).toBe('A\u00e9B');
  });

  test('raw fields stay as stored, the announcement is decoded, the language comes from the session store', async () => {
    await secureStore.setItem('noticeboard', 'PGI+eDwvYj4=');
    await secureStore.setItem('dashboard_announcement', Buffer.from('<b>Live</b>').toString('base64'));
    await secureStore.setItem('contact_number', '+91 98765 43210');
    await setStoredLanguage('Hindi');
    expect(await getConfigs()).toMatchObject({
      noticeboard: 'PGI+eDwvYj4=',
      dashboard_announcement: '<b>Live</b>',
      contact_number: '+91 98765 43210',
      language: 'Hindi',
    });
  });
});

describe('updateConfig', () => {
  test('stores known names only, trimmed, with values as text', async () => {
    await updateConfig([
      { name: ' share_text ', value: 'abc' },
      { name: 'min_bid_amount', value: 10 },
      { name: 'max_bid_amount', value: null },
      { name: 'referral_coins', value: true },
      { name: 'evil_key', value: 'x' },
      { name: 42, value: 'x' },
      null,
      'junk',
    ]);
    expect(secureStoreSnapshot()).toEqual({
      share_text: 'abc',
      min_bid_amount: '10',
      max_bid_amount: '',
      referral_coins: 'true',
    });
    expect((await getConfigs()).max_bid_amount).toBe(100000);
  });

  test('a notice or announcement over the cap is stored as none; other values stay whole', async () => {
    const huge = 'x'.repeat(STORED_HTML_MAX_LENGTH + 1);
    await updateConfig([
      { name: 'noticeboard', value: huge },
      { name: 'dashboard_announcement', value: huge },
      { name: 'share_text', value: huge },
    ]);
    expect(secureStoreSnapshot()).toEqual({ noticeboard: '', dashboard_announcement: '', share_text: huge });
    expect((await getConfigs()).dashboard_announcement).toBe('');
  });

  test('a value that is not a list stores nothing', async () => {
    await updateConfig({ name: 'share_text', value: 'x' });
    expect(secureStoreSnapshot()).toEqual({});
  });

  test('CONFIG_KEYS holds the sixteen names', () => {
    expect(CONFIG_KEYS).toHaveLength(16);
    expect(CONFIG_KEYS).not.toContain('language');
  });
});

describe('fetchAndStoreConfigs', () => {
  test.each([
    ['data', { success: true, data: [{ name: 'min_bid_amount', value: '5' }] }],
    ['data inside data', { success: true, data: { data: [{ name: 'min_bid_amount', value: '5' }] } }],
  ])('rows in %s are stored', async (_label, reply) => {
    post.mockResolvedValue(reply);
    await expect(fetchAndStoreConfigs('Hindi')).resolves.toMatchObject({ min_bid_amount: 5 });
  });

  test('a data record without a list stores nothing and returns the stored record', async () => {
    await secureStore.setItem('min_bid_amount', '7');
    post.mockResolvedValue({ success: true, data: { rows: 'none' } });
    await expect(fetchAndStoreConfigs()).resolves.toMatchObject({ min_bid_amount: 7 });
    expect(Object.keys(secureStoreSnapshot())).toEqual(['min_bid_amount']);
  });

  test('signed out, the request goes without caller headers for the stored language', async () => {
    await setStoredLanguage('Telugu');
    post.mockResolvedValue({ success: true, data: [] });
    await fetchAndStoreConfigs();
    expect(post).toHaveBeenCalledWith('auth/configs', { language: 'Telugu' });
  });

  test('signed in with both keys, key then salt go along', async () => {
    await saveAuthSession({ phone: '9876543210', token: 't', accessKey: 'A', saltKey: 'S' });
    post.mockResolvedValue({ success: true, data: [] });
    await fetchAndStoreConfigs('  ');
    expect(post).toHaveBeenCalledWith(
      'auth/configs',
      { language: 'English' },
      { headers: { key: 'A', salt: 'S' } },
    );
    const headers = (post.mock.calls[0][2] as { headers: Record<string, string> }).headers;
    expect(Object.keys(headers)).toEqual(['key', 'salt']);
  });

  test('a session without a salt key sends no headers', async () => {
    await saveAuthSession({ phone: '9876543210', token: 't', accessKey: 'A' });
    post.mockResolvedValue({ success: true, data: [] });
    await fetchAndStoreConfigs('Hindi');
    expect(post).toHaveBeenCalledWith('auth/configs', { language: 'Hindi' });
  });

  test('a refused reply rejects; the safe refresh gives nothing', async () => {
    post.mockResolvedValue({ success: false, message: 'Language not supported' });
    await expect(fetchAndStoreConfigs('Hindi')).rejects.toThrow('Language not supported');
    await expect(refreshConfigsSafe('Hindi')).resolves.toBeNull();
  });

  test('a failed write fails the refresh but keeps the rows already written', async () => {
    failSecureStoreKey('share_text', 'set');
    post.mockResolvedValue({
      success: true,
      data: [
        { name: 'min_bid_amount', value: '3' },
        { name: 'share_text', value: 'x' },
      ],
    });
    await expect(fetchAndStoreConfigs('English')).rejects.toThrow('Secure store set failed for share_text');
    expect(secureStoreSnapshot()).toEqual({ min_bid_amount: '3' });
    await expect(refreshConfigsSafe()).resolves.toBeNull();
  });
});

describe('share text and contact links', () => {
  test('an empty share text gives the fixed text', async () => {
    await expect(buildShareMessage('ABC')).resolves.toBe('Play Zentaro — the best market gaming app!');
  });

  test('placeholders are filled everywhere they appear', async () => {
    await secureStore.setItem(
      'share_text',
      base64Url('Code #invite_code# (#invite_code#) earns #referral_user_coins# coins'),
    );
    await secureStore.setItem('referral_user_coins', '2.5');
    await expect(buildShareMessage('  ZEN42 ')).resolves.toBe('Code ZEN42 (ZEN42) earns 2.5 coins');
    await expect(buildShareMessage()).resolves.toBe('Code  () earns 2.5 coins');
  });

  test.each([
    ['  +91 98765-43210  ', 'tel:+919876543210'],
    ['   ', null],
    ['call us', null],
  ])('contactToTelUrl(%p) is %p', (text, expected) => {
    expect(contactToTelUrl(text)).toBe(expected);
  });

  test.each([
    ['+91 98765 43210', 'https://wa.me/919876543210'],
    ['no digits', null],
  ])('contactToWhatsAppUrl(%p) is %p', (text, expected) => {
    expect(contactToWhatsAppUrl(text)).toBe(expected);
  });
});
