import type { StoredName } from '@/services/stored-names';
import type { SecureStore } from '@/platform/secure-store.types';

// In-memory store for Jest, with switches that make chosen names fail.
type StoreOperation = 'get' | 'set' | 'delete';

const values = new Map<string, string>();
const failures = new Map<string, Set<StoreOperation>>();
// While set, reads wait for it: a test can look at a screen before its stored values arrive.
let readGate: Promise<void> | null = null;

function check(name: string, operation: StoreOperation): void {
  if (failures.get(name)?.has(operation)) {
    throw new Error(`Secure store ${operation} failed for ${name}`);
  }
}

export const secureStore = {
  getItem: async (name: StoredName) => {
    if (readGate) await readGate;
    check(name, 'get');
    return values.get(name) ?? null;
  },
  setItem: async (name: StoredName, value: string) => {
    check(name, 'set');
    values.set(name, value);
  },
  deleteItem: async (name: StoredName) => {
    check(name, 'delete');
    values.delete(name);
  },
} satisfies SecureStore;

export function failSecureStoreKey(name: string, operation: StoreOperation | 'all' = 'all'): void {
  const operations = failures.get(name) ?? new Set<StoreOperation>();
  if (operation === 'all') {
    operations.add('get').add('set').add('delete');
  } else {
    operations.add(operation);
  }
  failures.set(name, operations);
}

export function resetSecureStore(): void {
  values.clear();
  failures.clear();
  readGate = null;
}

/** Holds every read until the returned release is called. */
export function holdSecureStoreReads(): () => void {
  let release!: () => void;
  readGate = new Promise<void>((resolve) => {
    release = () => {
      readGate = null;
      resolve();
    };
  });
  return release;
}

export function secureStoreSnapshot(): Record<string, string> {
  return Object.fromEntries(values);
}
