import { beforeEach, describe, expect, jest, test } from '@jest/globals';
import { File, type DownloadOptions } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import { installerPlatform } from '@/platform/installer';
import type { DownloadProgressReport } from '@/platform/installer.types';

// A file system of addresses: which exist, what each deletion and download did.
jest.mock('expo-file-system', () => {
  const present = new Set<string>();
  class FakeFile {
    static present = present;
    static downloadFileAsync = jest.fn();
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return present.has(this.uri);
    }
    get contentUri() {
      return this.uri.replace('file:///', 'content://files/');
    }
    delete() {
      if (!present.delete(this.uri)) throw new Error('no such file');
    }
  }
  return {
    File: FakeFile,
    Paths: { cache: { uri: 'file:///cache' }, document: { uri: 'file:///docs/' } },
  };
});
jest.mock('expo-intent-launcher', () => ({ startActivityAsync: jest.fn(async () => ({ resultCode: 0 })) }));

const FakeFile = File as unknown as typeof File & { present: Set<string> };
const downloadFileAsync = jest.mocked(File.downloadFileAsync);
const intents = jest.mocked(IntentLauncher);

function downloadGiving(uri: string) {
  downloadFileAsync.mockImplementationOnce(async (_url, _target, options?: DownloadOptions) => {
    options?.onProgress?.({ bytesWritten: 50, totalBytes: 200 });
    return new File(uri);
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  FakeFile.present.clear();
});

describe('Android installer adapter', () => {
  test('folder addresses end with a slash, so a file name can follow', () => {
    expect(installerPlatform.cacheDirectory()).toBe('file:///cache/');
    expect(installerPlatform.documentDirectory()).toBe('file:///docs/');
  });

  test.each([
    ['an old package', true],
    ['a missing file', false],
  ])('deleting %s succeeds and leaves no file', async (_name, exists) => {
    if (exists) FakeFile.present.add('file:///cache/pelzor-update.apk');
    await expect(installerPlatform.deleteFile('file:///cache/pelzor-update.apk')).resolves.toBeUndefined();
    expect(FakeFile.present.size).toBe(0);
  });

  test.each([
    ['a file', 'file:///cache/pelzor-update.apk', 'file:///cache/pelzor-update.apk'],
    ['an empty address', '', null],
  ])('a download giving %s', async (_name, uri, expected) => {
    downloadGiving(uri);
    const reports: DownloadProgressReport[] = [];
    await expect(
      installerPlatform.download(
        'https://cdn.example.com/z.apk',
        'file:///cache/pelzor-update.apk',
        (report) => reports.push(report),
      ),
    ).resolves.toBe(expected);
    const [url, target, options] = downloadFileAsync.mock.calls[0];
    expect(url).toBe('https://cdn.example.com/z.apk');
    expect((target as File).uri).toBe('file:///cache/pelzor-update.apk');
    // No extra request headers go with the package request, and a stale file is overwritten.
    expect(options).toEqual({ idempotent: true, onProgress: expect.any(Function) });
    expect(reports).toEqual([{ written: 50, total: 200 }]);
  });

  test('the installer reads the package through a content address', async () => {
    await expect(installerPlatform.toContentUri('file:///cache/pelzor-update.apk')).resolves.toBe(
      'content://files/cache/pelzor-update.apk',
    );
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
