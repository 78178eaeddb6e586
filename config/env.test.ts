import { afterEach, describe, expect, jest, test } from '@jest/globals';

import type * as EnvModule from '@/config/env';

// A build without version settings, on a platform that reports no installed package.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const NAMES = [
  'EXPO_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_PUBLIC_API_BASE_URL',
  'EXPO_PUBLIC_APP_ENV',
  'EXPO_PUBLIC_IFSC_BASE_URL',
] as const;
const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

function loadWith(values: Partial<Record<(typeof NAMES)[number], string>>): typeof EnvModule {
  for (const name of NAMES) {
    delete process.env[name];
  }
  Object.assign(process.env, values);
  let env: typeof EnvModule | undefined;
  jest.isolateModules(() => {
    env = jest.requireActual('@/config/env');
  });
  return env!;
}

afterEach(() => {
  for (const name of NAMES) {
    if (saved[name] === undefined) {
      delete process.env[name];
    } else {
      process.env[name] = saved[name];
    }
  }
});

describe('build configuration', () => {
  test('defaults: production, both bases on /api/v1/, version 1.0.0 and code 1', () => {
    const env = loadWith({});
    expect(env.APP_ENV).toBe('production');
    for (const base of [env.API_BASE_URL, env.PUBLIC_API_BASE_URL]) {
      expect(base).toMatch(/^https:\/\/[^/]+\/api\/v1\/$/);
    }
    expect(env.API_BASE_URL).not.toBe(env.PUBLIC_API_BASE_URL);
    expect(env.APP_VERSION).toBe('1.0.0');
    expect(env.ANDROID_VERSION_CODE).toBe(1);
  });

  // Paths are joined by plain concatenation, so a base without its slash would glue "v1auth/me".
  test.each([
    ['https://api.test/api/v1', 'https://api.test/api/v1/'],
    ['https://api.test/api/v1/', 'https://api.test/api/v1/'],
    ['  https://api.test/api/v1  ', 'https://api.test/api/v1/'],
  ])('a configured base %j becomes %j', (configured, expected) => {
    const env = loadWith({
      EXPO_PUBLIC_API_BASE_URL: configured,
      EXPO_PUBLIC_PUBLIC_API_BASE_URL: configured.replace('api.test', 'www.test'),
    });
    expect(env.API_BASE_URL).toBe(expected);
    expect(env.PUBLIC_API_BASE_URL).toBe(expected.replace('api.test', 'www.test'));
  });

  test('a blank setting falls back to the default', () => {
    expect(loadWith({ EXPO_PUBLIC_API_BASE_URL: '   ' }).API_BASE_URL).toBe(loadWith({}).API_BASE_URL);
  });

  // The code is appended as the last path segment, so the base must end in a slash.
  test('the IFSC lookup base: an HTTPS default, a configured one with its slash', () => {
    expect(loadWith({}).IFSC_BASE_URL).toMatch(/^https:\/\/[^/]+\/$/);
    expect(loadWith({ EXPO_PUBLIC_IFSC_BASE_URL: ' http://127.0.0.1:8119/ifsc ' }).IFSC_BASE_URL).toBe(
      'http://127.0.0.1:8119/ifsc/',
    );
  });
});
