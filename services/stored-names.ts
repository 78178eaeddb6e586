import type { CONFIG_KEYS } from '@/services/config-keys';

// Every name the app keeps an entry under in the secure store. The configuration rows are kept
// under their own names (CONFIG_KEYS).
export const STORED = {
  authPhone: 'auth_phone',
  authToken: 'auth_token',
  accessKey: 'AccessKey',
  saltKey: 'SaltKey',
  authAction: 'currentAuthAction',
  user: 'UserData',
  language: 'Language',
  deviceId: 'publicDeviceId',
  serverKey: 'publicKey',
  localDeviceId: 'local_device_uuid',
  devicePublicKey: 'device_public_key_base64',
  devicePrivateKey: 'device_private_key_pem',
  darkMode: 'isDarkMode',
  readNotificationIds: 'notification_read_ids',
  mutedGameTopics: 'notification_muted_games',
} as const;

export type StoredName = (typeof STORED)[keyof typeof STORED] | (typeof CONFIG_KEYS)[number];
