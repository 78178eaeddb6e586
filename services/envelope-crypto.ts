// The pure half of the sealed transport: envelopes, tokens and key texts. It touches no
// platform module, so the same code runs in the app, in plain Node tests and in the bench.
import { gcm } from '@noble/ciphers/aes.js';
import { randomBytes } from '@noble/ciphers/utils.js';
import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import forge from 'node-forge';

import type { RsaKeyPairText } from '@/platform/integrity.types';
import { nowMs } from '@/services/server-time';

export type EncryptedEnvelope = { data: string; key: string; iv: string };
export type RsaPublicKey = forge.pki.rsa.PublicKey;
export type RsaPrivateKey = forge.pki.rsa.PrivateKey;

export type BearerTokenClaims = { reqId: string; timestamp: number; key: string };

export const DEVICE_SERVER_KEY_MISSING = 'Device server public key is missing. Register the device first.';

const AES_KEY_BYTES = 32;
const GCM_NONCE_BYTES = 12;
const GCM_TAG_BYTES = 16;
const RSA_PKCS1 = 'RSAES-PKCS1-V1_5';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_LOOKUP: Record<string, number> = Object.fromEntries(
  [...BASE64_ALPHABET].map((char, index) => [char, index]),
);

const PEM_PUBLIC_KEY_LINE = /-----(?:BEGIN|END) [A-Z0-9 ]*PUBLIC KEY-----/g;
const PEM_PUBLIC_KEY_BEGIN = /-----BEGIN [A-Z0-9 ]*PUBLIC KEY-----/;
// How every base64 DER RSA key of 1024 bits and more begins.
const BASE64_DER_PREFIX = 'MII';

// ---- codecs ----

export function bytesToBase64(bytes: Uint8Array): string {
  let out = '';
  let index = 0;
  for (; index + 2 < bytes.length; index += 3) {
    const chunk = (bytes[index] << 16) | (bytes[index + 1] << 8) | bytes[index + 2];
    out +=
      BASE64_ALPHABET[chunk >> 18] +
      BASE64_ALPHABET[(chunk >> 12) & 63] +
      BASE64_ALPHABET[(chunk >> 6) & 63] +
      BASE64_ALPHABET[chunk & 63];
  }
  const rest = bytes.length - index;
  if (rest === 1) {
    const chunk = bytes[index] << 16;
    out += `${BASE64_ALPHABET[chunk >> 18]}${BASE64_ALPHABET[(chunk >> 12) & 63]}==`;
  } else if (rest === 2) {
    const chunk = (bytes[index] << 16) | (bytes[index + 1] << 8);
    out += `${BASE64_ALPHABET[chunk >> 18]}${BASE64_ALPHABET[(chunk >> 12) & 63]}${BASE64_ALPHABET[(chunk >> 6) & 63]}=`;
  }
  return out;
}

