import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import type { DownloadProgressReport, InstallerPlatform, InstallIntent } from '@/platform/installer.types';
import { api } from '@/services/api-client';
import {
  checkForAppUpdate,
  downloadApkUpdate,
  getRemoteVersionCode,
  installApkUpdate,
  isAllowedPackageAddress,
  type AppVersionInfo,
} from '@/services/app-update';

jest.mock('@/config/env', () => ({ APP_ENV: 'production', APP_VERSION: '1.0.0', ANDROID_VERSION_CODE: 1 }));
jest.mock('@/services/api-client', () => ({ api: { get: jest.fn() } }));
jest.mock('@/platform/installer', () => ({
  installerPlatform: {
    cacheDirectory: jest.fn(),
    documentDirectory: jest.fn(),
    deleteFile: jest.fn(),
    download: jest.fn(),
    toContentUri: jest.fn(),
    startActivity: jest.fn(),
  },
}));

/* eslint-disable @typescript-eslint/no-require-imports */
const { installerPlatform } = require('@/platform/installer') as {
  installerPlatform: jest.Mocked<InstallerPlatform>;
};
const mockEnv = require('@/config/env') as { APP_ENV: string };
/* eslint-enable @typescript-eslint/no-require-imports */
const getMock = api.get as jest.MockedFunction<typeof api.get>;

const LINK = 'https://downloads.example.com/app.apk';

function replyWith(data: Record<string, unknown>) {
  getMock.mockResolvedValueOnce({ success: true, data: { appLink: LINK, ...data } });
}

beforeEach(() => {
  jest.clearAllMocks();
  mockEnv.APP_ENV = 'production';
  installerPlatform.cacheDirectory.mockReturnValue('file:///cache/');
  installerPlatform.documentDirectory.mockReturnValue('file:///docs/');
  installerPlatform.deleteFile.mockResolvedValue(undefined);
  installerPlatform.download.mockImplementation(async (_url, target) => target);
  installerPlatform.toContentUri.mockImplementation(async (uri) => `content://app/${uri.split('/').pop()}`);
  installerPlatform.startActivity.mockResolvedValue(undefined);
});

describe('checkForAppUpdate', () => {
  test.each([
    [
      'code text above current, V prefix dropped',
      { versionCode: '12', appVersion: 'V1.2.0' },
      true,
      '1.2.0',
      12,
    ],
    ['no code, same version with prefix', { appVersion: 'V1.0.0' }, false, undefined, undefined],
    ['no code, other version kept as received', { appVersion: ' 1.0.1' }, true, ' 1.0.1', null],
    ['digits-only appVersion serves as the code', { appVersion: '2' }, true, '2', 2],
    [
      'code equal to current wins over a differing version',
      { versionCode: 1, appVersion: '9.9.9' },
      false,
      undefined,
      undefined,
    ],
    ['code below current', { versionCode: 0.5, appVersion: '3.0.0' }, false, undefined, undefined],
    [
      'zero code falls through to the next field',
      { versionCode: 0, appVersionCode: '5', appVersion: '1.5' },
      true,
      '1.5',
      5,
    ],
    [
      'negative and lettered codes fall through',
      { versionCode: -4, appVersionCode: '7b', androidVersionCode: 3, appVersion: '1.3' },
      true,
      '1.3',
      3,
    ],
    ['only the prefix left: the code is shown', { versionCode: 4, appVersion: 'v' }, true, '4', 4],
  ])('%s', async (_name, data, updateRequired, remoteVersion, remoteVersionCode) => {
    replyWith(data);
    const result = await checkForAppUpdate();
    expect(result.updateRequired).toBe(updateRequired);
    if (result.updateRequired) {
      expect(result).toEqual({
        updateRequired: true,
        remoteVersion,
        remoteVersionCode,
        currentVersion: '1.0.0',
        currentVersionCode: 1,
        strictUpdate: false,
        appLink: LINK,
      });
    } else {
      expect(result).toEqual({ updateRequired: false });
    }
  });

  test('asks for the version in plain mode and reads strictUpdate loosely', async () => {
    replyWith({ versionCode: 2, appVersion: '1.1.0', strictUpdate: 1 });
    const result = await checkForAppUpdate();
    expect(getMock).toHaveBeenCalledWith('device/app-version', { encrypted: false });
    expect(result).toMatchObject({ updateRequired: true, strictUpdate: true });
  });

  test.each([
    ['no appLink', { success: true, data: { appVersion: '2.0.0' } }],
    ['empty appVersion', { success: true, data: { appVersion: '', appLink: LINK } }],
    ['no data', { success: true }],
    ['null reply', null],
  ])('rejects a reply with %s', async (_name, reply) => {
    getMock.mockResolvedValueOnce(reply);
    await expect(checkForAppUpdate()).rejects.toThrow('Invalid app version response');
  });
});

describe('getRemoteVersionCode', () => {
  test.each<[Partial<AppVersionInfo>, number | null]>([
    [{ versionCode: 12.9 }, 12],
    [{ versionCode: ' 08 ' }, 8],
    [{ versionCode: '1e3', appVersion: '1.0.0' }, null],
    [{ versionCode: Number.POSITIVE_INFINITY, appVersionCode: 6 }, 6],
    [{ versionCode: true, androidVersionCode: '0', appVersion: '7' }, 7],
  ])('%j gives %p', (info, expected) => {
    expect(getRemoteVersionCode({ appVersion: '', appLink: LINK, ...info } as AppVersionInfo)).toBe(expected);
  });
});

