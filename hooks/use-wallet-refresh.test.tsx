import { act, renderRouter } from 'expo-router/testing-library';
import { Stack, router } from 'expo-router';
import { Text } from 'react-native';

import type { AuthContextValue } from '@/hooks/use-auth';
import { useLeftTopupReload, useWalletRefresh, type WalletRefreshOptions } from '@/hooks/use-wallet-refresh';
import { clearLeftTopup, noteTopupLeftPending } from '@/services/left-topup';

jest.mock('standard-navigation', () => ({
  createStandardNavigator: (NavigatorContent: unknown) => ({
    type: 'standard',
    version: 1,
    NavigatorContent,
  }),
}));

// A tiny auth store: changing it draws the screen again, as the provider would.
const mockAuth = {
  value: { isLoggedIn: true, reloadUser: jest.fn(async () => null) },
  listeners: new Set<() => void>(),
};
jest.mock('@/hooks/use-auth', () => ({
  useAuth: () =>
    jest.requireActual<typeof import('react')>('react').useSyncExternalStore(
      (listener: () => void) => {
        mockAuth.listeners.add(listener);
        return () => mockAuth.listeners.delete(listener);
      },
      () => mockAuth.value as unknown as AuthContextValue,
    ),
}));

async function setAuth(change: Partial<typeof mockAuth.value>) {
  await act(() => {
    mockAuth.value = { ...mockAuth.value, ...change };
    mockAuth.listeners.forEach((listener) => listener());
  });
}

function reloads() {
  return mockAuth.value.reloadUser;
}

let options: WalletRefreshOptions | undefined;

function WalletScreen() {
  useWalletRefresh(options);
  return <Text>wallet</Text>;
}

function StackLayout() {
  return <Stack />;
}

function OtherScreen() {
  return <Text>other</Text>;
}

function renderWallet() {
  return renderRouter(
    { _layout: StackLayout, index: OtherScreen, wallet: WalletScreen, other: OtherScreen },
    { initialUrl: '/wallet' },
  );
}

async function advance(ms: number) {
  await act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  clearLeftTopup();
  jest.useFakeTimers({ now: 1_700_000_000_000 });
  mockAuth.value = { isLoggedIn: true, reloadUser: jest.fn(async () => null) };
  options = undefined;
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useWalletRefresh', () => {
  test('reloads on the first focus, then every 180 s while in front, and never while covered', async () => {
    await renderWallet();
    expect(reloads()).toHaveBeenCalledTimes(1);
    await advance(179_999);
    expect(reloads()).toHaveBeenCalledTimes(1);
    await advance(1);
    expect(reloads()).toHaveBeenCalledTimes(2);

    await act(() => router.push('/other'));
    await advance(600_000);
    expect(reloads()).toHaveBeenCalledTimes(2);
  });

  test('coming back within 20 s of the last reload does not reload; later it does', async () => {
    await renderWallet();
    await act(() => router.push('/other'));
    await advance(10_000);
    await act(() => router.back());
    expect(reloads()).toHaveBeenCalledTimes(1);

    await act(() => router.push('/other'));
    await advance(10_000);
    await act(() => router.back());
    expect(reloads()).toHaveBeenCalledTimes(2);
  });

  test('a signed-out user is never reloaded and the gap does not move', async () => {
    await setAuth({ isLoggedIn: false });
    await renderWallet();
    await advance(400_000);
    expect(reloads()).not.toHaveBeenCalled();

    // Signing in while the screen is in front reloads at once: no earlier step moved the gap.
    await setAuth({ isLoggedIn: true });
    expect(reloads()).toHaveBeenCalledTimes(1);
  });

  test.each<[string, WalletRefreshOptions | undefined, number, number]>([
    ['a period of 0 reloads only on focus', { pollMs: 0 }, 600_000, 1],
    ['a negative period reloads only on focus', { pollMs: -5 }, 600_000, 1],
    ['a null period means 180 s', { pollMs: null }, 360_000, 3],
    ['a 5 s period is held to one reload in 20 s', { pollMs: 5_000 }, 60_000, 4],
  ])('%s', async (_name, given, elapsed, calls) => {
    options = given;
    await renderWallet();
    await advance(elapsed);
    expect(reloads()).toHaveBeenCalledTimes(calls);
  });

  test('a running timer calls the newest reload of the provider', async () => {
    const first = reloads();
    await renderWallet();
    const second = jest.fn(async () => null);
    await setAuth({ reloadUser: second });
    await advance(180_000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  test('leaving the screen stops its timer', async () => {
    const view = await renderWallet();
    await view.unmount();
    await advance(600_000);
    expect(reloads()).toHaveBeenCalledTimes(1);
  });
});

describe('a top-up left pending', () => {
  function HomeScreen() {
    useLeftTopupReload();
    return <Text>home</Text>;
  }

  test('reloads on every return to a wallet screen until its tracking time is over', async () => {
    const view = await renderRouter(
      { _layout: StackLayout, index: HomeScreen, wallet: WalletScreen, other: OtherScreen },
      { initialUrl: '/' },
    );
    // Nothing was left: Home does not reload on its own.
    await act(() => router.push('/other'));
    await act(() => router.back());
    expect(reloads()).not.toHaveBeenCalled();

    await act(() => router.push('/wallet'));
    expect(reloads()).toHaveBeenCalledTimes(1);
    noteTopupLeftPending(Date.now() + 600_000);
    await act(() => router.back());
    expect(reloads()).toHaveBeenCalledTimes(2);
    // Back on the wallet screen within its 20 s gap: the pending top-up reloads all the same.
    await advance(5_000);
    await act(() => router.push('/wallet'));
    expect(reloads()).toHaveBeenCalledTimes(3);

    await act(() => router.back());
    await advance(600_000);
    await act(() => router.push('/other'));
    await act(() => router.back());
    expect(reloads()).toHaveBeenCalledTimes(4);
    expect(view.getPathname()).toBe('/');
  });
});
