import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { notificationTopicsPlatform } from '@/platform/notification-topics';
import {
  failTopicOperation,
  recordedTopicCalls,
  resetTopicRecorder,
} from '@/platform/notification-topics.web';
import { api } from '@/services/api-client';
import {
  applyNotificationSettingsLocally,
  setMarketGameNotificationEnabled,
  subscribeDefaultNotificationTopics,
  syncDisabledMarketGames,
  syncNotificationTopics,
} from '@/services/notification-topics';
import { getNotificationSettings } from '@/services/settings-api';

jest.mock('@/platform/notification-topics', () => jest.requireActual('@/platform/notification-topics.web'));
jest.mock('@/services/api-client', () => ({ api: { post: jest.fn() } }));
jest.mock('@/services/auth', () => ({
  getSessionAuthHeaders: async () => ({ key: 'k', salt: 's' }),
  getStoredLanguage: async () => 'English',
}));

const postMock = api.post as jest.MockedFunction<typeof api.post>;

beforeEach(() => {
  resetTopicRecorder();
  jest.restoreAllMocks();
});

describe('applying the server settings', () => {
  test('sets the four switches and the disabled games, in that order', async () => {
    postMock.mockResolvedValueOnce({
      success: true,
      data: {
        basic: { main: 0, game: 'true', starline: 'false' },
        games: [
          { id: 'm1', name: 'Milan Day', status: 1 },
          { id: 'm2', name: 'Kalyan', status: 'false' },
          { id: ' m3 ', name: 'Sridevi', status: false },
        ],
      },
    });

    await applyNotificationSettingsLocally(await getNotificationSettings());

    expect(recordedTopicCalls()).toEqual([
      { op: 'syncTopics', args: [false, true, false, true] },
      { op: 'syncDisabledGames', args: [['m2', 'm3']] },
    ]);
  });

  test('every game on still sends the empty list, so earlier exclusions are lifted', async () => {
    await syncDisabledMarketGames([{ id: 'm1', name: 'Milan', status: true }]);
    expect(recordedTopicCalls()).toEqual([{ op: 'syncDisabledGames', args: [[]] }]);
  });

  test('the default subscription turns every switch on', async () => {
    await subscribeDefaultNotificationTopics();
    expect(recordedTopicCalls()).toEqual([{ op: 'syncTopics', args: [true, true, true, true] }]);
  });

  test('calls reach the module in the order they are made, without waiting for each other', async () => {
    const first = subscribeDefaultNotificationTopics();
    const second = setMarketGameNotificationEnabled('m9', false);
    const third = syncNotificationTopics({ main: true, game: false, starline: true, jackpot: false });
    await Promise.all([first, second, third]);
    expect(recordedTopicCalls().map((call) => call.op)).toEqual([
      'syncTopics',
      'setGameEnabled',
      'syncTopics',
    ]);
    expect(recordedTopicCalls()[1]).toEqual({ op: 'setGameEnabled', args: ['m9', false] });
  });
});

describe('a missing or failing module', () => {
  test.each(['syncTopics', 'syncDisabledGames', 'setGameEnabled'] as const)(
    'a failing %s is swallowed',
    async (op) => {
      failTopicOperation(op);
      await expect(
        applyNotificationSettingsLocally({
          basic: { main: true, game: true, starline: true, jackpot: true },
          games: [{ id: 'g', name: 'G', status: false }],
        }),
      ).resolves.toBeUndefined();
      await expect(setMarketGameNotificationEnabled('g', true)).resolves.toBeUndefined();
      expect(recordedTopicCalls()).toHaveLength(3);
    },
  );

  test('without the module nothing is called and everything resolves', async () => {
    jest.spyOn(notificationTopicsPlatform, 'getTopicModule').mockReturnValue(null);
    await subscribeDefaultNotificationTopics();
    await syncDisabledMarketGames([{ id: 'g', name: 'G', status: false }]);
    await setMarketGameNotificationEnabled('g', false);
    expect(recordedTopicCalls()).toEqual([]);
  });

  test('a module without syncTopics counts as absent, even for the other operations', async () => {
    const syncDisabledGames = jest.fn();
    const setGameEnabled = jest.fn();
    jest
      .spyOn(notificationTopicsPlatform, 'getTopicModule')
      .mockReturnValue({ syncDisabledGames, setGameEnabled });
    await syncDisabledMarketGames([{ id: 'g', name: 'G', status: false }]);
    await setMarketGameNotificationEnabled('g', false);
    expect(syncDisabledGames).not.toHaveBeenCalled();
    expect(setGameEnabled).not.toHaveBeenCalled();
  });

  test('an operation the module lacks is skipped while the others still run', async () => {
    const syncTopics = jest.fn();
    jest.spyOn(notificationTopicsPlatform, 'getTopicModule').mockReturnValue({ syncTopics });
    await applyNotificationSettingsLocally({
      basic: { main: false, game: true, starline: true, jackpot: true },
      games: [{ id: 'g', name: 'G', status: false }],
    });
    await setMarketGameNotificationEnabled('g', true);
    expect(syncTopics).toHaveBeenCalledWith(false, true, true, true);
  });

  test('the Android adapter finds no module in a build without it', () => {
    const android = jest.requireActual<typeof import('@/platform/notification-topics')>(
      '@/platform/notification-topics',
    );
    expect(android.notificationTopicsPlatform.getTopicModule()).toBeNull();
  });
});
