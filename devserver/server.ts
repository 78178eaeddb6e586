// The local app API: sealed per device like the real service, demo data in memory, and the web build
// served from the same origin so the app can read the Date header without CORS.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { parseRsaPublicKey } from '@/devserver/crypto';
import type { DemoGame, GameKind } from '@/devserver/fixtures/games';
import {
  HttpError,
  failure,
  parseJson,
  readBody,
  sendJson,
  type ApiRoute,
  type ServerContext,
} from '@/devserver/http';
import { forgedWireBody } from '@/devserver/forged-replies';
import { ensureServerKeys, loadDeviceKeys, saveDeviceKeys } from '@/devserver/keys';
import { checkDevice, checkFixedHeaders, checkSession, hasSessionHeaders } from '@/devserver/request-checks';
import { AUTH_ROUTES } from '@/devserver/routes/auth';
import { BANK_ROUTES, IFSC_PREFIX, handleIfscLookup } from '@/devserver/routes/bank';
import { handleDevRequest } from '@/devserver/routes/dev';
import { DEVICE_ROUTES } from '@/devserver/routes/device';
import { GAME_ROUTES } from '@/devserver/routes/games';
import { NOTIFICATION_ROUTES } from '@/devserver/routes/notifications';
import { WALLET_ROUTES } from '@/devserver/routes/wallet';
import { handlePublicRequest } from '@/devserver/routes/public';
import { USER_FEED_ROUTES } from '@/devserver/routes/user-feed';
import { WALLET_HISTORY_ROUTES } from '@/devserver/routes/wallet-history';
import { isEnvelope, openRequestEnvelope, sealForDevice } from '@/devserver/sealing';
import { DevState, type AppVersionSettings, type DevBid } from '@/devserver/state';
import { serveStatic } from '@/devserver/static-files';

export const DEFAULT_DATA_DIR = path.resolve(__dirname, '.data');

export type DevServerOptions = {
  port?: number;
  host?: string;
  dataDir?: string;
  // A folder holding an exported web build, served at "/".
  webRoot?: string;
  quiet?: boolean;
  // The server's clock (Date header, token freshness, code expiry); tests move it.
  now?: () => number;
};

/**
 * In-process switches for tests. They act on the running server directly, without a request.
 */
export type DevControl = {
  setMaintenance(on: boolean, message?: string): void;
  setAppVersion(change: Partial<AppVersionSettings>): void;
  lastOtp(phone: string): string | undefined;
  // Moves the server's clock forward, for tests that also move the browser's clock.
  advanceClock(ms: number): void;
  // The bids the server holds for a user, newest first, as its bid history serves them.
  bidsOf(phone: string): readonly DevBid[];
  // The games of a kind as the lists serve them now, their times laid out around the server's start.
  games(kind: GameKind): readonly DemoGame[];
  readonly startedAt: number;
  reset(): void;
};

export type DevServer = {
  url: string;
  apiBaseUrl: string;
  publicApiBaseUrl: string;
  serverPublicKeyPem: string;
  control: DevControl;
  close(): Promise<void>;
};

/**
 * Both prefixes end in a slash, so cutting them off leaves a path without one: "/api/v1/auth/me"
 * becomes "auth/me", the form used in the route tables.
 */
const API_PREFIX = '/api/v1/';
const PUBLIC_API_PREFIX = '/public/api/v1/';

/**
 * handleApi takes the first entry whose path and method both match, so if two entries were equal
 * the earlier one would win.
 */
const ROUTES: readonly ApiRoute[] = [
  ...DEVICE_ROUTES,
  ...AUTH_ROUTES,
  ...NOTIFICATION_ROUTES,
  ...WALLET_ROUTES,
  ...USER_FEED_ROUTES,
  ...GAME_ROUTES,
  ...WALLET_HISTORY_ROUTES,
  ...BANK_ROUTES,
];

/**
 * Runs before the server listens, so devices from an earlier run with the same folder are known
 * when the first request comes in.
 */
