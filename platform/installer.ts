import { File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';

import type { InstallerPlatform } from '@/platform/installer.types';

// Callers append a file name straight to a folder address.
const asFolder = (uri: string) => (uri.endsWith('/') ? uri : `${uri}/`);

export const installerPlatform = {
  cacheDirectory: () => asFolder(Paths.cache.uri),
  documentDirectory: () => asFolder(Paths.document.uri),
  deleteFile: async (fileUri) => {
    const file = new File(fileUri);
    if (file.exists) file.delete();
  },
  download: async (url, target, onProgress) => {
    // Idempotent: a stale package that could not be removed is overwritten.
    const file = await File.downloadFileAsync(url, new File(target), {
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => onProgress({ written: bytesWritten, total: totalBytes }),
    });
    return file.uri ? file.uri : null;
  },
  toContentUri: async (fileUri) => new File(fileUri).contentUri,
  startActivity: async ({ action, data, type, flags }) => {
    await IntentLauncher.startActivityAsync(action, type ? { data, type, flags } : { data, flags });
  },
} satisfies InstallerPlatform;
