import { lazy, Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { SquareLoader } from '@/components/square-loader';
import { loadSignedInScreens } from '@/navigation/signed-in-screens-loader';
import { useAppTheme } from '@/theme/theme-provider';

type SignedInScreens = Awaited<ReturnType<typeof loadSignedInScreens>>;
export type SignedInScreenName = keyof SignedInScreens;
type ScreenProps<K extends SignedInScreenName> = ComponentProps<SignedInScreens[K]>;

let loaded: SignedInScreens | null = null;
let pending: Promise<SignedInScreens> | null = null;

function loadScreens(): Promise<SignedInScreens> {
  if (!pending) {
    const attempt = loadSignedInScreens().then((unit) => {
      loaded = unit;
      return unit;
    });
    // A failed download is tried again the next time a screen asks.
    attempt.catch(() => {
      if (pending === attempt) pending = null;
    });
    pending = attempt;
  }
  return pending;
}

// Starts loading the signed-in screens (with a session, one is about to show); safe to call any number of times.
export function preloadSignedInScreens(): void {
  loadScreens().catch(() => undefined);
}

function ChunkWaiting() {
  const { colors } = useAppTheme();
  return (
    <View testID="chunk-waiting" style={[styles.waiting, { backgroundColor: colors.surface }]}>
      <SquareLoader size="large" color={colors.teal} />
    </View>
  );
}

// A route component that shows the named signed-in screen, with the fixed properties its route gives.
export function signedInScreen<K extends SignedInScreenName>(
  name: K,
  ...fixed: object extends ScreenProps<K> ? [props?: ScreenProps<K>] : [props: ScreenProps<K>]
): ComponentType {
  // The signature above checks the properties against the screen; inside, they are passed through as given.
  const props: object = fixed[0] ?? {};
  const pick = (unit: SignedInScreens) => unit[name] as ComponentType<object>;
  const LazyScreen = lazy(() => loadScreens().then((unit) => ({ default: pick(unit) })));
  function SignedInRoute() {
    // Chosen once per mount: switching from the lazy wrapper to the screen itself would remount it.
    const [Screen] = useState<ComponentType<object> | null>(() => (loaded ? pick(loaded) : null));
    if (Screen) return <Screen {...props} />;
    return (
      <Suspense fallback={<ChunkWaiting />}>
        <LazyScreen {...props} />
      </Suspense>
    );
  }
  SignedInRoute.displayName = `SignedInRoute(${name})`;
  return SignedInRoute;
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
