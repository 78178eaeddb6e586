import { act, screen } from '@testing-library/react-native';
import { DarkTheme, DefaultTheme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';

import { buildNavigationTheme, RootGate } from '@/navigation/root-gate';
import type { AuthSession } from '@/services/auth';
import { renderWithProviders } from '@/test-utils/render-with-providers';
import { AppDark, AppLight } from '@/theme/palettes';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));
jest.mock('expo-system-ui', () => ({ setBackgroundColorAsync: jest.fn(async () => undefined) }));

type GateWorld = {
  maintenance: { active: boolean; message: string; dismiss: () => void };
  notifications: {
    tokens: { devicePushToken: string | null; relayPushToken: string | null };
    ready: boolean;
    syncFromServer: jest.Mock;
  };
  registration: { status: string; ready: boolean; failed: boolean; errorMessage: string | null };
  auth: { loading: boolean; isLoggedIn: boolean; login: jest.Mock };
  update: { visible: boolean };
};

const mockWorld = {} as GateWorld;
const mockRegistrationArgs = jest.fn();
const mockUpdateArgs = jest.fn();
const mockOverlay = jest.fn();
let mockOnAuthenticated: ((session: AuthSession) => Promise<void>) | null = null;

jest.mock('@/hooks/use-maintenance', () => ({ useMaintenance: () => mockWorld.maintenance }));
jest.mock('@/hooks/use-notifications', () => ({ useNotifications: () => mockWorld.notifications }));
jest.mock('@/hooks/use-device-registration', () => ({
  useDeviceRegistration: (options: unknown) => {
    mockRegistrationArgs(options);
    return mockWorld.registration;
  },
}));
jest.mock('@/hooks/use-auth', () => ({ useAuth: () => mockWorld.auth }));
jest.mock('@/hooks/use-app-update', () => ({
  useAppUpdate: (options: unknown) => {
    mockUpdateArgs(options);
    return {
      ...mockWorld.update,
      phase: 'ready',
      progress: 1,
      strictUpdate: false,
      currentVersion: '1.0.0',
      remoteVersion: '1.1.0',
      errorMessage: null,
      retryDownload: jest.fn(),
      installUpdate: jest.fn(),
      dismiss: jest.fn(),
    };
  },
}));

// The overlays report what the gate hands them; their own drawing is tested on its own.
jest.mock('@/components/maintenance-modal', () => ({
  MaintenanceModal: (props: object) => {
    mockOverlay('maintenance', props);
    return null;
  },
}));
jest.mock('@/components/device-registration-failed-sheet', () => ({
  DeviceRegistrationFailedSheet: (props: object) => {
    mockOverlay('registration-failed', props);
    return null;
  },
}));
jest.mock('@/components/app-update-modal', () => ({
  AppUpdateModal: (props: object) => {
    mockOverlay('update', props);
    return null;
  },
}));
// The update modal comes through its lazy slot; its deferred loading has tests of its own.
jest.mock('@/components/lazy-motion', () => ({
  UpdateModalSlot: (props: object) =>
    jest
      .requireMock<{ AppUpdateModal: (props: object) => null }>('@/components/app-update-modal')
      .AppUpdateModal(props),
}));
const mockPreloadScreens = jest.fn();
jest.mock('@/navigation/signed-in-screen', () => ({ preloadSignedInScreens: () => mockPreloadScreens() }));
jest.mock('@/navigation/signed-in-stack', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SignedInStack: () => <MockText>signed-in stack</MockText> };
});
// Needs a mounted router; its own test runs it in one.
jest.mock('@/navigation/use-home-when-signed-out', () => ({ useHomeWhenSignedOut: () => undefined }));
// Jest has no native import(): the lazily created sign-in flow is taken from its module directly.
jest.mock('react', () => {
  const actual = jest.requireActual('react');
  return {
    ...actual,
    lazy: () => actual.lazy(async () => ({ default: jest.requireMock('@/screens/auth/auth-flow').AuthFlow })),
  };
});
jest.mock('@/screens/auth/auth-flow', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    AuthFlow: ({ onAuthenticated }: { onAuthenticated: (session: AuthSession) => Promise<void> }) => {
      mockOnAuthenticated = onAuthenticated;
      return <MockText>sign-in flow</MockText>;
    },
  };
});
jest.mock('@/components/square-loader', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return { SquareLoader: ({ color }: { color: string }) => <MockText>{`loader ${color}`}</MockText> };
});

function resetWorld() {
  Object.assign(mockWorld, {
    maintenance: { active: false, message: 'Down for upkeep', dismiss: jest.fn() },
    notifications: {
      tokens: { devicePushToken: null, relayPushToken: null },
      ready: false,
      syncFromServer: jest.fn(async () => undefined),
    },
    registration: { status: 'idle', ready: false, failed: false, errorMessage: null },
    auth: { loading: true, isLoggedIn: false, login: jest.fn(async () => undefined) },
    update: { visible: false },
  } satisfies GateWorld);
}

