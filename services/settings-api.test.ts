import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { api } from '@/services/api-client';
import { getSessionAuthHeaders, getStoredLanguage } from '@/services/auth';
import {
  getNotificationSettings,
  mapNotificationSettings,
  settingsErrorMessage,
  toFlag,
  updateNotificationSettings,
} from '@/services/settings-api';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({ getSessionAuthHeaders: jest.fn(), getStoredLanguage: jest.fn() }));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;
const languageMock = getStoredLanguage as jest.MockedFunction<typeof getStoredLanguage>;

beforeEach(() => {
  jest.clearAllMocks();
  headersMock.mockResolvedValue({ key: 'access-1', salt: 'salt-1' });
  languageMock.mockResolvedValue('Hindi');
});

describe('toFlag', () => {
  test.each([
    [true, true],
    [false, false],
    [1, true],
    [0, false],
    ['1', true],
    ['0', false],
    ['true', true],
    ['false', false],
    ['FALSE', true],
    [' 0', true],
    [2, true],
    [null, true],
    [undefined, true],
    ['off', true],
  ])('%p gives %p', (value, flag) => {
    expect(toFlag(value)).toBe(flag);
  });
});

describe('mapNotificationSettings', () => {
  test('reads the basic switches leniently: only exact off values turn a switch off', () => {
    const settings = mapNotificationSettings({ data: { basic: { main: '0', game: 1, starline: 'FALSE' } } });
    expect(settings.basic).toEqual({ main: false, game: true, starline: true, jackpot: true });
  });

  test('drops empty rows before numbering the fallbacks', () => {
    const settings = mapNotificationSettings({
      data: {
        games: [null, { id: 7, name: '  Kalyan Night ', status: '0' }, 0, '', false, { name: '' }],
      },
    });
    expect(settings.games).toEqual([
      { id: '7', name: 'Kalyan Night', status: false },
      { id: 'game-1', name: 'Game 2', status: true },
    ]);
  });

  test.each([
    ['no reply', null],
    ['no data', { success: true }],
    ['games as an object', { data: { games: { 1: { id: 'a' } } } }],
    ['games as a text', { data: { basic: null, games: '[{"id":"a"}]' } }],
  ])('%s gives every switch on and no games', (_name, reply) => {
    expect(mapNotificationSettings(reply)).toEqual({
      basic: { main: true, game: true, starline: true, jackpot: true },
      games: [],
    });
  });
});

describe('server calls', () => {
  test('reads the settings with the stored language and the session headers', async () => {
    postMock.mockResolvedValueOnce({ success: true, data: { basic: { jackpot: false }, games: [] } });
    const settings = await getNotificationSettings();
    expect(postMock).toHaveBeenCalledWith(
      'user/notifications/status',
      { language: 'Hindi' },
      { headers: { key: 'access-1', salt: 'salt-1' } },
    );
    expect(settings.basic.jackpot).toBe(false);
  });

  test('sends a change unchanged', async () => {
    postMock.mockResolvedValueOnce({ success: true });
    await updateNotificationSettings({ 'game:42': true });
    expect(postMock).toHaveBeenCalledWith(
      'user/notifications/update',
      { 'game:42': true },
      expect.anything(),
    );
  });

  test('without a session nothing is sent', async () => {
    headersMock.mockRejectedValue(new Error('Session is not active'));
    await expect(getNotificationSettings()).rejects.toThrow('Session is not active');
    await expect(updateNotificationSettings({ main: false })).rejects.toThrow('Session is not active');
    expect(postMock).not.toHaveBeenCalled();
  });

  test('a reply that breaks the convention fails with its message', async () => {
    postMock.mockResolvedValueOnce({ success: false, message: 'Settings locked' });
    await expect(updateNotificationSettings({ starline: false })).rejects.toThrow('Settings locked');
    postMock.mockResolvedValueOnce({ status: false });
    await expect(getNotificationSettings()).rejects.toThrow('Something went wrong');
  });

  test('settingsErrorMessage prefers the error text over the fallback', () => {
    expect(settingsErrorMessage(new Error('Server busy'))).toBe('Server busy');
    expect(settingsErrorMessage(new Error(''))).toBe('Unable to update settings. Try again.');
    expect(settingsErrorMessage('boom', 'Could not load')).toBe('Could not load');
  });
});
