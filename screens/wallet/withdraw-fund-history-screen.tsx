import { MaterialCommunityIcons } from '@/components/icons';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import { ScreenFrame } from '@/components/screen-frame';
import { useI18n } from '@/i18n';
import { HistoryEmptyCard } from '@/screens/wallet/history-empty-card';
import { PagedHistoryList } from '@/screens/wallet/paged-history-list';
import { useBackTo } from '@/screens/wallet/use-back-to';
import { usePagedHistory } from '@/screens/wallet/use-paged-history';
import { WithdrawRequestCard } from '@/screens/wallet/withdraw-request-card';
import { getWithdrawHistory, type WithdrawHistoryItem } from '@/services/wallet-history';
import { Brand } from '@/theme/brand';
import { useAppTheme } from '@/theme/theme-provider';
import { idAndPositionKey } from '@/utils/list-keys';

export const SHARE_NOTICE_MS = 1600;

export function WithdrawFundHistoryScreen() {
  const { colors } = useAppTheme();
  const { t, code } = useI18n();
  const goBack = useBackTo('/funds');
  const history = usePagedHistory(getWithdrawHistory, 'fund_history.load_withdraw_error');

  const [sharedId, setSharedId] = useState<string | null>(null);
  const noticeTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const timers = noticeTimers.current;
    return () => {
      timers.forEach(clearTimeout);
      timers.clear();
    };
  }, []);

  const onCopy = useCallback(
    async (txnId: string) => {
      try {
        await Share.share({ message: txnId, title: t('fund_history.transaction_id') });
      } catch {
        return;
      }
      setSharedId(txnId);
      const timer = setTimeout(() => {
        noticeTimers.current.delete(timer);
        // A newer share keeps its own notice for its own time.
        setSharedId((current) => (current === txnId ? null : current));
      }, SHARE_NOTICE_MS);
      noticeTimers.current.add(timer);
    },
    [t],
  );

  const share = useCallback((txnId: string) => void onCopy(txnId), [onCopy]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<WithdrawHistoryItem>) => (
      <WithdrawRequestCard item={item} onCopy={share} languageCode={code} colors={colors} t={t} />
    ),
    [share, code, colors, t],
  );

  const empty = useMemo(
    () => (
      <HistoryEmptyCard
        icon={<MaterialCommunityIcons name="cash-minus" size={30} color={colors.teal} />}
        title={t('wallet.no_transactions_yet')}
        hint={t('fund_history.withdraw_empty_hint')}
        colors={colors}
      />
    ),
    [colors, t],
  );

  const notice = sharedId ? (
    <View style={[styles.notice, { backgroundColor: colors.teal }]}>
      <Text style={styles.noticeText}>{t('fund_history.txn_ready_share')}</Text>
    </View>
  ) : null;

  return (
    <ScreenFrame title={t('fund_history.withdraw_fund_history')} onBack={goBack}>
      <PagedHistoryList
        testID="withdraw-history-list"
        history={history}
        keyExtractor={idAndPositionKey}
        renderItem={renderItem}
        empty={empty}
        retryLabel={t('common.retry')}
        footer={notice}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  notice: {
    alignSelf: 'center',
    borderRadius: 18,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 4,
    marginBottom: 8,
  },
  noticeText: { color: Brand.white, fontSize: 13, fontWeight: '700' },
});
