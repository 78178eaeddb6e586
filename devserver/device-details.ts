// The registration body the app sends: its device details record, then publicKey and firebaseToken,
// in this order and with these types. Held strictly so a client that drifts is caught at once.

type FieldType = 'string' | 'number' | 'boolean' | 'string[]';

const t = (type: FieldType, ...names: string[]) => names.map((name) => [name, type] as const);

export const REGISTRATION_FIELDS: readonly (readonly [string, FieldType])[] = [
  ...t(
    'string',
    'uniqueDeviceId',
    'manufacturer',
    'brand',
    'model',
    'device',
    'product',
    'board',
    'hardware',
  ),
  ...t('string', 'fingerprint', 'buildId', 'display', 'host', 'tags', 'type', 'user'),
  ...t('number', 'time'),
  ...t('string', 'bootloader', 'radioVersion', 'serial', 'androidVersion'),
  ...t('number', 'sdkInt'),
  ...t('string', 'incremental', 'codename', 'baseOs', 'securityPatch'),
  ...t('number', 'previewSdkInt'),
  ...t('string', 'cpuAbi', 'cpuAbi2'),
  ...t('string[]', 'supportedAbis', 'supported32BitAbis', 'supported64BitAbis'),
  ...t('string', 'packageName', 'appVersionName', 'appVersionCode'),
  ...t(
    'number',
    'firstInstallTime',
    'lastUpdateTime',
    'screenWidth',
    'screenHeight',
    'density',
    'densityDpi',
  ),
  ...t('number', 'scaledDensity', 'xdpi', 'ydpi'),
  ...t('string', 'screenSize', 'language', 'country', 'locale', 'timezone'),
  ...t('number', 'timezoneOffset', 'totalRam', 'availableRam', 'ramThreshold'),
  ...t('boolean', 'isLowMemory'),
  ...t('number', 'memoryClass', 'largeMemoryClass', 'batteryLevel'),
  ...t('string', 'networkType'),
  ...t('boolean', 'isConnected'),
  ...t('string', 'platform', 'publicKey', 'firebaseToken'),
];

function hasType(value: unknown, type: FieldType): boolean {
  if (type === 'string[]') return Array.isArray(value) && value.every((item) => typeof item === 'string');
  if (type === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === type;
}

// The first thing wrong with a registration body, or null.
export function findRegistrationProblem(body: Record<string, unknown>): string | null {
  for (const [name, type] of REGISTRATION_FIELDS) {
    if (!(name in body)) return `Registration field ${name} is missing`;
    if (!hasType(body[name], type)) return `Registration field ${name} must be ${type}`;
  }
  const names = Object.keys(body);
  const extra = names.find((name) => !REGISTRATION_FIELDS.some(([known]) => known === name));
  if (extra) return `Registration field ${extra} is not expected`;
  const misplaced = REGISTRATION_FIELDS.findIndex(([name], index) => names[index] !== name);
  if (misplaced !== -1) return `Registration field ${REGISTRATION_FIELDS[misplaced][0]} is out of order`;
  return null;
}
