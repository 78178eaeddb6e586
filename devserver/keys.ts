// Key material kept on disk: the app-wide key pair and the registered devices' keys.
// Everything else of the local API lives in memory.
import { createPublicKey, generateKeyPairSync } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export type ServerKeys = { publicKeyPem: string; privateKeyPem: string };

const PRIVATE_FILE = 'server-private.pem';
const PUBLIC_FILE = 'server-public.pem';
const DEVICES_FILE = 'devices.json';

function writeAtomic(file: string, text: string, mode: number): void {
  const temp = `${file}.${process.pid}.tmp`;
  writeFileSync(temp, text, { mode });
  renameSync(temp, file);
}

// Synchronous, so a build script can read the public key before any server runs.
export function ensureServerKeys(dataDir: string): ServerKeys {
  mkdirSync(dataDir, { recursive: true });
  const privateFile = path.join(dataDir, PRIVATE_FILE);
  let privateKeyPem: string;
  if (existsSync(privateFile)) {
    privateKeyPem = readFileSync(privateFile, 'utf8');
  } else {
    const pair = generateKeyPairSync('rsa', { modulusLength: 2048, publicExponent: 0x10001 });
    privateKeyPem = pair.privateKey.export({ type: 'pkcs1', format: 'pem' }) as string;
    writeAtomic(privateFile, privateKeyPem, 0o600);
  }
  // The public file is derived, so a stale or hand-edited copy can never disagree with the private key.
  const publicKeyPem = createPublicKey(privateKeyPem).export({ type: 'spki', format: 'pem' }) as string;
  const publicFile = path.join(dataDir, PUBLIC_FILE);
  if (!existsSync(publicFile) || readFileSync(publicFile, 'utf8') !== publicKeyPem) {
    writeAtomic(publicFile, publicKeyPem, 0o644);
  }
  return { publicKeyPem, privateKeyPem };
}

export type StoredDeviceKeys = {
  id: string;
  // As the device sent it: base64 DER SubjectPublicKeyInfo.
  devicePublicKey: string;
  serverPublicKeyBase64: string;
  serverPrivateKeyPem: string;
  registeredAt: number;
};

// A restarted server still knows the devices, whose apps keep their device id for good.
export function loadDeviceKeys(dataDir: string): StoredDeviceKeys[] {
  const file = path.join(dataDir, DEVICES_FILE);
  if (!existsSync(file)) return [];
  try {
    const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'));
    return Array.isArray(parsed) ? parsed.filter(isStoredDeviceKeys) : [];
  } catch {
    return [];
  }
}

export function saveDeviceKeys(dataDir: string, devices: StoredDeviceKeys[]): void {
  mkdirSync(dataDir, { recursive: true });
  writeAtomic(path.join(dataDir, DEVICES_FILE), JSON.stringify(devices), 0o600);
}

function isStoredDeviceKeys(value: unknown): value is StoredDeviceKeys {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  return (
    typeof record.id === 'string' &&
    typeof record.devicePublicKey === 'string' &&
    typeof record.serverPublicKeyBase64 === 'string' &&
    typeof record.serverPrivateKeyPem === 'string' &&
    typeof record.registeredAt === 'number'
  );
}
