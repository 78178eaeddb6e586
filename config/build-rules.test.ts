/*
 * Tests the build rules together with the code that has to agree with them. Refusals, version and
 * page policy are checked by calling the rules directly. The settings are also compared with what
 * `config/env` exports, and the version with what `pickInstalledVersion` and the app config make
 * of it. The blocks that go through `process.env` save their variables first, clear them before
 * each case and restore them afterwards, so cases do not affect each other.
 */
import { afterEach, describe, expect, jest, test } from '@jest/globals';
import path from 'node:path';

import { createHash } from 'node:crypto';

import appJson from '@/app.json';
import appConfig from '@/app.config';
import { pickInstalledVersion } from '@/config/app-version';
import {
  buildSettingProblems,
  contentSecurityPolicy,
  googleServicesFile,
  inlineScriptsOutsidePolicy,
  policiesOfPage,
  resolveAppVersion,
  resolveBuildSettings,
  type BuildEnv,
} from '@/config/build-rules';
import type * as EnvModule from '@/config/env';

/**
 * All three use plain http, so a production build objects to each of them while a development
 * build accepts them.
 */
const LOCAL = {
  EXPO_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8090/api/v1/',
  EXPO_PUBLIC_PUBLIC_API_BASE_URL: 'http://127.0.0.1:8090/public/api/v1/',
  EXPO_PUBLIC_IFSC_BASE_URL: 'http://127.0.0.1:8090/ifsc/',
};

