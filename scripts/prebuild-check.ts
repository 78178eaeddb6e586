// `npm run check:prebuild`: makes the Android native project the way a release build does
// (`expo prebuild -p android --no-install`, no Android SDK needed) in a temporary copy of the
// repository, and checks what that build would get. Run twice: with a fixture Firebase file and
// release version settings, and with neither. Nothing here compiles native code.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import appJson from '../app.json';
import { blockedPermissionProblems, keptPermissionProblems } from './android-manifest';

const root = path.resolve(__dirname, '..');
const FIREBASE_FIXTURE = 'scripts/fixtures/google-services.json';
const PACKAGE_ID = appJson.expo.android.package;
// Spelled out rather than read from app.json, so dropping one from the config fails the check.
const BLOCKED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const KEPT = ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.INTERNET'];
const LINKED_MODULES = [
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-quick-crypto',
];
// What the copy leaves out: installed, generated or local data, never an input of the native project.
const NOT_COPIED = [
  'node_modules',
  'android',
  'ios',
  'dist',
  'dist-e2e',
  'web-build',
  'coverage',
  '.expo',
  '.git',
  path.join('devserver', '.data'),
  path.join('e2e', 'artifacts'),
];

type Check = { name: string; problem: string | null };

function copyProject(into: string): void {
  cpSync(root, into, {
    recursive: true,
    filter: (source) => {
      const relative = path.relative(root, source);
      return !NOT_COPIED.some((left) => relative === left || relative.startsWith(`${left}${path.sep}`));
    },
  });
  // Autolinking reads the installed packages; a link keeps the copy quick and offline.
  symlinkSync(path.join(root, 'node_modules'), path.join(into, 'node_modules'), 'dir');
}

function runIn(dir: string, args: string[], settings: Record<string, string>) {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };
  for (const name of ['APP_VERSION', 'ANDROID_VERSION_CODE', 'GOOGLE_SERVICES_JSON']) delete env[name];
  return spawnSync('npx', args, { cwd: dir, env: { ...env, ...settings }, encoding: 'utf8' });
}

function expect(name: string, ok: boolean, problem: string): Check {
  return { name, problem: ok ? null : problem };
}

function readText(file: string): string {
  return existsSync(file) ? readFileSync(file, 'utf8') : '';
}

type LinkedModules = {
  dependencies: Record<string, { platforms?: { android?: object | null } }>;
  project?: { android?: { packageName?: string } };
};

function linkedModulesCheck(dir: string): Check[] {
  const result = runIn(
    dir,
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    {},
  );
  let config: LinkedModules | null = null;
  try {
    config = JSON.parse(result.stdout) as LinkedModules;
  } catch {
    config = null;
  }
  if (!config) return [expect('autolinked modules listed', false, result.stderr.trim() || 'no JSON')];
  const linked = Object.entries(config.dependencies)
    .filter(([, dependency]) => dependency.platforms?.android)
    .map(([name]) => name);
  return [
    ...LINKED_MODULES.map((name) =>
      expect(`${name} autolinked on Android`, linked.includes(name), `autolinked: ${linked.join(', ')}`),
    ),
    expect(
      'autolinking sees the package id',
      config.project?.android?.packageName === PACKAGE_ID,
      `package ${config.project?.android?.packageName}`,
    ),
  ];
}

function prebuild(label: string, settings: Record<string, string>, withFirebase: boolean): Check[] {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'zentaro-prebuild-'));
  try {
    copyProject(dir);
    const result = runIn(dir, ['expo', 'prebuild', '-p', 'android', '--no-install'], settings);
    if (result.status !== 0) {
      return [expect(`${label}: prebuild`, false, `${result.stdout}\n${result.stderr}`.trim())];
    }
    const android = path.join(dir, 'android');
    const appGradle = readText(path.join(android, 'app', 'build.gradle'));
    const rootGradle = readText(path.join(android, 'build.gradle'));
    const manifest = readText(path.join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
    const version = settings.APP_VERSION ?? '1.0.0';
    const code = settings.ANDROID_VERSION_CODE ?? '1';
    const copiedFirebase = path.join(android, 'app', 'google-services.json');
    const googleServices = /^apply plugin: ['"]com\.google\.gms\.google-services['"]/m.test(appGradle);
    const checks = [
      expect('prebuild', true, ''),
      expect(`versionName ${version}`, appGradle.includes(`versionName "${version}"`), 'versionName differs'),
      expect(
        `versionCode ${code}`,
        new RegExp(`^\\s*versionCode ${code}$`, 'm').test(appGradle),
        'versionCode differs',
      ),
      expect(
        `package id ${PACKAGE_ID}`,
        appGradle.includes(`applicationId '${PACKAGE_ID}'`) &&
          appGradle.includes(`namespace '${PACKAGE_ID}'`),
        'applicationId or namespace differs',
      ),
      ...blockedPermissionProblems(manifest, BLOCKED).map((problem, index) =>
        expect(`blocked permission ${BLOCKED[index]}`, problem === null, problem ?? ''),
      ),
      ...keptPermissionProblems(manifest, KEPT).map((problem, index) =>
        expect(`kept permission ${KEPT[index]}`, problem === null, problem ?? ''),
      ),
    ];
    if (withFirebase) {
      checks.push(
        expect(
          'Google services plugin applied',
          googleServices && rootGradle.includes('com.google.gms:google-services'),
          'not applied',
        ),
        expect(
          'Firebase file copied',
          readText(copiedFirebase) === readFileSync(path.join(root, FIREBASE_FIXTURE), 'utf8'),
          'android/app/google-services.json missing or different',
        ),
        expect(
          'Firebase message service left to expo-notifications',
          /<service android:name="io\.invertase\.firebase\.messaging\.ReactNativeFirebaseMessagingService" tools:node="remove"\/>/.test(
            manifest,
          ),
          'the Firebase messaging service is not removed',
        ),
        ...linkedModulesCheck(dir),
      );
    } else {
      checks.push(
        expect(
          'no Google services plugin without the file',
          !googleServices,
          'applied without a Firebase file',
        ),
        expect('no Firebase file copied', !existsSync(copiedFirebase), 'a google-services.json was copied'),
      );
    }
    return checks.map((check) => ({ ...check, name: `${label}: ${check.name}` }));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

const checks = [
  ...prebuild(
    'release with Firebase',
    { APP_VERSION: '2.3.4', ANDROID_VERSION_CODE: '57', GOOGLE_SERVICES_JSON: FIREBASE_FIXTURE },
    true,
  ),
  ...prebuild('without Firebase', {}, false),
];
for (const check of checks) {
  console.log(`${check.problem === null ? 'ok  ' : 'FAIL'} ${check.name}`);
  if (check.problem !== null) console.log(`     ${check.problem.split('\n').join('\n     ')}`);
}
const failed = checks.filter((check) => check.problem !== null).length;
console.log(`${checks.length - failed} of ${checks.length} prebuild checks passed`);
process.exit(failed === 0 ? 0 : 1);
