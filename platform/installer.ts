import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';

import type { InstallerPlatform } from '@/platform/installer.types';

export const installerPlatform = {
  cacheDirectory: () => FileSystem.cacheDirectory,
  documentDirectory: () => FileSystem.documentDirectory,
  deleteFile: async (fileUri) => {
    await FileSystem.deleteAsync(fileUri, { idempotent: true });
  },
  download: async (url, target, onProgress) => {
    const task = FileSystem.createDownloadResumable(url, target, {}, (data) =>
      onProgress({ written: data.totalBytesWritten, total: data.totalBytesExpectedToWrite }),
    );
    const result = await task.downloadAsync();
    return result?.uri ? result.uri : null;
  },
  toContentUri: (fileUri) => FileSystem.getContentUriAsync(fileUri),
  startActivity: async ({ action, data, type, flags }) => {
    await IntentLauncher.startActivityAsync(action, type ? { data, type, flags } : { data, flags });
  },
} satisfies InstallerPlatform;
