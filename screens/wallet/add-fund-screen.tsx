import { Ionicons } from '@/components/icons';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfigs } from '@/hooks/use-app-configs';
import { useAuth } from '@/hooks/use-auth';
import { useSingleFlight } from '@/hooks/use-single-flight';
import { useWalletRefresh } from '@/hooks/use-wallet-refresh';
import { useI18n } from '@/i18n';
import { AmountField } from '@/screens/wallet/amount-field';
import { QUICK_TOPUP_AMOUNTS, depositLimits } from '@/screens/wallet/amount-rules';
import { BalanceCard } from '@/screens/wallet/balance-card';
import { FundFormFrame, useFundForm } from '@/screens/wallet/fund-form';
import { PayButton } from '@/screens/wallet/pay-button';
import { PaymentTrackerDialog } from '@/screens/wallet/payment-tracker-dialog';
import { usePaymentTracker, type PaymentOutcome } from '@/screens/wallet/use-payment-tracker';
import { openUpiIntent, topupErrorMessage, upiAmountMatches, walletTopup } from '@/services/wallet-api';
import { useAppTheme } from '@/theme/theme-provider';
import { formatRupeeLimit } from '@/utils/rupee-limit';
import { shownAmount, shownText } from '@/utils/shown-text';

export function AddFundScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const { user, reloadUser } = useAuth();
  const { configs } = useAppConfigs();
  useWalletRefresh();

  const limits = useMemo(() => depositLimits(configs), [configs]);
  const form = useFundForm(limits);
  const { keyboardOpen, amountText, amount, changeAmount, setDialog, mountedRef, scrollToTop } = form;

  const onOutcome = useCallback(
    (outcome: PaymentOutcome) => {
      if (outcome === 'paid') {
        setDialog({ kind: 'success', message: t('wallet.topup_success_title') });
        reloadUser().catch(() => undefined);
        return;
      }
      const key = outcome === 'failed' ? 'wallet.topup_payment_failed' : 'wallet.topup_payment_timeout';
      setDialog({ kind: 'error', message: t(key) });
    },
    [reloadUser, setDialog, t],
  );
  const tracker = usePaymentTracker(onOutcome);
  const { start: startTracking, stop: stopTracking } = tracker;

  const showError = useCallback(
    (message: string) => {
      stopTracking();
      setDialog({ kind: 'error', message });
    },
    [setDialog, stopTracking],
  );

  const { run: pay, busy: submitting } = useSingleFlight(async () => {
    if (amount === 0) return showError(t('wallet.topup_enter_amount'));
    if (amount < limits.min) return showError(t('wallet.topup_min_deposit', [formatRupeeLimit(limits.min)]));
    if (amount > limits.max) return showError(t('wallet.topup_max_deposit', [formatRupeeLimit(limits.max)]));
    try {
      const result = await walletTopup(amount);
      // Nothing is tracked for a screen that has gone: its timers would outlive it.
      if (!mountedRef.current) return undefined;
      // A transaction id the tracker could not show whole (an error page, a stray body) is none.
      if (result.txnId === '' || shownText(result.txnId) !== result.txnId) {
        return showError(shownText(result.data.message, t('wallet.topup_unable_initiate')));
      }
      const trackedAmount = shownAmount(result.amount, String(amount));
      // Tracking starts first, so it already shows when the user comes back from the UPI app.
      setDialog({ kind: 'none' });
      startTracking(result.txnId, trackedAmount);
      // The payment app must ask for the amount the tracker shows, or the user pays another sum.
      const opened =
        result.intent !== '' &&
        upiAmountMatches(result.intent, trackedAmount) &&
        (await openUpiIntent(result.intent));
      if (!opened && mountedRef.current) showError(t('wallet.topup_upi_intent_missing'));
    } catch (error) {
      if (mountedRef.current) {
        const fallback = t('wallet.unable_process_request');
        showError(shownText(topupErrorMessage(error, fallback), fallback));
      }
    }
    return undefined;
  });

  const locked = submitting || tracker.visible;

  return (
    <FundFormFrame
      title={t('common.add_fund')}
      wallet={user?.wallet}
      form={form}
      footer={
        <PayButton
          testID="add-fund-pay"
          label={t('common.add_fund')}
          onPress={() => void pay()}
          busy={submitting}
          disabled={amount === 0}
        />
      }
      overlays={
        <PaymentTrackerDialog
          visible={tracker.visible}
          amount={tracker.amount}
          txnId={tracker.txnId}
          remainingSeconds={tracker.remainingSeconds}
          onCancel={tracker.cancel}
        />
      }
    >
      {keyboardOpen ? null : <BalanceCard wallet={user?.wallet ?? 0} />}
      <Text style={[styles.section, { color: colors.title }]}>{t('common.add_fund')}</Text>
      <AmountField
        testID="add-fund-amount"
        icon="office-building"
        value={amountText}
        onChangeText={changeAmount}
        placeholder={t('wallet.enter_amount')}
        maxLength={limits.inputLength}
        editable={!locked}
        onFocus={scrollToTop}
      />
      <Text style={[styles.section, { color: colors.title }]}>{t('wallet.quick_select')}</Text>
      <View style={styles.quickRow}>
        {QUICK_TOPUP_AMOUNTS.map((quick) => {
          const chosen = amountText === String(quick);
          const label = formatRupeeLimit(quick);
          return (
            <Pressable
              key={quick}
              accessibilityRole="radio"
              accessibilityLabel={label}
              aria-checked={chosen}
              aria-disabled={locked}
              disabled={locked}
              onPress={() => changeAmount(String(quick))}
              style={[
                styles.quick,
                {
                  borderColor: chosen ? colors.teal : colors.border,
                  backgroundColor: chosen ? colors.soft : colors.card,
                },
              ]}
            >
              <Text style={[styles.quickText, { color: chosen ? colors.teal : colors.title }]}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
      {keyboardOpen ? null : (
        <View style={[styles.banner, { backgroundColor: colors.card, borderColor: colors.border }]}>
          <Ionicons name="shield-checkmark" size={26} color={colors.teal} />
          <View style={styles.flex}>
            <Text style={[styles.bannerTitle, { color: colors.title }]}>
              {t('wallet.secure_transactions')}
            </Text>
            <Text style={[styles.bannerLine, { color: colors.muted }]}>{t('wallet.money_safe')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.muted} />
        </View>
      )}
    </FundFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 16, fontWeight: '800', marginTop: 6 },
  quickRow: { flexDirection: 'row', gap: 8 },
  quick: { flex: 1, borderWidth: 1, borderRadius: 12, paddingVertical: 12, alignItems: 'center' },
  quickText: { fontSize: 14, fontWeight: '700' },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 14,
    marginTop: 6,
  },
  flex: { flex: 1 },
  bannerTitle: { fontSize: 15, fontWeight: '800' },
  bannerLine: { fontSize: 13, marginTop: 2 },
});
