import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
// Named: the lint's import map does not see this enum through the namespace.
import { AndroidImportance } from 'expo-notifications';

import type { PushPermission, PushPlatform } from '@/platform/push.types';

function toPermission(result: Notifications.NotificationPermissionsStatus): PushPermission {
  return { granted: result.granted, status: String(result.status), canAskAgain: result.canAskAgain };
}

function readProjectId(): string | null {
  const extra: unknown = Constants.expoConfig?.extra;
  const fromExtra =
    extra && typeof extra === 'object' && 'eas' in extra
      ? (extra.eas as { projectId?: unknown } | null)?.projectId
      : undefined;
  const projectId = fromExtra ?? Constants.easConfig?.projectId;
  return typeof projectId === 'string' && projectId.length > 0 ? projectId : null;
}

export const pushPlatform = {
  installForegroundPresentation: () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
  setChannel: async (channel) => {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance: AndroidImportance.DEFAULT,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
      showBadge: channel.showBadge,
      description: channel.description,
    });
  },
  getPermission: async () => toPermission(await Notifications.getPermissionsAsync()),
  requestPermission: async () =>
    toPermission(
      await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowBadge: true, allowSound: true },
      }),
    ),
  isPhysicalDevice: () => Device.isDevice,
  getDevicePushToken: async () => (await Notifications.getDevicePushTokenAsync()).data,
  getRelayPushToken: async (projectId) => (await Notifications.getExpoPushTokenAsync({ projectId })).data,
  getProjectId: readProjectId,
} satisfies PushPlatform;
