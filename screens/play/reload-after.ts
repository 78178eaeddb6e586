import { getSessionAuthHeaders } from '@/services/auth';

type Reload<T> = () => Promise<T | null>;

export type ReloadAfterChangeOptions = {
  attempts?: number;
  pauseMs?: number;
  /** Whether a session with both keys is stored; without one no retry can change the answer. */
  sessionActive?: () => Promise<boolean>;
};

const nextTick = () => new Promise<'tick'>((resolve) => setTimeout(() => resolve('tick'), 0));
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

const storedSessionActive = () =>
  getSessionAuthHeaders().then(
    () => true,
    () => false,
  );

/**
 * Waits for a reload that starts now. The auth provider's reload answers null at once while an
 * earlier one is still running, and that earlier one may have read the record before the change
 * the caller just made; so a null that comes back before any real work is retried after a pause.
 * A reload that did run (whatever it returned) ends the wait, and so does a quick null once no
 * session is left: the reload failed at once ("Session is not active", or a session the provider
 * has just ended), and trying again would only fail again. Gives up after `attempts`.
 */
export async function reloadAfterChange<T>(
  reload: Reload<T>,
  { attempts = 25, pauseMs = 200, sessionActive = storedSessionActive }: ReloadAfterChangeOptions = {},
): Promise<T | null> {
  for (let attempt = 0; attempt < attempts; attempt += 1) {
    const running = reload();
    const first = await Promise.race([running.then((value) => ({ value })), nextTick()]);
    if (first === 'tick') return running;
    if (first.value !== null) return first.value;
    if (!(await sessionActive())) return null;
    if (attempt < attempts - 1) await sleep(pauseMs);
  }
  return null;
}
