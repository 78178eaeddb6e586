// A small device for the server's tests, written apart from the server's own sealing code so the two
// check each other: it seals like the app, and opens replies with raw RSA and its own unpadding.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHmac,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  randomUUID,
  type KeyObject,
} from 'node:crypto';

import type { DevServer } from '@/devserver/server';

export type Envelope = { data: string; key: string; iv: string };

export type ApiReply = { status: number; headers: Headers; raw: unknown; body: unknown };

export type SessionKeys = { accessKey: string; salt: string };

export type CallOptions = {
  session?: SessionKeys;
  // Replaces the headers the device would build; listed in sending order.
  headers?: [string, string][];
  tokenTimeMs?: number;
  bearerTimeMs?: number;
  tokenDeviceId?: string;
  bearerKey?: string;
  bearerSalt?: string;
  rawBody?: string;
};

const rsaEncrypt = (key: KeyObject, bytes: Buffer) =>
  publicEncrypt({ key, padding: constants.RSA_PKCS1_PADDING }, bytes);

// PKCS#1 v1.5 type 2: 00 02, at least 8 non-zero bytes, 00, message.
function rsaDecryptPkcs1(key: KeyObject, ciphertext: Buffer): Buffer {
  const block = privateDecrypt({ key, padding: constants.RSA_NO_PADDING }, ciphertext);
  const separator = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || separator < 10) throw new Error('Bad PKCS#1 padding');
  return block.subarray(separator + 1);
}

