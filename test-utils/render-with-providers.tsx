import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { AuthContext, type AuthContextValue } from '@/hooks/auth-context';
import { I18nProvider } from '@/i18n';
import { GestureRoot } from '@/navigation/gesture-root';
import type { AuthSession, UserProfile } from '@/services/auth';
import { AppThemeProvider } from '@/theme/theme-provider';

// A phone-sized window with a notch and a gesture bar, so inset rules have something to act on.
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

export const TEST_SESSION: AuthSession = {
  phone: '919876543210',
  token: 'test-token',
  accessKey: 'test-access-key',
  saltKey: 'test-salt-key',
};

export const TEST_USER: UserProfile = {
  username: 'ravi',
  phone: '9876543210',
  wallet: 1250,
  bonus_wallet: 0,
  withdrawable: 1250,
  coins: 0,
  level: 1,
  next_level_percent: 0,
  invite_code: 'ZEN42',
  haveReward: false,
};

/** The signed-in state a test hands the screen; its actions are mocks the test can look at. */
export type TestAuth = AuthContextValue & {
  login: jest.MockedFunction<AuthContextValue['login']>;
  logout: jest.MockedFunction<AuthContextValue['logout']>;
  refresh: jest.MockedFunction<AuthContextValue['refresh']>;
  reloadUser: jest.MockedFunction<AuthContextValue['reloadUser']>;
};

export type TestRoute = string | { pathname: string; params?: Readonly<Record<string, string>> };

export type RenderWithProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** Signed in with `TEST_SESSION` (the default is signed out). */
  signedIn?: boolean;
  /** The profile fields that differ from `TEST_USER`; only used when signed in. */
  user?: Partial<UserProfile>;
  /** Renders the screen at this path inside an in-memory router, so params and navigation are real. */
  route?: TestRoute;
};

export function createTestAuth({
  signedIn = false,
  user,
}: Pick<RenderWithProvidersOptions, 'signedIn' | 'user'> = {}) {
  const profile = signedIn ? { ...TEST_USER, ...user } : null;
  const session = signedIn ? TEST_SESSION : null;
  const auth: TestAuth = {
    loading: false,
    session,
    user: profile,
    isLoggedIn: signedIn,
    login: jest.fn(async (next: AuthSession) => next),
    logout: jest.fn(async (): Promise<void> => undefined),
    refresh: jest.fn(async (): Promise<AuthSession | null> => session),
    reloadUser: jest.fn(async (): Promise<UserProfile | null> => profile),
  };
  return auth;
}

function providersFor(auth: TestAuth) {
  return function Providers({ children }: { children: ReactNode }) {
    return (
      <GestureRoot style={styles.fill}>
        <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
          <AppThemeProvider>
            <I18nProvider>
              <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
            </I18nProvider>
          </AppThemeProvider>
        </SafeAreaProvider>
      </GestureRoot>
    );
  };
}

function urlOf(route: TestRoute): { path: string; url: string } {
  if (typeof route === 'string') return { path: route.split('?')[0], url: route };
  const query = new URLSearchParams(route.params ?? {}).toString();
  return { path: route.pathname, url: query ? `${route.pathname}?${query}` : route.pathname };
}

/**
 * Renders inside the gesture root and the theme, language, safe-area and sign-in providers, the way the root layout
 * nests them; with `route`, inside an in-memory router too.
 */
export async function renderWithProviders(ui: ReactElement, options: RenderWithProvidersOptions = {}) {
  const { signedIn, user, route, ...renderOptions } = options;
  const auth = createTestAuth({ signedIn, user });
  const wrapper = providersFor(auth);
  if (route === undefined) {
    const result = await render(ui, { ...renderOptions, wrapper });
    return { ...result, auth, getPathname: () => '' };
  }
  // Loaded only here: the router's test kit installs module mocks of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const kit = require('expo-router/testing-library') as typeof import('expo-router/testing-library');
  const { path, url } = urlOf(route);
  const Screen = () => ui;
  const Elsewhere = () => null;
  const result = await kit.renderRouter(
    { [path.replace(/^\//, '') || 'index']: Screen, '[...elsewhere]': Elsewhere },
    { ...renderOptions, wrapper, initialUrl: url },
  );
  // Lets the providers finish reading their stored settings.
  await act(async () => undefined);
  return { ...result, auth };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
