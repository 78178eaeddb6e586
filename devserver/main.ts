// `npm run devserver`: the local app API on 127.0.0.1 (DEVSERVER_PORT, default 8090), optionally
// serving a web build from DEVSERVER_WEB_ROOT.
import path from 'node:path';

import { startDevServer } from '@/devserver/server';

async function main(): Promise<void> {
  const port = Number(process.env.DEVSERVER_PORT ?? 8090);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`DEVSERVER_PORT is not a port: ${port}`);
  const webRoot = process.env.DEVSERVER_WEB_ROOT ? path.resolve(process.env.DEVSERVER_WEB_ROOT) : undefined;
  const server = await startDevServer({ port, webRoot });
  console.log(`[devserver] listening at ${server.url} (app API at ${server.apiBaseUrl})`);
  console.log(
    webRoot ? `[devserver] web build from ${webRoot} at ${server.url}` : '[devserver] no web build served',
  );
  console.log(`[devserver] server public key:\n${server.serverPublicKeyPem.trim()}`);
  const stop = () => {
    server.close().finally(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[devserver] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