describe('which builds are refused', () => {
  // The patterns stand in the order of the messages: the web refusal first, then the addresses in
  // the order API, public API, IFSC. The third row breaks every rule at once and so expects 1 + 3
  // = 4 messages.
  test.each<[string, string, BuildEnv, RegExp[]]>([
    ['web, nothing set (production by default)', 'web', {}, [/EXPO_PUBLIC_APP_ENV unset/]],
    ['web, production', 'web', { EXPO_PUBLIC_APP_ENV: ' production ' }, [/EXPO_PUBLIC_APP_ENV production/]],
    [
      'web, production, local addresses',
      'web',
      { EXPO_PUBLIC_APP_ENV: 'production', ...LOCAL },
      [
        /web build refuses/,
        /EXPO_PUBLIC_API_BASE_URL=http:/,
        /PUBLIC_API_BASE_URL=http:/,
        /IFSC_BASE_URL=http:/,
      ],
    ],
    ['web, development, local addresses', 'web', { EXPO_PUBLIC_APP_ENV: 'development', ...LOCAL }, []],
    ['android, nothing set', 'android', {}, []],
    [
      'android, production, an http API',
      'android',
      { EXPO_PUBLIC_API_BASE_URL: 'http://api.zentaro.app/api/v1/' },
      [
        /^A production build refuses EXPO_PUBLIC_API_BASE_URL=http:\/\/api\.zentaro\.app\/api\/v1\/: it must be an https:\/\/ address\.$/,
      ],
    ],
    [
      'android, production, an http public API',
      'android',
      { EXPO_PUBLIC_PUBLIC_API_BASE_URL: 'http://www.zentaro.app/api/v1' },
      [/EXPO_PUBLIC_PUBLIC_API_BASE_URL=http:\/\/www\.zentaro\.app\/api\/v1\//],
    ],
    [
      'android, production, an address that is no URL',
      'android',
      { EXPO_PUBLIC_API_BASE_URL: 'api.zentaro.app/api/v1/' },
      [/EXPO_PUBLIC_API_BASE_URL=api\.zentaro\.app/],
    ],
    [
      'android, development, local addresses',
      'android',
      { EXPO_PUBLIC_APP_ENV: 'development', ...LOCAL },
      [],
    ],
  ])('%s', (_label, platform, env, expected) => {
    const problems = buildSettingProblems(env, platform);
    // The count is checked first, because the loop below would pass over a problem that has no
    // pattern.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((pattern, index) => expect(problems[index]).toMatch(pattern));
  });
});

describe('the settings are read as the app reads them', () => {
  const NAMES = [
    'EXPO_PUBLIC_APP_ENV',
    'EXPO_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_PUBLIC_API_BASE_URL',
    'EXPO_PUBLIC_IFSC_BASE_URL',
  ] as const;
  // Read while the tests are being collected, before any of them changes the environment.
  const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));

  afterEach(() => {
    for (const name of NAMES) {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set is deleted.
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  test.each<[string, BuildEnv]>([
    ['nothing set', {}],
    ['blanks', { EXPO_PUBLIC_APP_ENV: '  ', EXPO_PUBLIC_API_BASE_URL: ' ' }],
    [
      'addresses without their slash',
      { EXPO_PUBLIC_APP_ENV: 'staging', EXPO_PUBLIC_API_BASE_URL: ' https://a.test/v1 ' },
    ],
  ])('%s', (_label, values) => {
    // Clears what the shell or an earlier row left, so "nothing set" holds on any machine.
    for (const name of NAMES) delete process.env[name];
    Object.assign(process.env, values);
    let env: typeof EnvModule | undefined;
    // Each row needs its own load of `config/env`, after the variables are in place; a cached
    // module would keep the values of an earlier load.
    jest.isolateModules(() => {
      env = jest.requireActual('@/config/env');
    });
    const settings = resolveBuildSettings(values);
    expect(settings.appEnv).toBe(env!.APP_ENV);
    expect(settings.apiBaseUrl).toBe(env!.API_BASE_URL);
    expect(settings.publicApiBaseUrl).toBe(env!.PUBLIC_API_BASE_URL);
    // Read through a cast and compared only when the module exports it.
    const ifsc = (env as { IFSC_BASE_URL?: string }).IFSC_BASE_URL;
    if (ifsc !== undefined) expect(settings.ifscBaseUrl).toBe(ifsc);
  });
});

describe('the release version and Firebase project', () => {
  // The code is parsed and must be above 0: '-4' gives -4 and a blank gives no number, so both end
  // at 1.
  test.each<[string, BuildEnv, { version: string; versionCode: number }]>([
    ['nothing set', {}, { version: '1.0.0', versionCode: 1 }],
    [
      'a release',
      { APP_VERSION: ' 2.3.4 ', ANDROID_VERSION_CODE: '57' },
      { version: '2.3.4', versionCode: 57 },
    ],
    ['blanks', { APP_VERSION: ' ', ANDROID_VERSION_CODE: ' ' }, { version: '1.0.0', versionCode: 1 }],
    [
      'a code that is no positive integer',
      { ANDROID_VERSION_CODE: '-4' },
      { version: '1.0.0', versionCode: 1 },
    ],
  ])('%s', (_label, env, expected) => {
    const built = resolveAppVersion(env);
    expect(built).toEqual(expected);
    // What the web build reads back from its config is what the native project was given.
    expect(pickInstalledVersion({}, built)).toEqual(expected);
  });

  // A blank counts as no file and gives null, not an empty text.
  test.each<[BuildEnv, string | null]>([
    [{}, null],
    [{ GOOGLE_SERVICES_JSON: '  ' }, null],
    [{ GOOGLE_SERVICES_JSON: ' secrets/google-services.json ' }, 'secrets/google-services.json'],
  ])('GOOGLE_SERVICES_JSON %j names %j', (env, expected) => {
    expect(googleServicesFile(env)).toBe(expected);
  });
});

describe('the app config a build gets', () => {
  const NAMES = ['APP_VERSION', 'ANDROID_VERSION_CODE', 'GOOGLE_SERVICES_JSON'] as const;
  const saved = Object.fromEntries(NAMES.map((name) => [name, process.env[name]]));
  afterEach(() => {
    for (const name of NAMES) {
      if (saved[name] === undefined) delete process.env[name];
      else process.env[name] = saved[name];
    }
  });

  // Runs the real app config on a copy of app.json with just these variables set. The copy
  // matters: a change made to the config would otherwise reach the imported `appJson`, which the
  // permissions check compares against.
  function configWith(values: Partial<Record<(typeof NAMES)[number], string>>) {
    for (const name of NAMES) delete process.env[name];
    Object.assign(process.env, values);
    return appConfig({
      config: structuredClone(appJson.expo),
      projectRoot: path.resolve(__dirname, '..'),
    } as Parameters<typeof appConfig>[0]);
  }

  test('without a Firebase file: the version settings, no Firebase plugins, the blocked permissions kept', () => {
    const config = configWith({ APP_VERSION: '2.3.4', ANDROID_VERSION_CODE: '57' });
    expect(config.version).toBe('2.3.4');
    expect(config.android?.versionCode).toBe(57);
    // The code is expected twice: in the android section for the native project, and in `extra`
    // for the web build, which reads it from there.
    expect(config.extra?.androidVersionCode).toBe(57);
    expect(config.android?.googleServicesFile).toBeUndefined();
    // A plugin can be a name or a list of name and options; `String` turns both into text that
    // contains the name.
    expect(config.plugins?.filter((plugin) => String(plugin).includes('firebase'))).toEqual([]);
    expect(config.android?.blockedPermissions).toEqual(appJson.expo.android.blockedPermissions);
  });

  test('with one: the file and both Firebase plugins', () => {
    const config = configWith({ GOOGLE_SERVICES_JSON: 'scripts/fixtures/google-services.json' });
    expect(config.android?.googleServicesFile).toBe('scripts/fixtures/google-services.json');
    // Pins the order as well: the two Firebase plugins, then the notification one, at the end of
    // the list.
    expect(config.plugins?.slice(-3)).toEqual([
      '@react-native-firebase/app',
      '@react-native-firebase/messaging',
      './plugins/with-expo-notifications-delivery',
    ]);
  });

  test('a Firebase file that is not there stops the build with its name', () => {
    // The call is wrapped in a function so that `toThrow` can catch the error; the environment is
    // still restored afterwards.
    expect(() => configWith({ GOOGLE_SERVICES_JSON: 'nowhere/google-services.json' })).toThrow(
      'GOOGLE_SERVICES_JSON names nowhere/google-services.json, which does not exist.',
    );
  });
});

describe('the web page policy', () => {
  const policy = contentSecurityPolicy({ EXPO_PUBLIC_APP_ENV: 'development', ...LOCAL });
  // Splits the policy at ";" and at spaces and drops the name: "object-src 'none'" gives
  // ["'none'"]. A missing directive gives undefined, which fails the comparisons below.
  const directive = (name: string) =>
    policy
      .split(';')
      .map((part) => part.trim().split(/\s+/))
      .find(([first]) => first === name)
      ?.slice(1);

  test('scripts only from the page itself, connections only to the three services', () => {
    expect(directive('script-src')?.[0]).toBe("'self'");
    // Whatever follows 'self' must be a hash, so a host name or 'unsafe-inline' here fails the
    // test.
    expect(
      directive('script-src')
        ?.slice(1)
        .every((source) => source.startsWith("'sha256-")),
    ).toBe(true);
    // The addresses share one host and port but differ in path, so none is dropped as a duplicate.
    expect(directive('connect-src')).toEqual([
      'http://127.0.0.1:8090/api/v1/',
      'http://127.0.0.1:8090/public/api/v1/',
      'http://127.0.0.1:8090/ifsc/',
    ]);
    expect(directive('default-src')).toEqual(["'self'"]);
    expect(directive('object-src')).toEqual(["'none'"]);
  });

  // Base64, because that is the form a policy's hash sources use.
  const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');
  // What a static web export writes: the router's hydration flag inline, the bundles by address.
  const page = (policy: string, inline: string) =>
    '<!DOCTYPE html><html lang="en"><head><meta charSet="utf-8"/>' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}"/></head><body><div id="root"></div>` +
    `<script type="module">${inline}</script><script src="/_expo/static/js/web/index-1.js" defer></script>` +
    '</body></html>';

  test("reads the page's policy back, as React writes the attribute", () => {
    // React writes an apostrophe in an attribute as &#x27;, so 'self' has to be turned back before
    // the policies are equal.
    const written = policy.replace(/'/g, '&#x27;');
    expect(policiesOfPage(page(written, ''))).toEqual([policy]);
    // A page without the tag gives an empty list, not an error.
    expect(policiesOfPage('<html><head></head><body></body></html>')).toEqual([]);
  });

  test.each([
    ["the router's hydration flag is allowed", 'globalThis.__EXPO_ROUTER_HYDRATE__=true;', []],
    [
      'any other inline script is blocked',
      'window.injected = true;',
      [`'sha256-${sha256('window.injected = true;')}'`],
    ],
  ])('%s', (_label, inline, blocked) => {
    // The page also has a script with a `src`, which must not be reported as inline. The first row
    // passes only if the hash fixed in the build rules matches the flag's text to the character.
    expect(inlineScriptsOutsidePolicy(page(policy, inline), policy, sha256)).toEqual(blocked);
  });
});
