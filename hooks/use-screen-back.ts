import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

// A pushed screen's back: pop when the stack can, else land on Home without adding history.
export function useScreenBack(options: { hardware?: boolean } = {}): () => void {
  const router = useRouter();
  const hardware = options.hardware ?? true;

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/');
  }, [router]);

  useFocusEffect(
    useCallback(() => {
      if (!hardware) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        goBack();
        return true;
      });
      return () => subscription.remove();
    }, [goBack, hardware]),
  );

  return goBack;
}
