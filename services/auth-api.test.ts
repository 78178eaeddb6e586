import { beforeEach, describe, expect, jest, test } from '@jest/globals';

import { resetSecureStore, secureStore } from '@/platform/secure-store.memory';
import { api } from '@/services/api-client';
import { ApiError } from '@/services/api-error';
import { clearAuthMemoryCaches, saveAuthSession, setStoredLanguage } from '@/services/auth';
import { checkPhone, me, registerUser, verifyLogin } from '@/services/auth-api';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));
jest.mock('@/services/api-client', () => ({
  api: { get: jest.fn(), post: jest.fn(), put: jest.fn(), patch: jest.fn(), delete: jest.fn() },
  clearApiDeviceAuthCache: jest.fn(),
}));

const post = api.post as jest.MockedFunction<typeof api.post>;

beforeEach(() => {
  resetSecureStore();
  clearAuthMemoryCaches();
  post.mockReset();
});

describe('sign-in calls', () => {
  test('a registration without a referral code still sends invite_code, as an empty text', async () => {
    post.mockResolvedValue({ success: true, data: { AccessKey: 'A' } });
    await registerUser('9876543210', 'ravi', '123456', '');
    expect(post).toHaveBeenCalledWith(
      'auth/register-user',
      {
        phone: '9876543210',
        username: 'ravi',
        otp: '123456',
        invite_code: '',
      },
      { requireSealed: true },
    );
  });

  test('calls carry no caller headers and pass the reply through the reply convention', async () => {
    post.mockResolvedValue({ success: true, data: { isRegistered: true } });
    await expect(checkPhone('9876543210')).resolves.toEqual({ success: true, data: { isRegistered: true } });
    expect(post.mock.calls[0]).toHaveLength(2);

    post.mockResolvedValue({ success: false, message: 'Invalid OTP' });
    await expect(verifyLogin('9876543210', '000000')).rejects.toThrow('Invalid OTP');
  });
});

describe('me', () => {
  test.each([
    ['Kannada', 'kn'],
    [null, 'en'],
  ])('with %p stored sends lang %p, then key and salt, and maps the user', async (label, lang) => {
    if (label) await setStoredLanguage(label);
    await saveAuthSession({ phone: '9876543210', token: 't', accessKey: 'A', saltKey: 'S' });
    post.mockResolvedValue({ success: true, data: { username: 'ravi', wallet: '10.00' } });

    await expect(me()).resolves.toMatchObject({ username: 'ravi', wallet: '10.00', bonus_wallet: 0 });
    expect(post).toHaveBeenCalledWith(
      'auth/me',
      {},
      { headers: { lang, key: 'A', salt: 'S' }, requireSealed: true },
    );
    const headers = (post.mock.calls[0][2] as { headers: Record<string, string> }).headers;
    expect(Object.keys(headers)).toEqual(['lang', 'key', 'salt']);
  });

  test('a stored phone and token without a salt key fail at once and send nothing', async () => {
    await secureStore.setItem('auth_phone', '9876543210');
    await secureStore.setItem('auth_token', 't');
    await secureStore.setItem('AccessKey', 'A');
    await expect(me()).rejects.toThrow('Session is not active');
    expect(post).not.toHaveBeenCalled();
  });

  test('an API error reaches the caller unchanged', async () => {
    await saveAuthSession({ phone: '9876543210', token: 't', accessKey: 'A', saltKey: 'S' });
    const error = new ApiError('Token expired', 401);
    post.mockRejectedValue(error);
    await expect(me()).rejects.toBe(error);
  });
});
