import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable } from 'react-native';

import { useI18n } from '@/i18n';

const LABEL = 'apply the language';

/**
 * Renders the screen beside a button that applies a language: English again by default, which still
 * hands out a new `t`. The screen mounts once the stored language has been read, as in the app,
 * where that happens long before a pushed screen opens. A test that switches to another language
 * mocks `@/i18n/dictionary-loaders` for it.
 */
export function WithLanguageSwitch({
  children,
  language = 'English',
}: {
  children: ReactNode;
  language?: string;
}) {
  const { ready, setLanguage } = useI18n();
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={LABEL}
        onPress={() => setLanguage(language)}
      />
      {ready ? children : null}
    </>
  );
}

export async function applyLanguage(): Promise<void> {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: LABEL })));
}
