import { Linking } from 'react-native';

import { hasControlCharacter, linkScheme, queryParams } from '@/utils/link-parts';

// What a notice may link to: web pages, the dialler, messages, mail, WhatsApp, Telegram and the
// Play Store. Anything else (intent:, file:, content:, data:, javascript:, other app schemes)
// could start other apps with chosen data, read local files or run script, so it is ignored.
const OPENED_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'tel',
  'sms',
  'mailto',
  'whatsapp',
  'tg',
  'market',
]);

const WEB_HOST = /^https?:\/\/([^/?#]*)/i;

// "https://bank.example@evil.example" shows one host and opens another; a backslash or an encoded
// "@" plays the same trick on parsers that read the address differently.
function isPlainWebAddress(text: string): boolean {
  const host = WEB_HOST.exec(text)?.[1] ?? '';
  return host !== '' && !/[\s@\\]|%40/i.test(host);
}

// A mail link may fill in the address, subject and body, but never attach a file from the phone.
function hasAttachment(text: string): boolean {
  return queryParams(text).some(([name]) => name.startsWith('attach'));
}

/** The address to open for a notice's link, or null when the link must do nothing. */
export function safeLinkTarget(address: unknown): string | null {
  const text = typeof address === 'string' ? address.trim() : '';
  const scheme = linkScheme(text);
  if (scheme === null || !OPENED_SCHEMES.has(scheme) || hasControlCharacter(text)) return null;
  if ((scheme === 'http' || scheme === 'https') && !isPlainWebAddress(text)) return null;
  if (scheme === 'mailto' && hasAttachment(text)) return null;
  return text;
}

export function openSafeLink(address: unknown): void {
  const target = safeLinkTarget(address);
  if (target) Linking.openURL(target).catch(() => undefined);
}
