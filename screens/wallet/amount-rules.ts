import type { AppConfigs } from '@/services/app-config';
import { wholeAmountDigits } from '@/utils/money';

export type AmountLimits = { min: number; max: number; inputLength: number };

export const QUICK_TOPUP_AMOUNTS: readonly number[] = [500, 1000, 5000, 10000];

// A configured 0, a negative or a non-number counts as not configured.
function limitOr(value: unknown, fallback: number): number {
  const amount = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(amount) && amount > 0 ? amount : fallback;
}

function digitCount(value: number): number {
  return String(Math.floor(value)).length;
}

export function depositLimits(configs: AppConfigs): AmountLimits {
  const min = limitOr(configs.min_deposit_amount, 100);
  const max = limitOr(configs.max_deposit_amount, 10000);
  return { min, max, inputLength: Math.max(5, digitCount(max)) };
}

export function withdrawLimits(configs: AppConfigs): AmountLimits {
  const min = limitOr(configs.min_withdraw_amount, 100);
  const max = limitOr(configs.max_withdraw_amount, 10000);
  return { min, max, inputLength: Math.max(7, digitCount(max)) };
}

/**
 * What the amount field keeps of a typed text: the digits of its whole part, cut to the length,
 * capped at the maximum.
 */
export function sanitizeAmountText(text: string, limits: AmountLimits): string {
  const digits = wholeAmountDigits(text).slice(0, limits.inputLength);
  return Number(digits || '0') > limits.max ? String(Math.floor(limits.max)) : digits;
}

/** The amount a text stands for; 0 when it is empty or not a number. */
export function amountValue(text: string): number {
  const amount = Number(text.replace(/[^\d.]/g, ''));
  return Number.isFinite(amount) ? amount : 0;
}
