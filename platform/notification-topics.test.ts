import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { getApps } from '@react-native-firebase/app';
import { getMessaging, subscribeToTopic, unsubscribeFromTopic } from '@react-native-firebase/messaging';

import { gameOffTopic } from '@/platform/notification-topic-names';
import { notificationTopicsPlatform } from '@/platform/notification-topics';
import { secureStore } from '@/platform/secure-store';
import { failSecureStoreKey, resetSecureStore } from '@/platform/secure-store.memory';
import {
  applyNotificationSettingsLocally,
  setMarketGameNotificationEnabled,
  subscribeDefaultNotificationTopics,
  syncDisabledMarketGames,
  syncNotificationTopics,
  type NotificationFlags,
} from '@/services/notification-topics';
import { STORED } from '@/services/stored-names';

jest.mock('@react-native-firebase/app', () => ({ getApps: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
}));

const messaging = { name: 'messaging' };
const apps = jest.mocked(getApps);
const getMessagingMock = jest.mocked(getMessaging);
const subscribe = jest.mocked(subscribeToTopic);
const unsubscribe = jest.mocked(unsubscribeFromTopic);

// What Firebase was told, in order: "+topic" for a subscribe, "-topic" for an unsubscribe.
function told(): string[] {
  const calls = [
    ...subscribe.mock.calls.map((args, i) => ({
      order: subscribe.mock.invocationCallOrder[i],
      text: `+${args[1]}`,
    })),
    ...unsubscribe.mock.calls.map((args, i) => ({
      order: unsubscribe.mock.invocationCallOrder[i],
      text: `-${args[1]}`,
    })),
  ];
  return calls.sort((a, b) => a.order - b.order).map((call) => call.text);
}

async function keptMutedGames(): Promise<unknown> {
  return JSON.parse((await secureStore.getItem(STORED.mutedGameTopics)) ?? 'null');
}

beforeEach(() => {
  jest.clearAllMocks();
  resetSecureStore();
  apps.mockReturnValue([{ name: '[DEFAULT]' }] as unknown as ReturnType<typeof getApps>);
  getMessagingMock.mockReturnValue(messaging as unknown as ReturnType<typeof getMessaging>);
  subscribe.mockResolvedValue(undefined);
  unsubscribe.mockResolvedValue(undefined);
});

describe('the four general switches', () => {
  test('the default subscription subscribes all four topics on the default app', async () => {
    await subscribeDefaultNotificationTopics();
    expect(told()).toEqual(['+zentaro-main', '+zentaro-game', '+zentaro-starline', '+zentaro-jackpot']);
    expect(subscribe.mock.calls.every(([target]) => (target as unknown) === messaging)).toBe(true);
  });

  test.each([
    ['main', 'zentaro-main'],
    ['game', 'zentaro-game'],
    ['starline', 'zentaro-starline'],
    ['jackpot', 'zentaro-jackpot'],
  ] satisfies [keyof NotificationFlags, string][])(
    'switching %s off unsubscribes %s and keeps the other three',
    async (flag, topic) => {
      await syncNotificationTopics({ main: true, game: true, starline: true, jackpot: true, [flag]: false });
      expect(unsubscribe.mock.calls.map(([, name]) => name)).toEqual([topic]);
      expect(subscribe.mock.calls.map(([, name]) => name)).toHaveLength(3);
      expect(subscribe.mock.calls.map(([, name]) => name)).not.toContain(topic);
    },
  );
});

