// HTTP plumbing: the route table types, body reading, JSON replies with the Date header.
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { ServerKeys } from '@/devserver/keys';
import type { DevDevice, DevSession, DevState } from '@/devserver/state';

const MAX_BODY_BYTES = 1024 * 1024;

export type Reply = { status: number; body: unknown };

// A refusal with a status and a message for the user; sealed when the device is known.
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
  }
}

export function ok(message: string, data?: unknown): Reply {
  return {
    status: 200,
    body: data === undefined ? { success: true, message } : { success: true, message, data },
  };
}

export function failure(message: string): { success: false; message: string } {
  return { success: false, message };
}

export type ServerContext = {
  state: DevState;
  serverKeys: ServerKeys;
  log: (line: string) => void;
  // Called after a device registers, so its keys outlive a restart.
  persistDevices: () => void;
};

export type PlainRouteContext = ServerContext & { req: IncomingMessage; rawBody: string };

export type SealedRouteContext = ServerContext & {
  req: IncomingMessage;
  body: Record<string, unknown>;
  device: DevDevice;
  session: DevSession | null;
};

export type ApiRoute =
  | {
      method: 'GET' | 'POST';
      path: string;
      kind: 'plain';
      handle: (ctx: PlainRouteContext) => Reply | Promise<Reply>;
    }
  | {
      method: 'GET' | 'POST';
      path: string;
      kind: 'sealed';
      // optional: a session is checked only when the request carries one.
      auth: 'none' | 'optional' | 'required';
      handle: (ctx: SealedRouteContext) => Reply | Promise<Reply>;
    };

export function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body is too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

export function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
}

export function httpDate(nowMs: number): string {
  return new Date(nowMs).toUTCString();
}

// Every reply carries the server's Date, from the server's (possibly injected) clock: the app sets its clock by it.
export function sendJson(res: ServerResponse, status: number, body: unknown, nowMs: number): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    Date: httpDate(nowMs),
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

export function isLoopbackAddress(address: string | undefined): boolean {
  if (!address) return false;
  const plain = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
  return plain === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(plain);
}

export function headerText(req: IncomingMessage, name: string): string {
  const value = req.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : (value ?? '')).trim();
}
