import { useFocusEffect } from 'expo-router';
import { useCallback } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { ScreenFrame } from '@/components/screen-frame';
import { SquareLoader } from '@/components/square-loader';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import { NotificationCard } from '@/screens/account/notification-card';
import { NotificationsEmpty } from '@/screens/account/notifications-empty';
import { useNotificationList } from '@/screens/account/use-notification-list';
import type { NotificationItem } from '@/services/notification-feed';
import { useAppTheme } from '@/theme/theme-provider';
import { idAndPositionKey } from '@/utils/list-keys';

const LIST_END = "You're all caught up";

export function NotificationsScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const goBack = useScreenBack();
  const list = useNotificationList();
  const { reloadOnFocus, markRead } = list;

  useFocusEffect(
    useCallback(() => {
      reloadOnFocus();
    }, [reloadOnFocus]),
  );

  const unreadLabel = t('notifications.unread_label');
  const renderItem = useCallback(
    ({ item }: { item: NotificationItem }) => (
      <NotificationCard item={item} onPress={markRead} colors={colors} unreadLabel={unreadLabel} />
    ),
    [markRead, colors, unreadLabel],
  );

  const empty = list.items.length === 0;
  const header =
    list.loading && empty ? (
      <View style={styles.loader} testID="notifications-loader">
        <SquareLoader color={colors.teal} size="large" />
      </View>
    ) : list.error && empty ? (
      <View style={styles.errorBox}>
        <Text style={[styles.errorText, { color: colors.danger }]}>{list.error}</Text>
        <Button
          label={t('home.retry')}
          accessibilityLabel={t('home.retry')}
          onPress={list.retry}
          style={styles.retry}
        />
      </View>
    ) : undefined;

  const footer = (
    <View style={styles.footer}>
      {list.loadingMore ? <SquareLoader color={colors.teal} size="small" /> : null}
      {!list.hasMore && !empty ? <Text style={[styles.end, { color: colors.muted }]}>{LIST_END}</Text> : null}
    </View>
  );

  return (
    <ScreenFrame sheetGap title={t('notifications.title')} onBack={goBack}>
      <FlatList
        data={list.items}
        keyExtractor={idAndPositionKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListEmptyComponent={!list.loading && !list.error ? <NotificationsEmpty colors={colors} /> : undefined}
        ListFooterComponent={footer}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.4}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={list.refresh}
            tintColor={colors.teal}
            colors={[colors.teal]}
          />
        }
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        removeClippedSubviews
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 24) + 16 }]}
        testID="notifications-list"
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, flexGrow: 1 },
  loader: { paddingTop: 80, alignItems: 'center' },
  errorBox: { alignItems: 'center', paddingTop: 60, paddingHorizontal: 24, gap: 14 },
  errorText: { fontSize: 14, textAlign: 'center' },
  retry: { paddingHorizontal: 28, paddingVertical: 10, borderRadius: 999 },
  footer: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  end: { fontSize: 13 },
});