describe('market games', () => {
  test('a game switched off subscribes its opt-out topic; switched on again, unsubscribes it', async () => {
    await setMarketGameNotificationEnabled('m1', false);
    expect(await keptMutedGames()).toEqual(['m1']);
    await setMarketGameNotificationEnabled('m1', true);
    expect(told()).toEqual(['+zentaro-game-off-m1', '-zentaro-game-off-m1']);
    expect(await keptMutedGames()).toEqual([]);
  });

  test('the server list mutes what is off and lifts what was muted before and is on now', async () => {
    await syncDisabledMarketGames([
      { id: 'm1', name: 'Milan', status: false },
      { id: 'm2', name: 'Kalyan', status: false },
    ]);
    jest.clearAllMocks();
    await applyNotificationSettingsLocally({
      basic: { main: true, game: true, starline: true, jackpot: true },
      games: [
        { id: 'm1', name: 'Milan', status: true },
        { id: 'm2', name: 'Kalyan', status: false },
      ],
    });
    expect(told().filter((call) => call.includes('game-off'))).toEqual([
      '+zentaro-game-off-m2',
      '-zentaro-game-off-m1',
    ]);
    expect(await keptMutedGames()).toEqual(['m2']);
  });

  test('game changes reach Firebase in the order the app makes them', async () => {
    await Promise.all([
      syncDisabledMarketGames([{ id: 'm1', name: 'Milan', status: false }]),
      setMarketGameNotificationEnabled('m1', true),
      setMarketGameNotificationEnabled('m3', false),
    ]);
    expect(told()).toEqual(['+zentaro-game-off-m1', '-zentaro-game-off-m1', '+zentaro-game-off-m3']);
    expect(await keptMutedGames()).toEqual(['m3']);
  });

  test.each([
    ['m1', 'zentaro-game-off-m1'],
    ['Milan Day', 'zentaro-game-off-Milan%20Day'],
    ["a/b!'()*", 'zentaro-game-off-a%2Fb%21%27%28%29%2A'],
    ['मिलन', 'zentaro-game-off-%E0%A4%AE%E0%A4%BF%E0%A4%B2%E0%A4%A8'],
  ])('game id %j becomes the valid topic name %j', (id, topic) => {
    expect(gameOffTopic(id)).toBe(topic);
    expect(topic).toMatch(/^[A-Za-z0-9\-_.~%]+$/);
  });
});

describe('a library that throws', () => {
  test.each([
    ['rejects', async () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'))],
    [
      'throws at once',
      () => {
        throw new Error('INVALID_PARAMETERS');
      },
    ],
  ])('a call that %s is swallowed and the other switches are still set', async (_case, failing) => {
    subscribe.mockImplementation((_messaging, topic) =>
      topic === 'zentaro-game' ? failing() : Promise.resolve(),
    );
    await expect(subscribeDefaultNotificationTopics()).resolves.toBeUndefined();
    expect(told()).toEqual(['+zentaro-main', '+zentaro-game', '+zentaro-starline', '+zentaro-jackpot']);
  });

  test('a failed unsubscribe keeps the game listed, so the next sync lifts it again', async () => {
    await setMarketGameNotificationEnabled('m1', false);
    unsubscribe.mockRejectedValueOnce(new Error('TOO_MANY_SUBSCRIBERS'));
    await expect(setMarketGameNotificationEnabled('m1', true)).resolves.toBeUndefined();
    expect(await keptMutedGames()).toEqual(['m1']);
    await syncDisabledMarketGames([]);
    expect(told()).toEqual(['+zentaro-game-off-m1', '-zentaro-game-off-m1', '-zentaro-game-off-m1']);
    expect(await keptMutedGames()).toEqual([]);
  });

  test('a store that fails still lets the topic calls through, and a later change still runs', async () => {
    failSecureStoreKey(STORED.mutedGameTopics);
    await expect(setMarketGameNotificationEnabled('m1', false)).resolves.toBeUndefined();
    await expect(setMarketGameNotificationEnabled('m2', false)).resolves.toBeUndefined();
    expect(told()).toEqual(['+zentaro-game-off-m1', '+zentaro-game-off-m2']);
  });

  test('messaging that throws when asked for gives no module', async () => {
    getMessagingMock.mockImplementation(() => {
      throw new Error('No Firebase App');
    });
    expect(notificationTopicsPlatform.getTopicModule()).toBeNull();
    await expect(subscribeDefaultNotificationTopics()).resolves.toBeUndefined();
    expect(told()).toEqual([]);
  });
});

describe('a build without a Firebase project', () => {
  test('no default app: messaging is never asked for and nothing is subscribed', async () => {
    apps.mockReturnValue([]);
    expect(notificationTopicsPlatform.getTopicModule()).toBeNull();
    await subscribeDefaultNotificationTopics();
    await syncDisabledMarketGames([{ id: 'm1', name: 'Milan', status: false }]);
    await setMarketGameNotificationEnabled('m1', true);
    expect(getMessagingMock).not.toHaveBeenCalled();
    expect(told()).toEqual([]);
    expect(await keptMutedGames()).toBeNull();
  });
});
