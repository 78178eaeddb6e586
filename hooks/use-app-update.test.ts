import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppUpdate, type AppUpdateOptions } from '@/hooks/use-app-update';
import type { DownloadProgressReport, InstallerPlatform } from '@/platform/installer.types';
import { api } from '@/services/api-client';
import { deferred } from '@/test-utils/deferred';

jest.mock('@/config/env', () => ({ APP_ENV: 'development', APP_VERSION: '1.0.0', ANDROID_VERSION_CODE: 1 }));
jest.mock('@/services/api-client', () => ({ api: { get: jest.fn() } }));
jest.mock('@/platform/installer', () => ({
  installerPlatform: {
    cacheDirectory: () => 'file:///cache/',
    documentDirectory: () => null,
    deleteFile: jest.fn(async () => undefined),
    download: jest.fn(),
    toContentUri: jest.fn(async (uri: string) => `content://app/${uri}`),
    startActivity: jest.fn(),
  },
}));

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { installerPlatform } = require('@/platform/installer') as {
  installerPlatform: jest.Mocked<InstallerPlatform>;
};
const getMock = api.get as jest.MockedFunction<typeof api.get>;

const LINK = 'https://downloads.example.com/zentaro.apk';
const FILE = 'file:///cache/pelzor-update.apk';

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };

function versionReply(data: Record<string, unknown>) {
  return { success: true, data: { appVersion: '1.2.0', versionCode: 2, appLink: LINK, ...data } };
}

// Each download waits for the test to finish it, with the progress callback in hand.
const downloads: { progress: (report: DownloadProgressReport) => void; done: Deferred<string | null> }[] = [];

let appStateListener: ((state: AppStateStatus) => void) | null = null;
async function moveAppTo(state: AppStateStatus) {
  await act(async () => appStateListener?.(state));
}

async function flush() {
  await act(async () => undefined);
}

function renderUpdate(options: AppUpdateOptions = { enabled: true }) {
  return renderHook((props: AppUpdateOptions) => useAppUpdate(props), { initialProps: options });
}

beforeEach(() => {
  jest.clearAllMocks();
  downloads.length = 0;
  (AppState as { currentState: string }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = null) } as ReturnType<typeof AppState.addEventListener>;
  });
  installerPlatform.download.mockImplementation((_url, _target, onProgress) => {
    const done = deferred<string | null>();
    downloads.push({ progress: onProgress, done });
    return done.promise;
  });
  installerPlatform.startActivity.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('check and download', () => {
  test('stays idle while disabled and checks once the gate enables it', async () => {
    getMock.mockResolvedValue(versionReply({}));
    const { result, rerender } = await renderUpdate({ enabled: false });
    await flush();
    expect(getMock).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ phase: 'idle', visible: false, strictUpdate: true, progress: 0 });

    await rerender({ enabled: true });
    await flush();
    expect(getMock).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({
      phase: 'downloading',
      visible: true,
      strictUpdate: false,
      currentVersion: '1.0.0',
      remoteVersion: '1.2.0',
    });

    await act(async () => downloads[0].progress({ written: 456, total: 1000 }));
    expect(result.current.progress).toBeCloseTo(0.456);

    await act(async () => downloads[0].done.resolve(FILE));
    expect(result.current).toMatchObject({ phase: 'ready', progress: 1, errorMessage: null });
  });

  test.each([
    ['no update', () => getMock.mockResolvedValue(versionReply({ versionCode: 1 })), 'up_to_date'],
    [
      'an invalid reply',
      () => getMock.mockResolvedValue({ success: true, data: { appVersion: '2.0.0' } }),
      'idle',
    ],
    ['a network failure', () => getMock.mockRejectedValue(new TypeError('Network request failed')), 'idle'],
  ])('%s leaves the modal hidden', async (_name, arrange, phase) => {
    arrange();
    const { result } = await renderUpdate();
    await flush();
    expect(result.current).toMatchObject({ phase, visible: false });
    expect(installerPlatform.download).not.toHaveBeenCalled();
  });

  test('a plain http package address outside loopback ends in the error state without downloading', async () => {
    getMock.mockResolvedValue(versionReply({ appLink: 'http://mirror.example.net/zentaro.apk' }));
    const { result } = await renderUpdate();
    await flush();
    expect(result.current).toMatchObject({
      phase: 'error',
      visible: true,
      errorMessage: 'Update package address is not secure',
    });
    expect(installerPlatform.download).not.toHaveBeenCalled();
  });

  test('a loopback http address is taken outside production', async () => {
    getMock.mockResolvedValue(versionReply({ appLink: 'http://127.0.0.1:8787/zentaro.apk' }));
    const { result } = await renderUpdate();
    await flush();
    expect(result.current.phase).toBe('downloading');
    expect(installerPlatform.download).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/zentaro.apk',
      FILE,
      expect.any(Function),
    );
  });

  test('a failed download shows its message and "Try again" downloads the stored address again', async () => {
    getMock.mockResolvedValue(versionReply({}));
    const { result } = await renderUpdate();
    await flush();
    await act(async () => downloads[0].done.reject(new Error('Connection reset')));
    expect(result.current).toMatchObject({ phase: 'error', errorMessage: 'Connection reset', visible: true });

    await act(async () => {
      void result.current.retryDownload();
    });
    expect(getMock).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ phase: 'downloading', progress: 0, errorMessage: null });

    await act(async () => downloads[1].done.reject(new Error('')));
    expect(result.current.errorMessage).toBe('Download failed');
  });
});

