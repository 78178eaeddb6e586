// The app's users are in India: run date code in their time zone so UTC-only assumptions show up.
process.env.TZ = 'Asia/Kolkata';

const expoPreset = require('jest-expo/jest-preset');

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|@noble/.*|standard-navigation|@native-html/.*|stringify-entities|character-entities-legacy|character-entities-html4))',
];

// The specific mapping must come before any catch-all '@/' entry, or Jest picks the real store.
const moduleNameMapper = {
  '^@/platform/secure-store$': '<rootDir>/platform/secure-store.memory.ts',
  '^react-native-quick-crypto$': '<rootDir>/jest/quick-crypto.ts',
  '^@/(.*)$': '<rootDir>/$1',
};
// App code opens UPI links through the web recorder in Jest, so tests can read what was opened.
const appModuleNameMapper = {
  '^@/platform/upi$': '<rootDir>/platform/upi.web.ts',
  ...moduleNameMapper,
};
const { '^@/(.*)$': _expoAlias, ...expoMapper } = expoPreset.moduleNameMapper ?? {};

// A slow, busy machine must not turn a passing test into a timeout.
const testTimeout = 30_000;

module.exports = {
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: '<rootDir>/jest/resolver.js',
      setupFiles: ['<rootDir>/jest.setup.ts'],
      transformIgnorePatterns,
      moduleNameMapper: { ...appModuleNameMapper, ...expoMapper },
      testMatch: ['<rootDir>/**/*.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '\\.node\\.test\\.ts$', '<rootDir>/e2e/'],
    },
    {
      // Real HTTP against the local API server needs Node's own fetch and crypto.
      displayName: 'node',
      testEnvironment: 'node',
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      setupFiles: ['<rootDir>/jest.node-setup.ts'],
      moduleNameMapper,
      testMatch: ['<rootDir>/**/*.node.test.ts'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/'],
    },
  ],
};
