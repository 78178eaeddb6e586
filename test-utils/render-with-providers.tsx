import { renderAsync, type RenderAsyncOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SafeAreaProvider, type Metrics } from 'react-native-safe-area-context';

import { I18nProvider } from '@/i18n';
import { AppThemeProvider } from '@/theme/theme-provider';

// A phone-sized window with a notch and a gesture bar, so inset rules have something to act on.
export const TEST_SAFE_AREA: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function Providers({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={TEST_SAFE_AREA}>
      <AppThemeProvider>
        <I18nProvider>{children}</I18nProvider>
      </AppThemeProvider>
    </SafeAreaProvider>
  );
}

/** Renders inside the theme, language and safe-area providers, the way the root layout nests them. */
export function renderWithProviders(ui: ReactElement, options: Omit<RenderAsyncOptions, 'wrapper'> = {}) {
  return renderAsync(ui, { ...options, wrapper: Providers });
}
