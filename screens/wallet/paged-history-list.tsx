import type { ReactElement } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ListStateBody } from '@/components/list-state';
import { HistoryPager } from '@/screens/wallet/history-pager';
import type { PagedHistory } from '@/screens/wallet/use-paged-history';
import { useAppTheme } from '@/theme/theme-provider';

export type HistoryListTuning = {
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
  removeClippedSubviews: boolean;
};

const CARD_LIST_TUNING: HistoryListTuning = {
  initialNumToRender: 8,
  maxToRenderPerBatch: 6,
  windowSize: 7,
  removeClippedSubviews: true,
};

export type PagedHistoryListProps<T> = {
  testID: string;
  history: PagedHistory<T>;
  renderItem: ListRenderItem<T>;
  keyExtractor: (item: T, index: number) => string;
  empty: ReactElement;
  retryLabel: string;
  extraData?: unknown;
  footer?: ReactElement | null;
  tuning?: HistoryListTuning;
};

/** A wallet history page: the pull-to-refresh list with its loading, error and empty states, and the pager under it. */
export function PagedHistoryList<T>({
  testID,
  history,
  renderItem,
  keyExtractor,
  empty,
  retryLabel,
  extraData,
  footer,
  tuning = CARD_LIST_TUNING,
}: PagedHistoryListProps<T>) {
  const { colors } = useAppTheme();
  return (
    <>
      <View style={styles.flex}>
        <FlatList
          testID={testID}
          // Its rows hold no control, so the list itself takes keyboard focus to scroll.
          focusable
          data={history.rows}
          keyExtractor={keyExtractor}
          renderItem={renderItem}
          extraData={extraData}
          contentContainerStyle={styles.content}
          ListEmptyComponent={
            <ListStateBody
              loading={history.loading}
              error={history.error}
              retryLabel={retryLabel}
              onRetry={history.retry}
              empty={empty}
            />
          }
          ListFooterComponent={footer ?? undefined}
          refreshControl={
            <RefreshControl
              refreshing={history.refreshing}
              onRefresh={history.refresh}
              colors={[colors.teal]}
              tintColor={colors.teal}
            />
          }
          initialNumToRender={tuning.initialNumToRender}
          maxToRenderPerBatch={tuning.maxToRenderPerBatch}
          windowSize={tuning.windowSize}
          removeClippedSubviews={tuning.removeClippedSubviews}
        />
      </View>
      <HistoryPager
        page={history.page}
        totalPages={history.totalPages}
        loading={history.loading}
        onChangePage={history.changePage}
      />
    </>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  content: { paddingTop: 6, paddingBottom: 12, flexGrow: 1 },
});
