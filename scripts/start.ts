// One command for a newcomer: build the web app, then serve it with the local API.
import path from 'node:path';

import { startDevServer } from '../devserver/server';
import { buildWeb, DEFAULT_DATA_DIR } from './build-web';

async function main() {
  const port = Number(process.env.DEVSERVER_PORT ?? 8090);
  const outDir = path.resolve(__dirname, '..', 'dist');
  buildWeb({ port, outDir });
  const server = await startDevServer({ port, webRoot: outDir, dataDir: DEFAULT_DATA_DIR });
  console.log(`\nZentaro is running at ${server.url}  (Ctrl+C stops it)\n`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
