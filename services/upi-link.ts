import { decodedPart, hasControlCharacter, linkScheme, queryParams } from '@/utils/link-parts';

// Checks on the payment text a top-up reply hands to a payment app. The payment apps each speak
// their own link form (upi://pay, phonepe://pay, tez://upi/pay, paytmmp://, gpay://, intent:), so
// the form is not checked; what is refused is a text that cannot be a payment hand-off, and a
// payment whose payee, amount or currency is given twice or is not in rupees.

// Schemes that open a page, run script or read local content, never a payment app.
const REFUSED_SCHEMES: ReadonlySet<string> = new Set([
  'http',
  'https',
  'javascript',
  'data',
  'file',
  'content',
  'blob',
  'about',
]);
// The schemes an intent address may target: UPI itself and the payment apps' own.
const PAYMENT_SCHEMES: ReadonlySet<string> = new Set(['upi', 'phonepe', 'tez', 'paytmmp', 'gpay']);
// Given once at most: two payees or two amounts leave the app to choose which one is paid.
const SINGLE_PARAMS = ['pa', 'am', 'cu'] as const;

const INTENT_PREFIX = 'intent:';
const INTENT_EXTRAS = '#Intent;';
const PLAIN_AMOUNT = /^\d+(?:\.\d+)?$/;

// Android reads every "name=value" after "#Intent;" (names percent-decoded), a selector's too, so
// each scheme named anywhere there must be a payment scheme and no browser fallback may ride along.
function isPaymentIntent(text: string): boolean {
  const marker = text.indexOf(INTENT_EXTRAS);
  const entries = marker < 0 ? [] : text.slice(marker + INTENT_EXTRAS.length).split(';');
  const schemes: string[] = [];
  for (const entry of entries) {
    const equals = entry.indexOf('=');
    const name = decodedPart(equals < 0 ? entry : entry.slice(0, equals))
      .trim()
      .toLowerCase();
    if (name.endsWith('browser_fallback_url')) return false;
    if (name === 'scheme')
      schemes.push(
        decodedPart(entry.slice(equals + 1))
          .trim()
          .toLowerCase(),
      );
  }
  // "intent:upi://pay?..." carries its scheme in the data part instead.
  const dataScheme = linkScheme(text.slice(INTENT_PREFIX.length, marker < 0 ? undefined : marker));
  if (dataScheme !== null) schemes.push(dataScheme);
  return schemes.length > 0 && schemes.every((scheme) => PAYMENT_SCHEMES.has(scheme));
}

/** Whether a payment text from the server may be handed to a payment app at all. */
export function isOpenableUpiIntent(text: string): boolean {
  const scheme = linkScheme(text);
  if (scheme === null || hasControlCharacter(text) || REFUSED_SCHEMES.has(scheme)) return false;
  if (scheme === 'intent' && !isPaymentIntent(text)) return false;
  const params = queryParams(text);
  for (const name of SINGLE_PARAMS) {
    if (params.filter(([param]) => param === name).length > 1) return false;
  }
  const currency = params.find(([name]) => name === 'cu');
  return currency === undefined || currency[1].toUpperCase() === 'INR';
}

/**
 * Whether the amount a payment text asks for is the amount the user is shown; a text that names
 * no amount leaves it to the payment app and passes.
 */
export function upiAmountMatches(text: string, shownAmount: string): boolean {
  const amount = queryParams(text).find(([name]) => name === 'am');
  if (amount === undefined) return true;
  if (!PLAIN_AMOUNT.test(amount[1]) || !PLAIN_AMOUNT.test(shownAmount.trim())) return false;
  return Number(amount[1]) === Number(shownAmount.trim());
}
