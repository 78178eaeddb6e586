import { SERVER_PUBLIC_KEY } from '@/config/env';
import type { NativeIntegrityModule } from '@/platform/integrity.types';

// No native integrity module ships in this build: the app-wide key comes from the build
// setting, and key generation and decryption are left to the JS library.
export const nativeIntegrity: NativeIntegrityModule = {
  getServerPublicKeySpki: async () => SERVER_PUBLIC_KEY,
};
