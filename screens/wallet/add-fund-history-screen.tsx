import { Ionicons } from '@/components/icons';
import { useCallback, useMemo } from 'react';
import type { ListRenderItemInfo } from 'react-native';

import { ScreenFrame } from '@/components/screen-frame';
import { useI18n } from '@/i18n';
import { DepositHistoryCard } from '@/screens/wallet/deposit-history-card';
import { HistoryEmptyCard } from '@/screens/wallet/history-empty-card';
import { PagedHistoryList } from '@/screens/wallet/paged-history-list';
import { useBackTo } from '@/screens/wallet/use-back-to';
import { usePagedHistory } from '@/screens/wallet/use-paged-history';
import { getDepositHistory, type DepositHistoryItem } from '@/services/wallet-history';
import { useAppTheme } from '@/theme/theme-provider';
import { idAndPositionKey } from '@/utils/list-keys';

export function AddFundHistoryScreen() {
  const { colors } = useAppTheme();
  const { t, code } = useI18n();
  const goBack = useBackTo('/funds');
  const history = usePagedHistory(getDepositHistory, 'fund_history.load_deposit_error');

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<DepositHistoryItem>) => (
      <DepositHistoryCard item={item} colors={colors} t={t} languageCode={code} />
    ),
    [colors, t, code],
  );

  const empty = useMemo(
    () => (
      <HistoryEmptyCard
        icon={<Ionicons name="add-circle-outline" size={30} color={colors.teal} />}
        title={t('wallet.no_transactions_yet')}
        hint={t('fund_history.deposit_empty_hint')}
        colors={colors}
      />
    ),
    [colors, t],
  );

  return (
    <ScreenFrame title={t('fund_history.add_fund_history')} onBack={goBack}>
      <PagedHistoryList
        testID="deposit-history-list"
        history={history}
        keyExtractor={idAndPositionKey}
        renderItem={renderItem}
        empty={empty}
        retryLabel={t('common.retry')}
      />
    </ScreenFrame>
  );
}
