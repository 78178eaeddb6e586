// Readers for the members of a server reply, whose shape the services never take on trust.

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A member as text: a string as it is, a finite number in decimal; anything else cannot be read.
 * Never converts an object, so a reply member of an odd shape can neither throw nor show as
 * "[object Object]".
 */
export function readText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** As `readText`, and a boolean as "true" or "false", for the readers that have always shown flags. */
export function scalarText(value: unknown): string | undefined {
  return typeof value === 'boolean' ? String(value) : readText(value);
}

/** The value as trimmed text; the fallback where it is missing, unreadable or blank. */
export function textOr(value: unknown, fallback = ''): string {
  const text = readText(value)?.trim();
  return text ? text : fallback;
}
