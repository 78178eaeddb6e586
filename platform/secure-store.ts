import * as ExpoSecureStore from 'expo-secure-store';

import type { SecureStore } from '@/platform/secure-store.types';

// Android key names may hold only [A-Za-z0-9._-]; every name the app uses fits.
export const secureStore = {
  getItem: (name: string) => ExpoSecureStore.getItemAsync(name),
  setItem: (name: string, value: string) => ExpoSecureStore.setItemAsync(name, value),
  deleteItem: (name: string) => ExpoSecureStore.deleteItemAsync(name),
} satisfies SecureStore;
