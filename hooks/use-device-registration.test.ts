import { afterEach, beforeEach, describe, expect, jest, test } from '@jest/globals';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

import { useDeviceRegistration, type DeviceRegistrationOptions } from '@/hooks/use-device-registration';
import { refreshConfigsSafe } from '@/services/app-config';
import { isDeviceRegistered, registerDeviceSync } from '@/services/device-registration';

jest.mock('@/services/device-registration', () => ({
  isDeviceRegistered: jest.fn(),
  registerDeviceSync: jest.fn(),
}));
jest.mock('@/services/app-config', () => ({ refreshConfigsSafe: jest.fn(async () => null) }));

const registered = isDeviceRegistered as jest.MockedFunction<typeof isDeviceRegistered>;
const register = registerDeviceSync as jest.MockedFunction<typeof registerDeviceSync>;
const refresh = refreshConfigsSafe as jest.MockedFunction<typeof refreshConfigsSafe>;

const appStateListeners = new Set<(state: AppStateStatus) => void>();

async function emitAppState(state: AppStateStatus) {
  await act(() => {
    for (const listener of [...appStateListeners]) listener(state);
  });
}

function renderRegistration(initial: DeviceRegistrationOptions) {
  return renderHook((props: DeviceRegistrationOptions) => useDeviceRegistration(props), {
    initialProps: initial,
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  appStateListeners.clear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListeners.add(listener as (state: AppStateStatus) => void);
    return {
      remove: () => appStateListeners.delete(listener as (state: AppStateStatus) => void),
    } as NativeEventSubscription;
  });
  registered.mockResolvedValue(false);
  register.mockResolvedValue('dev-1');
});

afterEach(() => {
  jest.useRealTimers();
});

describe('useDeviceRegistration', () => {
  test('with a stored id it is registered at once, whatever the push set-up says', async () => {
    registered.mockResolvedValue(true);
    const { result } = await renderRegistration({ notificationsReady: false });
    await waitFor(() => expect(result.current.status).toBe('registered'));
    expect(result.current).toEqual({ status: 'registered', failed: false, ready: true, errorMessage: null });
    expect(register).not.toHaveBeenCalled();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('waits idle for the push set-up, then registers with the latest token', async () => {
    let finish: (id: string) => void = () => undefined;
    register.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result, rerender } = await renderRegistration({ notificationsReady: false, firebaseToken: null });
    await act(async () => undefined);
    expect(result.current.status).toBe('idle');

    await rerender({ notificationsReady: false, firebaseToken: 'fcm-token-first-one-long' });
    await rerender({ notificationsReady: true, firebaseToken: 'fcm-token-latest-long' });
    await waitFor(() => expect(result.current.status).toBe('registering'));
    expect(register).toHaveBeenCalledWith('fcm-token-latest-long');
    expect(refresh).not.toHaveBeenCalled();

    await act(async () => finish('dev-1'));
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  test('a failure is final: later changes of the push set-up do not try again', async () => {
    register.mockRejectedValue(new Error('Device registration failed after 3 attempts: Boom'));
    const { result, rerender } = await renderRegistration({ notificationsReady: true });
    await waitFor(() => expect(result.current.failed).toBe(true));
    expect(result.current.errorMessage).toBe('Device registration failed after 3 attempts: Boom');

    await rerender({ notificationsReady: false });
    await rerender({ notificationsReady: true });
    await act(async () => undefined);
    expect(register).toHaveBeenCalledTimes(1);
    expect(result.current.status).toBe('failed');
  });

  test('a failure without an error object gives the stand-by message', async () => {
    register.mockImplementation(() => Promise.reject(undefined));
    const { result } = await renderRegistration({ notificationsReady: true });
    await waitFor(() => expect(result.current.errorMessage).toBe('Device registration failed'));
  });

  test('turning it off and on again starts afresh', async () => {
    register.mockRejectedValueOnce(new Error('first')).mockResolvedValueOnce('dev-2');
    const { result, rerender } = await renderRegistration({ notificationsReady: true });
    await waitFor(() => expect(result.current.failed).toBe(true));

    await rerender({ enabled: false, notificationsReady: true });
    await waitFor(() =>
      expect(result.current).toEqual({ status: 'idle', failed: false, ready: false, errorMessage: null }),
    );

    await rerender({ enabled: true, notificationsReady: true });
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(registered).toHaveBeenCalledTimes(2);
    expect(register).toHaveBeenCalledTimes(2);
  });

  test('while registered, a return to the foreground refreshes the configuration at most once in 60 s', async () => {
    jest.useFakeTimers({ now: 1_700_000_000_000 });
    registered.mockResolvedValue(true);
    const { result } = await renderRegistration({});
    await act(async () => undefined);
    expect(result.current.ready).toBe(true);
    refresh.mockClear();

    await emitAppState('active');
    expect(refresh).toHaveBeenCalledTimes(1);

    jest.setSystemTime(1_700_000_030_000);
    await emitAppState('background');
    await emitAppState('active');
    expect(refresh).toHaveBeenCalledTimes(1);

    jest.setSystemTime(1_700_000_060_000);
    await emitAppState('active');
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  test('a registration still running when it is turned off changes nothing when it ends', async () => {
    let finish: (id: string) => void = () => undefined;
    register.mockImplementation(() => new Promise<string>((resolve) => (finish = resolve)));
    const { result, rerender } = await renderRegistration({ notificationsReady: true });
    await waitFor(() => expect(result.current.status).toBe('registering'));

    await rerender({ enabled: false, notificationsReady: true });
    await act(async () => finish('dev-1'));

    expect(result.current).toEqual({ status: 'idle', failed: false, ready: false, errorMessage: null });
    expect(appStateListeners.size).toBe(0);
  });

  test('turning it off ends the foreground watch', async () => {
    registered.mockResolvedValue(true);
    const { result, rerender } = await renderRegistration({});
    await waitFor(() => expect(result.current.ready).toBe(true));
    expect(appStateListeners.size).toBe(1);

    await rerender({ enabled: false });
    await act(async () => undefined);
    expect(appStateListeners.size).toBe(0);
    refresh.mockClear();
    await emitAppState('active');
    expect(refresh).not.toHaveBeenCalled();
  });

  test('no foreground watch before registration', async () => {
    await renderRegistration({ notificationsReady: false });
    await act(async () => undefined);
    expect(appStateListeners.size).toBe(0);
  });
});
