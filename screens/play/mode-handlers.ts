import type { RefObject } from 'react';
import type { TextInputInstance } from 'react-native';

import {
  clampAmount,
  enforceMinAmount,
  removeBid,
  upsertBid,
  type BidEntry,
  type BidSession,
  type BidType,
} from '@/screens/play/bid-utils';
import type { KitFlow } from '@/screens/play/kit-flow';
import type { TranslationKey, Translator } from '@/i18n';

type Translate = Translator;

/** A mode's own submit check: the first bid whose digit is not in `valid`, else nothing. */
export function validateBidDigits(
  valid: readonly string[],
  t: Translate,
): (bids: readonly BidEntry[]) => string | null {
  const allowed = new Set(valid);
  return (bids) => {
    const stray = bids.find((bid) => !allowed.has(String(bid.digit)));
    return stray ? t('play_game.err_invalid_digit', [String(stray.digit)]) : null;
  };
}

/** The amount of a new bid from the points text, or null after the error has been shown. */
export function resolveAddAmount(
  flow: Pick<KitFlow, 'configs' | 'showError'>,
  pointsText: string,
  t: Translate,
): number | null {
  const amount = Number(pointsText);
  if (pointsText.trim() === '' || Number.isNaN(amount)) {
    flow.showError(t('play_game.err_enter_points'));
    return null;
  }
  return Math.min(enforceMinAmount(amount, flow.configs.min_bid_amount), flow.configs.max_bid_amount);
}

export type AddBidParams = {
  bidType: BidType;
  isValidEntry: (entry: string) => boolean;
  entryErrorKey: TranslationKey;
  // How the mode tidies a typed entry before it is checked; the single digit screen only trims.
  normalizeEntry?: (entry: string) => string;
};

export type AddBidFields = {
  setEntryText: (text: string) => void;
  setPointsText: (text: string) => void;
  entryRef?: RefObject<TextInputInstance | null>;
  afterAdd?: () => void;
};

/** Add on an EASY tab: the entry is checked before the points; on success both fields empty. */
export function handleAddBid(
  flow: Pick<KitFlow, 'configs' | 'showError' | 'setBids' | 'session'>,
  entryText: string,
  pointsText: string,
  params: AddBidParams,
  fields: AddBidFields,
  t: Translate,
): void {
  const trimmed = entryText.trim();
  const entry = params.normalizeEntry ? params.normalizeEntry(trimmed) : trimmed;
  if (!params.isValidEntry(entry)) {
    flow.showError(t(params.entryErrorKey));
    return;
  }
  const amount = resolveAddAmount(flow, pointsText, t);
  if (amount === null) return;
  const { session } = flow;
  flow.setBids((current) => upsertBid(current, params.bidType, entry, amount, session, 'add'));
  fields.setEntryText('');
  fields.setPointsText('');
  fields.afterAdd?.();
  const { entryRef } = fields;
  if (entryRef) requestAnimationFrame(() => entryRef.current?.focus());
}

/**
 * The amount text of every digit listed for the session, so that a grid looks each cell up once
 * instead of searching the list per cell. The first bid of a digit counts, as getSpecialAmount's.
 */
export function specialAmounts(bids: readonly BidEntry[], session: BidSession): ReadonlyMap<string, string> {
  const amounts = new Map<string, string>();
  for (const bid of bids) {
    const label = String(bid.digit);
    if (bid.session === session && !amounts.has(label)) amounts.set(label, String(bid.amount));
  }
  return amounts;
}

/** The amount shown in a SPECIAL cell: its bid's amount in the current session, else "". */
export function getSpecialAmount(flow: Pick<KitFlow, 'bids' | 'session'>, label: string): string {
  return specialAmounts(flow.bids, flow.session).get(label) ?? '';
}

/** Sets the cell's bid from the typed text; returns the amount text the cell shows from now on. */
export function handleSpecialAmountChange(
  flow: Pick<KitFlow, 'setBids' | 'session' | 'configs'>,
  bidType: BidType,
  label: string,
  text: string,
): string {
  const { session } = flow;
  const amount =
    text === '' ? null : clampAmount(text, flow.configs.min_bid_amount, flow.configs.max_bid_amount);
  flow.setBids((current) => {
    const without = removeBid(current, label, session);
    return amount === null ? without : upsertBid(without, bidType, label, amount, session, 'set');
  });
  return amount === null ? '' : String(amount);
}

/**
 * Leaving a cell raises its bid to the minimum and moves it to the end of the list. The bid is
 * looked up in the latest list, so the handler needs no list of its own and a cell's callbacks
 * stay the same while other cells change.
 */
export function handleSpecialAmountBlur(
  flow: Pick<KitFlow, 'setBids' | 'session' | 'configs'>,
  bidType: BidType,
  label: string,
): void {
  const { session } = flow;
  const min = flow.configs.min_bid_amount;
  flow.setBids((current) => {
    const bid = current.find((entry) => String(entry.digit) === label && entry.session === session);
    if (!bid) return current;
    const amount = enforceMinAmount(bid.amount, min);
    return upsertBid(removeBid(current, label, session), bidType, label, amount, session, 'set');
  });
}
