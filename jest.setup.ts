// Native modules that have no side in Jest get small in-memory stand-ins here.
/* eslint-disable @typescript-eslint/no-require-imports */
require('react-native-gesture-handler/jestSetup');

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (name: string) => values.get(name) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string) => {
      values.set(name, value);
    }),
    deleteItemAsync: jest.fn(async (name: string) => {
      values.delete(name);
    }),
  };
});

jest.mock('@/components/html-loader', () => ({
  loadHtmlRenderer: async () => require('@native-html/render'),
}));

jest.mock('@/components/motion-loader', () => ({
  loadMotionWidgets: async () => require('@/components/motion-widgets'),
}));

jest.mock('@/navigation/signed-in-screens-loader', () => ({
  loadSignedInScreens: async () => require('@/navigation/signed-in-screens'),
}));

jest.mock('@/services/device-details-loader', () => ({
  loadDeviceDetails: async () => require('@/services/device-details').getDeviceDetails(),
}));

// jest-expo's native stand-in reports the version "mock"; tests run as a build without version settings.
jest.mock('expo-application', () => ({
  ...jest.requireActual<object>('expo-application'),
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
}));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => undefined,
  useFonts: () => [true, null],
}));

// expo-video has no native side here: a player that records play(), and a view that shows its source.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  return {
    useVideoPlayer: (source: unknown, setup?: (player: { play: () => void }) => void) => {
      const player = { source, play: jest.fn(), pause: jest.fn() };
      setup?.(player);
      return player;
    },
    VideoView: ({ player, testID }: { player: { source: unknown }; testID?: string }) =>
      require('react').createElement(View, { testID, accessibilityHint: `video:${String(player.source)}` }),
  };
});
