// Builds the web app against the e2e port, then runs every browser test file, one at a time.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';

import { buildWeb } from '../scripts/build-web';
import { E2E_DATA_DIR, E2E_PORT, E2E_WEB_ROOT } from './config';

const root = path.resolve(__dirname, '..');
const tapArg = process.argv.find((arg) => arg.startsWith('--tap='));
const only = process.argv.slice(2).filter((arg) => !arg.startsWith('--'));

buildWeb({ port: E2E_PORT, outDir: E2E_WEB_ROOT, dataDir: E2E_DATA_DIR, testHooks: true });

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
  { cwd: root, stdio: 'inherit', env: process.env },
);
process.exit(result.status ?? 1);
