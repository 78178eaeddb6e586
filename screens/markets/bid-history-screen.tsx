import { Ionicons } from '@/components/icons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import { BackHandler, FlatList, Pressable, Text, View } from 'react-native';

import { ListStateBody } from '@/components/list-state';
import { errorText } from '@/components/load-error-block';
import { ScreenFrame } from '@/components/screen-frame';
import { SquareLoader } from '@/components/square-loader';
import { useLatestLoad } from '@/hooks/use-latest-load';
import { useI18n, type TranslationKey } from '@/i18n';
import {
  getBidHistory,
  getJackpotList,
  getMarketList,
  getStarlineList,
  type BidHistoryFilter,
  type BidHistoryItem,
  type GameKind,
  type RawGameRecord,
} from '@/services/game-api';
import {
  copyFilter,
  EMPTY_FILTER,
  isFiltered,
  toFilterGames,
  type BidFilterGame,
} from '@/screens/markets/bid-filter';
import { AccentRefreshControl } from '@/screens/markets/accent-refresh-control';
import { BidFilterSheet } from '@/screens/markets/bid-filter-sheet';
import { BidHistoryCard } from '@/screens/markets/bid-history-card';
import { bidHistoryStyles as styles } from '@/screens/markets/bid-history-styles';
import { goToHistoryParent } from '@/screens/markets/history-navigation';
import { useAppTheme } from '@/theme/theme-provider';

export const BID_PAGE_SIZE = 10;

const TITLE_KEYS: Record<GameKind, TranslationKey> = {
  market: 'history.game_bid_history',
  starline: 'history.starline_bid_history',
  jackpot: 'history.jackpot_bid_history',
};

async function gameRecords(kind: GameKind): Promise<RawGameRecord[]> {
  if (kind === 'starline') return (await getStarlineList()).games;
  if (kind === 'jackpot') return (await getJackpotList()).games;
  return getMarketList();
}

const cardKey = (item: BidHistoryItem) => `${item.id}-${item.createdAt}`;

export function BidHistoryScreen({ kind = 'market' }: { kind?: GameKind }) {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const { from } = useLocalSearchParams<{ from?: string | string[] }>();
  const { begin } = useLatestLoad();
  const { begin: beginGames } = useLatestLoad();
  const [items, setItems] = useState<BidHistoryItem[]>([]);
  const [games, setGames] = useState<BidFilterGame[]>([]);
  const [applied, setApplied] = useState<BidHistoryFilter>(EMPTY_FILTER);
  const [draft, setDraft] = useState<BidHistoryFilter>(EMPTY_FILTER);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [hasMore, setHasMore] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // Read by the loads when they start, not at the next drawing.
  const inFlight = useRef(false);
  const moreExpected = useRef(true);
  const nextPage = useRef(1);
  const appliedRef = useRef<BidHistoryFilter>(EMPTY_FILTER);

  const loadPage = useCallback(
    async (reset: boolean) => {
      if (!reset && (inFlight.current || !moreExpected.current)) return;
      // A reset overtakes whatever runs; the overtaken reply is dropped, so pages stay in order.
      const isLatest = begin();
      inFlight.current = true;
      if (reset) {
        setLoading(true);
        setError(null);
        nextPage.current = 1;
        moreExpected.current = true;
        setHasMore(true);
      } else {
        setLoadingMore(true);
      }
      const page = reset ? 1 : nextPage.current;
      try {
        const reply = await getBidHistory(kind, { page, limit: BID_PAGE_SIZE, filter: appliedRef.current });
        if (!isLatest()) return;
        setItems((held) => (reset ? reply.items : [...held, ...reply.items]));
        moreExpected.current = reply.hasMore;
        setHasMore(reply.hasMore);
        if (reply.hasMore) nextPage.current = page + 1;
        setError(null);
      } catch (failure) {
        if (!isLatest()) return;
        setError(errorText(failure, t('my_bids.load_error')));
        if (reset) setItems([]);
      }
      inFlight.current = false;
      setLoading(false);
      setLoadingMore(false);
      setRefreshing(false);
    },
    [begin, kind, t],
  );

  const loadGames = useCallback(async () => {
    const isLatest = beginGames();
    try {
      const records = await gameRecords(kind);
      if (isLatest()) setGames(toFilterGames(records));
    } catch {
      // The sheet keeps the names it had.
    }
  }, [beginGames, kind]);

  const closeSheet = useCallback(() => setSheetOpen(false), []);

  // Opening or closing the sheet, and a new language, reload page 1 and the game names.
  useFocusEffect(
    useCallback(() => {
      void loadPage(true);
      void loadGames();
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (sheetOpen) closeSheet();
        else goToHistoryParent(from);
        return true;
      });
      return () => subscription.remove();
    }, [loadPage, loadGames, sheetOpen, closeSheet, from]),
  );

  const openSheet = () => {
    setDraft(copyFilter(appliedRef.current));
    setSheetOpen(true);
  };

  const applyFilter = () => {
    const next = kind === 'market' ? copyFilter(draft) : { ...copyFilter(draft), session: [] };
    appliedRef.current = next;
    setApplied(next);
    setSheetOpen(false);
  };

  const renderItem = useCallback(
    ({ item }: { item: BidHistoryItem }) => (
      <BidHistoryCard bid={item} styles={styles} colors={colors} t={t} />
    ),
    [colors, t],
  );

  const filtered = isFiltered(applied, kind);
  const empty = (
    <ListStateBody
      loading={loading}
      error={error}
      onRetry={() => void loadPage(true)}
      emptyTitle={t(filtered ? 'my_bids.empty_filtered_title' : 'my_bids.empty_title')}
      emptyText={t(filtered ? 'my_bids.empty_filtered_hint' : 'my_bids.empty_hint')}
    />
  );
  const footer = loadingMore ? (
    <View style={styles.footer}>
      <SquareLoader color={colors.teal} />
    </View>
  ) : !hasMore && items.length > 0 ? (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: colors.muted }]}>{t('my_bids.no_more')}</Text>
    </View>
  ) : undefined;

  const filterButton = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('my_bids.filter')}
      testID="bid-filter-button"
      onPress={openSheet}
      style={styles.filterButton}
    >
      <Text style={[styles.filterText, { color: colors.teal }]}>{t('my_bids.filter')}</Text>
      <Ionicons name="filter" size={16} color={colors.teal} />
    </Pressable>
  );

  return (
    <ScreenFrame title={t(TITLE_KEYS[kind])} onBack={() => goToHistoryParent(from)} trailing={filterButton}>
      <FlatList
        testID="bid-history-list"
        // Its rows hold no control, so the list itself takes keyboard focus to scroll.
        focusable
        data={items}
        keyExtractor={cardKey}
        renderItem={renderItem}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        onEndReachedThreshold={0.4}
        onEndReached={() => void loadPage(false)}
        contentContainerStyle={styles.list}
        ListEmptyComponent={empty}
        ListFooterComponent={footer}
        refreshControl={
          <AccentRefreshControl
            refreshing={refreshing}
            onRefresh={() => {
              setRefreshing(true);
              void loadPage(true);
            }}
          />
        }
      />
      <BidFilterSheet
        visible={sheetOpen}
        kind={kind}
        filter={draft}
        games={games}
        onChange={setDraft}
        onCancel={closeSheet}
        onApply={applyFilter}
        styles={styles}
        colors={colors}
        t={t}
      />
    </ScreenFrame>
  );
}
