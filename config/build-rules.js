// Build-time rules on the build settings, run by Metro (metro.config.js) and the web build script;
// the web page (app/+html.tsx) takes its policy from here too. Plain CommonJS without imports:
// Metro's config loads it before any TypeScript is compiled.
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

// The one inline script of a static web export: the router's flag that the page is to be hydrated,
// "globalThis.__EXPO_ROUTER_HYDRATE__=true;". Allowed by its hash, so no other inline script runs.
const ROUTER_HYDRATE_SCRIPT_HASH = "'sha256-67fhrP0+BkBqmgGGXTtgiVO/9EQs3QruYNU/7fnRkI8='";

/** The web page's policy: scripts only from the page's own origin, connections only to the three services. */
function contentSecurityPolicy(env) {
  const settings = resolveBuildSettings(env);
  return contentSecurityPolicyFor([settings.apiBaseUrl, settings.publicApiBaseUrl, settings.ifscBaseUrl]);
}

/** The same policy for service addresses already worked out (the app's own build configuration). */
function contentSecurityPolicyFor(connect) {
  return [
    "default-src 'self'",
    `script-src 'self' ${ROUTER_HYDRATE_SCRIPT_HASH}`,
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

const POLICY_TAG = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"\s*\/?>/gi;

function unescapeAttribute(text) {
  return text
    .replace(/&#x27;|&#39;/g, "'")
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

const INLINE_SCRIPT = /<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi;

/**
 * The inline scripts of a page that its policy would block, each as the hash it would need. The
 * policy allows inline scripts only by hash, so a router that changed its one script shows up here.
 */
function inlineScriptsOutsidePolicy(html, policy, sha256Base64) {
  const scriptSrc = policy
    .split(';')
    .map((part) => part.trim().split(/\s+/))
    .find(([name]) => name === 'script-src');
  const allowed = new Set(scriptSrc ? scriptSrc.slice(1) : []);
  return [...html.matchAll(INLINE_SCRIPT)]
    .map((match) => `'sha256-${sha256Base64(match[1])}'`)
    .filter((hash) => !allowed.has(hash));
}

/** The policies a web page carries in its head, in page order (app/+html.tsx writes one). */
function policiesOfPage(html) {
  const head = html.slice(0, Math.max(0, html.indexOf('</head>')));
  return [...head.matchAll(POLICY_TAG)].map((match) => unescapeAttribute(match[1]));
}

module.exports = {
  DEFAULTS,
  resolveAppVersion,
  googleServicesFile,
  resolveBuildSettings,
  buildSettingProblems,
  assertBuildSettings,
  contentSecurityPolicy,
  contentSecurityPolicyFor,
  policiesOfPage,
  inlineScriptsOutsidePolicy,
};
