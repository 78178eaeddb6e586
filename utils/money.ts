// Digits with at most one point and a minus sign only in front; ".5" and "5." are fine.
const DECIMAL = /^-?(?:\d+\.?\d*|\.\d+)$/;

/**
 * The digits of a typed amount's whole part. A decimal point ends the number, so "12.50" is 12 and
 * not 1250 (amounts are whole rupees and points); other non-digits are dropped ("1,000" is 1000).
 */
export function wholeAmountDigits(text: string): string {
  const point = text.indexOf('.');
  return (point === -1 ? text : text.slice(0, point)).replace(/[^0-9]/g, '');
}

/** Reads an amount as the server sends it (number, numeric text, "₹ 1,250.50") into rupees. */
export function asMoney(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  const rest = String(value).replace(/[^0-9.-]/g, '');
  if (rest === '') return 0;
  const amount = DECIMAL.test(rest) ? Number(rest) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

function formatRupees(value: unknown, separator: string): string {
  const amount = asMoney(value);
  const magnitude = Math.abs(amount);
  // toFixed rounds the exact binary value, halves away from zero, which is what balances need. From
  // 1e21 on it switches to exponent form, but every such number is whole, so BigInt prints its digits.
  const digits = magnitude < 1e21 ? magnitude.toFixed(2) : `${BigInt(magnitude)}.00`;
  // Minus zero, and a tiny negative that rounds to nothing, print without a sign.
  const sign = amount < 0 && digits !== '0.00' ? '-' : '';
  return `₹${separator}${sign}${digits}`;
}

export function formatWallet(value: unknown): string {
  return formatRupees(value, '');
}

export function formatWalletSpaced(value: unknown): string {
  return formatRupees(value, ' ');
}
