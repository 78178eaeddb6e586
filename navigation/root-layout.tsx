import Head from 'expo-router/head';
import * as SplashScreen from 'expo-splash-screen';
import { StyleSheet } from 'react-native';

import { AppErrorBoundary } from '@/components/app-error-boundary';
import { GestureRoot } from '@/navigation/gesture-root';
import { RootGate } from '@/navigation/root-gate';
import { AuthProvider } from '@/hooks/use-auth';
import { I18nProvider } from '@/i18n';
import { AppThemeProvider } from '@/theme/theme-provider';

// Held from the first import until the gate knows which body to show.
SplashScreen.preventAutoHideAsync().catch(() => undefined);

export function RootLayout() {
  return (
    <GestureRoot style={styles.fill}>
      {/* The web page's title; phones have none. */}
      <Head>
        <title>Zentaro</title>
      </Head>
      <AppThemeProvider>
        <I18nProvider>
          <AuthProvider>
            <AppErrorBoundary>
              <RootGate />
            </AppErrorBoundary>
          </AuthProvider>
        </I18nProvider>
      </AppThemeProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
