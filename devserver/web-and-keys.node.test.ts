import { afterAll, beforeAll, describe, expect, test } from '@jest/globals';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { isLoopbackAddress } from '@/devserver/http';
import { ensureServerKeys } from '@/devserver/keys';
import { startDevServer } from '@/devserver/server';
import { TestDevice } from '@/devserver/testing/sealed-client';

let tmp: string;
beforeAll(() => {
  tmp = mkdtempSync(path.join(os.tmpdir(), 'devserver-web-'));
});
afterAll(() => {
  rmSync(tmp, { recursive: true, force: true });
});

describe('keys on disk', () => {
  test('the app-wide key pair is made once and read back after', () => {
    const dataDir = path.join(tmp, 'keys');
    const first = ensureServerKeys(dataDir);
    expect(first.publicKeyPem).toMatch(/^-----BEGIN PUBLIC KEY-----/);
    expect(ensureServerKeys(dataDir)).toEqual(first);
  });

  test('a device registered before a restart can still make sealed calls after it', async () => {
    const dataDir = path.join(tmp, 'restart');
    const before = await startDevServer({ port: 0, dataDir, quiet: true });
    const device = new TestDevice(before);
    await device.register();
    await before.close();

    const after = await startDevServer({ port: 0, dataDir, quiet: true });
    try {
      device.moveTo(after);
      const reply = await device.call('auth/check-phone', { phone: '9876543210' });
      expect(reply.status).toBe(200);
    } finally {
      await after.close();
    }
  });
});

function rawGet(base: string, rawPath: string): Promise<string> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    http
      .get({ hostname, port, path: rawPath }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
        response.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('web build', () => {
  test('files are served, other paths fall back to index.html, API paths never do', async () => {
    const webRoot = path.join(tmp, 'web');
    mkdirSync(path.join(webRoot, 'assets'), { recursive: true });
    writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(webRoot, 'assets', 'app.js'), 'console.log(1)');
    writeFileSync(path.join(tmp, 'secret.txt'), 'secret');
    const server = await startDevServer({ port: 0, dataDir: path.join(tmp, 'data'), webRoot, quiet: true });
    try {
      const get = async (route: string) => {
        const response = await fetch(`${server.url}${route}`);
        return {
          status: response.status,
          type: response.headers.get('content-type'),
          text: await response.text(),
        };
      };
      expect(await get('assets/app.js')).toMatchObject({
        status: 200,
        type: expect.stringMatching(/javascript/),
      });
      expect(await get('charts/weekly')).toMatchObject({ status: 200, text: '<html>app</html>' });
      // Raw paths, as fetch would tidy them before sending.
      expect(await rawGet(server.url, '/../secret.txt')).toBe('<html>app</html>');
      expect(await rawGet(server.url, '/assets/..%2f..%2fsecret.txt')).toBe('<html>app</html>');
      const api = await get('api/v1/no-such-path');
      expect(api.status).toBe(404);
      expect(JSON.parse(api.text)).toEqual({ success: false, message: 'Not found' });
    } finally {
      await server.close();
    }
  });
});

test.each([
  ['127.0.0.1', true],
  ['127.8.0.1', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.0.2', false],
  [undefined, false],
])('loopback check of %s is %s', (address, expected) => {
  expect(isLoopbackAddress(address)).toBe(expected);
});
