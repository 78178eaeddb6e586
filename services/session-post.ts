import { api } from '@/services/api-client';
import { assertAuthSuccess, DEFAULT_ERROR_MESSAGE } from '@/services/api-error';
import { getSessionAuthHeaders } from '@/services/auth';
import { isRecord } from '@/services/reply-fields';

// Apart from auth and the API client on purpose: tests replace those two modules whole, and the
// calls below must reach the replacements.

export type SessionPostOptions = {
  /** For calls that move or confirm money or account data: a plain reply never counts as success. */
  requireSealed?: boolean;
};

/** A sealed POST signed with the session's key and salt; the reply as it came. */
export async function sessionPostUnchecked(
  path: string,
  body: object = {},
  { requireSealed = false }: SessionPostOptions = {},
): Promise<unknown> {
  const headers = await getSessionAuthHeaders();
  return api.post(path, body, requireSealed ? { headers, requireSealed } : { headers });
}

/** A sealed POST signed with the session's key and salt, its reply held to the success convention. */
export async function sessionPost(
  path: string,
  body: object = {},
  options: SessionPostOptions = {},
): Promise<unknown> {
  return assertAuthSuccess(await sessionPostUnchecked(path, body, options));
}

/**
 * As `sessionPost`, for calls whose success the screens confirm: only a record carries the reply
 * convention, so a list or a bare value is no confirmation.
 */
export async function sessionPostRecord(
  path: string,
  body: object = {},
  options: SessionPostOptions = {},
): Promise<Record<string, unknown>> {
  const reply = await sessionPost(path, body, options);
  if (!isRecord(reply)) throw new Error(DEFAULT_ERROR_MESSAGE);
  return reply;
}
