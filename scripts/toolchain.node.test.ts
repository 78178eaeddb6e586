import { describe, expect, test } from '@jest/globals';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');
const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as {
  engines: { node: string };
  devDependencies: Record<string, string>;
};
const pinned = readFileSync(path.join(root, '.nvmrc'), 'utf8').trim();

// `npm ci` installs the pinned Node into node_modules/.bin, and every script runs on it.
describe('the Node version', () => {
  test('.nvmrc, engines and the installed Node package name one version', () => {
    expect(pkg.engines.node).toBe(pinned);
    expect(pkg.devDependencies.node).toBe(pinned);
  });

  test('the tests run on it, and so do the tools a script starts through npx', () => {
    expect(process.versions.node).toBe(pinned);
    const spawned = execFileSync('npx', ['node', '-p', 'process.versions.node'], {
      cwd: root,
      encoding: 'utf8',
    });
    expect(spawned.trim()).toBe(pinned);
  });
});
