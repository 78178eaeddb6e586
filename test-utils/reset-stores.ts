import { resetSecureStore } from '@/platform/secure-store.memory';
import { clearAuthMemoryCaches } from '@/services/auth';

/** Empties the in-memory secure store and the caches kept over it, so no test sees another's language or session. */
export function resetStores(): void {
  resetSecureStore();
  clearAuthMemoryCaches();
}
