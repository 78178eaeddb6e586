// Build configuration. Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads,
// so each one is spelled out here and nowhere else in the app.

const DEFAULT_APP_ENV = 'production';
const DEFAULT_API_BASE_URL = 'https://api.zentaro.app/api/v1/';
const DEFAULT_PUBLIC_API_BASE_URL = 'https://www.zentaro.app/api/v1/';
// A public IFSC directory answering GET <base><code> with the bank and branch.
const DEFAULT_IFSC_BASE_URL = 'https://ifsc.razorpay.com/';
const CONFIGURED_VERSION_CODE = '1';

function configuredText(value: string | undefined, fallback: string): string {
  const text = value?.trim();
  return text ? text : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

function positiveInteger(text: string, fallback: number): number {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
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

export const APP_VERSION = '1.0.0';

export const ANDROID_VERSION_CODE = positiveInteger(CONFIGURED_VERSION_CODE, 1);

// The app-wide server key is provisioned per build (PEM or base64 DER); it is never kept in source.
export const SERVER_PUBLIC_KEY = process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY ?? '';
