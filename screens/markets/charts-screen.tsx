import { useFocusEffect, useRouter } from 'expo-router';
import { memo, useCallback, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { ScreenFrame } from '@/components/screen-frame';
import { SquareLoader } from '@/components/square-loader';
import { useLatestLoad } from '@/hooks/use-latest-load';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import type { GameKind } from '@/services/game-api';
import { AccentRefreshControl } from '@/screens/markets/accent-refresh-control';
import {
  CHART_TABS,
  loadChartRows,
  type ChartAction,
  type ChartListRow,
} from '@/screens/markets/chart-list-rows';
import { LoadErrorBlock } from '@/components/load-error-block';
import type { AppColors } from '@/theme/palettes';
import { useAppTheme } from '@/theme/theme-provider';

type LoadMode = 'replace' | 'refresh' | 'silent';

type RowProps = {
  row: ChartListRow;
  last: boolean;
  colors: AppColors;
  labels: Record<ChartAction, string>;
  onOpen: (row: ChartListRow, action: ChartAction) => void;
};

const ChartRow = memo(function ChartRow({ row, last, colors, labels, onOpen }: RowProps) {
  return (
    <View
      style={[
        styles.row,
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.divider },
      ]}
    >
      <Text numberOfLines={1} style={[styles.label, { color: colors.title }]}>
        {row.label}
      </Text>
      {row.actions.map((action) => (
        <Pressable
          key={action}
          accessibilityRole="button"
          accessibilityLabel={`${row.label} ${labels[action]}`}
          onPress={() => onOpen(row, action)}
          style={[styles.pill, { backgroundColor: colors.teal }]}
        >
          <Text style={styles.pillText}>{labels[action]}</Text>
        </Pressable>
      ))}
    </View>
  );
});

export function ChartsScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const router = useRouter();
  const goBack = useScreenBack();
  const { begin } = useLatestLoad();
  const [tab, setTab] = useState<GameKind>('market');
  const [rows, setRows] = useState<ChartListRow[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const rowsShown = useRef(false);

  const load = useCallback(
    async (kind: GameKind, mode: LoadMode) => {
      // Only the latest load writes, so the rows on show always belong to the selected tab.
      const isLatest = begin();
      if (mode === 'replace') setLoading(true);
      if (mode === 'refresh') setRefreshing(true);
      let next: ChartListRow[] = [];
      let failed = false;
      try {
        next = await loadChartRows(kind);
      } catch {
        failed = true;
      }
      if (!isLatest()) return;
      rowsShown.current = next.length > 0;
      setRows(next);
      setError(failed ? t('charts.load_error') : null);
      setLoading(false);
      setRefreshing(false);
    },
    [begin, t],
  );

  useFocusEffect(
    useCallback(() => {
      void load(tab, rowsShown.current ? 'silent' : 'replace');
    }, [load, tab]),
  );

  const selectTab = (kind: GameKind) => {
    if (kind === tab) return;
    rowsShown.current = false;
    setRows([]);
    setError(null);
    setTab(kind);
  };

  const open = useCallback(
    (row: ChartListRow, action: ChartAction) =>
      router.push({ pathname: '/chart-detail', params: { id: row.id, name: row.label, kind: tab, action } }),
    [router, tab],
  );
  const labels = useMemo(() => ({ jodi: t('charts.jodi'), pana: t('charts.pana') }), [t]);

  return (
    <ScreenFrame title={t('dashboard.charts')} onBack={goBack}>
      <View
        accessibilityRole="tablist"
        style={[styles.tabs, { backgroundColor: colors.card, borderColor: colors.border }]}
      >
        {CHART_TABS.map((entry) => {
          const selected = entry.kind === tab;
          return (
            <Pressable
              key={entry.kind}
              accessibilityRole="tab"
              aria-selected={selected}
              accessibilityLabel={t(entry.labelKey)}
              onPress={() => selectTab(entry.kind)}
              style={[styles.tab, selected && { backgroundColor: colors.teal }]}
            >
              <Text style={[styles.tabText, { color: selected ? '#FFFFFF' : colors.title }]}>
                {t(entry.labelKey)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${row.id}-${index}`}
        renderItem={({ item, index }) => (
          <ChartRow
            row={item}
            last={index === rows.length - 1}
            colors={colors}
            labels={labels}
            onOpen={open}
          />
        )}
        style={styles.flex}
        contentContainerStyle={[
          styles.list,
          rows.length > 0 && [styles.card, { backgroundColor: colors.card, borderColor: colors.border }],
        ]}
        refreshControl={
          <AccentRefreshControl refreshing={refreshing} onRefresh={() => void load(tab, 'refresh')} />
        }
        ListEmptyComponent={
          loading ? (
            <View style={styles.center}>
              <SquareLoader color={colors.gold} size="large" />
            </View>
          ) : error ? (
            <LoadErrorBlock message={error} onRetry={() => void load(tab, 'replace')}>
              <Text style={{ color: colors.muted }}>{t('charts.pull_to_retry')}</Text>
            </LoadErrorBlock>
          ) : (
            <Text style={[styles.empty, { color: colors.muted }]}>{t('charts.empty')}</Text>
          )
        }
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  tabs: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    padding: 4,
    gap: 4,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderRadius: 10 },
  tabText: { fontSize: 14, fontWeight: '700' },
  list: { marginHorizontal: 16, marginBottom: 24 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 12 },
  row: { minHeight: 56, flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  label: { flex: 1, fontSize: 15, fontWeight: '800' },
  pill: { borderRadius: 999, paddingHorizontal: 14, paddingVertical: 7 },
  pillText: { color: '#FFFFFF', fontSize: 13, fontWeight: '700' },
  center: { alignItems: 'center', paddingVertical: 48 },
  empty: { textAlign: 'center', fontSize: 15, paddingVertical: 48 },
});
