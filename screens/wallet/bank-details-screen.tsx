import { MaterialCommunityIcons } from '@/components/icons';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { ListStateBody } from '@/components/list-state';
import { ResultDialog } from '@/components/result-dialog';
import { ScreenFrame } from '@/components/screen-frame';
import { useAuth } from '@/hooks/use-auth';
import { useLatestLoad } from '@/hooks/use-latest-load';
import { useI18n } from '@/i18n';
import { HistoryEmptyCard } from '@/screens/wallet/history-empty-card';
import { BankAccountCard } from '@/screens/wallet/bank-account-card';
import { useBackTo } from '@/screens/wallet/use-back-to';
import { WalletPill } from '@/screens/wallet/wallet-pill';
import {
  activateBank,
  activeFirst,
  bankErrorMessage,
  listBanks,
  type BankAccount,
} from '@/services/bank-api';
import { useAppTheme } from '@/theme/theme-provider';
import { shownText } from '@/utils/shown-text';

function keyOf(bank: BankAccount): string {
  return bank.id;
}

export function BankDetailsScreen() {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const goBack = useBackTo('/funds');
  const { user } = useAuth();

  const [accounts, setAccounts] = useState<BankAccount[]>([]);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [activatingId, setActivatingId] = useState<string | null>(null);
  const [dialog, setDialog] = useState({ visible: false, message: '' });

  const shownCount = useRef(0);
  // The translator changes once the stored language is read; the focus load must not restart for it.
  const latestT = useRef(t);
  useLayoutEffect(() => {
    shownCount.current = accounts.length;
    latestT.current = t;
  });
  // Only the newest load may land or clear the flags: an older reply arriving late is dropped.
  const { begin } = useLatestLoad();
  const activating = useRef(false);

  const load = useCallback(
    async (silent: boolean) => {
      const isLatest = begin();
      if (!silent) setLoading(true);
      try {
        const list = await listBanks();
        if (!isLatest()) return;
        setAccounts(list);
        setLoadError(null);
      } catch (failure) {
        if (!isLatest()) return;
        // A failed full load shows the error, not "No accounts added", so no one adds a duplicate account.
        if (!silent) {
          setAccounts([]);
          setLoadError(bankErrorMessage(failure, latestT.current('wallet.unable_process_request')));
        }
      } finally {
        if (isLatest()) {
          setLoading(false);
          setRefreshing(false);
        }
      }
    },
    [begin],
  );

  useFocusEffect(
    useCallback(() => {
      void load(shownCount.current > 0);
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void load(true);
  }, [load]);

  const onActivate = useCallback(
    async (bank: BankAccount) => {
      if (bank.isActive || activating.current) return;
      activating.current = true;
      setActivatingId(bank.id);
      try {
        await activateBank(bank.id);
        setAccounts((current) =>
          activeFirst(current.map((account) => ({ ...account, isActive: account.id === bank.id }))),
        );
      } catch (failure) {
        const fallback = t('bank_details.err_activate_failed');
        setDialog({ visible: true, message: shownText(bankErrorMessage(failure, fallback), fallback) });
      } finally {
        activating.current = false;
        setActivatingId(null);
      }
    },
    [t],
  );

  const pressActivate = useCallback((bank: BankAccount) => void onActivate(bank), [onActivate]);

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<BankAccount>) => (
      <BankAccountCard
        bank={item}
        activating={activatingId === item.id}
        onPress={pressActivate}
        colors={colors}
        t={t}
      />
    ),
    [activatingId, pressActivate, colors, t],
  );

  const empty = useMemo(
    () => (
      <HistoryEmptyCard
        icon={<MaterialCommunityIcons name="bank-outline" size={30} color={colors.teal} />}
        title={t('bank_details.no_accounts')}
        hint={t('bank_details.empty_hint')}
        colors={colors}
      />
    ),
    [colors, t],
  );

  return (
    <ScreenFrame
      title={t('bank_details.title')}
      onBack={goBack}
      trailing={<WalletPill wallet={user?.wallet ?? 0} />}
    >
      <FlatList
        testID="bank-list"
        data={loading ? [] : accounts}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={activatingId}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 16) + 96 }]}
        ListEmptyComponent={
          <ListStateBody
            loading={loading}
            error={loadError}
            retryLabel={t('common.retry')}
            onRetry={() => void load(false)}
            empty={empty}
          />
        }
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.teal]}
            tintColor={colors.teal}
          />
        }
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews
      />
      <View
        style={[
          styles.bottomBar,
          { paddingBottom: Math.max(insets.bottom, 12), backgroundColor: colors.surface },
        ]}
      >
        <Button
          label={t('wallet.add_new_bank')}
          accessibilityLabel={t('wallet.add_new_bank')}
          onPress={() => router.push('/add-bank-details')}
          style={styles.addButton}
        />
      </View>
      <ResultDialog
        visible={dialog.visible}
        variant="error"
        message={dialog.message}
        onOk={() => setDialog((current) => ({ ...current, visible: false }))}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 6, flexGrow: 1 },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 16, paddingTop: 10 },
  addButton: { borderRadius: 26 },
});
