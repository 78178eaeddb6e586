// Reading the parts of a link a server or a notice handed over, without a URL parser: the phone's
// own parsers differ, and a link form they do not know must still be read the same way.

const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f]/;

/** Percent-decoded text; a malformed escape leaves the text as it is rather than failing. */
export function decodedPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The link's scheme in lower case, or null when it names none. */
export function linkScheme(text: string): string | null {
  const match = SCHEME.exec(text);
  return match ? match[1].toLowerCase() : null;
}

export function hasControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}

/** The query between "?" and "#" as pairs: names decoded, trimmed and in lower case; values decoded and trimmed. */
export function queryParams(text: string): [string, string][] {
  const start = text.indexOf('?');
  if (start < 0) return [];
  const end = text.indexOf('#', start);
  return text
    .slice(start + 1, end < 0 ? undefined : end)
    .split('&')
    .filter((part) => part !== '')
    .map((part) => {
      const equals = part.indexOf('=');
      const name = equals < 0 ? part : part.slice(0, equals);
      const value = equals < 0 ? '' : part.slice(equals + 1);
      return [decodedPart(name).trim().toLowerCase(), decodedPart(value).trim()];
    });
}
