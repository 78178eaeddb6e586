import { isHtmlDocument } from '@/services/api-error';
import { textOr } from '@/services/reply-fields';

// Servers have answered with whole error pages of a megabyte; a dialog or a card line needs a
// sentence or two.
export const SHOWN_TEXT_MAX = 300;

const PLAIN_AMOUNT = /^\d+(?:\.\d+)?$/;

/**
 * A server's text as a screen may show it: trimmed, never an HTML page, and cut to a readable
 * length. The fallback stands in for a missing, blank or HTML text.
 */
export function shownText(value: unknown, fallback = ''): string {
  // Only strings and finite numbers read as text: "[object Object]" is no text for a user.
  const text = textOr(value);
  if (text === '' || isHtmlDocument(text)) return fallback;
  if (text.length <= SHOWN_TEXT_MAX) return text;
  const kept = text.slice(0, SHOWN_TEXT_MAX);
  // Half of a surrogate pair would show as a broken glyph.
  return `${(/[\uD800-\uDBFF]$/.test(kept) ? kept.slice(0, -1) : kept).trimEnd()}…`;
}

/** An amount text as the server wrote it when it is a plain finite number, else the fallback. */
export function shownAmount(text: string, fallback: string): string {
  const trimmed = text.trim();
  return PLAIN_AMOUNT.test(trimmed) && Number.isFinite(Number(trimmed)) ? trimmed : fallback;
}