function lastOverlay(name: string): Record<string, unknown> {
  const calls = mockOverlay.mock.calls.filter(([which]) => which === name);
  return calls[calls.length - 1][1];
}

async function renderGate() {
  const utils = await renderWithProviders(<RootGate />);
  // Let the lazily loaded sign-in flow resolve.
  await act(async () => undefined);
  return utils;
}

const SESSION: AuthSession = { phone: '9876543210', token: 't', accessKey: 'k', saltKey: 's' };

beforeEach(() => {
  jest.clearAllMocks();
  mockOnAuthenticated = null;
  resetWorld();
});

describe('RootGate body, overlays and splash', () => {
  type Case = {
    name: string;
    world: (world: GateWorld) => void;
    body: string;
    maintenance: boolean;
    failedSheet: boolean;
    update: boolean;
    updateEnabled: boolean;
    splashHidden: boolean;
  };

  test.each<Case>([
    {
      name: 'start: the waiting view with the loader under the splash',
      world: () => undefined,
      body: `loader ${AppLight.teal}`,
      maintenance: false,
      failedSheet: false,
      update: false,
      updateEnabled: false,
      splashHidden: false,
    },
    {
      name: 'registered but the session restore still runs',
      world: (w) => Object.assign(w.registration, { ready: true, status: 'registered' }),
      body: `loader ${AppLight.teal}`,
      maintenance: false,
      failedSheet: false,
      update: false,
      updateEnabled: true,
      splashHidden: false,
    },
    {
      name: 'registered with a session: the signed-in stack',
      world: (w) => {
        Object.assign(w.registration, { ready: true, status: 'registered' });
        Object.assign(w.auth, { loading: false, isLoggedIn: true });
      },
      body: 'signed-in stack',
      maintenance: false,
      failedSheet: false,
      update: false,
      updateEnabled: true,
      splashHidden: true,
    },
    {
      name: 'registered without a session: the sign-in flow',
      world: (w) => {
        Object.assign(w.registration, { ready: true, status: 'registered' });
        w.auth.loading = false;
      },
      body: 'sign-in flow',
      maintenance: false,
      failedSheet: false,
      update: false,
      updateEnabled: true,
      splashHidden: true,
    },
    {
      name: 'registration failed: an empty waiting view under the failed sheet',
      world: (w) =>
        Object.assign(w.registration, { failed: true, status: 'failed', errorMessage: 'No network' }),
      body: '',
      maintenance: false,
      failedSheet: true,
      update: false,
      updateEnabled: false,
      splashHidden: true,
    },
    {
      name: 'registration failed while maintenance shows: only the maintenance modal',
      world: (w) => {
        Object.assign(w.registration, { failed: true, status: 'failed', errorMessage: 'No network' });
        w.maintenance.active = true;
      },
      body: '',
      maintenance: true,
      failedSheet: false,
      update: false,
      updateEnabled: false,
      splashHidden: true,
    },
    {
      name: 'maintenance before registration is done hides the splash',
      world: (w) => {
        w.maintenance.active = true;
      },
      body: `loader ${AppLight.teal}`,
      maintenance: true,
      failedSheet: false,
      update: false,
      updateEnabled: false,
      splashHidden: true,
    },
    {
      name: 'an update to show is hidden, and the update check disabled, while maintenance shows',
      world: (w) => {
        Object.assign(w.registration, { ready: true, status: 'registered' });
        Object.assign(w.auth, { loading: false, isLoggedIn: true });
        w.update.visible = true;
        w.maintenance.active = true;
      },
      body: 'signed-in stack',
      maintenance: true,
      failedSheet: false,
      update: false,
      updateEnabled: false,
      splashHidden: true,
    },
    {
      name: 'an update to show stands over the signed-in stack',
      world: (w) => {
        Object.assign(w.registration, { ready: true, status: 'registered' });
        Object.assign(w.auth, { loading: false, isLoggedIn: true });
        w.update.visible = true;
      },
      body: 'signed-in stack',
      maintenance: false,
      failedSheet: false,
      update: true,
      updateEnabled: true,
      splashHidden: true,
    },
  ])('$name', async ({ world, body, maintenance, failedSheet, update, updateEnabled, splashHidden }) => {
    world(mockWorld);
    await renderGate();

    const shown = ['signed-in stack', 'sign-in flow', `loader ${AppLight.teal}`].filter(
      (text) => screen.queryByText(text) !== null,
    );
    expect(shown).toEqual(body ? [body] : []);
    expect(lastOverlay('maintenance')).toMatchObject({
      visible: maintenance,
      message: 'Down for upkeep',
      onRetry: mockWorld.maintenance.dismiss,
    });
    expect(lastOverlay('registration-failed')).toMatchObject({
      visible: failedSheet,
      message: mockWorld.registration.errorMessage,
    });
    expect(lastOverlay('update')).toMatchObject({ visible: update, remoteVersion: '1.1.0' });
    expect(mockUpdateArgs).toHaveBeenLastCalledWith({ enabled: updateEnabled });
    expect(jest.mocked(SplashScreen.hideAsync).mock.calls.length > 0).toBe(splashHidden);
  });

  test.each([
    ['a restored session, before registration is done', 'yes', true, false, true],
    ['a session with the device registered', 'yes', true, true, true],
    ['no session', 'no', false, true, false],
  ])(
    'with %s, the signed-in screens preload: %s',
    async (_name, preloadedTitle, session, registered, preloaded) => {
      Object.assign(mockWorld.auth, { loading: false, isLoggedIn: session });
      Object.assign(mockWorld.registration, {
        ready: registered,
        status: registered ? 'registered' : 'idle',
      });
      await renderGate();
      expect(mockPreloadScreens.mock.calls.length > 0).toBe(preloaded);
    },
  );

  test('registration waits for push set-up and carries its device token', async () => {
    mockWorld.notifications.ready = true;
    mockWorld.notifications.tokens.devicePushToken = 'fcm-1';
    await renderGate();
    expect(mockRegistrationArgs).toHaveBeenLastCalledWith({
      enabled: true,
      notificationsReady: true,
      firebaseToken: 'fcm-1',
    });
  });

  test('a failing splash hide is ignored', async () => {
    jest.mocked(SplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
    mockWorld.maintenance.active = true;
    await renderGate();
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
  });

  test('the system background follows the surface colour', async () => {
    await renderGate();
    expect(SystemUI.setBackgroundColorAsync).toHaveBeenLastCalledWith(AppLight.surface);
  });
});

describe('RootGate sign-in and settings sync', () => {
  function signedIn(token: string | null) {
    Object.assign(mockWorld.registration, { ready: true, status: 'registered' });
    Object.assign(mockWorld.auth, { loading: false, isLoggedIn: true });
    mockWorld.notifications.tokens = { devicePushToken: token, relayPushToken: null };
  }

  test.each<[string, string | null, number]>([
    ['signed in with a push token', 'fcm-1', 1],
    ['signed in with an empty token', '', 0],
    ['signed in without a token', null, 0],
  ])('%s: %s syncs %i time(s)', async (_name, token, times) => {
    signedIn(token);
    await renderGate();
    expect(mockWorld.notifications.syncFromServer).toHaveBeenCalledTimes(times);
  });

  test('the sync runs again when the token arrives or changes, and after signing in again', async () => {
    signedIn(null);
    const { rerender } = await renderGate();
    const sync = mockWorld.notifications.syncFromServer;
    expect(sync).not.toHaveBeenCalled();

    mockWorld.notifications.tokens = { devicePushToken: 'fcm-1', relayPushToken: null };
    await rerender(<RootGate />);
    expect(sync).toHaveBeenCalledTimes(1);

    await rerender(<RootGate />);
    expect(sync).toHaveBeenCalledTimes(1);

    mockWorld.notifications.tokens = { devicePushToken: 'fcm-2', relayPushToken: null };
    await rerender(<RootGate />);
    expect(sync).toHaveBeenCalledTimes(2);

    mockWorld.auth.isLoggedIn = false;
    await rerender(<RootGate />);
    await act(async () => undefined);
    mockWorld.auth.isLoggedIn = true;
    await rerender(<RootGate />);
    expect(sync).toHaveBeenCalledTimes(3);
  });

  test('the sign-in flow hands its session to login and resolves with nothing', async () => {
    Object.assign(mockWorld.registration, { ready: true, status: 'registered' });
    mockWorld.auth.loading = false;
    await renderGate();
    expect(screen.getByText('sign-in flow')).toBeTruthy();

    await expect(mockOnAuthenticated?.(SESSION)).resolves.toBeUndefined();
    expect(mockWorld.auth.login).toHaveBeenCalledWith(SESSION);

    mockWorld.auth.login.mockRejectedValueOnce(new Error('store full'));
    await expect(mockOnAuthenticated?.(SESSION)).rejects.toThrow('store full');
  });
});

describe('buildNavigationTheme', () => {
  test.each([
    ['light', false, AppLight, DefaultTheme],
    ['dark', true, AppDark, DarkTheme],
  ])('%s: six colour roles from the palette, the rest from the base theme', (_name, isDark, colors, base) => {
    const theme = buildNavigationTheme(isDark, colors);
    expect(theme).toEqual({
      ...base,
      colors: {
        ...base.colors,
        primary: colors.teal,
        background: colors.surface,
        card: colors.card,
        text: colors.title,
        border: colors.border,
        notification: colors.tealMid,
      },
    });
  });
});
