import type { InstallerPlatform } from '@/platform/installer.types';

// A browser has no package installer: without a writable folder the update service stops
// at its own "no writable directory" error, and the update modal shows its error state.
const unsupported = () => Promise.reject(new Error('Updates can be installed only on Android'));

export const installerPlatform = {
  cacheDirectory: () => null,
  documentDirectory: () => null,
  deleteFile: async () => undefined,
  download: unsupported,
  toContentUri: unsupported,
  startActivity: unsupported,
} satisfies InstallerPlatform;
