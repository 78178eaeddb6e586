import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import NetInfo from '@react-native-community/netinfo';
import { Dimensions } from 'react-native';

import { resetSecureStore, secureStore, secureStoreSnapshot } from '@/platform/secure-store.memory';
import { getDeviceDetails } from '@/services/device-details';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));

type Source = Record<string, unknown>;
// What the platform modules report; each test fills in what it needs.
const device: Source = {};
const application: Source = {};
const locale: { tag?: string; timeZone?: string | null } = {};

jest.mock('expo-device', () => {
  const names = [
    'manufacturer',
    'brand',
    'modelName',
    'modelId',
    'deviceName',
    'osBuildId',
    'osInternalBuildId',
  ];
  names.push('deviceType', 'osVersion', 'platformApiLevel', 'osBuildFingerprint', 'totalMemory');
  const module: Record<string, unknown> = { __esModule: true };
  for (const name of names)
    Object.defineProperty(module, name, { enumerable: true, get: () => device[name] ?? null });
  return module;
});
jest.mock('expo-application', () => ({
  get applicationId() {
    return application.applicationId ?? null;
  },
  getAndroidId: () => {
    if (application.androidId === undefined) throw new Error('androidId is not available on this platform');
    return application.androidId;
  },
  getInstallationTimeAsync: async () => {
    if (application.installError) throw new Error('unavailable');
    return application.installedAt ?? null;
  },
  getLastUpdateTimeAsync: async () => application.updatedAt ?? null,
}));
jest.mock('expo-localization', () => ({
  getLocales: () => (locale.tag === undefined ? [] : [{ languageTag: locale.tag }]),
  getCalendars: () => [{ timeZone: locale.timeZone ?? null }],
}));

const fetchNetwork = NetInfo.fetch as jest.MockedFunction<typeof NetInfo.fetch>;

function setScreen(width: number, scale: number, fontScale = 1) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 800, scale, fontScale });
}