function restoreDevices(state: DevState, dataDir: string): void {
  for (const stored of loadDeviceKeys(dataDir)) {
    // The try sits inside the loop, so one bad entry does not stop the others from loading.
    try {
      state.addDevice({
        ...stored,
        devicePublicKey: parseRsaPublicKey(stored.devicePublicKey),
        devicePublicKeyText: stored.devicePublicKey,
      });
    } catch {
      // An unreadable entry is dropped; that device registers again.
    }
  }
}

/**
 * Writes the public key as its original text and not as the parsed key object; restoreDevices
 * parses it again at the next start.
 */
function persistDevices(state: DevState, dataDir: string): void {
  saveDeviceKeys(
    dataDir,
    state.allDevices().map((device) => ({
      id: device.id,
      devicePublicKey: device.devicePublicKeyText,
      serverPublicKeyBase64: device.serverPublicKeyBase64,
      serverPrivateKeyPem: device.serverPrivateKeyPem,
      registeredAt: device.registeredAt,
    })),
  );
}

/**
 * Takes an API request through maintenance, route lookup, device and session checks, opening the
 * body, the handler and sealing the reply. The order matters: nothing can be opened or sealed
 * until the device is known.
 */
async function handleApi(req: IncomingMessage, res: ServerResponse, ctx: ServerContext, routePath: string) {
  const { state } = ctx;
  // Tested before the route lookup, so during maintenance even an unknown path answers 503.
  if (state.maintenance.on) {
    sendJson(res, 503, failure(state.maintenance.message), state.now());
    return;
  }
  const candidates = ROUTES.filter((route) => route.path === routePath);
  const route = candidates.find((candidate) => candidate.method === req.method);
  if (!route) {
    // A path that exists under another method gives 405; one that matches no route gives 404.
    const status = candidates.length > 0 ? 405 : 404;
    sendJson(res, status, failure(status === 405 ? 'Method not allowed' : 'Not found'), state.now());
    return;
  }
  const rawBody = await readBody(req);
  // Plain routes leave here, so they skip the header, device and session checks and are not
  // subject to forged replies.
  if (route.kind === 'plain') {
    const reply = await route.handle({ ...ctx, req, rawBody });
    sendJson(res, reply.status, reply.body, state.now());
    return;
  }

  // Refusals of these checks go out plain: the device may be unknown, so nothing can be sealed for it.
  checkFixedHeaders(req);
  const device = checkDevice(req, state);
  // On an 'optional' route the session is checked only when session headers came along. Sent but
  // invalid headers are refused, and with none the handler gets null.
  const session =
    route.auth === 'required' || (route.auth === 'optional' && hasSessionHeaders(req))
      ? checkSession(req, state)
      : null;
  let body: unknown = {};
  // An empty or blank body counts as an empty object, so calls without fields need no envelope.
  if (rawBody.trim()) {
    const envelope = parseJson(rawBody);
    if (!isEnvelope(envelope)) throw new HttpError(400, 'Request body must be a sealed envelope');
    // Every failure to open the envelope gives the same message, whether the key, the nonce, the
    // tag or the JSON was wrong.
    try {
      body = openRequestEnvelope(envelope, device.serverPrivateKeyPem);
    } catch {
      throw new HttpError(400, 'Invalid encrypted payload');
    }
  }
  // Arrays and null also have the type 'object', so each needs its own test before handlers can
  // read fields by name.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Request body must be a JSON object');
  }
  // A forged answer stands in for the route's own: the request changes nothing on the server.
  const forged = state.forgedReplies.take(routePath);
  // This comes after the checks above, so a forged answer goes only to a request that would have
  // reached the handler.
  if (forged) {
    sendJson(res, 200, forgedWireBody(forged, device.devicePublicKey), state.now());
    return;
  }

  let status: number;
  let replyBody: unknown;
  // An HttpError from the handler is caught here so that it can be sealed like a normal reply.
  // Other errors go on to the catch in startDevServer, which answers with a plain 500.
  try {
    const reply = await route.handle({ ...ctx, req, body: body as Record<string, unknown>, device, session });
    status = reply.status;
    replyBody = reply.body;
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    status = error.status;
    replyBody = failure(error.message);
  }
  sendJson(res, status, sealForDevice(replyBody, device.devicePublicKey), state.now());
}

