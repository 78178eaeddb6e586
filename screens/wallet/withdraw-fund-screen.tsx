import { Ionicons } from '@/components/icons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppConfigs } from '@/hooks/use-app-configs';
import { useAuth } from '@/hooks/use-auth';
import { useSingleFlight } from '@/hooks/use-single-flight';
import { useSupportContacts } from '@/hooks/use-support-contacts';
import { useWalletRefresh } from '@/hooks/use-wallet-refresh';
import { useI18n } from '@/i18n';
import { AmountField } from '@/screens/wallet/amount-field';
import { withdrawLimits } from '@/screens/wallet/amount-rules';
import { BalanceCard } from '@/screens/wallet/balance-card';
import { FundFormFrame, useFundForm } from '@/screens/wallet/fund-form';
import { PayButton } from '@/screens/wallet/pay-button';
import { SupportCard } from '@/screens/wallet/support-card';
import { TermsModal } from '@/screens/wallet/terms-modal';
import { htmlToTermsText } from '@/screens/wallet/terms-text';
import { walletErrorMessage, walletWithdraw } from '@/services/wallet-api';
import { useAppTheme } from '@/theme/theme-provider';
import { asMoney } from '@/utils/money';
import { formatRupeeLimit } from '@/utils/rupee-limit';
import { shownText } from '@/utils/shown-text';

export function WithdrawFundScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const { user, reloadUser } = useAuth();
  const { configs } = useAppConfigs();
  useWalletRefresh();

  const limits = useMemo(() => withdrawLimits(configs), [configs]);
  const form = useFundForm(limits);
  const { keyboardOpen, amountText, amount, changeAmount, setDialog, mountedRef, scrollToTop } = form;
  const support = useSupportContacts(configs);
  const [termsVisible, setTermsVisible] = useState(false);

  // The terms show on every arrival, also after they were accepted the time before.
  useFocusEffect(
    useCallback(() => {
      setTermsVisible(true);
      return () => setTermsVisible(false);
    }, []),
  );

  const termsText = useMemo(
    () => htmlToTermsText(configs.withdraw_instructions),
    [configs.withdraw_instructions],
  );

  const balance = asMoney(user?.wallet);

  const showError = useCallback((message: string) => setDialog({ kind: 'error', message }), [setDialog]);

  const { run: withdraw, busy: submitting } = useSingleFlight(async () => {
    if (amount === 0) return showError(t('wallet.topup_enter_amount'));
    if (amount < limits.min)
      return showError(t('wallet.withdraw_min_amount', [formatRupeeLimit(limits.min)]));
    if (amount > limits.max)
      return showError(t('wallet.withdraw_max_amount', [formatRupeeLimit(limits.max)]));
    if (amount > balance) return showError(t('wallet.insufficient_balance'));
    try {
      const result = await walletWithdraw(amount);
      // The wallet moved on the server, so it is reloaded even when the screen has gone.
      reloadUser().catch(() => undefined);
      if (mountedRef.current)
        setDialog({ kind: 'success', message: shownText(result.title, t('wallet.withdraw_success')) });
    } catch (error) {
      if (mountedRef.current) {
        const fallback = t('wallet.unable_process_request');
        showError(shownText(walletErrorMessage(error, fallback), fallback));
      }
    }
    return undefined;
  });

  const closeTerms = useCallback(() => setTermsVisible(false), []);

  return (
    <FundFormFrame
      title={t('dashboard.withdraw_fund')}
      wallet={user?.wallet}
      form={form}
      footer={
        <>
          <PayButton
            testID="withdraw-submit"
            label={t('dashboard.withdraw_fund')}
            onPress={() => void withdraw()}
            busy={submitting}
            disabled={amount === 0}
          />
          {keyboardOpen ? null : (
            <View style={styles.safe}>
              <Ionicons name="shield-checkmark" size={14} color={colors.teal} />
              <Text style={[styles.safeText, { color: colors.muted }]}>{t('wallet.money_safe_secure')}</Text>
            </View>
          )}
        </>
      }
      overlays={<TermsModal visible={termsVisible} text={termsText} onAccept={closeTerms} />}
    >
      {keyboardOpen ? null : (
        <>
          <BalanceCard wallet={balance} />
          <SupportCard error={support.contactError} onCall={support.call} onWhatsApp={support.whatsApp} />
        </>
      )}
      <Text style={[styles.section, { color: colors.title }]}>{t('wallet.enter_amount')}</Text>
      <View style={[styles.amountCard, { backgroundColor: colors.card, borderColor: colors.border }]}>
        <AmountField
          testID="withdraw-amount"
          icon="calculator"
          value={amountText}
          onChangeText={changeAmount}
          placeholder={t('wallet.enter_amount')}
          maxLength={limits.inputLength}
          editable={!submitting}
          onFocus={scrollToTop}
        />
        <View style={styles.limits}>
          <Text style={[styles.limit, { color: colors.muted }]}>
            {t('wallet.withdraw_min_amount', [formatRupeeLimit(limits.min)])}
          </Text>
          <Text style={[styles.limit, styles.limitEnd, { color: colors.muted }]}>
            {t('wallet.withdraw_max_amount', [formatRupeeLimit(limits.max)])}
          </Text>
        </View>
      </View>
    </FundFormFrame>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 16, fontWeight: '800', marginTop: 6 },
  amountCard: { borderWidth: 1, borderRadius: 18, padding: 12, gap: 10 },
  limits: { flexDirection: 'row', gap: 8 },
  limit: { flex: 1, fontSize: 12 },
  limitEnd: { textAlign: 'right' },
  safe: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  safeText: { fontSize: 12, fontWeight: '600' },
});
