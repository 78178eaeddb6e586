import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { AuthProvider, useAuth } from '@/hooks/use-auth';
import {
  failSecureStoreKey,
  resetSecureStore,
  secureStore,
  secureStoreSnapshot,
} from '@/platform/secure-store.memory';
import { ApiError } from '@/services/api-error';
import { refreshConfigsSafe } from '@/services/app-config';
import { clearAuthMemoryCaches, type AuthSession, type UserProfile } from '@/services/auth';
import { me } from '@/services/auth-api';
import { deferred } from '@/test-utils/deferred';
import type { StoredName } from '@/services/stored-names';

jest.mock('@/platform/secure-store', () => jest.requireActual('@/platform/secure-store.memory'));
jest.mock('@/services/auth-api', () => ({ me: jest.fn() }));
jest.mock('@/services/app-config', () => ({ refreshConfigsSafe: jest.fn(async () => null) }));

const meMock = me as jest.MockedFunction<typeof me>;
const refreshConfigs = refreshConfigsSafe as jest.MockedFunction<typeof refreshConfigsSafe>;

const SESSION: AuthSession = { phone: '9876543210', token: 'tok', accessKey: 'A', saltKey: 'S' };

function profile(overrides: Partial<UserProfile> = {}): UserProfile {
  return {
    username: 'ravi',
    phone: '9876543210',
    wallet: 100,
    bonus_wallet: 0,
    withdrawable: 50,
    coins: 0,
    level: 1,
    next_level_percent: 0,
    invite_code: 'ZEN1',
    haveReward: false,
    ...overrides,
  };
}

async function storeSession(session: AuthSession = SESSION, user?: UserProfile) {
  await secureStore.setItem('auth_phone', session.phone);
  await secureStore.setItem('auth_token', session.token);
  if (session.accessKey) await secureStore.setItem('AccessKey', session.accessKey);
  if (session.saltKey) await secureStore.setItem('SaltKey', session.saltKey);
  if (user) await secureStore.setItem('UserData', JSON.stringify(user));
}

const appStateListeners = new Set<(state: AppStateStatus) => void>();

async function emitAppState(state: AppStateStatus) {
  await act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

function setCurrentAppState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

async function renderAuth() {
  const rendered = await renderHook(() => useAuth(), { wrapper: AuthProvider });
  await waitFor(() => expect(rendered.result.current.loading).toBe(false));
  return rendered;
}

beforeEach(() => {
  resetSecureStore();
  clearAuthMemoryCaches();
  jest.clearAllMocks();
  appStateListeners.clear();
  setCurrentAppState('active');
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return {
      remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void),
    } as NativeEventSubscription;
  });
  meMock.mockResolvedValue(profile());
});

afterEach(() => {
  jest.useRealTimers();
});

describe('restore', () => {
  test('a stored session shows at once with the stored record and stays signed in without network', async () => {
    const stored = profile({ wallet: 42 });
    await storeSession(SESSION, stored);
    meMock.mockRejectedValue(new TypeError('Network request failed'));

    const { result } = await renderAuth();

    expect(result.current.session).toEqual(SESSION);
    expect(result.current.isLoggedIn).toBe(true);
    await waitFor(() => expect(meMock).toHaveBeenCalledTimes(1));
    expect(result.current.user).toEqual(stored);
  });

  test('a fresh record replaces the stored one in memory and in the store', async () => {
    await storeSession(SESSION, profile({ wallet: 42 }));
    meMock.mockResolvedValue(profile({ wallet: 99 }));
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.user?.wallet).toBe(99));
    expect(JSON.parse(secureStoreSnapshot().UserData).wallet).toBe(99);
  });

  test('a session without an access key is signed out and its stored record not shown', async () => {
    await storeSession({ phone: '9876543210', token: 'tok', saltKey: 'S' }, profile());
    const { result } = await renderAuth();
    expect(result.current).toMatchObject({ session: null, user: null, isLoggedIn: false });
    expect(meMock).not.toHaveBeenCalled();
    expect(secureStoreSnapshot().auth_phone).toBe('9876543210');
  });

  test('a stored user record that is not JSON leaves the user empty but the session held', async () => {
    await storeSession(SESSION);
    await secureStore.setItem('UserData', '{broken');
    meMock.mockRejectedValue(new Error('offline'));
    const { result } = await renderAuth();
    await waitFor(() => expect(meMock).toHaveBeenCalled());
    expect(result.current.session).toEqual(SESSION);
    expect(result.current.user).toBeNull();
  });

  test('a session error while reloading signs out and clears the stored session', async () => {
    await storeSession(SESSION, profile());
    await secureStore.setItem('Language', 'Hindi');
    meMock.mockRejectedValue(new ApiError('Unauthorized', 401));
    const { result } = await renderAuth();
    await waitFor(() => expect(result.current.session).toBeNull());
    expect(result.current.user).toBeNull();
    expect(secureStoreSnapshot()).toEqual({ Language: 'Hindi' });
  });

  test('a store that cannot be read signs out', async () => {
    await storeSession(SESSION);
    failSecureStoreKey('auth_token', 'get');
    const { result } = await renderAuth();
    expect(result.current.session).toBeNull();
    expect(secureStoreSnapshot()).toEqual({});
  });
});

