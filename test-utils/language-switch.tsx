import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useI18n } from '@/i18n';

const LABEL = 'apply the language';

/**
 * Renders the screen beside a button that applies English again, so the provider hands out a new
 * `t`. The screen mounts once the stored language has been read, as in the app, where that happens
 * long before a pushed screen opens.
 */
export function WithLanguageSwitch({ children }: { children: ReactNode }) {
  const { ready, setLanguage } = useI18n();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        onPress={() => setLanguage('English')}
      />
      {ready ? children : null}
    </>
  );
}

export async function applyLanguage(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: LABEL })));
}
