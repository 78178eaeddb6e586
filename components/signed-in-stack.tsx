import { useMemo } from 'react';

import { CenterStack, getCenterStackOptions } from '@/components/center-stack';
import { useAppTheme } from '@/theme/theme-provider';

const TABS_OPTIONS = { animation: 'none' } as const;

export function SignedInStack() {
  const { colors } = useAppTheme();
  const screenOptions = useMemo(() => getCenterStackOptions(colors.surface), [colors.surface]);
  return (
    <CenterStack initialRouteName="(tabs)" screenOptions={screenOptions}>
      <CenterStack.Screen name="(tabs)" options={TABS_OPTIONS} />
    </CenterStack>
  );
}
