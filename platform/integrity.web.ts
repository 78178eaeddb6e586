import { SERVER_PUBLIC_KEY } from '@/config/env';
import type { NativeIntegrityModule, RsaKeyPairText } from '@/platform/integrity.types';

function toBase64(buffer: ArrayBuffer): string {
  let binary = '';
  for (const byte of new Uint8Array(buffer)) {
    binary += String.fromCharCode(byte);
  }
  return btoa(binary);
}

function toPem(label: string, der: ArrayBuffer): string {
  const lines = toBase64(der).match(/.{1,64}/g) ?? [];
  return `-----BEGIN ${label}-----\n${lines.join('\n')}\n-----END ${label}-----\n`;
}

// WebCrypto makes the pair far faster than JS big-number code; the private half leaves as
// PKCS#8 PEM, which the device-crypto reader accepts.
async function generateRsaKeyPair(): Promise<RsaKeyPairText> {
  const pair = await crypto.subtle.generateKey(
    {
      name: 'RSA-OAEP',
      modulusLength: 2048,
      publicExponent: new Uint8Array([1, 0, 1]),
      hash: 'SHA-256',
    },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = await crypto.subtle.exportKey('spki', pair.publicKey);
  const pkcs8 = await crypto.subtle.exportKey('pkcs8', pair.privateKey);
  return { publicKeyBase64: toBase64(spki), privateKeyPem: toPem('PRIVATE KEY', pkcs8) };
}

export const nativeIntegrity: NativeIntegrityModule = {
  getServerPublicKeySpki: async () => SERVER_PUBLIC_KEY,
  generateRsaKeyPair,
};
