// The 24 bid modes, their label keys and glyphs, and the lists each kind of game offers.
import type { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import type { ComponentProps } from 'react';

import type { TranslationKey } from '@/i18n';

export const PLAY_MODE_KEYS = [
  'single-digit',
  'single-digit-bulk',
  'jodi-digits',
  'jodi-digits-bulk',
  'single-pana',
  'single-pana-bulk',
  'double-pana',
  'double-pana-bulk',
  'triple-pana',
  'triple-pana-bulk',
  'pana-family',
  'sp-motor',
  'dp-motor',
  'red-brackets',
  'group-jodi',
  'sp-dp-tp',
  'choice-pana-sp-dp',
  'digit-based-jodi',
  'odd-even',
  'panel-group',
  'two-digit-panel',
  'half-sangam-a',
  'half-sangam-b',
  'full-sangam',
] as const;

export type PlayModeKey = (typeof PLAY_MODE_KEYS)[number];

// Exactly one glyph per entry: `ion` from Ionicons, `mci` from MaterialCommunityIcons.
export type IonGlyph = ComponentProps<typeof Ionicons>['name'];
export type MciGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type PlayModeGlyph = { ion: IonGlyph; mci?: undefined } | { mci: MciGlyph; ion?: undefined };

export type PlayModeEntry = PlayModeGlyph & {
  key: PlayModeKey;
  // Offered for a market only while its open session takes bids.
  requiresOpenBid?: true;
};

export const PLAY_MODE_I18N: Readonly<Record<PlayModeKey, TranslationKey>> = Object.freeze({
  'single-digit': 'play_game.single_digit',
  'single-digit-bulk': 'play_game.single_digit_bluk',
  'jodi-digits': 'play_game.jodi_digits',
  'jodi-digits-bulk': 'play_game.jodi_digits_bulk',
  'single-pana': 'play_game.single_pana',
  'single-pana-bulk': 'play_game.single_pana_bluk',
  'double-pana': 'play_game.double_pana',
  'double-pana-bulk': 'play_game.double_pana_bulk',
  'triple-pana': 'play_game.triple_pana',
  'triple-pana-bulk': 'play_game.triple_pana_bulk',
  'pana-family': 'play_game.pana_family',
  'sp-motor': 'play_game.sp_motor',
  'dp-motor': 'play_game.dp_motor',
  'red-brackets': 'play_game.red_bracket',
  'group-jodi': 'play_game.group_jodi',
  'sp-dp-tp': 'play_game.sp_dp_tp',
  'choice-pana-sp-dp': 'play_game.choice_pana_sp_dp',
  'digit-based-jodi': 'play_game.digit_based_jodi',
  'odd-even': 'play_game.odd_even',
  'panel-group': 'play_game.panel_group',
  'two-digit-panel': 'play_game.two_digit_panel',
  'half-sangam-a': 'play_game.half_sangam_a',
  'half-sangam-b': 'play_game.half_sangam_b',
  'full-sangam': 'play_game.full_sangam',
});

const GLYPHS: Readonly<Record<PlayModeKey, PlayModeGlyph>> = {
  'single-digit': { ion: 'ellipse-outline' },
  'single-digit-bulk': { ion: 'apps-outline' },
  'jodi-digits': { ion: 'git-commit-outline' },
  'jodi-digits-bulk': { mci: 'dots-horizontal' },
  'single-pana': { mci: 'cards-outline' },
  'single-pana-bulk': { mci: 'cards' },
  'double-pana': { mci: 'layers-outline' },
  'double-pana-bulk': { mci: 'layers' },
  'triple-pana': { mci: 'card-multiple-outline' },
  'triple-pana-bulk': { mci: 'card-multiple' },
  'pana-family': { mci: 'grid' },
  'sp-motor': { mci: 'cog-outline' },
  'dp-motor': { mci: 'cog' },
  'red-brackets': { mci: 'code-brackets' },
  'group-jodi': { mci: 'account-group-outline' },
  'sp-dp-tp': { mci: 'card-bulleted-outline' },
  'choice-pana-sp-dp': { ion: 'checkmark-circle-outline' },
  'digit-based-jodi': { mci: 'numeric' },
  'odd-even': { mci: 'circle-half-full' },
  'panel-group': { mci: 'view-grid-outline' },
  'two-digit-panel': { mci: 'view-split-vertical' },
  'half-sangam-a': { mci: 'arrow-right-bold-box-outline' },
  'half-sangam-b': { mci: 'arrow-left-bold-box-outline' },
  'full-sangam': { mci: 'arrow-left-right-bold' },
};

const OPEN_BID_ONLY: ReadonlySet<PlayModeKey> = new Set<PlayModeKey>([
  'jodi-digits',
  'jodi-digits-bulk',
  'red-brackets',
  'group-jodi',
  'digit-based-jodi',
  'half-sangam-a',
  'half-sangam-b',
  'full-sangam',
]);

function entry(key: PlayModeKey, market: boolean): PlayModeEntry {
  const glyph = GLYPHS[key];
  return market && OPEN_BID_ONLY.has(key) ? { ...glyph, key, requiresOpenBid: true } : { ...glyph, key };
}

export const MARKET_PLAY_MODES: readonly PlayModeEntry[] = Object.freeze(
  PLAY_MODE_KEYS.map((key) => entry(key, true)),
);

export const STARLINE_PLAY_MODES: readonly PlayModeEntry[] = Object.freeze(
  (
    [
      'single-digit',
      'single-digit-bulk',
      'single-pana',
      'single-pana-bulk',
      'double-pana',
      'double-pana-bulk',
      'triple-pana',
      'panel-group',
      'sp-dp-tp',
      'choice-pana-sp-dp',
      'sp-motor',
      'dp-motor',
      'odd-even',
      'two-digit-panel',
    ] as const
  ).map((key) => entry(key, false)),
);

export const JACKPOT_PLAY_MODES: readonly PlayModeEntry[] = Object.freeze(
  (['jodi-digits', 'red-brackets', 'group-jodi', 'digit-based-jodi'] as const).map((key) =>
    entry(key, false),
  ),
);

// Own keys only, so "constructor" or "toString" never pass for a mode.
export function isPlayModeKey(value: string): value is PlayModeKey {
  return (PLAY_MODE_KEYS as readonly string[]).includes(value);
}

export function marketModesFor(openBid: boolean): readonly PlayModeEntry[] {
  return openBid ? MARKET_PLAY_MODES : MARKET_PLAY_MODES.filter((mode) => !mode.requiresOpenBid);
}
