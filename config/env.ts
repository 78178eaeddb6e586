// Build configuration. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads,
// so each one is spelled out here and nowhere else in the app.

import { readInstalledVersion } from '@/config/app-version';

const DEFAULT_APP_ENV = 'production';
const DEFAULT_API_BASE_URL = 'https://api.zentaro.app/api/v1/';
const DEFAULT_PUBLIC_API_BASE_URL = 'https://www.zentaro.app/api/v1/';
// A public IFSC directory answering GET <base><code> with the bank and branch.
const DEFAULT_IFSC_BASE_URL = 'https://ifsc.razorpay.com/';

function configuredText(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const APP_ENV = configuredText(process.env.EXPO_PUBLIC_APP_ENV, DEFAULT_APP_ENV);

export const API_BASE_URL = withTrailingSlash(
  configuredText(process.env.EXPO_PUBLIC_API_BASE_URL, DEFAULT_API_BASE_URL),
);

export const PUBLIC_API_BASE_URL = withTrailingSlash(
  configuredText(process.env.EXPO_PUBLIC_PUBLIC_API_BASE_URL, DEFAULT_PUBLIC_API_BASE_URL),
);

export const IFSC_BASE_URL = withTrailingSlash(
  configuredText(process.env.EXPO_PUBLIC_IFSC_BASE_URL, DEFAULT_IFSC_BASE_URL),
);

// Set only by the browser-test build: the web adapters then expose what they recorded on the page.
export const TEST_HOOKS = process.env.EXPO_PUBLIC_TEST_HOOKS === '1';

// Set per release through APP_VERSION and ANDROID_VERSION_CODE (app.config.ts), and read back from
// what is installed, so the version reported to the server is the one the phone runs.
const installed = readInstalledVersion();

export const APP_VERSION = installed.version;

export const ANDROID_VERSION_CODE = installed.versionCode;

// The app-wide server key is provisioned per build (PEM or base64 DER); it is never kept in source.
export const SERVER_PUBLIC_KEY = process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY ?? '';
