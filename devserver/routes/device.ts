// device/app-version (plain, also the app's clock probe) and device/register.
import { generateRsaKeyPair, parseRsaPublicKey } from '@/devserver/crypto';
import { findRegistrationProblem } from '@/devserver/device-details';
import {
  HttpError,
  headerText,
  ok,
  parseJson,
  type ApiRoute,
  type PlainRouteContext,
  type Reply,
} from '@/devserver/http';
import { isEnvelope, openRegistrationEnvelope, sealForDevice } from '@/devserver/sealing';

function appVersion(ctx: PlainRouteContext): Reply {
  const { appVersion: version, appLink, strictUpdate } = ctx.state.appVersion;
  return ok('OK', { appVersion: version, appLink, strictUpdate });
}

async function register(ctx: PlainRouteContext): Promise<Reply> {
  if (!headerText(ctx.req, 'content-type').toLowerCase().startsWith('application/json')) {
    throw new HttpError(400, 'Content-Type must be application/json');
  }
  const envelope = parseJson(ctx.rawBody);
  if (!isEnvelope(envelope)) throw new HttpError(400, 'Registration body must be a sealed envelope');
  let body: unknown;
  try {
    body = openRegistrationEnvelope(envelope, ctx.serverKeys.privateKeyPem);
  } catch {
    throw new HttpError(400, 'Registration payload could not be opened');
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new HttpError(400, 'Registration payload must be a JSON object');
  }
  const record = body as Record<string, unknown>;
  const problem = findRegistrationProblem(record);
  if (problem) throw new HttpError(400, problem);
  const devicePublicKeyText = (record.publicKey as string).trim();
  let devicePublicKey;
  try {
    devicePublicKey = parseRsaPublicKey(devicePublicKeyText);
  } catch {
    throw new HttpError(400, 'publicKey is not an RSA public key');
  }

  const serverPair = await generateRsaKeyPair();
  const id = ctx.state.newDeviceId();
  ctx.state.addDevice({
    id,
    devicePublicKey,
    devicePublicKeyText,
    serverPublicKeyBase64: serverPair.publicKeyBase64,
    serverPrivateKeyPem: serverPair.privateKeyPem,
    registeredAt: ctx.state.now(),
  });
  ctx.persistDevices();
  ctx.log(`[devserver] device registered: ${id}`);
  return ok(
    'Device registered',
    sealForDevice({ deviceId: id, publicKey: serverPair.publicKeyBase64 }, devicePublicKey),
  );
}

export const DEVICE_ROUTES: readonly ApiRoute[] = [
  { method: 'GET', path: 'device/app-version', kind: 'plain', handle: appVersion },
  { method: 'POST', path: 'device/register', kind: 'plain', handle: register },
];
