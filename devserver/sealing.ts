// The sealed envelopes, the device token and the bearer token, as the app builds them.
import { randomBytes, type KeyObject } from 'node:crypto';

import {
  aesGcmDecrypt,
  aesGcmEncrypt,
  decodeBase64Strict,
  decodeBase64UrlStrict,
  hmacSha256,
  rsaDecryptPkcs1,
  rsaEncryptPkcs1,
  safeEqual,
} from '@/devserver/crypto';

/**
 * All three fields are base64 text: the AES-GCM output, the AES key wrapped with RSA, and the
 * 12-byte nonce.
 */
export type EncryptedEnvelope = { data: string; key: string; iv: string };

/**
 * Only the shape is tested, and extra fields are allowed. Bad base64 or wrong lengths show up
 * later, when the envelope is opened.
 */
export function isEnvelope(value: unknown): value is EncryptedEnvelope {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return typeof record.data === 'string' && typeof record.key === 'string' && typeof record.iv === 'string';
}

/**
 * The last step shared by both kinds of incoming envelope. It throws on a wrong nonce length, a
 * failed decryption or text that is not JSON, so callers must be ready to catch.
 */
function openWithKey(envelope: EncryptedEnvelope, aesKey: Buffer): unknown {
  const iv = decodeBase64Strict(envelope.iv);
  if (iv.length !== 12) throw new Error('Nonce must be 12 bytes');
  const plaintext = aesGcmDecrypt(aesKey, iv, decodeBase64Strict(envelope.data));
  return JSON.parse(plaintext.toString('utf8'));
}

// Registration bodies: RSA wraps the 32 raw AES key bytes under the app-wide key.
export function openRegistrationEnvelope(envelope: EncryptedEnvelope, appPrivateKeyPem: string): unknown {
  const aesKey = rsaDecryptPkcs1(appPrivateKeyPem, decodeBase64Strict(envelope.key));
  // Registration wraps the key bytes themselves, so the 44-character text form used by requests
  // fails here.
  if (aesKey.length !== 32) throw new Error('Registration key must be 32 raw bytes');
  return openWithKey(envelope, aesKey);
}

// Request bodies: RSA wraps the 44-character base64 text of the AES key under the device's server key.
export function openRequestEnvelope(envelope: EncryptedEnvelope, deviceServerPrivateKeyPem: string): unknown {
  const keyText = rsaDecryptPkcs1(deviceServerPrivateKeyPem, decodeBase64Strict(envelope.key)).toString(
    'latin1',
  );
  // 32 bytes take 11 base64 groups of 4 characters, which makes 44. Reading the text as latin1
  // gives one character per byte, so the length counts bytes.
  if (keyText.length !== 44) throw new Error('Request key must be 44 characters of base64');
  const aesKey = decodeBase64Strict(keyText);
  // The length of the text is not enough: 44 characters can also decode to 31 or 33 bytes,
  // depending on the padding.
  if (aesKey.length !== 32) throw new Error('Request key must decode to 32 bytes');
  return openWithKey(envelope, aesKey);
}

// Replies: a fresh AES-256 key whose base64 text RSA wraps under the device public key.
export function sealForDevice(value: unknown, devicePublicKey: KeyObject): EncryptedEnvelope {
  // Key and nonce are drawn anew for each reply, since GCM loses its protection when a nonce
  // repeats under the same key.
  const aesKey = randomBytes(32);
  const iv = randomBytes(12);
  const data = aesGcmEncrypt(aesKey, iv, Buffer.from(JSON.stringify(value), 'utf8'));
  // The wrapped form matches what openRequestEnvelope expects in the other direction: the base64
  // text of the key, not its raw bytes.
  const key = rsaEncryptPkcs1(devicePublicKey, Buffer.from(aesKey.toString('base64'), 'latin1'));
  return { data: data.toString('base64'), key: key.toString('base64'), iv: iv.toString('base64') };
}

export type DeviceTokenContent = { deviceId: string; nonce: string; timestampMs: number };

// "deviceId,uuid,timestamp" sealed with the device's server key.
export function openDeviceToken(token: string, deviceServerPrivateKeyPem: string): DeviceTokenContent {
  const text = rsaDecryptPkcs1(deviceServerPrivateKeyPem, decodeBase64Strict(token.trim())).toString('utf8');
  const parts = text.split(',');
  // The last two parts are the timestamp and the nonce, and whatever stands before them is the
  // device id. That lets an id contain commas: "a,b,n1,1700" gives the id "a,b", the nonce "n1"
  // and the time 1700.
  if (parts.length < 3) throw new Error('Device token has too few parts');
  const timestampText = parts[parts.length - 1];
  // Digits only, so signs, decimals and blanks are refused before Number() is applied.
  if (!/^\d+$/.test(timestampText)) throw new Error('Device token timestamp is not a number');
  return {
    deviceId: parts.slice(0, -2).join(','),
    nonce: parts[parts.length - 2],
    timestampMs: Number(timestampText),
  };
}

export type BearerClaims = { reqId: string; timestamp: number; key: string };

// Compact HS256 JWS keyed with the session salt; returns its claims or throws.
export function verifyBearerToken(token: string, salt: string): BearerClaims {
  const parts = token.split('.');
  if (parts.length !== 3) throw new Error('Bearer token is not a compact JWS');
  const [headerPart, claimsPart, signaturePart] = parts;
  const header: unknown = JSON.parse(decodeBase64UrlStrict(headerPart).toString('utf8'));
  // The algorithm is fixed before the signature is looked at, so a token cannot choose another
  // one, such as "none".
  if (typeof header !== 'object' || header === null || (header as Record<string, unknown>).alg !== 'HS256') {
    throw new Error('Bearer token must use HS256');
  }
  // The HMAC covers the two encoded parts exactly as they arrived, joined by a dot; encoding them
  // again could change the bytes.
  const expected = hmacSha256(salt, `${headerPart}.${claimsPart}`);
  if (!safeEqual(expected, decodeBase64UrlStrict(signaturePart)))
    throw new Error('Bearer signature mismatch');
  // The claims are parsed only once the signature has matched. The age of the timestamp is not
  // judged here, so the caller has to do that.
  const claims: unknown = JSON.parse(decodeBase64UrlStrict(claimsPart).toString('utf8'));
  if (typeof claims !== 'object' || claims === null) throw new Error('Bearer claims are not an object');
  const { reqId, timestamp, key } = claims as Record<string, unknown>;
  if (typeof reqId !== 'string' || !reqId || typeof timestamp !== 'number' || typeof key !== 'string') {
    throw new Error('Bearer claims are incomplete');
  }
  return { reqId, timestamp, key };
}