describe('login and logout', () => {
  test('login stores the session, shows it, loads the user and refreshes the configuration', async () => {
    const { result } = await renderAuth();
    let returned: AuthSession | undefined;
    await act(async () => {
      returned = await result.current.login(SESSION);
    });
    expect(returned).toBe(SESSION);
    expect(result.current.session).toEqual(SESSION);
    expect(result.current.user).toEqual(profile());
    expect(secureStoreSnapshot()).toMatchObject({ auth_phone: '9876543210', AccessKey: 'A', SaltKey: 'S' });
    expect(refreshConfigs).toHaveBeenCalledWith();
  });

  test('login rejects when the session cannot be stored, and nothing else changes', async () => {
    failSecureStoreKey('SaltKey', 'set');
    const { result } = await renderAuth();
    await act(async () => {
      await expect(result.current.login(SESSION)).rejects.toThrow('Secure store set failed for SaltKey');
    });
    expect(result.current.session).toBeNull();
    expect(meMock).not.toHaveBeenCalled();
  });

  test('a failing user load does not fail login', async () => {
    meMock.mockRejectedValue(new ApiError('Server error', 500));
    const { result } = await renderAuth();
    await act(async () => {
      await result.current.login(SESSION);
    });
    expect(result.current.isLoggedIn).toBe(true);
    expect(result.current.user).toBeNull();
  });

  test('logout clears the session entries and keeps device, language and configuration', async () => {
    await storeSession(SESSION, profile());
    const kept = { publicDeviceId: 'dev-1', publicKey: 'server-key', Language: 'Marathi', share_text: 'abc' };
    for (const [name, value] of Object.entries(kept) as [StoredName, string][])
      await secureStore.setItem(name, value);
    await secureStore.setItem('currentAuthAction', 'login');
    const { result } = await renderAuth();
    await waitFor(() => expect(meMock).toHaveBeenCalled());

    await act(async () => {
      await result.current.logout();
    });

    expect(result.current).toMatchObject({ session: null, user: null, isLoggedIn: false, loading: false });
    expect(secureStoreSnapshot()).toEqual(kept);
  });

  test('a reload still on its way when the user signs out neither shows nor stores the record', async () => {
    await storeSession(SESSION);
    meMock.mockRejectedValueOnce(new Error('offline'));
    const { result } = await renderAuth();
    await waitFor(() => expect(meMock).toHaveBeenCalledTimes(1));
    const late = deferred<UserProfile>();
    meMock.mockReturnValueOnce(late.promise);

    let reload: Promise<UserProfile | null> = Promise.resolve(null);
    await act(() => {
      reload = result.current.reloadUser();
    });
    await act(async () => {
      await result.current.logout();
    });
    await act(async () => {
      late.resolve(profile());
      await reload;
    });

    expect(result.current.user).toBeNull();
    expect(secureStoreSnapshot().UserData).toBeUndefined();
  });

  test('useAuth outside the provider fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useAuth())).rejects.toThrow(
      'useAuth must be used within AuthProvider',
    );
  });
});

