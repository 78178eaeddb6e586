import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, AppState, Linking, type AppStateStatus } from 'react-native';

import {
  subscribeDefaultNotificationTopics,
  applyNotificationSettingsLocally,
} from '@/services/notification-topics';
import {
  getNotificationPermission,
  isPermissionGranted,
  registerForPushNotificationsAsync,
  requestNotificationPermission,
  type PushTokens,
} from '@/services/notifications';
import { getNotificationSettings } from '@/services/settings-api';

export type NotificationsState = {
  tokens: PushTokens;
  ready: boolean;
  syncFromServer: () => Promise<void>;
};

const NO_TOKENS: PushTokens = { devicePushToken: null, relayPushToken: null };

const hasText = (value: string | null): value is string => typeof value === 'string' && value.length > 0;

// Resolves once the alert is gone, however it was closed.
function showPermissionAlert(): Promise<void> {
  return new Promise((resolve) => {
    Alert.alert(
      'Enable notifications',
      'Notification permission is turned off. Enable it in Settings to receive important updates from Zentaro.',
      [
        { text: 'Not now', style: 'cancel', onPress: () => resolve() },
        {
          text: 'Open Settings',
          onPress: () => {
            // Started inside a promise so that even a synchronous failure still releases the waiter.
            Promise.resolve()
              .then(() => Linking.openSettings())
              .then(
                () => resolve(),
                () => resolve(),
              );
          },
        },
      ],
      { cancelable: true, onDismiss: () => resolve() },
    );
  });
}

// Runs the task once the start-up work has settled; the returned function cancels it if it has not run.
// An idle callback stands in for InteractionManager, which this React Native deprecates.
function runAfterInteractions(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task);
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}

export function useNotifications(enabled: boolean = true): NotificationsState {
  const [tokens, setTokens] = useState<PushTokens>(NO_TOKENS);
  const [ready, setReady] = useState(false);
  const enabledRef = useRef(enabled);
  const inFlightRef = useRef(false);
  const tokensRef = useRef<PushTokens>(NO_TOKENS);
  // Typed wider than the listener's status: before the first change the platform may not know it yet.
  const lastAppStateRef = useRef<typeof AppState.currentState>(AppState.currentState);

  const register = useCallback(async () => {
    // One registration at a time: a foreground return during one must not start another.
    if (!enabledRef.current || inFlightRef.current) return;
    inFlightRef.current = true;
    try {
      const next = await registerForPushNotificationsAsync(showPermissionAlert);
      tokensRef.current = next;
      setTokens(next);
      if (hasText(next.devicePushToken)) await subscribeDefaultNotificationTopics();
    } catch {
      // A channel that could not be created ends this registration without tokens.
    } finally {
      inFlightRef.current = false;
      // Ready also after a failure, so device registration is never held up by push set-up.
      if (enabledRef.current) setReady(true);
    }
  }, []);

  useEffect(() => {
    enabledRef.current = enabled;
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return undefined;

    const cancelScheduled = runAfterInteractions(() => {
      void register();
    });

    const handleAppStateChange = async (next: AppStateStatus) => {
      const previous = lastAppStateRef.current;
      try {
        if ((previous === 'inactive' || previous === 'background') && next === 'active') {
          const permission = await getNotificationPermission();
          const held = tokensRef.current;
          if (isPermissionGranted(permission)) {
            if (!hasText(held.devicePushToken) && !hasText(held.relayPushToken)) await register();
          } else if (permission.canAskAgain) {
            // The answer is picked up at the next return to the foreground.
            await requestNotificationPermission();
          }
        }
      } catch {
        // A failed permission read leaves things as they are until the next return.
      } finally {
        lastAppStateRef.current = next;
      }
    };

    const subscription = AppState.addEventListener('change', (next) => {
      void handleAppStateChange(next);
    });

    return () => {
      cancelScheduled();
      subscription.remove();
      // Leaving an enabled spell: not ready until a registration of the next spell has ended.
      setReady(false);
    };
  }, [enabled, register]);

  const syncFromServer = useCallback(async () => {
    try {
      const settings = await getNotificationSettings();
      await applyNotificationSettingsLocally(settings);
    } catch {
      // The user's switches are applied again after the next sign-in or token change.
    }
  }, []);

  return useMemo(() => ({ tokens, ready, syncFromServer }), [tokens, ready, syncFromServer]);
}
