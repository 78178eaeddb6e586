import { Ionicons } from '@/components/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Translator } from '@/i18n';
import { translateMarketStatus } from '@/services/game-records';
import type { SlotGame } from '@/services/starline-records';
import type { SlotStyles } from '@/screens/markets/slot-styles';
import { Brand } from '@/theme/brand';
import type { AppColors } from '@/theme/palettes';

const CLOSED_GRADIENT = ['#FF555E', '#F10004'] as const;

export type SlotRowProps = {
  slot: SlotGame;
  onAction: (slot: SlotGame) => void;
  onInfo: (slot: SlotGame) => void;
  styles: SlotStyles;
  colors: AppColors;
  t: Translator;
};

// The row takes no press of its own; only the info glyph and the pill do.
export const SlotRow = memo(function SlotRow({ slot, onAction, onInfo, styles, colors, t }: SlotRowProps) {
  const { playable } = slot;
  return (
    <View style={styles.row} testID={`slot-row-${slot.id}`}>
      <View style={styles.rowLeft}>
        <View style={styles.rowTime}>
          <Text style={styles.rowTimeText} numberOfLines={1}>
            {slot.timeLabel}
          </Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('dashboard.game_info_for', [slot.timeLabel])}
            hitSlop={10}
            onPress={() => onInfo(slot)}
          >
            <Ionicons name="information-circle-outline" size={16} color={colors.muted} />
          </Pressable>
        </View>
        <Text
          style={[styles.rowStatus, { color: playable ? colors.success : colors.danger }]}
          numberOfLines={2}
        >
          {translateMarketStatus(slot.statusLabel, t)}
        </Text>
      </View>
      <View style={styles.resultPill}>
        <Text style={styles.resultText} numberOfLines={1}>
          {slot.result}
        </Text>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={
          playable
            ? t('dashboard.play_game', [slot.timeLabel])
            : `${slot.timeLabel}, ${t('common.close_upper')}`
        }
        testID={`slot-action-${slot.id}`}
        onPress={() => onAction(slot)}
      >
        <LinearGradient
          colors={playable ? [colors.tealMid, colors.teal] : CLOSED_GRADIENT}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={styles.actionPill}
        >
          <Ionicons name={playable ? 'play' : 'close'} size={14} color={Brand.white} />
          <Text style={styles.actionText}>{playable ? t('common.play_upper') : t('common.close_upper')}</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
});

export const StarlineSlotRow = SlotRow;
export const JackpotGameRow = SlotRow;