export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const host = options.host ?? '127.0.0.1';
  const dataDir = path.resolve(options.dataDir ?? DEFAULT_DATA_DIR);
  const serverKeys = ensureServerKeys(dataDir);
  const baseNow = options.now ?? Date.now;
  // The state reads its clock through this variable, so advanceClock takes effect at once for
  // everything that uses state.now(). Two calls with 60000 move it by 120000 milliseconds in
  // total.
  let clockOffsetMs = 0;
  const state = new DevState({ now: () => baseNow() + clockOffsetMs });
  restoreDevices(state, dataDir);
  const log = options.quiet ? () => undefined : (line: string) => console.log(line);
  const ctx: ServerContext = { state, serverKeys, log, persistDevices: () => persistDevices(state, dataDir) };

  // Known once the server listens; addresses in replies (video links) are built from it.
  let baseUrl = '';
  const server = createServer((req, res) => {
    // req.url holds only the path and query, so URL needs a base; its host name is not used for
    // routing.
    const url = new URL(req.url ?? '/', 'http://localhost');
    // The /__dev/ paths are matched first and do not pass through handleApi, so its maintenance
    // check cannot block the switch that turns maintenance off.
    const work = url.pathname.startsWith('/__dev/')
      ? handleDevRequest(req, res, ctx, url)
      : url.pathname.startsWith(API_PREFIX)
        ? handleApi(req, res, ctx, url.pathname.slice(API_PREFIX.length))
        : Promise.resolve(
            url.pathname.startsWith(IFSC_PREFIX)
              ? handleIfscLookup(req, res, url.pathname.slice(IFSC_PREFIX.length), state.now())
              : url.pathname.startsWith(PUBLIC_API_PREFIX)
                ? handlePublicRequest(
                    req,
                    res,
                    ctx,
                    url,
                    url.pathname.slice(PUBLIC_API_PREFIX.length),
                    `${baseUrl}${PUBLIC_API_PREFIX.slice(1)}`,
                  )
                : serveStatic(req, res, options.webRoot, url.pathname, state.now()),
          );
    work.catch((error: unknown) => {
      // Once the headers are out, no error reply can follow, so the connection is cut and the
      // client sees a broken response.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (error instanceof HttpError) {
        sendJson(res, error.status, failure(error.message), state.now());
        return;
      }
      // The details go to the log, while the client only gets the general message below.
      log(
        `[devserver] ${req.method} ${url.pathname} failed: ${error instanceof Error ? error.message : String(error)}`,
      );
      sendJson(res, 500, failure('Internal server error'), state.now());
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A failed listen, such as a port already in use, arrives as an event and not as an exception.
    // The listener is removed after a successful start because the promise is settled by then.
    server.once('error', reject);
    server.listen(options.port ?? 8090, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the server because the requested port may have been 0.
  const { port } = server.address() as AddressInfo;
  // An IPv6 address needs brackets inside a URL: "::1" becomes "[::1]".
  const shownHost = host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}/`;
  baseUrl = url;

  return {
    url,
    apiBaseUrl: `${url}api/v1/`,
    publicApiBaseUrl: `${url}public/api/v1/`,
    serverPublicKeyPem: serverKeys.publicKeyPem,
    control: {
      setMaintenance: (on, message) => state.setMaintenance(on, message),
      setAppVersion: (change) => state.setAppVersion(change),
      lastOtp: (phone) => state.lastOtp(phone),
      // Hands out copies, so a test that changes a bid's own fields does not change the server's
      // record.
      bidsOf: (phone) => state.bidsOf(phone).map((bid) => ({ ...bid })),
      games: (kind) => state.games(kind),
      startedAt: state.startedAt,
      advanceClock: (ms) => {
        clockOffsetMs += ms;
      },
      reset: () => {
        // The clock goes back first, so whatever the state reads from it during its reset is the
        // unshifted time.
        clockOffsetMs = 0;
        state.reset();
      },
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        // close() stops new connections but waits for the open ones. Ending those right after it
        // keeps an idle keep-alive connection from holding up the promise.
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
