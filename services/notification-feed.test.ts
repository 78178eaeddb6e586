import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { failSecureStoreKey, secureStore, secureStoreSnapshot } from '@/platform/secure-store.memory';
import { api } from '@/services/api-client';
import { getSessionAuthHeaders } from '@/services/auth';
import {
  MAX_STORED_READ_IDS,
  READ_IDS_STORE_KEY,
  addReadNotificationIds,
  formatNotificationTime,
  getNotifications,
  inferNotificationKind,
  loadReadNotificationIds,
  mapNotificationRow,
  notificationsErrorMessage,
  saveReadNotificationIds,
} from '@/services/notification-feed';
import { deeplyNestedList, UNCONVERTIBLE } from '@/test-utils/odd-values';
import { resetStores } from '@/test-utils/reset-stores';

jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({
  ...jest.requireActual<object>('@/services/auth'),
  getSessionAuthHeaders: jest.fn(),
}));

const postMock = api.post as jest.MockedFunction<typeof api.post>;
const headersMock = getSessionAuthHeaders as jest.MockedFunction<typeof getSessionAuthHeaders>;

const row = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Title ${id}`,
  message: 'Body',
  created_at: '2026-12-31T10:00:00Z',
  ...extra,
});

beforeEach(() => {
  jest.clearAllMocks();
  resetStores();
  headersMock.mockResolvedValue({ key: 'access-1', salt: 'salt-1' });
});

describe('getNotifications', () => {
  test('asks for the page with the session headers and returns the request paging', async () => {
    postMock.mockResolvedValue({ success: true, data: [row(1)] });
    const page = await getNotifications({ page: 3, limit: 5 });
    expect(postMock).toHaveBeenCalledWith(
      'user/notifications/list',
      { limit: 5, page: 3 },
      { headers: { key: 'access-1', salt: 'salt-1' } },
    );
    expect(Object.keys(postMock.mock.calls[0][1] as object)).toEqual(['limit', 'page']);
    expect(page).toMatchObject({ page: 3, limit: 5, hasMore: false });
  });

  test('missing or null options take page 1 and 15 rows', async () => {
    postMock.mockResolvedValue({ data: [] });
    await getNotifications({ page: null, limit: null });
    await getNotifications();
    expect(postMock.mock.calls.map((call) => call[1])).toEqual([
      { limit: 15, page: 1 },
      { limit: 15, page: 1 },
    ]);
  });

  test.each([
    ['a flat list', { data: [row(1), row(2)] }, 2],
    ['a list under data.data', { data: { data: [row(1), row(2)] } }, 2],
    ['rows under another name', { data: { items: [row(1)] } }, 0],
    ['no data', { success: true }, 0],
  ])('finds rows in %s', async (_name, reply, count) => {
    postMock.mockResolvedValue(reply);
    const page = await getNotifications();
    expect(page.items.map((item) => item.id)).toEqual(['1', '2'].slice(0, count));
  });

  test.each([
    [15, true],
    [14, false],
    [0, false],
  ])('a page of %i rows with the default limit has hasMore %p', async (count, hasMore) => {
    postMock.mockResolvedValue({ data: Array.from({ length: count }, (_, i) => row(i + 1)) });
    expect((await getNotifications()).hasMore).toBe(hasMore);
  });

  test('empty rows are dropped before positions and the hasMore count', async () => {
    postMock.mockResolvedValue({ data: [null, 0, '', false, { title: 'No id', created_at: 'T1' }] });
    const page = await getNotifications({ limit: 2 });
    expect(page.items.map((item) => item.id)).toEqual(['n-0-T1']);
    expect(page.hasMore).toBe(false);
  });

  test('marks items read from the store as it is after the reply arrived', async () => {
    postMock.mockImplementation((async () => {
      await saveReadNotificationIds(new Set(['2']));
      return { data: [row(1), row(2)] };
    }) as typeof api.post);
    const page = await getNotifications();
    expect(page.items.map((item) => item.read)).toEqual([false, true]);
  });

  test.each([
    ['a refusal', { success: false, message: 'Blocked user' }, 'Blocked user'],
    ['an error flag without text', { error: true, message: '  ' }, 'Something went wrong'],
  ])('%s rejects with its message', async (_name, reply, message) => {
    postMock.mockResolvedValue(reply);
    await expect(getNotifications()).rejects.toThrow(message);
  });

  test('without a session nothing is sent', async () => {
    headersMock.mockRejectedValue(new Error('Session is not active'));
    await expect(getNotifications()).rejects.toThrow('Session is not active');
    expect(postMock).not.toHaveBeenCalled();
  });
});

describe('mapNotificationRow', () => {
  const none = new Set<string>();

  test('trims the texts and leaves an empty image out', () => {
    const item = mapNotificationRow(
      { id: ' 9 ', title: ' Hi ', message: ' there ', image: '  ', created_at: ' 2026-01-01 ' },
      0,
      none,
    );
    expect(item).toEqual({
      id: '9',
      title: 'Hi',
      message: 'there',
      kind: 'deposit',
      time: '2026-01-01',
      read: false,
    });
    expect('image' in item).toBe(false);
  });

  test('members of an odd type read as missing, without throwing', () => {
    const deep = deeplyNestedList();
    const odd = UNCONVERTIBLE;
    const item = mapNotificationRow(
      { id: odd, title: deep, message: odd, image: odd, created_at: 'T', seen: odd },
      3,
      none,
    );
    expect(item).toEqual({ id: 'n-3-T', title: '', message: '', kind: 'deposit', time: 'T', read: false });
  });

  test.each([
    ['id 0 is kept', { id: 0, created_at: 'T' }, '0'],
    ['a blank id falls back to position and time', { id: '  ', created_at: 'T' }, 'n-2-T'],
    ['createdAt is used when created_at is missing', { createdAt: 'C' }, 'n-2-C'],
    ['createdAt is used when created_at is null', { created_at: null, createdAt: 'C' }, 'n-2-C'],
  ])('%s', (_name, input, id) => {
    expect(mapNotificationRow(input, 2, none).id).toBe(id);
  });

  test('a blank created_at takes the moment of mapping, not createdAt', () => {
    jest.useFakeTimers({ now: Date.parse('2027-01-01T05:06:07.089Z') });
    try {
      const item = mapNotificationRow({ created_at: ' ', createdAt: 'C' }, 1, none);
      expect(item.time).toBe('2027-01-01T05:06:07.089Z');
      expect(item.id).toBe('n-1-2027-01-01T05:06:07.089Z');
    } finally {
      jest.useRealTimers();
    }
  });

  test.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', false],
    ['yes', false],
    [2, false],
    [undefined, false],
  ])('seen %p gives read %p', (seen, read) => {
    expect(mapNotificationRow({ id: 4, seen }, 0, none).read).toBe(read);
  });

  test('an id in the read set is read whatever seen says', () => {
    expect(mapNotificationRow({ id: 4, seen: 0 }, 0, new Set(['4'])).read).toBe(true);
  });
});

describe('inferNotificationKind', () => {
  test.each([
    ['Bonus credited to wallet', '', 'deposit'],
    ['Winner bonus', '', 'result'],
    ['Weekly cashback', '', 'promo'],
    ['Welcome', '', 'deposit'],
    ['Topup done', '', 'deposit'],
    ['top   up done', '', 'deposit'],
    ['ADD MONEY now', '', 'deposit'],
    ['window', '', 'result'],
    ['Hello', 'Kalyan market declared', 'result'],
    ['', 'Spin the wheel', 'promo'],
  ])('%p / %p is %p', (title, message, kind) => {
    expect(inferNotificationKind(title, message)).toBe(kind);
  });
});

describe('read-ids store', () => {
  test.each([
    ['an object', '{"a":1}', []],
    ['a text', '"7"', []],
    ['damaged JSON', '[1,', []],
    ['an empty entry', '', []],
    ['an array of numbers and texts', '[5,"7"]', ['5', '7']],
  ])('%s: %j', async (_name, stored, ids) => {
    await secureStore.setItem(READ_IDS_STORE_KEY, stored);
    expect([...(await loadReadNotificationIds())]).toEqual(ids);
  });

  test('a failing store reads as empty and a failing write is swallowed', async () => {
    failSecureStoreKey(READ_IDS_STORE_KEY);
    await expect(loadReadNotificationIds()).resolves.toEqual(new Set());
    await expect(saveReadNotificationIds(new Set(['1']))).resolves.toBeUndefined();
  });

  test('adding keeps earlier marks, including those of notifications no longer listed', async () => {
    await saveReadNotificationIds(new Set(['old-1', 'old-2']));
    await addReadNotificationIds(['3', 'old-1']);
    expect(JSON.parse(secureStoreSnapshot()[READ_IDS_STORE_KEY])).toEqual(['old-2', '3', 'old-1']);
  });

  test('two marks started together both survive', async () => {
    await Promise.all([addReadNotificationIds(['a']), addReadNotificationIds(['b'])]);
    expect(await loadReadNotificationIds()).toEqual(new Set(['a', 'b']));
  });

  test('the store keeps only the newest marks', async () => {
    await saveReadNotificationIds(new Set(Array.from({ length: MAX_STORED_READ_IDS }, (_, i) => `s${i}`)));
    await addReadNotificationIds(['new']);
    const stored = [...(await loadReadNotificationIds())];
    expect(stored).toHaveLength(MAX_STORED_READ_IDS);
    expect(stored[0]).toBe('s1');
    expect(stored.at(-1)).toBe('new');
  });

  test('a failed write does not block later marks', async () => {
    const write = jest.spyOn(secureStore, 'setItem').mockRejectedValueOnce(new Error('Store full'));
    await expect(addReadNotificationIds(['x'])).resolves.toBeUndefined();
    await addReadNotificationIds(['y']);
    expect(write).toHaveBeenCalledTimes(2);
    expect(JSON.parse(secureStoreSnapshot()[READ_IDS_STORE_KEY])).toEqual(['y']);
    write.mockRestore();
  });
});

describe('formatNotificationTime', () => {
  const now = Date.parse('2027-01-10T12:00:00Z');
  const ago = (ms: number) => new Date(now - ms).toISOString();
  const MIN = 60_000;

  test.each([
    [59_000, 'Just now'],
    [MIN, '1m ago'],
    [59 * MIN, '59m ago'],
    [60 * MIN, '1h ago'],
    [(23 * 60 + 59) * MIN, '23h ago'],
    [24 * 60 * MIN, '1d ago'],
    [(6 * 24 + 23) * 60 * MIN, '6d ago'],
    [-5 * MIN, 'Just now'],
  ])('%i ms ago reads %p', (elapsed, text) => {
    expect(formatNotificationTime(ago(elapsed), now)).toBe(text);
  });

  test('a week or more shows the month and day without a year', () => {
    const text = formatNotificationTime('2027-01-03T12:00:00Z', now);
    expect(text).toMatch(/Jan/);
    expect(text).toMatch(/3/);
    expect(text).not.toMatch(/2027/);
  });

  test('an unparsable time comes back trimmed', () => {
    expect(formatNotificationTime('  yesterday ', now)).toBe('yesterday');
  });
});

test('notificationsErrorMessage prefers the error text and falls back to the fixed text', () => {
  expect(notificationsErrorMessage(new Error('Offline'))).toBe('Offline');
  expect(notificationsErrorMessage({ message: 'Denied' })).toBe('Denied');
  expect(notificationsErrorMessage(new Error(''))).toBe('Unable to load notifications. Try again.');
});
