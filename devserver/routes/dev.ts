// /__dev/: switches for tests and development, answered only to this machine.
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  HttpError,
  isLoopbackAddress,
  parseJson,
  readBody,
  sendJson,
  type ServerContext,
} from '@/devserver/http';
import { parseForgedReplyRequest } from '@/devserver/forged-replies';
import { settleTopup, walletBookOf } from '@/devserver/routes/wallet';

type Handler = (ctx: ServerContext, url: URL, body: Record<string, unknown>) => unknown;

function optionalText(body: Record<string, unknown>, name: string): string | undefined {
  const value = body[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a text`);
  return value;
}

const HANDLERS: Record<string, { method: 'GET' | 'POST'; handle: Handler }> = {
  otp: {
    method: 'GET',
    handle: (ctx, url) => {
      const otp = ctx.state.lastOtp(url.searchParams.get('phone') ?? '');
      if (otp === undefined) throw new HttpError(404, 'No code was sent to this number');
      return { otp };
    },
  },
  maintenance: {
    method: 'POST',
    handle: (ctx, _url, body) => {
      if (typeof body.on !== 'boolean') throw new HttpError(400, 'on must be true or false');
      ctx.state.setMaintenance(body.on, optionalText(body, 'message'));
      return { success: true, maintenance: ctx.state.maintenance };
    },
  },
  'app-version': {
    method: 'POST',
    handle: (ctx, _url, body) => {
      if (body.strictUpdate !== undefined && typeof body.strictUpdate !== 'boolean') {
        throw new HttpError(400, 'strictUpdate must be true or false');
      }
      ctx.state.setAppVersion({
        appVersion: optionalText(body, 'appVersion'),
        appLink: optionalText(body, 'appLink'),
        strictUpdate: body.strictUpdate,
      });
      return { success: true, appVersion: ctx.state.appVersion };
    },
  },
  // Marks a pending top-up paid ("success"), failed or cancelled, as the payment gateway would.
  'topup-status': {
    method: 'POST',
    handle: (ctx, _url, body) => ({ success: true, topup: settleTopup(ctx.state, body) }),
  },
  // The next answers on one sealed route (`times`, default 1) go out forged instead of handled.
  'forged-reply': {
    method: 'POST',
    handle: (ctx, _url, body) => {
      const { path, reply, times } = parseForgedReplyRequest(body);
      ctx.state.forgedReplies.set(path, reply, times);
      return { success: true, path, form: reply.form, times };
    },
  },
  'wallet-book': {
    method: 'GET',
    handle: (ctx, url) => walletBookOf(ctx.state, url.searchParams.get('phone') ?? ''),
  },
  reset: {
    method: 'POST',
    handle: (ctx) => {
      ctx.state.reset();
      return { success: true };
    },
  },
};

export async function handleDevRequest(
  req: IncomingMessage,
  res: ServerResponse,
  ctx: ServerContext,
  url: URL,
): Promise<void> {
  const now = ctx.state.now();
  try {
    if (!isLoopbackAddress(req.socket.remoteAddress))
      throw new HttpError(403, 'Only this machine may use /__dev/');
    const entry = HANDLERS[url.pathname.slice('/__dev/'.length)];
    if (!entry) throw new HttpError(404, 'Not found');
    if (req.method !== entry.method) throw new HttpError(405, 'Method not allowed');
    const text = entry.method === 'POST' ? await readBody(req) : '';
    const parsed = text.trim() ? parseJson(text) : {};
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new HttpError(400, 'Body must be a JSON object');
    }
    sendJson(res, 200, entry.handle(ctx, url, parsed as Record<string, unknown>), now);
  } catch (error) {
    if (!(error instanceof HttpError)) throw error;
    sendJson(res, error.status, { success: false, message: error.message }, now);
  }
}