function aesSeal(key: Buffer, plaintext: string): { data: string; iv: string } {
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', key, iv);
  const data = Buffer.concat([cipher.update(plaintext, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  return { data: data.toString('base64'), iv: iv.toString('base64') };
}

export function openEnvelope(envelope: Envelope, privateKey: KeyObject): unknown {
  const keyText = rsaDecryptPkcs1(privateKey, Buffer.from(envelope.key, 'base64')).toString('latin1');
  const key = Buffer.from(keyText, 'base64');
  if (keyText.length !== 44 || key.length !== 32) throw new Error('Reply key is not base64 of 32 bytes');
  const sealed = Buffer.from(envelope.data, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(envelope.iv, 'base64'));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  const plaintext = Buffer.concat([
    decipher.update(sealed.subarray(0, sealed.length - 16)),
    decipher.final(),
  ]);
  return JSON.parse(plaintext.toString('utf8'));
}

export function isEnvelope(value: unknown): value is Envelope {
  const record = value as Record<string, unknown> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    ['data', 'key', 'iv'].every((name) => typeof record[name] === 'string')
  );
}

export function sealRegistration(value: unknown, appPublicKeyPem: string): Envelope {
  const aesKey = randomBytes(32);
  const { data, iv } = aesSeal(aesKey, JSON.stringify(value));
  return { data, key: rsaEncrypt(createPublicKey(appPublicKeyPem), aesKey).toString('base64'), iv };
}

export function sealRequest(jsonText: string, deviceServerKey: KeyObject): Envelope {
  const aesKey = randomBytes(32);
  const { data, iv } = aesSeal(aesKey, jsonText);
  const key = rsaEncrypt(deviceServerKey, Buffer.from(aesKey.toString('base64'), 'latin1')).toString(
    'base64',
  );
  return { data, key, iv };
}

export function signBearer(claims: { reqId: string; timestamp: number; key: string }, salt: string): string {
  const part = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
  const input = `${part('{"alg":"HS256","typ":"JWT"}')}.${part(JSON.stringify(claims))}`;
  return `${input}.${createHmac('sha256', salt).update(input).digest('base64url')}`;
}

// A full registration body, fields in the app's order.
export function registrationBody(publicKeyBase64: string): Record<string, unknown> {
  const unknown = 'unknown';
  return {
    uniqueDeviceId: `${Date.now()}-test`,
    manufacturer: unknown,
    brand: 'web',
    model: 'Test',
    device: unknown,
    product: 'Test',
    board: unknown,
    hardware: unknown,
    fingerprint: 'web/Test/android',
    buildId: unknown,
    display: unknown,
    host: unknown,
    tags: unknown,
    type: '3',
    user: unknown,
    time: Date.now(),
    bootloader: unknown,
    radioVersion: unknown,
    serial: unknown,
    androidVersion: unknown,
    sdkInt: 0,
    incremental: unknown,
    codename: unknown,
    baseOs: 'android',
    securityPatch: unknown,
    previewSdkInt: 0,
    cpuAbi: unknown,
    cpuAbi2: unknown,
    supportedAbis: [],
    supported32BitAbis: [],
    supported64BitAbis: [],
    packageName: 'com.velmorix.zentaroapp',
    appVersionName: '1.0.0',
    appVersionCode: '1',
    firstInstallTime: 0,
    lastUpdateTime: 0,
    screenWidth: 412,
    screenHeight: 860,
    density: 1,
    densityDpi: 160,
    scaledDensity: 1,
    xdpi: 160,
    ydpi: 160,
    screenSize: 'normal',
    language: 'en',
    country: 'IN',
    locale: 'en-IN',
    timezone: 'Asia/Kolkata',
    timezoneOffset: 330,
    totalRam: 0,
    availableRam: 0,
    ramThreshold: 0,
    isLowMemory: false,
    memoryClass: 0,
    largeMemoryClass: 0,
    batteryLevel: -1,
    networkType: 'wifi',
    isConnected: true,
    platform: 'android',
    publicKey: publicKeyBase64,
    firebaseToken: 'device000000000000000:APA91bdevicedevicedeviceemulatorfallbacktoken000000000000000000',
  };
}

async function readReply(response: Response, privateKey: KeyObject | null): Promise<ApiReply> {
  const text = await response.text();
  const raw: unknown = text ? JSON.parse(text) : null;
  const body = privateKey && isEnvelope(raw) ? openEnvelope(raw, privateKey) : raw;
  return { status: response.status, headers: response.headers, raw, body };
}

export class TestDevice {
  readonly privateKey: KeyObject;
  readonly publicKeyBase64: string;
  deviceId = '';
  serverKey: KeyObject | null = null;

  constructor(
    private server: DevServer,
    private readonly now: () => number = Date.now,
  ) {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048 });
    this.privateKey = pair.privateKey;
    this.publicKeyBase64 = (pair.publicKey.export({ type: 'spki', format: 'der' }) as Buffer).toString(
      'base64',
    );
  }

  async register(body: unknown = registrationBody(this.publicKeyBase64)): Promise<ApiReply> {
    const response = await fetch(`${this.server.apiBaseUrl}device/register`, {
      method: 'POST',
      headers: [
        ['Accept', 'application/json'],
        ['Content-Type', 'application/json'],
      ],
      body: JSON.stringify(sealRegistration(body, this.server.serverPublicKeyPem)),
    });
    const reply = await readReply(response, null);
    const data = (reply.raw as { data?: unknown } | null)?.data;
    if (reply.status === 200 && isEnvelope(data)) {
      const opened = openEnvelope(data, this.privateKey) as { deviceId: string; publicKey: string };
      this.deviceId = opened.deviceId;
      this.serverKey = createPublicKey({
        key: Buffer.from(opened.publicKey, 'base64'),
        format: 'der',
        type: 'spki',
      });
      reply.body = opened;
    }
    return reply;
  }

  // The same device, keys and id, talking to another server (a restarted one).
  moveTo(server: DevServer): void {
    this.server = server;
  }

  deviceToken(deviceId = this.deviceId, timeMs = this.now()): string {
    if (!this.serverKey) throw new Error('register first');
    return rsaEncrypt(this.serverKey, Buffer.from(`${deviceId},${randomUUID()},${timeMs}`, 'utf8')).toString(
      'base64',
    );
  }

  headersFor(options: CallOptions = {}): [string, string][] {
    const headers: [string, string][] = [
      ['Accept', 'application/json'],
      ['Content-Type', 'application/json'],
      ['Device-Id', this.deviceId],
      ['Device-Token', this.deviceToken(options.tokenDeviceId, options.tokenTimeMs)],
      ['Package', 'com.velmorix.zentaroapp'],
    ];
    if (options.session) {
      const { accessKey, salt } = options.session;
      const claims = {
        reqId: randomUUID(),
        timestamp: options.bearerTimeMs ?? this.now(),
        key: options.bearerKey ?? accessKey,
      };
      headers.push(
        ['key', accessKey],
        ['Authorization', `Bearer ${signBearer(claims, options.bearerSalt ?? salt)}`],
      );
    }
    return headers;
  }

  async call(path: string, body: unknown = {}, options: CallOptions = {}): Promise<ApiReply> {
    if (!this.serverKey) throw new Error('register first');
    const response = await fetch(`${this.server.apiBaseUrl}${path}`, {
      method: 'POST',
      headers: options.headers ?? this.headersFor(options),
      body: options.rawBody ?? JSON.stringify(sealRequest(JSON.stringify(body), this.serverKey)),
    });
    return readReply(response, this.privateKey);
  }
}

export async function plainGet(url: string): Promise<ApiReply> {
  return readReply(await fetch(url, { headers: { Accept: 'application/json' } }), null);
}

export async function plainPost(url: string, body: unknown): Promise<ApiReply> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return readReply(response, null);
}

/** Starts the server's state afresh and signs the device in with the code the server issued. */
export async function freshSession(
  server: DevServer,
  device: TestDevice,
  phone: string,
): Promise<SessionKeys> {
  server.control.reset();
  const sent = await device.call('auth/send-login-otp', { phone });
  if (sent.status !== 200) throw new Error(`auth/send-login-otp answered ${sent.status}`);
  const reply = await device.call('auth/verify-login', { phone, otp: server.control.lastOtp(phone) });
  const data = (reply.body as { data: Record<string, string> }).data;
  return { accessKey: data.AccessKey, salt: data.SaltKey };
}
