import { router, useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

/**
 * While the sign-in flow shows, no navigator holds the address, so the router keeps the last screen's
 * route (on the web the address bar even shows the first route file), and the next sign-in, or a
 * reload and sign-in, would open it. Moving the router to "/" makes every sign-in open Home.
 */
export function useHomeWhenSignedOut(signInShown: boolean): void {
  const navigation = useNavigationContainerRef();
  useEffect(() => {
    if (!signInShown) return undefined;
    if (navigation.isReady()) {
      router.navigate('/');
      return undefined;
    }
    // At start the gate can settle before the router has mounted: its first state says it is ready.
    // A listener added before the mount stays on the container, so it acts only once.
    let pending = true;
    const unsubscribe = navigation.addListener('state', () => {
      if (!pending) return;
      pending = false;
      router.navigate('/');
    });
    return () => {
      pending = false;
      unsubscribe();
    };
  }, [signInShown, navigation]);
}
