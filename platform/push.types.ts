export type PushPermission = {
  granted: boolean;
  status: string;
  canAskAgain: boolean;
};

export type PushChannel = {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
  showBadge: boolean;
  description: string | null;
};

export type PushPlatform = {
  // Banner, list, sound and badge for notifications that arrive while the app is open.
  installForegroundPresentation: () => void;
  // Creates or updates a channel at the platform's default importance, without a sound of its own.
  setChannel: (channel: PushChannel) => Promise<void>;
  getPermission: () => Promise<PushPermission>;
  // Asks for alerts, badge and sound.
  requestPermission: () => Promise<PushPermission>;
  isPhysicalDevice: () => boolean;
  // The raw token value the platform gives (a text on a phone).
  getDevicePushToken: () => Promise<unknown>;
  getRelayPushToken: (projectId: string) => Promise<unknown>;
  // The push relay's project id from the build configuration, or null.
  getProjectId: () => string | null;
};
