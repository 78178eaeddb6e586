import { getAuthErrorMessage, isHtmlDocument } from '@/services/api-error';
import { isRecord, textOr } from '@/services/reply-fields';
import { sessionPostRecord } from '@/services/session-post';

export const IDEA_MAX_LENGTH = 100;
export const IDEA_ERROR_FALLBACK = 'Unable to submit your idea. Try again.';
export const IDEA_DEFAULT_TITLE = 'Success';
export const IDEA_DEFAULT_MESSAGE = 'Thank you! Your idea has been submitted successfully.';

export type IdeaSubmitResult = { title: string; message: string };

type UnknownRecord = Record<string, unknown>;

// A gateway's HTML page is no message for a user: it reads as no text, so the default shows.
function textOrDefault(value: unknown, fallback: string): string {
  const text = textOr(value);
  return text === '' || isHtmlDocument(text) ? fallback : text;
}

// The data's own field wins when present, even blank: a blank one gives the default, not the top level.
function pick(data: UnknownRecord, reply: UnknownRecord, name: string): unknown {
  return data[name] === undefined || data[name] === null ? reply[name] : data[name];
}

export async function submitIdea(idea: string): Promise<IdeaSubmitResult> {
  // Only a record carries the reply convention: a bare text (a truncated body, a proxy's page) or
  // a list is no confirmation that the idea arrived.
  const reply = await sessionPostRecord('user/idea/submit', { idea });
  const data = isRecord(reply.data) ? reply.data : {};
  return {
    title: textOrDefault(pick(data, reply, 'title'), IDEA_DEFAULT_TITLE),
    message: textOrDefault(pick(data, reply, 'message'), IDEA_DEFAULT_MESSAGE),
  };
}

export function ideaErrorMessage(error: unknown, fallback: string = IDEA_ERROR_FALLBACK): string {
  return getAuthErrorMessage(error, fallback);
}

/** What the idea field keeps of a change: its first IDEA_MAX_LENGTH UTF-16 units, pasted text included. */
export function clampIdea(text: string): string {
  const kept = text.slice(0, IDEA_MAX_LENGTH);
  // A cut through an emoji would leave half a character that renders as a box and is sent broken.
  return /[\uD800-\uDBFF]$/.test(kept) ? kept.slice(0, -1) : kept;
}
