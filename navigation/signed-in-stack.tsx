import { useEffect, useMemo } from 'react';

import { preloadMotionWidgets } from '@/components/lazy-motion';

import { CenterStack, getCenterStackOptions } from '@/navigation/center-stack';
import { useAppTheme } from '@/theme/theme-provider';

const TABS_OPTIONS = { animation: 'none' } as const;

export function SignedInStack() {
  const { colors } = useAppTheme();
  const screenOptions = useMemo(() => getCenterStackOptions(colors.surface), [colors.surface]);
  // Signed in, the sidebar and the sliding titles are moments away.
  useEffect(preloadMotionWidgets, []);
  return (
    <CenterStack screenOptions={screenOptions}>
      <CenterStack.Screen name="(tabs)" options={TABS_OPTIONS} />
    </CenterStack>
  );
}
