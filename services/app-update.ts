import { ANDROID_VERSION_CODE, APP_ENV, APP_VERSION } from '@/config/env';
import { installerPlatform } from '@/platform/installer';
import { api } from '@/services/api-client';

export type AppVersionInfo = {
  appVersion: string;
  appLink: string;
  strictUpdate?: unknown;
  versionCode?: unknown;
  appVersionCode?: unknown;
  androidVersionCode?: unknown;
};

export type AppUpdateCheck =
  | { updateRequired: false }
  | {
      updateRequired: true;
      remoteVersion: string;
      currentVersion: string;
      remoteVersionCode: number | null;
      currentVersionCode: number;
      strictUpdate: boolean;
      appLink: string;
    };

export const UPDATE_APK_FILE = 'pelzor-update.apk';

const APK_MIME_TYPE = 'application/vnd.android.package-archive';
const FLAG_GRANT_READ_URI_PERMISSION = 1;
const VERSION_CODE_FIELDS = ['versionCode', 'appVersionCode', 'androidVersionCode', 'appVersion'] as const;

export const INVALID_VERSION_RESPONSE = 'Invalid app version response';
export const NO_DOWNLOAD_DIRECTORY = 'No writable directory available for download';
export const DOWNLOAD_FAILED = 'Failed to download update package';
export const UNSAFE_PACKAGE_ADDRESS = 'Update package address is not secure';

function asRecord(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

export async function fetchAppVersion(): Promise<AppVersionInfo> {
  const reply = await api.get('device/app-version', { encrypted: false });
  const data = asRecord(reply).data;
  const info = asRecord(data);
  if (!info.appVersion || !info.appLink) throw new Error(INVALID_VERSION_RESPONSE);
  return data as AppVersionInfo;
}

function versionCodeOf(value: unknown): number | null {
  if (typeof value === 'number') {
    // 0.5 gives 0, which still decides the comparison.
    return Number.isFinite(value) && value > 0 ? Math.trunc(value) : null;
  }
  if (typeof value === 'string') {
    const text = value.trim();
    if (!/^[0-9]+$/.test(text)) return null;
    const code = Number.parseInt(text, 10);
    return code > 0 ? code : null;
  }
  return null;
}

export function getRemoteVersionCode(info: AppVersionInfo): number | null {
  const record = info as unknown as Record<string, unknown>;
  for (const field of VERSION_CODE_FIELDS) {
    const code = versionCodeOf(record[field]);
    if (code !== null) return code;
  }
  return null;
}

export function stripVersionPrefix(version: string): string {
  return version.trim().replace(/^[vV]/, '');
}

export function isVersionMatch(left: string, right: string): boolean {
  return stripVersionPrefix(left) === stripVersionPrefix(right);
}

export async function checkForAppUpdate(): Promise<AppUpdateCheck> {
  const info = await fetchAppVersion();
  const code = getRemoteVersionCode(info);
  // A numeric appVersion is shown as its decimal text.
  const receivedVersion = String(info.appVersion);

  let remoteVersion: string;
  if (code === null) {
    if (isVersionMatch(APP_VERSION, receivedVersion)) return { updateRequired: false };
    remoteVersion = receivedVersion;
  } else if (code > ANDROID_VERSION_CODE) {
    remoteVersion = stripVersionPrefix(receivedVersion) || String(code);
  } else {
    return { updateRequired: false };
  }

  return {
    updateRequired: true,
    remoteVersion,
    currentVersion: APP_VERSION,
    remoteVersionCode: code,
    currentVersionCode: ANDROID_VERSION_CODE,
    strictUpdate: Boolean(info.strictUpdate),
    appLink: String(info.appLink),
  };
}

const LOOPBACK_AUTHORITY = /^(?:localhost|127\.0\.0\.1|\[::1\])(?::[0-9]{1,5})?$/i;

// The version reply travels unsealed, so its package address is not trusted: only https is taken,
// and plain http only to this machine's loopback outside production (the local API server).
// Other schemes, blanks, backslashes and user-info tricks are refused before anything is fetched.
export function isAllowedPackageAddress(address: string): boolean {
  const match = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)(?:[/?#]|$)/.exec(address);
  if (!match || /[\s\\]/.test(address)) return false;
  const scheme = match[1].toLowerCase();
  const authority = match[2];
  if (scheme === 'https') return authority.length > 0 && !authority.includes('@');
  if (scheme === 'http') return APP_ENV !== 'production' && LOOPBACK_AUTHORITY.test(authority);
  return false;
}

function clampUnit(value: number): number {
  return Math.min(1, Math.max(0, value));
}

export async function downloadApkUpdate(
  appLink: string,
  onProgress?: (progress: number) => void,
): Promise<string> {
  if (!isAllowedPackageAddress(appLink)) throw new Error(UNSAFE_PACKAGE_ADDRESS);

  const folder = installerPlatform.cacheDirectory() ?? installerPlatform.documentDirectory();
  if (!folder) throw new Error(NO_DOWNLOAD_DIRECTORY);
  const target = `${folder}${UPDATE_APK_FILE}`;

  // A stale package is removed first; if that fails the download overwrites it or fails by itself.
  try {
    await installerPlatform.deleteFile(target);
  } catch {
    // ignored on purpose
  }

  const fileUri = await installerPlatform.download(appLink, target, ({ written, total }) => {
    onProgress?.(total > 0 ? clampUnit(written / total) : 0);
  });
  if (!fileUri) throw new Error(DOWNLOAD_FAILED);

  onProgress?.(1);
  return fileUri;
}

// Android's package installer checks the package's signature against the installed app and refuses
// an update signed with another key, so a substituted package cannot replace this app.
export async function installApkUpdate(fileUri: string): Promise<void> {
  const data = await installerPlatform.toContentUri(fileUri);
  try {
    await installerPlatform.startActivity({
      action: 'android.intent.action.VIEW',
      data,
      type: APK_MIME_TYPE,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch {
    await installerPlatform.startActivity({
      action: 'android.intent.action.INSTALL_PACKAGE',
      data,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  }
}