describe('reloadUser', () => {
  async function signedIn(user: UserProfile = profile()) {
    await storeSession(SESSION, user);
    meMock.mockResolvedValueOnce(user);
    const rendered = await renderAuth();
    await waitFor(() => expect(meMock).toHaveBeenCalledTimes(1));
    return rendered;
  }

  test('runs one reload at a time: a second call resolves to nothing at once', async () => {
    const { result } = await signedIn();
    const pending = deferred<UserProfile>();
    meMock.mockReturnValueOnce(pending.promise);

    let first: Promise<UserProfile | null> = Promise.resolve(null);
    let second: UserProfile | null | undefined;
    await act(async () => {
      first = result.current.reloadUser();
      second = await result.current.reloadUser();
    });
    expect(second).toBeNull();
    expect(meMock).toHaveBeenCalledTimes(2);

    await act(async () => {
      pending.resolve(profile({ wallet: 5 }));
      await first;
    });
    expect(result.current.user?.wallet).toBe(5);
    await act(async () => {
      await result.current.reloadUser();
    });
    expect(meMock).toHaveBeenCalledTimes(3);
  });

  test('an identical record keeps the same object', async () => {
    const { result } = await signedIn();
    const before = result.current.user;
    meMock.mockResolvedValueOnce(profile());
    await act(async () => {
      await result.current.reloadUser();
    });
    expect(result.current.user).toBe(before);
  });

  test.each([
    ['invite_code', { invite_code: 'ZEN2' }],
    ['coins', { coins: 10 }],
    ['wallet sent as a text', { wallet: '100' }],
  ])('a change in %s alone is shown', async (_label, change) => {
    const { result } = await signedIn();
    const before = result.current.user;
    meMock.mockResolvedValueOnce(profile(change));
    await act(async () => {
      await result.current.reloadUser();
    });
    expect(result.current.user).not.toBe(before);
    expect(result.current.user).toMatchObject(change);
    expect(JSON.parse(secureStoreSnapshot().UserData)).toMatchObject(change);
  });

  test("the record's phone replaces the session's in memory only", async () => {
    const { result } = await signedIn();
    meMock.mockResolvedValueOnce(profile({ phone: '9123456789' }));
    await act(async () => {
      await result.current.reloadUser();
    });
    expect(result.current.session).toEqual({ ...SESSION, phone: '9123456789' });
    expect(secureStoreSnapshot().auth_phone).toBe('9876543210');
  });

  test.each([
    ['status 401', new ApiError('Nope', 401)],
    ['status 403', new ApiError('Forbidden', 403)],
    ['an expired-session message', new ApiError('Session expired, please login again', 500)],
    ['an inactive session', new Error('Session is not active')],
  ])('%s signs out', async (_label, error) => {
    const { result } = await signedIn();
    meMock.mockRejectedValueOnce(error);
    let returned: UserProfile | null | undefined;
    await act(async () => {
      returned = await result.current.reloadUser();
    });
    expect(returned).toBeNull();
    expect(result.current.session).toBeNull();
    expect(secureStoreSnapshot().auth_phone).toBeUndefined();
  });

  test('status 500 changes nothing', async () => {
    const { result } = await signedIn();
    const before = result.current.user;
    meMock.mockRejectedValueOnce(new ApiError('Internal error', 500));
    await act(async () => {
      await result.current.reloadUser();
    });
    expect(result.current.session).toEqual(SESSION);
    expect(result.current.user).toBe(before);
  });
});

describe('timers', () => {
  async function signedInWithFakeTimers() {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    await storeSession(SESSION, profile());
    const rendered = await renderHook(() => useAuth(), { wrapper: AuthProvider });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rendered.result.current.session).toEqual(SESSION);
    meMock.mockClear();
    return rendered;
  }

  test('a return to the foreground reloads at once, then only 60 s after the last one that did', async () => {
    await signedInWithFakeTimers();

    await emitAppState('active');
    expect(meMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });

    jest.setSystemTime(1_700_000_059_000);
    await emitAppState('background');
    await emitAppState('active');
    expect(meMock).toHaveBeenCalledTimes(1);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    jest.setSystemTime(1_700_000_060_000);
    await emitAppState('active');
    expect(meMock).toHaveBeenCalledTimes(2);
  });

  test('the poll reloads every 180 s while the app is in the foreground at the tick', async () => {
    await signedInWithFakeTimers();

    await act(async () => {
      await jest.advanceTimersByTimeAsync(179_999);
    });
    expect(meMock).not.toHaveBeenCalled();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(meMock).toHaveBeenCalledTimes(1);

    setCurrentAppState('background');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(180_000);
    });
    expect(meMock).toHaveBeenCalledTimes(1);
  });

  test('poll reloads do not hold back the foreground rule', async () => {
    await signedInWithFakeTimers();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(180_000);
    });
    expect(meMock).toHaveBeenCalledTimes(1);
    await emitAppState('active');
    expect(meMock).toHaveBeenCalledTimes(2);
  });

  test('a new pair of keys gets a fresh listener: the first return after sign-in reloads at once', async () => {
    const { result } = await signedInWithFakeTimers();
    await emitAppState('active');
    expect(meMock).toHaveBeenCalledTimes(1);
    await act(async () => {
      await result.current.logout();
    });

    await act(async () => {
      await result.current.login({ ...SESSION, accessKey: 'A2', saltKey: 'S2' });
    });
    expect(meMock).toHaveBeenCalledTimes(2);
    jest.setSystemTime(1_700_000_010_000);
    await emitAppState('active');
    expect(meMock).toHaveBeenCalledTimes(3);
  });

  test('after sign-out neither the poll nor the foreground rule runs', async () => {
    const { result } = await signedInWithFakeTimers();
    await act(async () => {
      await result.current.logout();
    });
    await emitAppState('active');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(360_000);
    });
    expect(meMock).not.toHaveBeenCalled();
    expect(appStateListeners.size).toBe(0);
  });
});
