import * as Application from 'expo-application';
import Constants from 'expo-constants';

export type InstalledVersion = { version: string; versionCode: number };

// What a build without version settings is: the defaults config/build-rules.js gives the native project.
export const DEFAULT_INSTALLED_VERSION: Readonly<InstalledVersion> = Object.freeze({
  version: '1.0.0',
  versionCode: 1,
});

type VersionSource = { version?: string | null; versionCode?: string | number | null };

function versionText(value: string | null | undefined): string | null {
  const text = value?.trim();
  return text ? text : null;
}

function versionCode(value: string | number | null | undefined): number | null {
  const code = typeof value === 'number' ? value : Number.parseInt(value ?? '', 10);
  return Number.isFinite(code) && code > 0 ? Math.trunc(code) : null;
}

/**
 * The installed package is the truth on a phone, so an update check never asks for the version it
 * runs; the build's own config stands in where there is no package (web), then the defaults.
 */
export function pickInstalledVersion(installed: VersionSource, built: VersionSource): InstalledVersion {
  return {
    version:
      versionText(installed.version) ?? versionText(built.version) ?? DEFAULT_INSTALLED_VERSION.version,
    versionCode:
      versionCode(installed.versionCode) ??
      versionCode(built.versionCode) ??
      DEFAULT_INSTALLED_VERSION.versionCode,
  };
}

function builtVersionCode(extra: Record<string, unknown> | undefined): string | number | null {
  const code = extra?.androidVersionCode;
  return typeof code === 'number' || typeof code === 'string' ? code : null;
}

export function readInstalledVersion(): InstalledVersion {
  const built = Constants.expoConfig;
  return pickInstalledVersion(
    { version: Application.nativeApplicationVersion, versionCode: Application.nativeBuildVersion },
    // The web build's config has no android section, so app.config.ts repeats the code in extra.
    { version: built?.version, versionCode: built?.android?.versionCode ?? builtVersionCode(built?.extra) },
  );
}
