// The server's side of the sealed transport, built on Node's own crypto (and forge only
// where Node refuses PKCS#1 v1.5 decryption), so tests check the client against a second
// implementation rather than against itself.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  publicEncrypt,
  randomBytes,
  type CipherGCMTypes,
} from 'node:crypto';

import forge from 'node-forge';

export type TestKeyPair = {
  publicPem: string;
  publicDerBase64: string;
  privatePem: string;
  privatePkcs1Pem: string;
};

export type SealedBody = { data: string; key: string; iv: string };

function gcmFor(aesKey: Buffer): CipherGCMTypes {
  return `aes-${aesKey.length * 8}-gcm` as CipherGCMTypes;
}

export function makeTestKeyPair(): TestKeyPair {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const publicPem = publicKey.export({ type: 'spki', format: 'pem' }).toString();
  return {
    publicPem,
    publicDerBase64: publicKey.export({ type: 'spki', format: 'der' }).toString('base64'),
    privatePem: privateKey.export({ type: 'pkcs8', format: 'pem' }).toString(),
    privatePkcs1Pem: privateKey.export({ type: 'pkcs1', format: 'pem' }).toString(),
  };
}

export function rsaOpen(privatePem: string, ciphertextBase64: string): Buffer {
  const key = forge.pki.privateKeyFromPem(privatePem);
  return Buffer.from(key.decrypt(forge.util.decode64(ciphertextBase64), 'RSAES-PKCS1-V1_5'), 'binary');
}

// Seals a reply for the device as the server does: RSA wraps the base64 text of the AES key.
export function sealForDevice(
  plaintext: string,
  devicePublicPem: string,
  aesKey: Buffer = randomBytes(32),
): SealedBody {
  const iv = randomBytes(12);
  const cipher = createCipheriv(gcmFor(aesKey), aesKey, iv);
  const data = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  const key = publicEncrypt(
    { key: devicePublicPem, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(aesKey.toString('base64')),
  );
  return { data: data.toString('base64'), key: key.toString('base64'), iv: iv.toString('base64') };
}

export function openWithAesKey(body: SealedBody, aesKey: Buffer): string {
  const sealed = Buffer.from(body.data, 'base64');
  const decipher = createDecipheriv(gcmFor(aesKey), aesKey, Buffer.from(body.iv, 'base64'));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]).toString(
    'utf8',
  );
}

// Opens a request body sealed under the device's server key (RSA wraps the base64 AES key).
export function openRequestBody(
  body: SealedBody,
  serverPrivatePem: string,
): { json: string; wrapped: Buffer } {
  const wrapped = rsaOpen(serverPrivatePem, body.key);
  return { json: openWithAesKey(body, Buffer.from(wrapped.toString('latin1'), 'base64')), wrapped };
}

export function base64UrlDecode(text: string): string {
  return Buffer.from(text, 'base64url').toString('utf8');
}
