import type { SecureStore } from '@/platform/secure-store.types';

// The web build is for development only: localStorage is readable by any script on the origin.
function storage(): Storage | null {
  return typeof localStorage === 'undefined' ? null : localStorage;
}

export const secureStore = {
  getItem: async (name: string) => storage()?.getItem(name) ?? null,
  setItem: async (name: string, value: string) => {
    storage()?.setItem(name, value);
  },
  deleteItem: async (name: string) => {
    storage()?.removeItem(name);
  },
} satisfies SecureStore;
