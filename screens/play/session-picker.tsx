import { Ionicons } from '@/components/icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DialogFrame } from '@/components/dialog-frame';

import { useI18n } from '@/i18n';
import type { BidSession } from '@/screens/play/bid-utils';
import { isBidStatusOn, type RawGameRecord } from '@/services/game-records';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type SessionPickerProps = {
  visible: boolean;
  game: RawGameRecord | null;
  onSelect: (session: BidSession) => void;
  onClose: () => void;
};

type RowProps = { label: string; enabled: boolean; colors: AppColors; onPress: () => void; testID: string };

function SessionRow({ label, enabled, colors, onPress, testID }: RowProps) {
  const tone = enabled ? colors.title : colors.muted;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!enabled}
      disabled={!enabled}
      testID={testID}
      onPress={onPress}
      style={[styles.row, !enabled && styles.disabled]}
    >
      <Text style={[styles.rowText, { color: tone }]}>{label}</Text>
      <Ionicons name="chevron-forward" size={18} color={tone} />
    </Pressable>
  );
}

/** Open or Close, each offered only while the market takes bids for it; closing is the caller's. */
export function SessionPicker({ visible, game, onSelect, onClose }: SessionPickerProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const openOn = game ? isBidStatusOn(game.open_bid_status) : false;
  const closeOn = game ? isBidStatusOn(game.close_bid_status) : false;

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      backPress="close"
      backdropCloseLabel={t('common.close')}
      cardStyle={styles.card}
      testID="session-picker"
    >
      <View style={[styles.header, { backgroundColor: colors.teal }]}>
        <Text style={styles.title}>{t('play_game.select_game_type')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('common.close')}
          testID="session-picker-close"
          hitSlop={10}
          onPress={onClose}
          style={styles.close}
        >
          <Ionicons name="close" size={18} color="#FFFFFF" />
        </Pressable>
      </View>
      <SessionRow
        testID="session-option-open"
        label={t('my_bids.session_open')}
        enabled={openOn}
        colors={colors}
        onPress={() => onSelect('Open')}
      />
      <View style={[styles.divider, { backgroundColor: colors.divider }]} />
      <SessionRow
        testID="session-option-close"
        label={t('my_bids.session_close')}
        enabled={closeOn}
        colors={colors}
        onPress={() => onSelect('Close')}
      />
    </DialogFrame>
  );
}

const styles = StyleSheet.create({
  card: { padding: 0, marginHorizontal: 12, borderRadius: 18, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  title: { color: '#FFFFFF', fontSize: 17, fontWeight: '800', textAlign: 'center' },
  close: {
    position: 'absolute',
    right: 12,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#FFFFFF',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  disabled: { opacity: 0.45 },
  rowText: { fontSize: 16, fontWeight: '700' },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