describe('package address rule', () => {
  test.each([
    ['https://cdn.example.com/z.apk', 'production', true],
    ['HTTPS://cdn.example.com/z.apk', 'production', true],
    ['http://cdn.example.com/z.apk', 'development', false],
    ['http://127.0.0.1:4000/z.apk', 'production', false],
    ['http://127.0.0.1:4000/z.apk', 'development', true],
    ['http://localhost/z.apk', 'staging', true],
    ['http://[::1]:8080/z.apk', 'development', true],
    ['http://localhost.evil.com/z.apk', 'development', false],
    ['http://localhost@evil.com/z.apk', 'development', false],
    ['http://127.0.0.1.nip.io/z.apk', 'development', false],
    ['https://user@cdn.example.com/z.apk', 'production', false],
    ['https:///z.apk', 'production', false],
    [' https://cdn.example.com/z.apk', 'production', false],
    ['https://cdn.example.com\\@evil.com/z.apk', 'production', false],
    ['file:///sdcard/z.apk', 'development', false],
    ['content://downloads/z.apk', 'development', false],
    ['ftp://cdn.example.com/z.apk', 'development', false],
    ['cdn.example.com/z.apk', 'development', false],
  ])('%s in %s: %p', (address, env, allowed) => {
    mockEnv.APP_ENV = env;
    expect(isAllowedPackageAddress(address)).toBe(allowed);
  });

  test('a refused address fails before any file is touched', async () => {
    await expect(downloadApkUpdate('http://cdn.example.com/z.apk')).rejects.toThrow(
      'Update package address is not secure',
    );
    expect(installerPlatform.deleteFile).not.toHaveBeenCalled();
    expect(installerPlatform.download).not.toHaveBeenCalled();
  });
});

describe('downloadApkUpdate', () => {
  function downloadReporting(reports: DownloadProgressReport[]) {
    installerPlatform.download.mockImplementationOnce(async (_url, target, onProgress) => {
      reports.forEach(onProgress);
      return target;
    });
  }

  test('replaces the old package in the cache and reports clamped progress, ending at 1', async () => {
    downloadReporting([
      { written: 456, total: 1000 },
      { written: 1200, total: 1000 },
    ]);
    const progress: number[] = [];
    const uri = await downloadApkUpdate(LINK, (value) => progress.push(value));

    expect(uri).toBe('file:///cache/pelzor-update.apk');
    expect(installerPlatform.deleteFile).toHaveBeenCalledWith('file:///cache/pelzor-update.apk');
    expect(installerPlatform.download).toHaveBeenCalledWith(
      LINK,
      'file:///cache/pelzor-update.apk',
      expect.any(Function),
    );
    expect(progress).toEqual([0.456, 1, 1]);
  });

  test('without a known size the progress stays 0 until the end', async () => {
    downloadReporting([
      { written: 10, total: -1 },
      { written: 20, total: 0 },
    ]);
    const progress: number[] = [];
    await downloadApkUpdate(LINK, (value) => progress.push(value));
    expect(progress).toEqual([0, 0, 1]);
  });

  test('falls back to the document folder, and fails without any folder', async () => {
    installerPlatform.cacheDirectory.mockReturnValue(null);
    await expect(downloadApkUpdate(LINK)).resolves.toBe('file:///docs/pelzor-update.apk');

    installerPlatform.documentDirectory.mockReturnValue(null);
    await expect(downloadApkUpdate(LINK)).rejects.toThrow('No writable directory available for download');
  });

  test('ignores a failed delete, and fails when the download gives no file', async () => {
    installerPlatform.deleteFile.mockRejectedValueOnce(new Error('locked'));
    await expect(downloadApkUpdate(LINK)).resolves.toBe('file:///cache/pelzor-update.apk');

    installerPlatform.download.mockResolvedValueOnce(null);
    const progress: number[] = [];
    await expect(downloadApkUpdate(LINK, (value) => progress.push(value))).rejects.toThrow(
      'Failed to download update package',
    );
    expect(progress).toEqual([]);
  });
});

describe('installApkUpdate', () => {
  const VIEW: InstallIntent = {
    action: 'android.intent.action.VIEW',
    data: 'content://app/pelzor-update.apk',
    type: 'application/vnd.android.package-archive',
    flags: 1,
  };
  const INSTALL: InstallIntent = {
    action: 'android.intent.action.INSTALL_PACKAGE',
    data: VIEW.data,
    flags: 1,
  };

  test('opens the package through a content address with the view action', async () => {
    await installApkUpdate('file:///cache/pelzor-update.apk');
    expect(installerPlatform.startActivity.mock.calls).toEqual([[VIEW]]);
  });

  test('falls back to the install action, and rejects with its error when that fails too', async () => {
    installerPlatform.startActivity.mockRejectedValueOnce(new Error('no viewer'));
    await installApkUpdate('file:///cache/pelzor-update.apk');
    expect(installerPlatform.startActivity.mock.calls).toEqual([[VIEW], [INSTALL]]);

    installerPlatform.startActivity
      .mockRejectedValueOnce(new Error('no viewer'))
      .mockRejectedValueOnce(new Error('blocked'));
    await expect(installApkUpdate('file:///cache/pelzor-update.apk')).rejects.toThrow('blocked');
  });
});
