// Build-time rules on the build settings, run by Metro (metro.config.js) and the web build script.
// Plain CommonJS without imports: Metro's config loads it before any TypeScript is compiled.
// The addresses are worked out as config/env.ts does it (same defaults, trimming and trailing "/").

const DEFAULTS = {
  appEnv: 'production',
  apiBaseUrl: 'https://api.zentaro.app/api/v1/',
  publicApiBaseUrl: 'https://www.zentaro.app/api/v1/',
  ifscBaseUrl: 'https://ifsc.razorpay.com/',
};

// A local build (nothing set) is version 1.0.0, code 1; a release build sets both.
const DEFAULT_APP_VERSION = '1.0.0';
const DEFAULT_VERSION_CODE = 1;

const ADDRESS_SETTINGS = [
  ['EXPO_PUBLIC_API_BASE_URL', 'apiBaseUrl'],
  ['EXPO_PUBLIC_PUBLIC_API_BASE_URL', 'publicApiBaseUrl'],
  ['EXPO_PUBLIC_IFSC_BASE_URL', 'ifscBaseUrl'],
];

function configuredText(value, fallback) {
  const text = typeof value === 'string' ? value.trim() : '';
  return text === '' ? fallback : text;
}

function withTrailingSlash(url) {
  return url.endsWith('/') ? url : `${url}/`;
}

/** The settings a build with these environment variables gets. */
function resolveBuildSettings(env) {
  const settings = { appEnv: configuredText(env.EXPO_PUBLIC_APP_ENV, DEFAULTS.appEnv) };
  for (const [name, field] of ADDRESS_SETTINGS) {
    settings[field] = withTrailingSlash(configuredText(env[name], DEFAULTS[field]));
  }
  return settings;
}

function positiveInteger(text, fallback) {
  const value = Number.parseInt(text, 10);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

/**
 * The version a build gets from APP_VERSION and ANDROID_VERSION_CODE: the one source for the native
 * project's versionName and versionCode, which the app reads back at run time.
 */
function resolveAppVersion(env) {
  return {
    version: configuredText(env.APP_VERSION, DEFAULT_APP_VERSION),
    versionCode: positiveInteger(configuredText(env.ANDROID_VERSION_CODE, ''), DEFAULT_VERSION_CODE),
  };
}

/** The Firebase project file named by GOOGLE_SERVICES_JSON, or null for a build without push. */
function googleServicesFile(env) {
  const file = configuredText(env.GOOGLE_SERVICES_JSON, '');
  return file === '' ? null : file;
}

function isHttps(address) {
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Every reason the build must stop, as a message naming the setting to change; empty when none. */
function buildSettingProblems(env, platform) {
  const settings = resolveBuildSettings(env);
  const problems = [];
  const production = settings.appEnv === 'production';
  if (production && platform === 'web') {
    const how = configuredText(env.EXPO_PUBLIC_APP_ENV, '') === '' ? 'unset (so production)' : 'production';
    problems.push(
      `The web build refuses EXPO_PUBLIC_APP_ENV ${how}: it keeps the device key in the browser's ` +
        'local storage and is for development only. Set EXPO_PUBLIC_APP_ENV=development.',
    );
  }
  if (production) {
    for (const [name, field] of ADDRESS_SETTINGS) {
      if (!isHttps(settings[field])) {
        problems.push(
          `A production build refuses ${name}=${settings[field]}: it must be an https:// address.`,
        );
      }
    }
  }
  return problems;
}

function assertBuildSettings(env, platform) {
  const problems = buildSettingProblems(env, platform);
  if (problems.length > 0) {
    throw new Error(`Build settings refused:\n- ${problems.join('\n- ')}`);
  }
}

/** The web page's policy: scripts only from the page's own origin, connections only to the three services. */
function contentSecurityPolicy(env) {
  const settings = resolveBuildSettings(env);
  const connect = [settings.apiBaseUrl, settings.publicApiBaseUrl, settings.ifscBaseUrl];
  return [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src ${[...new Set(connect)].join(' ')}`,
    // react-native-web and the page's reset write styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob: https:",
    "media-src 'self' blob: https:",
    "font-src 'self' data:",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const CHARSET_TAG = /<meta charset="utf-8"\s*\/?>/i;

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The page with the policy as its first meta tag after the charset, or a failure when it has no charset tag. */
function withContentSecurityPolicy(html, policy) {
  if (/http-equiv="Content-Security-Policy"/i.test(html)) {
    throw new Error('The web page already carries a Content-Security-Policy');
  }
  const match = CHARSET_TAG.exec(html);
  if (!match) {
    throw new Error('The web page has no charset meta tag to put the Content-Security-Policy after');
  }
  const tag = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const end = match.index + match[0].length;
  return `${html.slice(0, end)}\n    ${tag}${html.slice(end)}`;
}

module.exports = {
  DEFAULTS,
  resolveAppVersion,
  googleServicesFile,
  resolveBuildSettings,
  buildSettingProblems,
  assertBuildSettings,
  contentSecurityPolicy,
  withContentSecurityPolicy,
};