describe('install', () => {
  async function readyUpdate(data: Record<string, unknown> = {}) {
    getMock.mockResolvedValue(versionReply(data));
    const rendered = await renderUpdate();
    await flush();
    await act(async () => downloads[0].done.resolve(FILE));
    return rendered;
  }

  test('hands the file to the installer and offers it again when the user comes back', async () => {
    const { result } = await readyUpdate();
    const started = deferred<void>();
    installerPlatform.startActivity.mockReturnValueOnce(started.promise);

    await act(async () => {
      void result.current.installUpdate();
    });
    expect(result.current.phase).toBe('installing');
    expect(installerPlatform.toContentUri).toHaveBeenCalledWith(FILE);

    await act(async () => started.resolve());
    expect(result.current).toMatchObject({ phase: 'ready', errorMessage: null });
  });

  test('an installer that cannot be opened gives the error state', async () => {
    const { result } = await readyUpdate();
    installerPlatform.startActivity.mockRejectedValue(new Error(''));
    await act(async () => result.current.installUpdate());
    expect(result.current).toMatchObject({ phase: 'error', errorMessage: 'Unable to open installer' });
  });
});

describe('dismiss', () => {
  test.each([
    [false, false],
    [true, true],
  ])('strictUpdate %p keeps the modal visible: %p', async (strictUpdate, staysVisible) => {
    getMock.mockResolvedValue(versionReply({ strictUpdate }));
    const { result } = await renderUpdate();
    await flush();
    await act(() => result.current.dismiss());
    expect(result.current.visible).toBe(staysVisible);
  });
});

describe('enabled spells and foreground returns', () => {
  test('maintenance mid-download hides the modal, the download goes on, and the check runs again afterwards', async () => {
    getMock.mockResolvedValue(versionReply({}));
    const { result, rerender } = await renderUpdate();
    await flush();

    await rerender({ enabled: false });
    expect(result.current).toMatchObject({ phase: 'idle', visible: false });

    await act(async () => downloads[0].done.resolve(FILE));
    expect(result.current.phase).toBe('ready');
    expect(result.current.visible).toBe(false);

    await rerender({ enabled: true });
    await flush();
    expect(getMock).toHaveBeenCalledTimes(2);
    expect(result.current).toMatchObject({ phase: 'downloading', visible: true });
  });

  test('a running download is not started twice', async () => {
    getMock.mockResolvedValue(versionReply({}));
    const { result, rerender } = await renderUpdate();
    await flush();
    await rerender({ enabled: false });
    await rerender({ enabled: true });
    await flush();
    expect(installerPlatform.download).toHaveBeenCalledTimes(1);
    expect(result.current.phase).toBe('checking');

    await act(async () => downloads[0].done.resolve(FILE));
    expect(result.current.phase).toBe('ready');
  });

  test.each([
    ['up_to_date', versionReply({ versionCode: 1 })],
    ['idle', { success: true, data: {} }],
    ['error', versionReply({ appLink: 'ftp://mirror.example.net/zentaro.apk' })],
  ])('returning to the foreground from %s checks again', async (phase, reply) => {
    getMock.mockResolvedValue(reply);
    const { result } = await renderUpdate();
    await flush();
    expect(result.current.phase).toBe(phase);
    await moveAppTo('background');
    await moveAppTo('active');
    expect(getMock).toHaveBeenCalledTimes(2);
  });

  test('returning to the foreground while ready or downloading does not check, nor while disabled', async () => {
    getMock.mockResolvedValue(versionReply({}));
    const { rerender } = await renderUpdate();
    await flush();
    await moveAppTo('background');
    await moveAppTo('active');
    expect(getMock).toHaveBeenCalledTimes(1);

    await act(async () => downloads[0].done.resolve(FILE));
    await moveAppTo('inactive');
    await moveAppTo('active');
    expect(getMock).toHaveBeenCalledTimes(1);

    getMock.mockResolvedValue(versionReply({ versionCode: 1 }));
    await rerender({ enabled: false });
    await moveAppTo('background');
    await moveAppTo('active');
    expect(getMock).toHaveBeenCalledTimes(1);
  });

  test('the app-state listener is removed on unmount', async () => {
    getMock.mockResolvedValue(versionReply({ versionCode: 1 }));
    const { unmount } = await renderUpdate();
    await flush();
    await unmount();
    expect(appStateListener).toBeNull();
  });
});
