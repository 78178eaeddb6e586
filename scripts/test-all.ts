// Every check a change must pass, in the order CI runs them, with one summary line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
let passed = 0;
let failed = 0;

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  console.log(`\n=== ${label} ===`);
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', env });
  return result.status ?? 1;
}

function gate(label: string, command: string, args: string[], env?: NodeJS.ProcessEnv) {
  if (run(label, command, args, env) === 0) passed += 1;
  else failed += 1;
}

gate('typecheck', 'npx', ['tsc', '--noEmit']);
gate('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);

const tmp = mkdtempSync(path.join(os.tmpdir(), 'zentaro-test-'));

// The browser tests never load Android-only modules; this build fails when one of their
// imports does not resolve.
gate(
  'Android bundle',
  'npx',
  ['expo', 'export', '--platform', 'android', '--output-dir', path.join(tmp, 'android')],
  {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  },
);
// The native project a release build would start from: versions, Firebase, autolinked modules and
// permissions, checked without an Android SDK.
gate('Android prebuild', 'npx', ['tsx', 'scripts/prebuild-check.ts']);

const jestJson = path.join(tmp, 'jest.json');
const jestStatus = run('unit and protocol tests', 'npx', ['jest', '--json', `--outputFile=${jestJson}`]);
try {
  const report = JSON.parse(readFileSync(jestJson, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  passed += report.numPassedTests;
  failed += report.numFailedTests + report.numRuntimeErrorTestSuites;
  if (jestStatus !== 0 && report.numFailedTests + report.numRuntimeErrorTestSuites === 0) failed += 1;
} catch {
  failed += 1;
}

const e2eTap = path.join(tmp, 'e2e.tap');
const e2eStatus = run('end-to-end tests', 'npx', ['tsx', 'e2e/run.ts', `--tap=${e2eTap}`]);
try {
  const tap = readFileSync(e2eTap, 'utf8');
  const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  passed += count('pass');
  failed += count('fail');
  if (e2eStatus !== 0 && count('fail') === 0) failed += 1;
} catch {
  failed += 1;
}
rmSync(tmp, { recursive: true, force: true });

gate('first-load size', 'npx', ['tsx', 'scripts/size.ts', '--check']);

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
