import { Ionicons } from '@/components/icons';
import { useFocusEffect, useRouter } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, RefreshControl, Text, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListStateBody } from '@/components/list-state';
import { MarketInfoSheetSlot, SidebarSlot } from '@/components/lazy-motion';
import { useAppConfigs } from '@/hooks/use-app-configs';
import { useAuth } from '@/hooks/use-auth';
import { useForegroundEffect } from '@/hooks/use-foreground-effect';
import { useLatestLoad } from '@/hooks/use-latest-load';
import { useLatestRef } from '@/hooks/use-latest-ref';
import { useLeftTopupReload } from '@/hooks/use-wallet-refresh';
import { useI18n } from '@/i18n';
import { getMarketList } from '@/services/game-api';
import { mapMarketGames, type MarketGame } from '@/services/game-records';
import { setPlayGame } from '@/services/selected-game';
import { announcementText } from '@/screens/markets/announcement';
import { HomeHeader } from '@/screens/markets/home-header';
import { homeStyles } from '@/screens/markets/home-styles';
import { MarketCard } from '@/screens/markets/market-card';
import { marketHubRoute } from '@/screens/play/game-names';
import { useAppTheme } from '@/theme/theme-provider';
import { formatWallet } from '@/utils/money';

export const HOME_FOREGROUND_GAP_MS = 30_000;

const keyOf = (game: MarketGame) => String(game.id);

export type HomeDashboardProps = { balance?: number | string };

export function HomeDashboard({ balance }: HomeDashboardProps) {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const styles = homeStyles(colors);
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { user, session, isLoggedIn, reloadUser, logout } = useAuth();
  const { configs } = useAppConfigs();
  useLeftTopupReload();

  const [markets, setMarkets] = useState<MarketGame[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [infoGame, setInfoGame] = useState<MarketGame | null>(null);
  const [sidebarOpen, setSidebarOpen] = useState(false);
  const [focused, setFocused] = useState(true);
  const { begin } = useLatestLoad();
  const marketsRef = useLatestRef(markets);

  // Renewed with the translator, so applying a language reloads the list in that language.
  const loadMarkets = useCallback(
    async (quiet = false) => {
      const isLatest = begin();
      if (!quiet) setLoading(true);
      try {
        const games = mapMarketGames(await getMarketList());
        if (!isLatest()) return;
        setMarkets(games);
        setError(null);
      } catch {
        if (!isLatest()) return;
        setError(t('dashboard.unable_fetch_game_list'));
        if (!quiet) setMarkets([]);
      } finally {
        // Only the latest load settles the indicators; an older one ending says nothing about it.
        if (isLatest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [t, begin],
  );

  useEffect(() => {
    if (isLoggedIn) void loadMarkets(marketsRef.current.length > 0);
  }, [isLoggedIn, loadMarkets, marketsRef]);

  const reloadOnForeground = useMemo(
    () => (isLoggedIn ? () => void loadMarkets(true) : null),
    [isLoggedIn, loadMarkets],
  );
  useForegroundEffect(HOME_FOREGROUND_GAP_MS, reloadOnForeground);

  useFocusEffect(
    useCallback(() => {
      setFocused(true);
      return () => setFocused(false);
    }, []),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void reloadUser();
    void loadMarkets(true);
  }, [reloadUser, loadMarkets]);

  const onInfoPress = useCallback((game: MarketGame) => setInfoGame(game), []);
  const onActionPress = useCallback(
    (game: MarketGame) => {
      if (!game.playable) {
        setInfoGame(game);
        return;
      }
      // The bid screens read the game from the store, so it is written before the hub opens.
      setPlayGame(game.raw);
      router.push(marketHubRoute(game));
    },
    [router],
  );
  const closeInfo = useCallback(() => setInfoGame(null), []);
  const openSidebar = useCallback(() => setSidebarOpen(true), []);
  const closeSidebar = useCallback(() => setSidebarOpen(false), []);

  const marquee = useMemo(
    () => announcementText(configs.dashboard_announcement),
    [configs.dashboard_announcement],
  );
  const walletText = formatWallet(balance ?? user?.wallet ?? 0);
  const phone = user?.phone || session?.phone;

  const renderItem: ListRenderItem<MarketGame> = useCallback(
    ({ item }) => (
      <MarketCard
        game={item}
        onInfoPress={onInfoPress}
        onActionPress={onActionPress}
        styles={styles}
        colors={colors}
        t={t}
      />
    ),
    [onInfoPress, onActionPress, styles, colors, t],
  );

  const emptyBody = (
    <ListStateBody
      loading={loading}
      error={error}
      onRetry={() => void loadMarkets(false)}
      retryLabel={t('home.retry')}
      emptyText={t('home.no_markets')}
      loaderColor={colors.gold}
    />
  );

  return (
    <View style={styles.root}>
      <StatusBar style={colors.isDark ? 'light' : 'dark'} />
      <HomeHeader
        styles={styles}
        walletText={walletText}
        marquee={marquee}
        marqueePaused={!focused}
        onMenu={openSidebar}
      />
      <View style={styles.sheet}>
        <View style={styles.actionRow}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.add_money')}
            onPress={() => router.push('/add-fund')}
            style={styles.actionButton}
          >
            <View style={styles.actionDisc}>
              <Text style={styles.actionDiscText}>₹</Text>
            </View>
            <Text style={styles.actionText}>{t('home.add_money').toUpperCase()}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('home.withdraw')}
            onPress={() => router.push('/withdraw-fund')}
            style={styles.actionButton}
          >
            <View style={styles.actionDisc}>
              <Ionicons name="business-outline" size={14} color={colors.walletPill} />
            </View>
            <Text style={styles.actionText}>{t('home.withdraw').toUpperCase()}</Text>
          </Pressable>
        </View>
        <FlatList
          testID="market-list"
          data={markets}
          keyExtractor={keyOf}
          renderItem={renderItem}
          contentContainerStyle={styles.list}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={9}
          removeClippedSubviews={false}
          showsVerticalScrollIndicator={false}
          ListEmptyComponent={emptyBody}
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        />
      </View>
      <MarketInfoSheetSlot visible={infoGame !== null} game={infoGame} onClose={closeInfo} />
      <SidebarSlot
        visible={sidebarOpen}
        onOpen={openSidebar}
        onClose={closeSidebar}
        onLogout={logout}
        edgeTopInset={insets.top + 130}
        name={user?.username}
        phone={phone}
      />
    </View>
  );
}
