// Sealed-transport cost: the client's JS crypto beside Node's built-in crypto doing the same
// work, plus device key-pair generation in pure JS (as on a phone) and through WebCrypto
// (as the web build does). Run with `npm run bench`.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  createHmac,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
  webcrypto,
  type KeyObject,
} from 'node:crypto';
import { performance } from 'node:perf_hooks';

import forge from 'node-forge';

import {
  buildBearerToken,
  encryptRegularJson,
  generateDeviceToken,
  generateLibraryKeyPair,
  openEnvelope,
  randomUuid,
  readPrivateKeyPem,
  rsaDecryptToText,
  type EncryptedEnvelope,
} from '@/services/envelope-crypto';
import { nowMs } from '@/services/server-time';

// What a phone has: no native crypto under forge, so its PRNG and key generation run in JS.
// (`options` is missing from forge's type declarations.)
(forge as unknown as { options: { usePureJavaScript: boolean } }).options.usePureJavaScript = true;

const SEAL_RUNS = 300;
const OPEN_RUNS = 100;
const JS_KEYGEN_RUNS = 7;
const JS_KEYGEN_BUDGET_MS = 20_000;
const WEBCRYPTO_KEYGEN_RUNS = 10;
const WARM_UP_RUNS = 5;

const DEVICE_ID = 'bench-device-0001';
const ACCESS_KEY = 'bench-access-key';
const SALT = 'bench-salt-value';

type Timing = { median: number; runs: number };

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function measure(
  runs: number,
  work: () => unknown,
  options: { warmUp?: number; budgetMs?: number } = {},
): Promise<Timing> {
  for (let index = 0; index < (options.warmUp ?? WARM_UP_RUNS); index += 1) {
    await work();
  }
  const samples: number[] = [];
  const started = performance.now();
  while (samples.length < runs) {
    const start = performance.now();
    await work();
    samples.push(performance.now() - start);
    if (
      options.budgetMs !== undefined &&
      samples.length >= 3 &&
      performance.now() - started > options.budgetMs
    ) {
      break;
    }
  }
  return { median: median(samples), runs: samples.length };
}

function requestJson(size: number): string {
  const base = {
    game: { id: 17, name: 'KALYAN MORNING', open: '10:00 AM' },
    bonus: false,
    bids: [] as unknown[],
  };
  const empty = JSON.stringify({ ...base, note: '' });
  return JSON.stringify({ ...base, note: 'x'.repeat(size - empty.length) });
}

// ---- Node's built-in crypto doing the client's work ----

