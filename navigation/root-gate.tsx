import { DarkTheme, DefaultTheme, ThemeProvider, type Theme } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import * as SystemUI from 'expo-system-ui';
import { lazy, Suspense, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DeviceRegistrationFailedSheet } from '@/components/device-registration-failed-sheet';
import { UpdateModalSlot } from '@/components/lazy-motion';
import { MaintenanceModal } from '@/components/maintenance-modal';
import { preloadSignedInScreens } from '@/navigation/signed-in-screen';
import { SignedInStack } from '@/navigation/signed-in-stack';
import { SquareLoader } from '@/components/square-loader';
import { useAppUpdate } from '@/hooks/use-app-update';
import { useAuth } from '@/hooks/use-auth';
import { useDeviceRegistration } from '@/hooks/use-device-registration';
import { useMaintenance } from '@/hooks/use-maintenance';
import { decideGateBody } from '@/navigation/gate-decision';
import { useNotifications } from '@/hooks/use-notifications';
import { useHomeWhenSignedOut } from '@/navigation/use-home-when-signed-out';
import type { AuthSession } from '@/services/auth';
import type { AppColors } from '@/theme/palettes';
import { useAppTheme } from '@/theme/theme-provider';

// The sign-in screens are only needed without a session, so their code loads on first show.
const AuthFlow = lazy(() =>
  import('@/screens/auth/auth-flow').then((module) => ({ default: module.AuthFlow })),
);

export function buildNavigationTheme(isDark: boolean, colors: AppColors): Theme {
  const base = isDark ? DarkTheme : DefaultTheme;
  return {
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
  };
}

function WaitingView({ colors, loader }: { colors: AppColors; loader: boolean }) {
  return (
    <View style={[styles.waiting, { backgroundColor: colors.surface }]}>
      {loader ? <SquareLoader size="large" color={colors.teal} /> : null}
    </View>
  );
}

export function RootGate() {
  const { isDark, colors } = useAppTheme();
  const maintenance = useMaintenance();
  const notifications = useNotifications(true);
  const devicePushToken = notifications.tokens.devicePushToken;
  const registration = useDeviceRegistration({
    enabled: true,
    notificationsReady: notifications.ready,
    firebaseToken: devicePushToken,
  });
  const { loading, isLoggedIn, login } = useAuth();

  // With a session a signed-in screen is about to show: fetch their code while the gate settles.
  useEffect(() => {
    if (isLoggedIn) preloadSignedInScreens();
  }, [isLoggedIn]);

  const registered = registration.ready;
  const { body, loaderShown } = decideGateBody({
    registered,
    registrationFailed: registration.failed,
    authLoading: loading,
    isLoggedIn,
  });
  const signedIn = body === 'signed-in';
  const signInShown = body === 'sign-in';

  useHomeWhenSignedOut(signInShown);

  const update = useAppUpdate({ enabled: registered && !maintenance.active });
  const { syncFromServer } = notifications;

  useEffect(() => {
    if (signedIn && typeof devicePushToken === 'string' && devicePushToken.length > 0) {
      void syncFromServer();
    }
  }, [signedIn, devicePushToken, syncFromServer]);

  useEffect(() => {
    if (signInShown || signedIn || registration.failed || maintenance.active) {
      SplashScreen.hideAsync().catch(() => undefined);
    }
  }, [signInShown, signedIn, registration.failed, maintenance.active]);

  useEffect(() => {
    SystemUI.setBackgroundColorAsync(colors.surface).catch(() => undefined);
  }, [colors.surface]);

  const onAuthenticated = useCallback(
    async (session: AuthSession) => {
      await login(session);
    },
    [login],
  );

  const navigationTheme = useMemo(() => buildNavigationTheme(isDark, colors), [isDark, colors]);

  return (
    <ThemeProvider value={navigationTheme}>
      {signedIn ? (
        <SignedInStack />
      ) : signInShown ? (
        <Suspense fallback={<WaitingView colors={colors} loader />}>
          <AuthFlow onAuthenticated={onAuthenticated} />
        </Suspense>
      ) : (
        <WaitingView colors={colors} loader={loaderShown} />
      )}
      <MaintenanceModal
        visible={maintenance.active}
        message={maintenance.message}
        onRetry={maintenance.dismiss}
      />
      <DeviceRegistrationFailedSheet
        visible={registration.failed && !maintenance.active}
        message={registration.errorMessage}
      />
      <UpdateModalSlot
        visible={update.visible && !maintenance.active}
        phase={update.phase}
        progress={update.progress}
        strictUpdate={update.strictUpdate}
        currentVersion={update.currentVersion}
        remoteVersion={update.remoteVersion}
        errorMessage={update.errorMessage}
        onInstall={update.installUpdate}
        onRetry={update.retryDownload}
        onDismiss={update.dismiss}
      />
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
