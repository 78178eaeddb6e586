import path from 'node:path';

export const E2E_PORT = Number(process.env.E2E_PORT ?? 8091);
export const E2E_WEB_ROOT = path.resolve(__dirname, '..', 'dist-e2e');
export const E2E_DATA_DIR = path.resolve(__dirname, '..', 'devserver', '.data');
export const ARTIFACTS_DIR = path.resolve(__dirname, 'artifacts');
