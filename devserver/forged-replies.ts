// Replies the loopback switch puts in place of the server's next answers on one route: what a
// network path could hand the app instead of the sealed reply, for tests of what the app trusts.
import type { KeyObject } from 'node:crypto';

import { HttpError } from '@/devserver/http';
import { sealForDevice } from '@/devserver/sealing';

// "plain": the body as it is, unsealed. "envelope-without-iv": the body sealed for the device,
// then its nonce dropped, so the envelope can no longer be opened.
export const FORGED_REPLY_FORMS = ['plain', 'envelope-without-iv'] as const;
export type ForgedReplyForm = (typeof FORGED_REPLY_FORMS)[number];

export type ForgedReply = { body: unknown; form: ForgedReplyForm };

export class ForgedReplies {
  private pending = new Map<string, { reply: ForgedReply; remaining: number }>();

  set(path: string, reply: ForgedReply, times: number): void {
    this.pending.set(path, { reply, remaining: times });
  }

  // The forged reply for the next request on the route, counted down; nothing once used up.
  take(path: string): ForgedReply | undefined {
    const entry = this.pending.get(path);
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.pending.delete(path);
    return entry.reply;
  }

  clear(): void {
    this.pending.clear();
  }
}

export type ForgedReplyRequest = { path: string; reply: ForgedReply; times: number };

export function parseForgedReplyRequest(body: Record<string, unknown>): ForgedReplyRequest {
  const { path, form = 'plain', times = 1 } = body;
  if (typeof path !== 'string' || path.trim() === '') throw new HttpError(400, 'path must be a route path');
  if (!('body' in body)) throw new HttpError(400, 'body is missing');
  if (!FORGED_REPLY_FORMS.includes(form as ForgedReplyForm)) {
    throw new HttpError(400, `form must be one of ${FORGED_REPLY_FORMS.join(', ')}`);
  }
  if (typeof times !== 'number' || !Number.isSafeInteger(times) || times < 1) {
    throw new HttpError(400, 'times must be a whole number above zero');
  }
  return { path: path.replace(/^\/+/, ''), reply: { body: body.body, form: form as ForgedReplyForm }, times };
}

export function forgedWireBody(reply: ForgedReply, devicePublicKey: KeyObject): unknown {
  if (reply.form === 'plain') return reply.body;
  const { data, key } = sealForDevice(reply.body, devicePublicKey);
  return { data, key };
}