beforeEach(() => {
  resetSecureStore();
  for (const source of [device, application]) for (const key of Object.keys(source)) delete source[key];
  delete locale.tag;
  delete locale.timeZone;
  setScreen(411.4, 2.625, 1.15);
  fetchNetwork.mockResolvedValue({ type: 'wifi', isConnected: true } as Awaited<
    ReturnType<typeof NetInfo.fetch>
  >);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('getDeviceDetails', () => {
  test('an Android phone gives its own values in the fixed field order', async () => {
    Object.assign(device, {
      manufacturer: 'Google',
      brand: 'google',
      modelName: 'Pixel 7',
      deviceName: "Ravi's Pixel",
      osBuildId: 'TQ3A.230901.001',
      osInternalBuildId: 'TQ3A.230901.001.C2',
      deviceType: 1,
      osVersion: '14',
      platformApiLevel: 34,
      osBuildFingerprint: 'google/panther/panther:14/TQ3A/1:user/release-keys',
      totalMemory: 8_000_000_000,
    });
    Object.assign(application, {
      androidId: 'dd96dec43fb81c97',
      applicationId: 'com.velmorix.zentaroapp',
      installedAt: new Date(1_690_000_000_000),
      updatedAt: new Date(1_700_000_000_000),
    });
    Object.assign(locale, { tag: 'hi-IN', timeZone: 'Asia/Kolkata' });

    const details = await getDeviceDetails();

    expect(Object.keys(details).slice(0, 5)).toEqual([
      'uniqueDeviceId',
      'manufacturer',
      'brand',
      'model',
      'device',
    ]);
    expect(Object.keys(details)).toHaveLength(59);
    expect(Object.keys(details).at(-1)).toBe('platform');
    expect(details).toMatchObject({
      uniqueDeviceId: 'dd96dec43fb81c97',
      manufacturer: 'Google',
      model: 'Pixel 7',
      device: "Ravi's Pixel",
      product: 'Pixel 7',
      board: 'unknown',
      fingerprint: 'google/Pixel 7/android',
      buildId: 'TQ3A.230901.001',
      display: 'TQ3A.230901.001.C2',
      type: '1',
      androidVersion: '14',
      sdkInt: 34,
      incremental: 'google/panther/panther:14/TQ3A/1:user/release-keys',
      packageName: 'com.velmorix.zentaroapp',
      appVersionName: '1.0.0',
      appVersionCode: '1',
      firstInstallTime: 1_690_000_000_000,
      lastUpdateTime: 1_700_000_000_000,
      screenWidth: 411.4,
      density: 2.625,
      densityDpi: 420,
      scaledDensity: 1.15,
      xdpi: 420,
      screenSize: 'normal',
      language: 'hi',
      country: 'IN',
      locale: 'hi-IN',
      timezone: 'Asia/Kolkata',
      totalRam: 8_000_000_000,
      networkType: 'wifi',
      isConnected: true,
      baseOs: 'android',
      batteryLevel: -1,
      platform: 'android',
    });
    expect(secureStoreSnapshot()).toEqual({});
  });

  test('a platform that gives almost nothing (the web build) still yields a complete record', async () => {
    fetchNetwork.mockRejectedValue(new Error('no network module'));
    application.installError = true;

    const details = await getDeviceDetails();

    expect(details).toMatchObject({
      manufacturer: 'unknown',
      brand: 'unknown',
      model: 'unknown',
      device: 'unknown',
      fingerprint: 'null/null/android',
      type: 'unknown',
      sdkInt: 0,
      packageName: 'unknown',
      firstInstallTime: 0,
      lastUpdateTime: 0,
      language: 'en',
      country: '',
      locale: 'en',
      timezone: 'UTC',
      totalRam: 0,
      networkType: 'unknown',
      isConnected: false,
      supportedAbis: [],
    });
    for (const [field, value] of Object.entries(details)) {
      expect([field, value === undefined || value === null || Number.isNaN(value)]).toEqual([field, false]);
    }
  });

  test.each([
    ['the emulator id', '9774d56d682e549c'],
    ['an empty id', ''],
    ['no id at all (not Android)', undefined],
  ])('%s gives the stored local identifier, the same on every call', async (_label, androidId) => {
    application.androidId = androidId;
    const first = await getDeviceDetails();
    const second = await getDeviceDetails();
    expect(first.uniqueDeviceId).toMatch(/^\d{13}-[0-9a-z]{1,8}$/);
    expect(second.uniqueDeviceId).toBe(first.uniqueDeviceId);
    expect(secureStoreSnapshot()).toEqual({ local_device_uuid: first.uniqueDeviceId });
  });

  test('an identifier already stored is reused', async () => {
    await secureStore.setItem('local_device_uuid', '1700000000000-k3j9x0ab');
    expect((await getDeviceDetails()).uniqueDeviceId).toBe('1700000000000-k3j9x0ab');
  });

  test.each([
    [599.9, 'normal'],
    [600, 'large'],
    [959, 'large'],
    [960, 'xlarge'],
  ])('a screen %p wide is %p', async (width, size) => {
    setScreen(width, 2);
    expect((await getDeviceDetails()).screenSize).toBe(size);
  });

  test('a scale of 1.3312 rounds densityDpi but not xdpi', async () => {
    setScreen(400, 1.3312);
    const details = await getDeviceDetails();
    expect(details.densityDpi).toBe(213);
    expect(details.xdpi).toBeCloseTo(212.992, 6);
    expect(details.ydpi).toBe(details.xdpi);
  });

  test.each([
    ['zh-Hant-TW', 'zh', 'Hant'],
    ['en', 'en', ''],
  ])('locale %p gives language %p and country %p', async (tag, language, country) => {
    locale.tag = tag;
    expect(await getDeviceDetails()).toMatchObject({ language, country, locale: tag });
  });

  test('a device without a brand gives a fingerprint beginning with null', async () => {
    device.modelName = 'X1';
    expect((await getDeviceDetails()).fingerprint).toBe('null/X1/android');
  });
});
