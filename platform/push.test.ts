import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import Constants from 'expo-constants';
import * as Notifications from 'expo-notifications';
import { AndroidImportance } from 'expo-notifications';

import { pushPlatform } from '@/platform/push';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 5, HIGH: 6 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null, easConfig: null } }));

const notifications = jest.mocked(Notifications);
const constants = Constants as unknown as {
  expoConfig: { extra?: unknown } | null;
  easConfig: { projectId?: unknown } | null;
};

beforeEach(() => {
  jest.clearAllMocks();
  constants.expoConfig = null;
  constants.easConfig = null;
});

describe('Android push adapter', () => {
  test('a channel is set at the default importance with no sound of its own', async () => {
    await pushPlatform.setChannel({
      id: 'result_channel',
      name: 'Game Results',
      vibrationPattern: [0, 250, 150, 250],
      lightColor: '#3DC477',
      showBadge: true,
      description: 'Game results — kept in notification drawer',
    });
    const [id, settings] = notifications.setNotificationChannelAsync.mock.calls[0];
    expect(id).toBe('result_channel');
    expect(settings).toEqual({
      name: 'Game Results',
      importance: AndroidImportance.DEFAULT,
      vibrationPattern: [0, 250, 150, 250],
      lightColor: '#3DC477',
      showBadge: true,
      description: 'Game results — kept in notification drawer',
    });
    expect(settings).not.toHaveProperty('sound');
  });

  test('notifications arriving in the foreground show a banner and list entry, sound and badge', async () => {
    pushPlatform.installForegroundPresentation();
    const [handler] = notifications.setNotificationHandler.mock.calls[0];
    await expect(
      handler?.handleNotification({} as Parameters<NonNullable<typeof handler>['handleNotification']>[0]),
    ).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  test.each([
    ['extra first', { eas: { projectId: 'from-extra' } }, { projectId: 'from-eas' }, 'from-extra'],
    ['then the build service', {}, { projectId: 'from-eas' }, 'from-eas'],
    ['none at all', undefined, null, null],
    ['an empty id counts as none', { eas: { projectId: '' } }, null, null],
  ])('project id: %s', (_name, extra, easConfig, expected) => {
    constants.expoConfig = { extra };
    constants.easConfig = easConfig;
    expect(pushPlatform.getProjectId()).toBe(expected);
  });
});
