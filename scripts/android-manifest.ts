// Reads the permissions of an Android manifest as the Gradle manifest merger will treat them.

type PermissionEntry = { name: string; removed: boolean };

const USES_PERMISSION = /<uses-permission\b([^>]*)\/?>/g;

function attribute(tag: string, name: string): string | null {
  return new RegExp(`\\b${name.replace(':', '\\:')}="([^"]*)"`).exec(tag)?.[1] ?? null;
}

export function permissionEntries(manifest: string): PermissionEntry[] {
  return [...manifest.matchAll(USES_PERMISSION)].flatMap(([, attributes]) => {
    const name = attribute(attributes, 'android:name');
    return name ? [{ name, removed: attribute(attributes, 'tools:node') === 'remove' }] : [];
  });
}

/**
 * Per blocked permission, null when the app asks for it nowhere and carries the marker that drops
 * it from the libraries' manifests at merge time; else what is wrong.
 */
export function blockedPermissionProblems(manifest: string, blocked: readonly string[]): (string | null)[] {
  const entries = permissionEntries(manifest);
  return blocked.map((name) => {
    const own = entries.filter((entry) => entry.name === name);
    if (own.some((entry) => !entry.removed)) return `${name} is asked for`;
    if (own.length === 0) return `${name} has no tools:node="remove" marker, so a library may add it`;
    return null;
  });
}

/** Per permission the app needs, null when it is asked for and not removed. */
export function keptPermissionProblems(manifest: string, kept: readonly string[]): (string | null)[] {
  const entries = permissionEntries(manifest);
  return kept.map((name) => {
    const own = entries.filter((entry) => entry.name === name);
    if (own.some((entry) => entry.removed)) return `${name} is removed`;
    return own.length > 0 ? null : `${name} is not asked for`;
  });
}
