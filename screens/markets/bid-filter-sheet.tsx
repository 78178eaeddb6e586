import { Ionicons } from '@/components/icons';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import type { TranslationKey, Translator } from '@/i18n';
import type { BidHistoryFilter, GameKind } from '@/services/game-api';
import {
  isTicked,
  toggleFilterValue,
  type BidFilterGame,
  type FilterList,
} from '@/screens/markets/bid-filter';
import type { BidHistoryStyles } from '@/screens/markets/bid-history-styles';
import type { AppColors } from '@/theme/palettes';

type CheckRowProps = {
  label: string;
  checked: boolean;
  onToggle: () => void;
  styles: BidHistoryStyles;
  colors: AppColors;
  divided?: boolean;
};

export function FilterCheckRow({ label, checked, onToggle, styles, colors, divided = false }: CheckRowProps) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      aria-checked={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      style={[styles.checkRow, divided && [styles.checkRowDivided, { borderBottomColor: colors.divider }]]}
    >
      <View
        style={[
          styles.box,
          checked
            ? { backgroundColor: colors.teal, borderColor: colors.teal }
            : { borderColor: colors.muted },
        ]}
      >
        {checked && <Ionicons name="checkmark" size={16} color="#FFFFFF" />}
      </View>
      <Text style={[divided ? styles.checkLabelDivided : styles.checkLabel, { color: colors.title }]}>
        {label}
      </Text>
    </Pressable>
  );
}

const SESSION_ROWS: readonly [string, TranslationKey][] = [
  ['open', 'my_bids.session_open'],
  ['close', 'my_bids.session_close'],
];

const STATUS_ROWS: readonly [string, TranslationKey, boolean][] = [
  ['placed', 'my_bids.filter_pending', false],
  ['win', 'my_bids.filter_win', false],
  ['lose', 'my_bids.filter_loss', false],
  ['revert', 'my_bids.filter_revert', true],
];

type SheetProps = {
  visible: boolean;
  kind: GameKind;
  filter: BidHistoryFilter;
  games: readonly BidFilterGame[];
  onChange: (filter: BidHistoryFilter) => void;
  onCancel: () => void;
  onApply: () => void;
  styles: BidHistoryStyles;
  colors: AppColors;
  t: Translator;
};

export function BidFilterSheet({
  visible,
  kind,
  filter,
  games,
  onChange,
  onCancel,
  onApply,
  styles,
  colors,
  t,
}: SheetProps) {
  const insets = useSafeAreaInsets();
  const market = kind === 'market';
  const row = (list: FilterList, value: string | number, label: string, divided = false) => (
    <FilterCheckRow
      key={`${list}-${String(value)}`}
      label={label}
      checked={isTicked(filter, list, value)}
      onToggle={() => onChange(toggleFilterValue(filter, list, value))}
      styles={styles}
      colors={colors}
      divided={divided}
    />
  );
  const section = { color: colors.title };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View
        style={[
          sheet.backdrop,
          { backgroundColor: colors.overlay, paddingTop: insets.top, paddingBottom: insets.bottom },
        ]}
      >
        <View testID="bid-filter-sheet" style={[sheet.panel, { backgroundColor: colors.card }]}>
          <View style={[sheet.handle, { backgroundColor: colors.border }]} />
          <Text style={[sheet.title, section]}>{t('my_bids.filter')}</Text>
          {market && (
            <>
              <Text style={[sheet.section, section]}>{t('my_bids.game_type')}</Text>
              <View style={sheet.grid}>
                {SESSION_ROWS.map(([value, key]) => row('session', value, t(key)))}
              </View>
            </>
          )}
          <Text style={[sheet.section, section]}>{t('my_bids.winning_status')}</Text>
          <View style={sheet.grid}>
            {STATUS_ROWS.filter(([, , marketOnly]) => market || !marketOnly).map(([value, key]) =>
              row('status', value, t(key)),
            )}
          </View>
          <Text style={[sheet.section, section]}>{t('my_bids.games')}</Text>
          <ScrollView style={sheet.games}>
            {games.length === 0 ? (
              <Text style={{ color: colors.muted }}>{t('common.no_data')}</Text>
            ) : (
              games.map((game) => row('game', game.id, game.name, true))
            )}
          </ScrollView>
          <View style={sheet.buttons}>
            <Button
              label={t('common.cancel')}
              accessibilityLabel={t('common.cancel')}
              variant="outline"
              onPress={onCancel}
              style={sheet.button}
            />
            <Button
              label={t('my_bids.set_filter')}
              accessibilityLabel={t('my_bids.set_filter')}
              onPress={onApply}
              style={sheet.button}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const sheet = StyleSheet.create({
  backdrop: { flex: 1 },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingHorizontal: 16, paddingTop: 8 },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 10 },
  title: { fontSize: 18, fontWeight: '800', textAlign: 'center', marginBottom: 8 },
  section: { fontSize: 15, fontWeight: '800', marginTop: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12 },
  games: { flex: 1, marginTop: 4 },
  buttons: { flexDirection: 'row', gap: 12, paddingVertical: 12 },
  button: { flex: 1 },
});
