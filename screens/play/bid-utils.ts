// Bid entries and the pure operations every bid mode builds its list with. Nothing here keeps
// state or changes what it is given: the screens call these inside `setBids` updaters, and a
// holder of an older list must keep seeing it unchanged.

import { wholeAmountDigits } from '@/utils/money';

export type BidType =
  | 'single_digit'
  | 'jodi_digit'
  | 'single_pana'
  | 'double_pana'
  | 'triple_pana'
  | 'half_sangam_a'
  | 'half_sangam_b'
  | 'full_sangam';

export type BidSession = 'Open' | 'Close';

/** One bid; identified by `digit` and `session` together (exact text), never by `type`. */
export type BidEntry = {
  type: BidType;
  digit: string;
  /** Whole points; may sit outside the configured limits until submit. */
  amount: number;
  session: BidSession;
};

export type UpsertMode = 'add' | 'set';

/**
 * Appends a new entry, or updates the first one with the same digit and session in its place:
 * "add" sums the amounts (no cap), any other mode replaces the amount. The listed type stays.
 */
export function upsertBid(
  list: readonly BidEntry[],
  type: BidType,
  digit: string,
  amount: number,
  session: BidSession,
  mode: UpsertMode = 'add',
): BidEntry[] {
  const next = list.slice();
  const index = next.findIndex((entry) => entry.digit === digit && entry.session === session);
  if (index === -1) {
    next.push({ type, digit, amount, session });
    return next;
  }
  const found = next[index];
  next[index] = { ...found, amount: mode === 'add' ? found.amount + amount : amount };
  return next;
}

/** Drops every entry with this digit and session; the rest keep their order. */
export function removeBid(list: readonly BidEntry[], digit: string, session: BidSession): BidEntry[] {
  return list.filter((entry) => !(entry.digit === digit && entry.session === session));
}

/**
 * Reads a points field on each key press: the whole number typed (`wholeAmountDigits`: "2.5" is 2),
 * capped at `max`, or null when there is none. `min` is deliberately not applied here, so that the
 * user can type freely; `enforceMinAmount` raises the amount on Add or blur.
 */
export function clampAmount(text: string, _min: number, max: number): number | null {
  const whole = wholeAmountDigits(text);
  if (whole === '') return null;
  const value = Number.parseInt(whole, 10);
  return value > max ? max : value;
}

export function enforceMinAmount(amount: number, min: number): number {
  return min > amount ? min : amount;
}

export { CUT_DIGITS, comparePanas, getPanaType, type PanaType } from '@/screens/play/pana-rules';

export {
  buildAllPanas,
  buildDoublePanaDigits,
  buildJodiDigits,
  buildRedBracketDigits,
  buildSinglePanaDigits,
  buildTriplePanaDigits,
  buildTwoDigitPanelInputs,
  expandDigitBasedJodi,
  expandOddEven,
  generateDoublePanaFromDigits,
  generateGroupJodi,
  generatePanaFamily,
  generatePanasFromTwoDigits,
  generateSinglePanaFromDigits,
  generateSpDpTpPanas,
  sanitizeMotorInput,
} from '@/screens/play/bid-generators';
