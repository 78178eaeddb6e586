// Exports the web build wired to a local API server at the given port.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { ensureServerKeys } from '../devserver/keys';

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '..', 'devserver', '.data');

export function buildWeb(options: { port: number; outDir: string; dataDir?: string }): void {
  const keys = ensureServerKeys(options.dataDir ?? DEFAULT_DATA_DIR);
  const origin = `http://127.0.0.1:${options.port}/`;
  const env = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_PUBLIC_APP_ENV: 'development',
    EXPO_PUBLIC_API_BASE_URL: `${origin}api/v1/`,
    EXPO_PUBLIC_PUBLIC_API_BASE_URL: `${origin}public/api/v1/`,
    EXPO_PUBLIC_SERVER_PUBLIC_KEY: keys.publicKeyPem,
  };
  // Metro's cache ignores EXPO_PUBLIC_* values, so every build starts clean.
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', options.outDir, '--clear'],
    { stdio: ['ignore', 'inherit', 'inherit'], env, cwd: path.resolve(__dirname, '..') },
  );
  if (result.status !== 0) {
    throw new Error(`web export failed (exit ${result.status})`);
  }
}

if (require.main === module) {
  const port = Number(process.env.DEVSERVER_PORT ?? 8090);
  buildWeb({ port, outDir: process.argv[2] ?? 'dist' });
}
