// Builds the web app for a port (E2E_PORT, or a free one), then runs every browser test file, one at a
// time, on that port.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';
import { E2E_DATA_DIR, E2E_WEB_ROOT, parsePort } from './config';

const root = path.resolve(__dirname, '..');
const tapArg = process.argv.find((arg) => arg.startsWith('--tap='));
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));

// A port nothing listens on now; the system hands out one that is free.
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

async function main(): Promise<number> {
  const port = process.env.E2E_PORT ? parsePort(process.env.E2E_PORT) : await freePort();
  console.log(`[e2e] web build and test servers on port ${port}`);
  buildWeb({ port, outDir: E2E_WEB_ROOT, dataDir: E2E_DATA_DIR, testHooks: true });

  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.e2e.ts'))
    .filter((name) => only.length === 0 || only.some((part) => name.includes(part)))
    .sort()
    .map((name) => path.join('e2e', name));

  const reporters = ['--test-reporter=spec', '--test-reporter-destination=stdout'];
  if (tapArg) {
    reporters.push('--test-reporter=tap', `--test-reporter-destination=${tapArg.slice('--tap='.length)}`);
  }
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--test', '--test-concurrency=1', ...reporters, ...files],
    { cwd: root, stdio: 'inherit', env: { ...process.env, E2E_PORT: String(port) } },
  );
  return result.status ?? 1;
}

main().then(
  (status) => process.exit(status),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
