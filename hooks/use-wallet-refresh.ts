import { useFocusEffect } from 'expo-router';
import { useCallback, useRef } from 'react';

import { useAuth } from '@/hooks/use-auth';
import { useLatestRef } from '@/hooks/use-latest-ref';
import { isLeftTopupPending } from '@/services/left-topup';

export const WALLET_REFRESH_PERIOD_MS = 180_000;
export const WALLET_REFRESH_MIN_GAP_MS = 20_000;

export type WalletRefreshOptions = { pollMs?: number | null };

/**
 * Reloads the user record when a wallet screen comes to the front while a top-up left pending may
 * still be paid (see `noteTopupLeftPending`), so a paid top-up shows without a manual refresh.
 */
export function useLeftTopupReload(): void {
  const { isLoggedIn, reloadUser } = useAuth();
  const reloadRef = useLatestRef(reloadUser);
  useFocusEffect(
    useCallback(() => {
      if (isLoggedIn && isLeftTopupPending()) reloadRef.current().catch(() => undefined);
    }, [isLoggedIn, reloadRef]),
  );
}

/**
 * Reloads the user record while the calling screen is in front: on focus, then every period. A focus
 * while a top-up left pending may still be paid reloads even inside the gap.
 */
export function useWalletRefresh(options?: WalletRefreshOptions): void {
  const { isLoggedIn, reloadUser } = useAuth();
  const pollMs = options?.pollMs ?? WALLET_REFRESH_PERIOD_MS;
  // A running timer must call the provider's current reload, not the one it was started with.
  const reloadRef = useLatestRef(reloadUser);
  // Belongs to this screen only, and survives its changes of focus.
  const lastCallRef = useRef(0);

  useFocusEffect(
    useCallback(() => {
      const reloadStep = (onFocus: boolean) => {
        if (!isLoggedIn) return;
        const now = Date.now();
        const leftTopup = onFocus && isLeftTopupPending(now);
        if (!leftTopup && now - lastCallRef.current < WALLET_REFRESH_MIN_GAP_MS) return;
        lastCallRef.current = now;
        reloadRef.current().catch(() => undefined);
      };
      reloadStep(true);
      if (pollMs <= 0) return undefined;
      const timer = setInterval(() => reloadStep(false), pollMs);
      return () => clearInterval(timer);
    }, [isLoggedIn, pollMs, reloadRef]),
  );
}
