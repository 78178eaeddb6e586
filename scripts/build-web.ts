// Exports the web build wired to a local API server at the given port.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { contentSecurityPolicy, inlineScriptsOutsidePolicy, policiesOfPage } from '../config/build-rules';

import { ensureServerKeys } from '../devserver/keys';

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'devserver', '.data');

export function buildWeb(options: {
  port: number;
  outDir: string;
  dataDir?: string;
  sourceMaps?: boolean;
  /** The browser-test build: the web adapters expose their recorders on the page. */
  testHooks?: boolean;
}): void {
  const keys = ensureServerKeys(options.dataDir ?? DEFAULT_DATA_DIR);
  const origin = `http://127.0.0.1:${options.port}/`;
  // Metro keeps its cache under TMPDIR; builds for other ports (or checkouts) running at the same
  // time must not share it, or one can ship another's API address.
  const cacheRoot = path.join(
    os.tmpdir(),
    `zentaro-metro-${options.port}-${path.basename(path.resolve(__dirname, '..'))}`,
  );
  mkdirSync(cacheRoot, { recursive: true });
  const env = {
    ...process.env,
    TMPDIR: cacheRoot,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_APP_ENV: 'development',
    EXPO_PUBLIC_API_BASE_URL: `${origin}api/v1/`,
    EXPO_PUBLIC_PUBLIC_API_BASE_URL: `${origin}public/api/v1/`,
    EXPO_PUBLIC_IFSC_BASE_URL: `${origin}ifsc/`,
    EXPO_PUBLIC_SERVER_PUBLIC_KEY: keys.publicKeyPem,
    EXPO_PUBLIC_TEST_HOOKS: options.testHooks ? '1' : '',
  };
  // Metro's cache ignores EXPO_PUBLIC_* values, so every build starts clean, and its cache goes with it
  // (the browser tests build for a new port on most runs).
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'web',
      '--output-dir',
      options.outDir,
      '--clear',
      ...(options.sourceMaps ? ['--source-maps'] : []),
    ],
    { stdio: ['ignore', 'inherit', 'inherit'], env, cwd: path.resolve(__dirname, '..') },
  );
  rmSync(cacheRoot, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status})`);
  }
  // The page carries its policy from app/+html.tsx; a build whose page lost it, got another, or has
  // an inline script the policy would block, stops.
  const page = readFileSync(path.join(options.outDir, 'index.html'), 'utf8');
  const expected = contentSecurityPolicy(env);
  const found = policiesOfPage(page);
  if (found.length !== 1 || found[0] !== expected) {
    throw new Error(
      `The web page should carry one Content-Security-Policy, ${expected}; it has ${JSON.stringify(found)}`,
    );
  }
  const sha256 = (text: string) => createHash('sha256').update(text).digest('base64');
  const blocked = inlineScriptsOutsidePolicy(page, expected, sha256);
  if (blocked.length > 0) {
    throw new Error(`The web page has inline scripts its policy blocks: ${blocked.join(' ')}`);
  }
}

if (require.main === module) {
  const port = Number(process.env.DEVSERVER_PORT ?? 8090);
  buildWeb({ port, outDir: process.argv[2] ?? 'dist' });
}
