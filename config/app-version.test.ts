/*
 * Checks how the app's version is chosen and then how it is read. The first block calls
 * `pickInstalledVersion` with plain values; the second loads the module afresh with both Expo
 * modules faked and calls `readInstalledVersion`, so that the mapping from native and config
 * fields is covered too.
 */
import { describe, expect, jest, test } from '@jest/globals';

import type * as AppVersionModule from '@/config/app-version';
import { pickInstalledVersion } from '@/config/app-version';

describe('the version the app reports', () => {
  // Rows give the installed values, the build's values and the result. Version and code fall
  // through separately: in the last row 4.0.0 comes from the package, but its code -3 is refused
  // and 12 comes from the config.
  test.each([
    [
      'the installed package wins over the config it was built from',
      { version: '2.3.4', versionCode: '57' },
      { version: '1.0.0', versionCode: 1 },
      { version: '2.3.4', versionCode: 57 },
    ],
    [
      'no package (web): the build config',
      { version: null, versionCode: null },
      { version: '2.3.4', versionCode: 57 },
      { version: '2.3.4', versionCode: 57 },
    ],
    ['neither: the defaults of a build without settings', {}, {}, { version: '1.0.0', versionCode: 1 }],
    [
      'blank texts and codes that are not positive integers fall through',
      { version: '  ', versionCode: '0' },
      { version: ' 3.0.1 ', versionCode: 'abc' },
      { version: '3.0.1', versionCode: 1 },
    ],
    [
      'a negative installed code falls through to the config',
      { version: '4.0.0', versionCode: -3 },
      { versionCode: '12' },
      { version: '4.0.0', versionCode: 12 },
    ],
  ])('%s', (_case, installed, built, expected) => {
    expect(pickInstalledVersion(installed, built)).toEqual(expected);
  });
});

describe('reading it from the platform', () => {
  function readWith(
    application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null },
    expoConfig: object | null,
  ) {
    let read: ReturnType<typeof AppVersionModule.readInstalledVersion> | undefined;
    // A separate module registry makes `config/app-version` load again and pick up the fakes, not
    // the copy imported above.
    jest.isolateModules(() => {
      // The shared Jest setup mocks expo-application already; this registry gets its own values.
      Object.assign(jest.requireMock<object>('expo-application'), application);
      // `doMock` is not hoisted, so it can use `expoConfig`, but it has to run before the module
      // is required.
      jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig } }));
      read = jest.requireActual<typeof AppVersionModule>('@/config/app-version').readInstalledVersion();
    });
    return read;
  }

  // The two sources differ, so a read from the config would show up as 1.0.0.
  test('Android: the native version name and build number, not the bundled config', () => {
    expect(
      readWith(
        { nativeApplicationVersion: '2.3.4', nativeBuildVersion: '57' },
        { version: '1.0.0', android: { versionCode: 1 } },
      ),
    ).toEqual({ version: '2.3.4', versionCode: 57 });
  });

  // There is no android section here, so 57 can only come from `extra`.
  test('web: the version and code of the config the build was made with', () => {
    expect(
      readWith(
        { nativeApplicationVersion: null, nativeBuildVersion: null },
        { version: '2.3.4', extra: { router: {}, androidVersionCode: 57 } },
      ),
    ).toEqual({ version: '2.3.4', versionCode: 57 });
  });
});