// Strict: a text with characters outside the standard alphabet is not base64, which is
// what tells a PEM text apart from a base64-wrapped key.
export function base64ToBytes(text: string): Uint8Array {
  const body = text.endsWith('==') ? text.slice(0, -2) : text.endsWith('=') ? text.slice(0, -1) : text;
  const padded = body.length !== text.length;
  if (body.length % 4 === 1 || (padded && text.length % 4 !== 0)) {
    throw new Error('Invalid base64 text');
  }
  const out = new Uint8Array(Math.floor((body.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let offset = 0;
  for (const char of body) {
    const value = BASE64_LOOKUP[char];
    if (value === undefined) {
      throw new Error('Invalid base64 text');
    }
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      out[offset++] = (buffer >> bits) & 0xff;
    }
  }
  return out;
}

export function base64ToBase64Url(base64: string): string {
  return base64.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
}

export function utf8ToBytes(text: string): Uint8Array {
  if (typeof TextEncoder !== 'undefined') {
    return new TextEncoder().encode(text);
  }
  return binaryToBytes(forge.util.encodeUtf8(text));
}

export function bytesToUtf8(bytes: Uint8Array): string {
  if (typeof TextDecoder !== 'undefined') {
    return new TextDecoder().decode(bytes);
  }
  return forge.util.decodeUtf8(bytesToBinary(bytes));
}

// forge works on "binary strings": one character per byte.
export function bytesToBinary(bytes: Uint8Array): string {
  let out = '';
  for (let index = 0; index < bytes.length; index += 0x2000) {
    out += String.fromCharCode(...bytes.subarray(index, index + 0x2000));
  }
  return out;
}

export function binaryToBytes(binary: string): Uint8Array {
  const out = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) {
    out[index] = binary.charCodeAt(index) & 0xff;
  }
  return out;
}

// ---- identifiers and the bearer token ----

// Version-4 UUID from the ordinary PRNG: it only has to be fresh, not secret.
export function randomUuid(): string {
  const hex = '0123456789abcdef';
  let out = '';
  for (let index = 0; index < 36; index += 1) {
    if (index === 8 || index === 13 || index === 18 || index === 23) {
      out += '-';
    } else if (index === 14) {
      out += '4';
    } else if (index === 19) {
      out += hex[8 + Math.floor(Math.random() * 4)];
    } else {
      out += hex[Math.floor(Math.random() * 16)];
    }
  }
  return out;
}

function base64UrlOfText(text: string): string {
  return base64ToBase64Url(bytesToBase64(utf8ToBytes(text)));
}

// Compact HS256 JWS. Member order is part of the signed bytes, so both objects are spelled out.
export function buildBearerToken(claims: BearerTokenClaims, salt: string): string {
  const header = base64UrlOfText(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = base64UrlOfText(
    JSON.stringify({ reqId: claims.reqId, timestamp: claims.timestamp, key: claims.key }),
  );
  const signingInput = `${header}.${body}`;
  const signature = hmac(sha256, utf8ToBytes(salt), utf8ToBytes(signingInput));
  return `${signingInput}.${base64ToBase64Url(bytesToBase64(signature))}`;
}

// ---- RSA keys ----

function readPublicKey(text: string, emptyMessage: string): RsaPublicKey {
  const body = text.replace(PEM_PUBLIC_KEY_LINE, '').replace(/\s+/g, '');
  if (body === '') {
    throw new Error(emptyMessage);
  }
  const der = forge.asn1.fromDer(bytesToBinary(base64ToBytes(body)));
  return forge.pki.publicKeyFromAsn1(der);
}

export function parsePublicKeyText(text: string): RsaPublicKey {
  return readPublicKey(text, 'Public key is empty');
}

export function parseServerPublicKeyText(text: string): RsaPublicKey {
  return readPublicKey(text, 'Server public key is missing');
}

const deviceServerKeys = new Map<string, RsaPublicKey>();

// A key wrapped once more in base64 (of its PEM or of its base64 DER), or null when the
// text is not such a wrapping.
function readWrappedPublicKey(text: string): RsaPublicKey | null {
  try {
    const decoded = bytesToBinary(base64ToBytes(text.replace(/\s+/g, '')));
    if (!PEM_PUBLIC_KEY_BEGIN.test(decoded) && !decoded.includes(BASE64_DER_PREFIX)) {
      return null;
    }
    return parsePublicKeyText(decoded);
  } catch {
    return null;
  }
}

export function parseDeviceServerPublicKey(text: string): RsaPublicKey {
  const trimmed = text.trim();
  if (trimmed === '' || trimmed === 'NA') {
    throw new Error(DEVICE_SERVER_KEY_MISSING);
  }
  const cached = deviceServerKeys.get(trimmed);
  if (cached) {
    return cached;
  }
  const key = readWrappedPublicKey(trimmed) ?? parsePublicKeyText(trimmed);
  deviceServerKeys.set(trimmed, key);
  return key;
}

export function clearDeviceServerKeyCache(): void {
  deviceServerKeys.clear();
}

export function publicKeyToBase64Der(key: RsaPublicKey): string {
  return forge.util.encode64(forge.asn1.toDer(forge.pki.publicKeyToAsn1(key)).getBytes());
}

// Accepts PKCS#1 ("RSA PRIVATE KEY") and unencrypted PKCS#8 ("PRIVATE KEY") PEM.
export function readPrivateKeyPem(pem: string): RsaPrivateKey {
  return forge.pki.privateKeyFromPem(pem);
}

export function rsaEncrypt(key: RsaPublicKey, bytes: Uint8Array): Uint8Array {
  return binaryToBytes(key.encrypt(bytesToBinary(bytes), RSA_PKCS1));
}

// The PKCS#1 v1.5 plaintext, as the text the server wrapped.
export function rsaDecryptToText(key: RsaPrivateKey, ciphertextBase64: string): string {
  return key.decrypt(bytesToBinary(base64ToBytes(ciphertextBase64)), RSA_PKCS1);
}

// RSA-2048, e = 65537. forge steps the prime search in short slices, so the UI keeps running.
export function generateLibraryKeyPair(): Promise<RsaKeyPairText> {
  return new Promise((resolve, reject) => {
    forge.pki.rsa.generateKeyPair({ bits: 2048, e: 0x10001 }, (error, pair) => {
      if (error) {
        reject(error);
        return;
      }
      resolve({
        publicKeyBase64: publicKeyToBase64Der(pair.publicKey),
        privateKeyPem: forge.pki.privateKeyToPem(pair.privateKey),
      });
    });
  });
}

// ---- envelopes ----

export function isEncryptedEnvelope(value: unknown): value is EncryptedEnvelope {
  if (typeof value !== 'object' || value === null) {
    return false;
  }
  const { data, key, iv } = value as Record<string, unknown>;
  return typeof data === 'string' && typeof key === 'string' && typeof iv === 'string';
}

function aesGcmSeal(aesKey: Uint8Array, nonce: Uint8Array, plaintext: Uint8Array): Uint8Array {
  try {
    return gcm(aesKey, nonce).encrypt(plaintext);
  } catch {
    throw new Error('AES-GCM encryption failed');
  }
}

function toEnvelope(sealed: Uint8Array, wrappedKey: Uint8Array, nonce: Uint8Array): EncryptedEnvelope {
  return { data: bytesToBase64(sealed), key: bytesToBase64(wrappedKey), iv: bytesToBase64(nonce) };
}

// Registration body: the RSA layer wraps the 32 raw AES key bytes.
export function sealJsonWithRawKey(value: unknown, publicKey: RsaPublicKey): EncryptedEnvelope {
  const aesKey = randomBytes(AES_KEY_BYTES);
  const nonce = randomBytes(GCM_NONCE_BYTES);
  const sealed = aesGcmSeal(aesKey, nonce, utf8ToBytes(JSON.stringify(value) ?? 'null'));
  return toEnvelope(sealed, rsaEncrypt(publicKey, aesKey), nonce);
}

// API request body: the RSA layer wraps the 44-character base64 text of the AES key.
export async function encryptRegularJson(
  jsonText: string,
  deviceServerKeyText: string,
): Promise<EncryptedEnvelope> {
  const aesKey = randomBytes(AES_KEY_BYTES);
  const aesKeyText = bytesToBase64(aesKey);
  const nonce = randomBytes(GCM_NONCE_BYTES);
  const sealed = aesGcmSeal(aesKey, nonce, utf8ToBytes(jsonText));
  const publicKey = parseDeviceServerPublicKey(deviceServerKeyText);
  return toEnvelope(sealed, rsaEncrypt(publicKey, utf8ToBytes(aesKeyText)), nonce);
}

export async function generateDeviceToken(deviceId: string, deviceServerKeyText: string): Promise<string> {
  const text = `${deviceId},${randomUuid()},${nowMs()}`;
  const publicKey = parseDeviceServerPublicKey(deviceServerKeyText);
  return bytesToBase64(rsaEncrypt(publicKey, utf8ToBytes(text)));
}

// Opens a reply once its AES key is unwrapped (a base64 text); gives the JSON value inside.
export function openEnvelope(envelope: EncryptedEnvelope, aesKeyText: string): unknown {
  const aesKey = base64ToBytes(aesKeyText);
  if (aesKey.length !== 16 && aesKey.length !== 24 && aesKey.length !== 32) {
    throw new Error('Invalid AES key length');
  }
  const nonce = base64ToBytes(envelope.iv);
  const sealed = base64ToBytes(envelope.data);
  if (sealed.length < GCM_TAG_BYTES) {
    throw new Error('Invalid encrypted payload');
  }
  let plaintext: Uint8Array;
  try {
    plaintext = gcm(aesKey, nonce).decrypt(sealed);
  } catch {
    throw new Error('AES-GCM decryption failed');
  }
  return JSON.parse(bytesToUtf8(plaintext));
}
