/**
 * Types the plain CommonJS build rules for TypeScript callers; the compiler does not check these
 * signatures against that code, so both have to change together.
 */
export type BuildEnv = Record<string, string | undefined>;

export type BuildSettings = {
  appEnv: string;
  /**
   * The three addresses come back trimmed and ending in "/".
   */
  apiBaseUrl: string;
  publicApiBaseUrl: string;
  ifscBaseUrl: string;
};

export type AppVersion = { version: string; versionCode: number };

export const DEFAULTS: BuildSettings;
export function resolveAppVersion(env: BuildEnv): AppVersion;
export function googleServicesFile(env: BuildEnv): string | null;
export function resolveBuildSettings(env: BuildEnv): BuildSettings;
/**
 * Gives one message per problem, while `assertBuildSettings` throws them all as one error.
 */
export function buildSettingProblems(env: BuildEnv, platform: string | null | undefined): string[];
export function assertBuildSettings(env: BuildEnv, platform: string | null | undefined): void;
export function contentSecurityPolicy(env: BuildEnv): string;
export function contentSecurityPolicyFor(connect: readonly string[]): string;
export function policiesOfPage(html: string): string[];
export function inlineScriptsOutsidePolicy(
  html: string,
  policy: string,
  sha256Base64: (text: string) => string,
): string[];
