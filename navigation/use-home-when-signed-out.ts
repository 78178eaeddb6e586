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
    // At start the gate can settle before the router has mounted.
    return navigation.addListener('ready', () => router.navigate('/'));
  }, [signInShown, navigation]);
}