function nodeSealRequest(
  jsonText: string,
  serverKey: KeyObject,
): { envelope: EncryptedEnvelope; token: string; bearer: string } {
  const aesKey = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', aesKey, iv);
  const data = Buffer.concat([cipher.update(jsonText, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  const pkcs1 = { key: serverKey, padding: constants.RSA_PKCS1_PADDING };
  const key = publicEncrypt(pkcs1, Buffer.from(aesKey.toString('base64')));
  const token = publicEncrypt(pkcs1, Buffer.from(`${DEVICE_ID},${randomUuid()},${nowMs()}`)).toString(
    'base64',
  );
  const header = Buffer.from('{"alg":"HS256","typ":"JWT"}').toString('base64url');
  const claims = Buffer.from(
    JSON.stringify({ reqId: randomUuid(), timestamp: nowMs(), key: ACCESS_KEY }),
  ).toString('base64url');
  const signature = createHmac('sha256', SALT).update(`${header}.${claims}`).digest('base64url');
  return {
    envelope: { data: data.toString('base64'), key: key.toString('base64'), iv: iv.toString('base64') },
    token,
    bearer: `${header}.${claims}.${signature}`,
  };
}

// Node 20 refuses PKCS#1 v1.5 private decryption, so: raw RSA, then the type-2 unpadding by hand.
function unpadPkcs1Type2(block: Buffer): Buffer {
  if (block[0] !== 0x00 || block[1] !== 0x02) {
    throw new Error('bad PKCS#1 block');
  }
  const separator = block.indexOf(0x00, 2);
  if (separator < 10) {
    throw new Error('bad PKCS#1 padding');
  }
  return block.subarray(separator + 1);
}

function nodeOpenReply(envelope: EncryptedEnvelope, deviceKey: KeyObject): unknown {
  const block = privateDecrypt(
    { key: deviceKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(envelope.key, 'base64'),
  );
  const aesKey = Buffer.from(unpadPkcs1Type2(block).toString('latin1'), 'base64');
  const sealed = Buffer.from(envelope.data, 'base64');
  const decipher = createDecipheriv('aes-256-gcm', aesKey, Buffer.from(envelope.iv, 'base64'));
  decipher.setAuthTag(sealed.subarray(sealed.length - 16));
  return JSON.parse(
    Buffer.concat([decipher.update(sealed.subarray(0, sealed.length - 16)), decipher.final()]).toString(
      'utf8',
    ),
  );
}

// The server's side: a reply sealed for the device (RSA wraps the base64 AES key text).
function sealReply(jsonText: string, devicePublicKey: KeyObject): EncryptedEnvelope {
  const aesKey = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv('aes-256-gcm', aesKey, iv);
  const data = Buffer.concat([cipher.update(jsonText, 'utf8'), cipher.final(), cipher.getAuthTag()]);
  const key = publicEncrypt(
    { key: devicePublicKey, padding: constants.RSA_PKCS1_PADDING },
    Buffer.from(aesKey.toString('base64')),
  );
  return { data: data.toString('base64'), key: key.toString('base64'), iv: iv.toString('base64') };
}

// ---- key pairs ----

async function webCryptoKeyPair(): Promise<{ publicKeyBase64: string; privateKeyPem: string }> {
  const pair = await webcrypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = await webcrypto.subtle.exportKey('spki', pair.publicKey);
  const pkcs8 = await webcrypto.subtle.exportKey('pkcs8', pair.privateKey);
  const body =
    Buffer.from(pkcs8)
      .toString('base64')
      .match(/.{1,64}/g)
      ?.join('\n') ?? '';
  return {
    publicKeyBase64: Buffer.from(spki).toString('base64'),
    privateKeyPem: `-----BEGIN PRIVATE KEY-----\n${body}\n-----END PRIVATE KEY-----\n`,
  };
}

// ---- report ----

function row(label: string, client: Timing, node?: Timing): string {
  const cells = [
    label.padEnd(44),
    `${client.median.toFixed(3).padStart(10)} ms (n=${client.runs})`.padEnd(26),
  ];
  if (node) {
    cells.push(`${node.median.toFixed(3).padStart(10)} ms (n=${node.runs})`.padEnd(26));
    cells.push(`${(client.median / node.median).toFixed(1).padStart(7)}x`);
  }
  return cells.join('');
}

async function main(): Promise<void> {
  const serverPair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const devicePair = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const serverKeyText = serverPair.publicKey.export({ type: 'spki', format: 'der' }).toString('base64');
  const devicePrivatePem = devicePair.privateKey.export({ type: 'pkcs1', format: 'pem' }).toString();
  const devicePrivateKey = readPrivateKeyPem(devicePrivatePem);
  const serverPublicKey = createPublicKey(serverPair.publicKey.export({ type: 'spki', format: 'pem' }));
  const deviceKeyObject = createPrivateKey(devicePrivatePem);

  const request = requestJson(1024);
  const replyValue = JSON.parse(requestJson(1024)) as unknown;
  const reply = sealReply(JSON.stringify(replyValue), devicePair.publicKey);

  const clientSeal = async () => ({
    envelope: await encryptRegularJson(request, serverKeyText),
    token: await generateDeviceToken(DEVICE_ID, serverKeyText),
    bearer: buildBearerToken({ reqId: randomUuid(), timestamp: nowMs(), key: ACCESS_KEY }, SALT),
  });
  const clientOpen = () => openEnvelope(reply, rsaDecryptToText(devicePrivateKey, reply.key));

  // Both sides must be doing the same work before their times mean anything.
  const sealed = await clientSeal();
  const serverPrivateKey = createPrivateKey(serverPair.privateKey.export({ type: 'pkcs1', format: 'pem' }));
  const tokenBlock = privateDecrypt(
    { key: serverPrivateKey, padding: constants.RSA_NO_PADDING },
    Buffer.from(sealed.token, 'base64'),
  );
  const [bearerHeader, bearerClaims, bearerSignature] = sealed.bearer.split('.');
  const agrees =
    JSON.stringify(nodeOpenReply(sealed.envelope, serverPrivateKey)) === request &&
    unpadPkcs1Type2(tokenBlock).toString('utf8').startsWith(`${DEVICE_ID},`) &&
    createHmac('sha256', SALT).update(`${bearerHeader}.${bearerClaims}`).digest('base64url') ===
      bearerSignature &&
    JSON.stringify(clientOpen()) === JSON.stringify(nodeOpenReply(reply, deviceKeyObject));
  if (!agrees) {
    throw new Error('client and Node crypto disagree');
  }

  console.log(
    `Sealed transport bench (Node ${process.version}, request and reply of ${Buffer.byteLength(request)} bytes)\n`,
  );
  console.log(
    `${'operation'.padEnd(44)}${'client JS (median)'.padEnd(26)}${'Node crypto (median)'.padEnd(26)}ratio`,
  );

  const sealClient = await measure(SEAL_RUNS, clientSeal);
  const sealNode = await measure(SEAL_RUNS, () => nodeSealRequest(request, serverPublicKey));
  console.log(row('seal request (envelope + device + bearer)', sealClient, sealNode));

  const openClient = await measure(OPEN_RUNS, clientOpen);
  const openNode = await measure(OPEN_RUNS, () => nodeOpenReply(reply, deviceKeyObject));
  console.log(row('open sealed reply', openClient, openNode));

  console.log('\nDevice key pair (RSA-2048, e = 65537)');
  const jsKeygen = await measure(JS_KEYGEN_RUNS, generateLibraryKeyPair, {
    warmUp: 0,
    budgetMs: JS_KEYGEN_BUDGET_MS,
  });
  const webKeygen = await measure(WEBCRYPTO_KEYGEN_RUNS, webCryptoKeyPair, { warmUp: 1 });
  console.log(row('pure JS (forge, as on a phone)', jsKeygen));
  console.log(row('WebCrypto (as the web build)', webKeygen));
  console.log(`${'pure JS / WebCrypto'.padEnd(44)}${(jsKeygen.median / webKeygen.median).toFixed(1)}x`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
