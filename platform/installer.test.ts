import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import { installerPlatform } from '@/platform/installer';
import type { DownloadProgressReport } from '@/platform/installer.types';

jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  documentDirectory: 'file:///docs/',
  deleteAsync: jest.fn(async () => undefined),
  createDownloadResumable: jest.fn(),
  getContentUriAsync: jest.fn(),
}));
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const fileSystem = jest.mocked(FileSystem);
const intents = jest.mocked(IntentLauncher);

type ProgressCallback = (data: { totalBytesWritten: number; totalBytesExpectedToWrite: number }) => void;

function downloadGiving(result: { uri: string } | undefined) {
  fileSystem.createDownloadResumable.mockImplementationOnce((_url, _target, _options, callback) => {
    const report = callback as unknown as ProgressCallback;
    return {
      downloadAsync: async () => {
        report({ totalBytesWritten: 50, totalBytesExpectedToWrite: 200 });
        return result;
      },
    } as unknown as FileSystem.DownloadResumable;
  });
}

beforeEach(() => {
  jest.clearAllMocks();
});

describe('Android installer adapter', () => {
  test('deleting the old package tolerates a missing file', async () => {
    await installerPlatform.deleteFile('file:///cache/pelzor-update.apk');
    expect(fileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/pelzor-update.apk', {
      idempotent: true,
    });
  });

  test.each([
    ['a file', { uri: 'file:///cache/pelzor-update.apk' }, 'file:///cache/pelzor-update.apk'],
    ['no result', undefined, null],
    ['an empty address', { uri: '' }, null],
  ])('a download giving %s', async (_name, result, expected) => {
    downloadGiving(result);
    const reports: DownloadProgressReport[] = [];
    await expect(
      installerPlatform.download(
        'https://cdn.example.com/z.apk',
        'file:///cache/pelzor-update.apk',
        (report) => reports.push(report),
      ),
    ).resolves.toBe(expected);
    // No extra request headers go with the package request.
    expect(fileSystem.createDownloadResumable.mock.calls[0].slice(0, 3)).toEqual([
      'https://cdn.example.com/z.apk',
      'file:///cache/pelzor-update.apk',
      {},
    ]);
    expect(reports).toEqual([{ written: 50, total: 200 }]);
  });

  test.each([
    [
      'with a type',
      {
        action: 'android.intent.action.VIEW',
        data: 'content://a',
        type: 'application/vnd.android.package-archive',
        flags: 1,
      },
      { data: 'content://a', type: 'application/vnd.android.package-archive', flags: 1 },
    ],
    [
      'without a type',
      { action: 'android.intent.action.INSTALL_PACKAGE', data: 'content://a', flags: 1 },
      { data: 'content://a', flags: 1 },
    ],
  ])('starts the activity %s', async (_name, intent, params) => {
    await installerPlatform.startActivity(intent);
    expect(intents.startActivityAsync).toHaveBeenCalledWith(intent.action, params);
  });
});
