import path from 'node:path';

export const E2E_WEB_ROOT = path.resolve(__dirname, '..', 'dist-e2e');
export const E2E_DATA_DIR = path.resolve(__dirname, '..', 'devserver', '.data');
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');

export function parsePort(text: string): number {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) throw new Error(`E2E_PORT is not a port: ${text}`);
  return port;
}

/**
 * The port the test servers listen on. The web build has its API address baked in, so the runner picks the
 * port before it builds and hands it to every test process in E2E_PORT.
 */
export function e2ePort(): number {
  const text = process.env.E2E_PORT;
  if (!text) {
    throw new Error(
      'E2E_PORT is not set: run the browser tests with `npm run test:e2e`, which builds for a port',
    );
  }
  return parsePort(text);
}
