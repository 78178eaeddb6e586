import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, type ListRenderItemInfo } from 'react-native';

import { ScreenFrame } from '@/components/screen-frame';
import { useAuth } from '@/hooks/use-auth';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useWalletRefresh } from '@/hooks/use-wallet-refresh';
import { useI18n } from '@/i18n';
import { PagedHistoryList, type HistoryListTuning } from '@/screens/wallet/paged-history-list';
import { PassbookRow } from '@/screens/wallet/passbook-row';
import { usePagedHistory } from '@/screens/wallet/use-paged-history';
import { WalletPill } from '@/screens/wallet/wallet-pill';
import { getWalletHistory, type PassbookTxn } from '@/services/wallet-history';
import { useAppTheme } from '@/theme/theme-provider';
import { idAndPositionKey } from '@/utils/list-keys';

const EXPAND_MS = 3000;
const WALLET_POLL_MS = 180_000;
// Rows are short and expand in place, so more render at once and none are clipped.
const PASSBOOK_TUNING: HistoryListTuning = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: false,
};

export function PassbookScreen() {
  const { colors } = useAppTheme();
  const { t, code } = useI18n();
  const { reloadUser, user } = useAuth();
  // The tab shell owns the hardware back on this tab.
  const goBack = useScreenBack({ hardware: false });
  useWalletRefresh({ pollMs: WALLET_POLL_MS });

  const [expandedKey, setExpandedKey] = useState<string | null>(null);
  const expandTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const collapse = useCallback(() => {
    if (expandTimer.current) clearTimeout(expandTimer.current);
    expandTimer.current = null;
    setExpandedKey(null);
  }, []);

  const history = usePagedHistory(getWalletHistory, 'passbook.unable_to_load', {
    onPull: () => {
      void reloadUser().catch(() => undefined);
    },
    beforePageChange: collapse,
  });

  useFocusEffect(useCallback(() => collapse, [collapse]));
  useEffect(() => collapse, [collapse]);

  const onRowPress = useCallback((rowKey: string, txn: PassbookTxn) => {
    if (!txn.subtitle.trim()) return;
    if (expandTimer.current) clearTimeout(expandTimer.current);
    setExpandedKey(rowKey);
    expandTimer.current = setTimeout(() => {
      expandTimer.current = null;
      setExpandedKey(null);
    }, EXPAND_MS);
  }, []);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<PassbookTxn>) => {
      const rowKey = idAndPositionKey(item, index);
      return (
        <PassbookRow
          txn={item}
          rowKey={rowKey}
          expanded={rowKey === expandedKey}
          onPress={onRowPress}
          colors={colors}
          t={t}
          languageCode={code}
        />
      );
    },
    [expandedKey, onRowPress, colors, t, code],
  );

  const empty = useMemo(
    () => <Text style={[styles.empty, { color: colors.muted }]}>{t('passbook.empty_main_wallet')}</Text>,
    [colors, t],
  );

  return (
    <ScreenFrame
      title={t('dashboard.passbook')}
      onBack={goBack}
      variant="light"
      trailing={<WalletPill wallet={user?.wallet ?? 0} />}
    >
      <PagedHistoryList
        testID="passbook-list"
        history={history}
        keyExtractor={idAndPositionKey}
        renderItem={renderItem}
        extraData={expandedKey}
        empty={empty}
        retryLabel={t('home.retry')}
        tuning={PASSBOOK_TUNING}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', fontSize: 14, paddingVertical: 48, paddingHorizontal: 24 },
});
