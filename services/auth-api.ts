import { api } from '@/services/api-client';
import { assertAuthSuccess, DEFAULT_ERROR_MESSAGE, type ApiResponse } from '@/services/api-error';
import {
  getAuthSession,
  getLanguageCode,
  isUserReply,
  userFromMeResponse,
  type UserProfile,
} from '@/services/auth';

export type MeHeaders = { lang?: string; key: string; salt: string };

async function postAuth(path: string, body: Record<string, string>): Promise<ApiResponse> {
  return assertAuthSuccess((await api.post(path, body)) as ApiResponse);
}

// The session keys only from a reply the server sealed: a plain one may come from anyone on the
// network path, and would sign the user into a session of its choosing.
async function postForSession(path: string, body: Record<string, string>): Promise<ApiResponse> {
  return assertAuthSuccess((await api.post(path, body, { requireSealed: true })) as ApiResponse);
}

export function checkPhone(phone: string): Promise<ApiResponse> {
  return postAuth('auth/check-phone', { phone });
}

export function checkUsername(username: string): Promise<ApiResponse> {
  return postAuth('auth/check-username', { username });
}

export function sendRegistrationOtp(phone: string, username: string): Promise<ApiResponse> {
  return postAuth('auth/send-registration-otp', { phone, username });
}

/** `invite_code` is always sent, as an empty text when no referral code was entered. */
export function registerUser(
  phone: string,
  username: string,
  otp: string,
  invite_code: string,
): Promise<ApiResponse> {
  return postForSession('auth/register-user', { phone, username, otp, invite_code: invite_code ?? '' });
}

export function sendLoginOtp(phone: string): Promise<ApiResponse> {
  return postAuth('auth/send-login-otp', { phone });
}

export function verifyLogin(phone: string, otp: string): Promise<ApiResponse> {
  return postForSession('auth/verify-login', { phone, otp });
}

export async function fetchMe({ lang = 'en', key, salt }: MeHeaders): Promise<ApiResponse> {
  // lang, key, salt in this order: the client signs the bearer token with the key met before salt.
  // The balance and the account shown everywhere: only a sealed reply may replace them.
  const reply = await api.post('auth/me', {}, { headers: { lang, key, salt }, requireSealed: true });
  return assertAuthSuccess(reply as ApiResponse);
}

export async function me(): Promise<UserProfile> {
  const session = await getAuthSession();
  if (!session?.accessKey || !session.saltKey) throw new Error('Session is not active');
  const reply = await fetchMe({
    lang: await getLanguageCode(),
    key: session.accessKey,
    salt: session.saltKey,
  });
  // Failing here keeps the last good user record: the provider stores only what `me` gives.
  if (!isUserReply(reply)) throw new Error(DEFAULT_ERROR_MESSAGE);
  return userFromMeResponse(reply);
}
