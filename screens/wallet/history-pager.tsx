import { Ionicons } from '@/components/icons';
import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useI18n } from '@/i18n';
import { pageWindow } from '@/screens/wallet/use-paged-history';
import { Brand } from '@/theme/brand';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type HistoryPagerProps = {
  page: number;
  totalPages: number;
  loading: boolean;
  onChangePage: (target: number) => void;
};

/** PREV, up to three page numbers and NEXT, fixed under a history list. */
export const HistoryPager = memo(function HistoryPager({
  page,
  totalPages,
  loading,
  onChangePage,
}: HistoryPagerProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const hasPrev = page > 1;
  const hasNext = page < totalPages;
  const prevColor = hasPrev ? colors.title : colors.muted;
  const nextColor = hasNext ? colors.title : colors.muted;

  return (
    <View testID="history-pager" style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 12) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.prev')}
        aria-disabled={!hasPrev || loading}
        disabled={!hasPrev || loading}
        onPress={() => onChangePage(page - 1)}
        style={styles.step}
      >
        <Ionicons name="chevron-back" size={18} color={prevColor} />
        <Text style={[styles.stepText, { color: prevColor }]}>{t('common.prev')}</Text>
      </Pressable>
      <View style={styles.numbers}>
        {pageWindow(page, totalPages).map((number) => {
          const current = number === page;
          return (
            <Pressable
              key={number}
              accessibilityRole="radio"
              accessibilityLabel={String(number)}
              aria-checked={current}
              aria-disabled={loading}
              disabled={loading}
              onPress={() => onChangePage(number)}
              style={[styles.number, current ? styles.numberCurrent : styles.numberOther]}
            >
              <Text style={[styles.numberText, { color: current ? Brand.white : colors.title }]}>
                {number}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.next')}
        aria-disabled={!hasNext || loading}
        disabled={!hasNext || loading}
        onPress={() => onChangePage(page + 1)}
        style={styles.step}
      >
        <Text style={[styles.stepText, { color: nextColor }]}>{t('common.next')}</Text>
        <Ionicons name="chevron-forward" size={18} color={nextColor} />
      </Pressable>
    </View>
  );
});

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      alignSelf: 'stretch',
      paddingHorizontal: 16,
      paddingTop: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.divider,
      backgroundColor: colors.surface,
    },
    step: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8, paddingHorizontal: 6 },
    stepText: { fontSize: 13, fontWeight: '800', letterSpacing: 0.5 },
    numbers: { flexDirection: 'row', gap: 10 },
    number: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
    numberCurrent: { backgroundColor: colors.walletPill },
    numberOther: { backgroundColor: colors.card, borderWidth: 1, borderColor: colors.border },
    numberText: { fontSize: 14, fontWeight: '700' },
  });
}
