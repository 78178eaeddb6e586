// Configuration HTML arrives as plain HTML, as base64 of UTF-8 or UTF-16LE bytes, or as base64 of
// such base64. Everything here is a plain function of one text and never throws.

import { decodeUtf8 } from '@/services/utf8';

const BASE64_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const BASE64_VALUES: Record<string, number> = Object.fromEntries(
  [...BASE64_ALPHABET].map((char, index) => [char, index]),
);

const BASE64_LIKE = /^[A-Za-z0-9+/_-]{4,}=*$/;
const TAG_START = /<[A-Za-z!?/]/g;
const REPLACEMENT_CHAR = '\uFFFD';

/**
 * Decodes base64 in either alphabet, padding it first. Returns null where a strict decoder would
 * refuse: a character outside the alphabet, "=" before the end, or a last group of one character.
 */
export function decodeBase64ToBytes(input: string): Uint8Array | null {
  let text = input.replace(/-/g, '+').replace(/_/g, '/');
  while (text.length % 4 !== 0) text += '=';
  // At most two "=" may close the last group; anything else is not base64.
  const match = /^([A-Za-z0-9+/]*?)(={0,2})$/.exec(text);
  if (!match) return null;
  const body = match[1];
  if (body.length % 4 === 1) return null;

  const bytes = new Uint8Array(Math.floor((body.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let offset = 0;
  for (const char of body) {
    buffer = (buffer << 6) | BASE64_VALUES[char];
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[offset++] = (buffer >> bits) & 0xff;
    }
  }
  return bytes;
}

function decodeUtf16Le(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i + 1 < bytes.length; i += 2) {
    out += String.fromCharCode(bytes[i] | (bytes[i + 1] << 8));
  }
  return out;
}

function countTagStarts(text: string): number {
  return text.match(TAG_START)?.length ?? 0;
}

function hasTagStart(text: string): boolean {
  return countTagStarts(text) > 0;
}

function countReplacements(text: string): number {
  return text.split(REPLACEMENT_CHAR).length - 1;
}

function score(text: string): number {
  return countTagStarts(text) * 2000 + text.length - countReplacements(text) * 80;
}

// Some servers stored the HTML as UTF-16LE; a UTF-8 reading of those bytes is mostly U+FFFD.
function bytesToText(bytes: Uint8Array): string {
  const utf8 = decodeUtf8(bytes) ?? '';
  const replacementShare = countReplacements(utf8) / (utf8.length || 1);
  if (replacementShare > 0.12 && bytes.length % 2 === 0 && bytes.length >= 4) {
    const utf16 = decodeUtf16Le(bytes);
    if (utf16.length > 0 && score(utf16) > score(utf8)) return utf16;
  }
  return utf8;
}

// About a megabyte of text: a notice or an announcement is a page, not a book. Decoding more takes
// seconds on a phone's JS thread, and more does not fit the web build's store.
export const STORED_HTML_MAX_LENGTH = 1_048_576;

// Only text is HTML; anything else a caller passes (an object, a symbol) reads as nothing.
function toText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The HTML of a stored value, or the empty text when there is none or it is over the cap. */
export function decodeStoredHtmlBlob(value: unknown): string {
  const text = toText(value);
  // Measured before any work on it, so an oversized value costs no decoding at all.
  if (text.length > STORED_HTML_MAX_LENGTH) return '';
  try {
    return decodeWithinCap(text);
  } catch {
    return '';
  }
}

function decodeWithinCap(text: string): string {
  // String.prototype.trim also strips U+00A0 and U+FEFF.
  const trimmed = text.trim();
  if (!trimmed) return '';
  if (trimmed.startsWith('<')) return trimmed;

  const compact = trimmed.replace(/[\s\u00A0\uFEFF\u200B-\u200D\u2060]/g, '');
  if (!compact) return '';
  if (!BASE64_LIKE.test(compact)) return trimmed;

  const bytes = decodeBase64ToBytes(compact);
  if (!bytes) return trimmed;
  const first = bytesToText(bytes);

  const innerCompact = first.trim().replace(/[\s\u00A0\uFEFF]/g, '');
  if (BASE64_LIKE.test(innerCompact) && innerCompact.length >= 24 && !hasTagStart(first)) {
    const innerBytes = decodeBase64ToBytes(innerCompact);
    if (innerBytes) {
      const second = bytesToText(innerBytes);
      if (hasTagStart(second) || second.length > first.length * 1.2) return second;
    }
  }
  return first;
}

const DANGEROUS_URL_VALUE = String.raw`(?:javascript\s*:|vbscript\s*:|data\s*:\s*text/html)`;
const URL_ATTRIBUTE = String.raw`\b(href|src|action|formaction|xlink:href)`;

function removeElement(html: string, tag: string): string {
  return html.replace(new RegExp(String.raw`<${tag}(?=[^A-Za-z0-9_])[^>]*>[\s\S]*?</${tag}>`, 'gi'), '');
}

function removeLoneTag(html: string, tag: string): string {
  return html.replace(new RegExp(String.raw`<${tag}(?=[^A-Za-z0-9_])[^>]*>`, 'gi'), '');
}

/** Strips active content (scripts, frames, plug-ins, handlers, script URLs); styles stay. */
export function sanitizeHtmlCssOnly(value: unknown): string {
  let html = toText(value);
  if (!html) return '';
  for (const tag of ['script', 'iframe', 'object']) {
    html = removeElement(html, tag);
    html = removeLoneTag(html, tag);
  }
  html = html.replace(/<embed[^>]*>/gi, '');
  html = removeElement(html, 'applet');
  html = html.replace(/<link[^>]*rel\s*=\s*(?:"import"|'import'|import)[^>]*>/gi, '');
  html = html.replace(/\s+on[a-z]+\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi, '');
  html = html.replace(
    new RegExp(String.raw`${URL_ATTRIBUTE}\s*=\s*(["'])\s*${DANGEROUS_URL_VALUE}[^"']*\2`, 'gi'),
    (_match, name: string, quote: string) => `${name}=${quote}#${quote}`,
  );
  html = html.replace(
    new RegExp(String.raw`${URL_ATTRIBUTE}\s*=\s*${DANGEROUS_URL_VALUE}[^\s>]*`, 'gi'),
    (_match, name: string) => `${name}="#"`,
  );
  return html;
}

export function decodeNoticeboardHtml(value: unknown): string {
  return sanitizeHtmlCssOnly(decodeStoredHtmlBlob(value));
}
