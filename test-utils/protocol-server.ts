import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { DevServer } from '@/devserver/server';
import type * as Auth from '@/services/auth';
import type * as AuthApi from '@/services/auth-api';

type NodeHttp = { fetch: typeof fetch; Response: typeof Response; Headers: typeof Headers };

// The app's runtime (and loading expo) puts its own fetch in place; protocol tests talk real HTTP.
export function restoreNodeHttp(): void {
  const nodeHttp = (globalThis as unknown as { __nodeHttp: NodeHttp }).__nodeHttp;
  globalThis.fetch = nodeHttp.fetch;
  globalThis.Response = nodeHttp.Response;
  globalThis.Headers = nodeHttp.Headers;
}

export type ProtocolServer = { server: DevServer; close: () => Promise<void> };

// The local API server on a free port with a fresh data folder; the client's build settings point at it,
// so the client modules must be loaded after this.
export async function startProtocolServer(label: string): Promise<ProtocolServer> {
  restoreNodeHttp();
  const { startDevServer } = jest.requireActual<typeof import('@/devserver/server')>('@/devserver/server');
  const dataDir = mkdtempSync(path.join(os.tmpdir(), `zentaro-${label}-`));
  const server = await startDevServer({ port: 0, dataDir, quiet: true });
  process.env.EXPO_PUBLIC_API_BASE_URL = server.apiBaseUrl;
  process.env.EXPO_PUBLIC_SERVER_PUBLIC_KEY = server.serverPublicKeyPem;
  return {
    server,
    close: async () => {
      await server.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

// Fresh copies of the client modules, so they read the build settings set above. Loading them
// loads expo, which puts its fetch in place again.
export function loadIsolated<T>(load: () => T): T {
  let loaded: T | undefined;
  jest.isolateModules(() => {
    loaded = load();
  });
  restoreNodeHttp();
  return loaded as T;
}

type SignInClient = {
  auth: Pick<typeof Auth, 'extractSessionFromAuthPayload' | 'saveAuthSession'>;
  authApi: Pick<typeof AuthApi, 'sendLoginOtp' | 'verifyLogin'>;
};

// Signs in with the code the server last sent and keeps the session, as the app does.
export async function signInWithOtp(
  client: SignInClient,
  server: DevServer,
  phone: string,
): Promise<Auth.AuthSession> {
  await client.authApi.sendLoginOtp(phone);
  const reply = await client.authApi.verifyLogin(phone, server.control.lastOtp(phone)!);
  const session = client.auth.extractSessionFromAuthPayload(phone, reply);
  await client.auth.saveAuthSession(session);
  return session;
}
