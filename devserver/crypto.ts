// Crypto primitives of the local API server. node:crypto does the work, except PKCS#1 v1.5
// private decryption, which Node 20 refuses; node-forge does that one.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHmac,
  createPublicKey,
  generateKeyPair,
  publicEncrypt,
  timingSafeEqual,
  type KeyObject,
} from 'node:crypto';
import forge from 'node-forge';

const GCM_TAG_BYTES = 16;

export type RsaKeyPairText = {
  // SubjectPublicKeyInfo DER as standard base64, the form devices receive.
  publicKeyBase64: string;
  publicKeyPem: string;
  // PKCS#1 PEM.
  privateKeyPem: string;
};

export function generateRsaKeyPair(): Promise<RsaKeyPairText> {
  return new Promise((resolve, reject) => {
    generateKeyPair(
      'rsa',
      { modulusLength: 2048, publicExponent: 0x10001 },
      (error, publicKey, privateKey) => {
        if (error) {
          reject(error);
          return;
        }
        resolve({
          publicKeyBase64: (publicKey.export({ type: 'spki', format: 'der' }) as Buffer).toString('base64'),
          publicKeyPem: publicKey.export({ type: 'spki', format: 'pem' }) as string,
          privateKeyPem: privateKey.export({ type: 'pkcs1', format: 'pem' }) as string,
        });
      },
    );
  });
}

// Accepts PEM or base64 DER of an RSA SubjectPublicKeyInfo.
export function parseRsaPublicKey(text: string): KeyObject {
  const trimmed = text.trim();
  if (!trimmed) throw new Error('Public key is empty');
  const key = trimmed.includes('-----BEGIN')
    ? createPublicKey(trimmed)
    : createPublicKey({
        key: Buffer.from(trimmed.replace(/\s+/g, ''), 'base64'),
        format: 'der',
        type: 'spki',
      });
  if (key.asymmetricKeyType !== 'rsa') throw new Error('Public key is not an RSA key');
  return key;
}

export function rsaEncryptPkcs1(publicKey: KeyObject, plaintext: Buffer): Buffer {
  return publicEncrypt({ key: publicKey, padding: constants.RSA_PKCS1_PADDING }, plaintext);
}

// Parsing a PEM with forge is slow; every request needs the device's key, so keep the parsed form.
const forgePrivateKeys = new Map<string, forge.pki.rsa.PrivateKey>();

export function rsaDecryptPkcs1(privateKeyPem: string, ciphertext: Buffer): Buffer {
  let key = forgePrivateKeys.get(privateKeyPem);
  if (!key) {
    key = forge.pki.privateKeyFromPem(privateKeyPem);
    forgePrivateKeys.set(privateKeyPem, key);
  }
  const plaintext = key.decrypt(ciphertext.toString('binary'), 'RSAES-PKCS1-V1_5');
  return Buffer.from(plaintext, 'binary');
}

// AES-GCM with the 16-byte tag appended to the ciphertext.
export function aesGcmEncrypt(key: Buffer, iv: Buffer, plaintext: Buffer): Buffer {
  const cipher = createCipheriv(aesGcmName(key), key, iv);
  return Buffer.concat([cipher.update(plaintext), cipher.final(), cipher.getAuthTag()]);
}

export function aesGcmDecrypt(key: Buffer, iv: Buffer, sealed: Buffer): Buffer {
  if (sealed.length < GCM_TAG_BYTES) throw new Error('Invalid encrypted payload');
  const decipher = createDecipheriv(aesGcmName(key), key, iv);
  decipher.setAuthTag(sealed.subarray(sealed.length - GCM_TAG_BYTES));
  return Buffer.concat([
    decipher.update(sealed.subarray(0, sealed.length - GCM_TAG_BYTES)),
    decipher.final(),
  ]);
}

function aesGcmName(key: Buffer): 'aes-128-gcm' | 'aes-192-gcm' | 'aes-256-gcm' {
  if (key.length === 16) return 'aes-128-gcm';
  if (key.length === 24) return 'aes-192-gcm';
  if (key.length === 32) return 'aes-256-gcm';
  throw new Error(`Invalid AES key length ${key.length}`);
}

export function hmacSha256(key: string, input: string): Buffer {
  return createHmac('sha256', Buffer.from(key, 'utf8')).update(input, 'utf8').digest();
}

export function safeEqual(a: Buffer, b: Buffer): boolean {
  return a.length === b.length && timingSafeEqual(a, b);
}

// Strict standard base64: Buffer.from silently skips junk, which would hide a broken client.
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export function decodeBase64Strict(text: string): Buffer {
  if (!BASE64.test(text)) throw new Error('Not standard base64');
  return Buffer.from(text, 'base64');
}

const BASE64URL = /^[A-Za-z0-9_-]*$/;

export function decodeBase64UrlStrict(text: string): Buffer {
  if (!BASE64URL.test(text) || text.length % 4 === 1) throw new Error('Not base64url');
  return Buffer.from(text, 'base64url');
}
