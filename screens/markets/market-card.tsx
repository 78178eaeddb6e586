import { Ionicons } from '@/components/icons';
import { memo, useMemo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import {
  getMarketCloseBidTime,
  getMarketOpenBidTime,
  translateMarketStatus,
  type MarketGame,
} from '@/services/game-records';
import type { HomeStyles } from '@/screens/markets/home-styles';
import { Brand } from '@/theme/brand';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';
import type { AppColors } from '@/theme/palettes';

export type MarketCardProps = {
  game: MarketGame;
  onInfoPress: (game: MarketGame) => void;
  onActionPress: (game: MarketGame) => void;
  styles: HomeStyles;
  colors: AppColors;
  t: Translator;
};

// Only the info glyph and the round button take presses; the card itself does not.
export const MarketCard = memo(function MarketCard({
  game,
  onInfoPress,
  onActionPress,
  styles,
  colors,
  t,
}: MarketCardProps) {
  const { raw, playable } = game;
  const times = useMemo(
    () => ({ open: getMarketOpenBidTime(raw), close: getMarketCloseBidTime(raw) }),
    [raw],
  );
  const statusColour = playable ? colors.success : colors.danger;

  return (
    <View style={styles.card} testID={`market-card-${game.id}`}>
      <View style={styles.cardLeft}>
        <View style={styles.cardNameRow}>
          {/* Two lines, so large text still shows the whole name. */}
          <Text style={styles.cardName} numberOfLines={2}>
            {game.name}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('dashboard.game_info_for', [game.name])}
            hitSlop={10}
            onPress={() => onInfoPress(game)}
          >
            <Ionicons name="information-circle-outline" size={18} color={colors.muted} />
          </Pressable>
        </View>
        <Text style={[styles.cardResult, { color: colors.success }]} numberOfLines={1}>
          {game.result}
        </Text>
        <View style={styles.cardTimes}>
          <View style={styles.cardTime}>
            <Text style={styles.cardTimeLabel}>{t('dashboard.open_bids')}</Text>
            <Text style={styles.cardTimeValue}>{times.open}</Text>
          </View>
          <View style={styles.cardTime}>
            <Text style={styles.cardTimeLabel}>{t('dashboard.close_bids')}</Text>
            <Text style={styles.cardTimeValue}>{times.close}</Text>
          </View>
        </View>
      </View>
      <View style={styles.cardRight}>
        <Text
          style={[styles.cardStatus, { color: statusColour }]}
          numberOfLines={2}
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
        >
          {translateMarketStatus(game.statusLabel, t)}
        </Text>
        <Pressable
          accessibilityRole="button"
          // A closed market's button opens its info too, so it is named by the state it shows.
          accessibilityLabel={
            playable
              ? t('dashboard.play_game', [game.name])
              : `${game.name}, ${translateMarketStatus(game.statusLabel, t)}`
          }
          testID={`market-action-${game.id}`}
          onPress={() => onActionPress(game)}
          style={[styles.cardAction, { backgroundColor: statusColour }]}
        >
          <Ionicons name={playable ? 'play' : 'close'} size={20} color={Brand.white} />
        </Pressable>
      </View>
    </View>
  );
});
