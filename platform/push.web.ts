import type { PushPlatform } from '@/platform/push.types';

// The web build is for development and receives no push: it takes the emulator path
// (no channels, no prompt, no token), so start-up never waits on a browser prompt.
const GRANTED = { granted: true, status: 'granted', canAskAgain: false };

export const pushPlatform = {
  installForegroundPresentation: () => undefined,
  setChannel: async () => undefined,
  getPermission: async () => GRANTED,
  requestPermission: async () => GRANTED,
  isPhysicalDevice: () => false,
  getDevicePushToken: async () => null,
  getRelayPushToken: async () => null,
  getProjectId: () => null,
} satisfies PushPlatform;
