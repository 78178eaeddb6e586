/*
 * Collects a bank account and sends it once its IFSC code has been confirmed by a lookup. Each
 * edit of the code discards what the previous lookup gave and, when the code is well formed,
 * schedules a new one that fills the bank name and a branch the form never displays. Submitting
 * checks holder and account, then the code, then the looked-up names, and stops at the first group
 * that fails. Refs hold the waiting timer, the lookup sequence and the sending flag, because these
 * must change at once and not with the next render.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { ResultDialog } from '@/components/result-dialog';
import { ScreenFrame } from '@/components/screen-frame';
import { useI18n } from '@/i18n';
import { BankFormField } from '@/screens/wallet/bank-form-field';
import {
  ACCOUNT_NUMBER_MAX,
  BANK_NAME_MAX,
  HOLDER_NAME_MAX,
  IFSC_LENGTH,
  cleanAccountNumber,
  cleanBankName,
  cleanHolderName,
  cleanIfsc,
  validateAccountNumber,
  validateHolderName,
} from '@/screens/wallet/bank-form-rules';
import { useBackTo } from '@/screens/wallet/use-back-to';
import { IFSC_PATTERN, addBank, bankErrorMessage, verifyIfsc } from '@/services/bank-api';
import { useAppTheme } from '@/theme/theme-provider';
import { shownText } from '@/utils/shown-text';

/**
 * Counted from the last edit of the code, since each edit restarts the wait.
 */
export const IFSC_LOOKUP_DELAY_MS = 450;

type Dialog = { visible: boolean; message: string };
const HIDDEN: Dialog = { visible: false, message: '' };

export function AddBankDetailsScreen() {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const goBack = useBackTo('/bank-details');

  const [holder, setHolder] = useState('');
  const [account, setAccount] = useState('');
  const [ifsc, setIfsc] = useState('');
  const [bankName, setBankName] = useState('');
  // Has no input of its own: a lookup is the only source of a value.
  const [branchName, setBranchName] = useState('');
  // True only after a successful lookup of the code now in the field. A well-formed code alone
  // isn't enough to submit.
  const [verified, setVerified] = useState(false);
  // Set when the lookup gave a usable bank name, which the user then can't edit.
  const [bankLocked, setBankLocked] = useState(false);
  // Covers the delay as well as the request. Meanwhile the submit button and the bank name are
  // disabled.
  const [checking, setChecking] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [holderError, setHolderError] = useState('');
  const [accountError, setAccountError] = useState('');
  const [ifscError, setIfscError] = useState('');
  const [formError, setFormError] = useState('');
  const [errorDialog, setErrorDialog] = useState<Dialog>(HIDDEN);
  const [successDialog, setSuccessDialog] = useState<Dialog>(HIDDEN);

  // Every change of the code moves the sequence on, so a lookup answering for an older code is ignored.
  const lookupSeq = useRef(0);
  const waitingLookup = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Stops a second press that arrives before the submitting state has rendered.
  const submittingNow = useRef(false);

  // Acts only on a timer that hasn't fired. Once the request is under way this does nothing, and
  // the lookup's finally block ends the checking state.
  const cancelWaitingLookup = useCallback(() => {
    if (!waitingLookup.current) return;
    clearTimeout(waitingLookup.current);
    waitingLookup.current = null;
    setChecking(false);
  }, []);

  // Losing focus and unmounting both cancel the wait. If both happen, the second finds no timer
  // and returns.
  useFocusEffect(useCallback(() => cancelWaitingLookup, [cancelWaitingLookup]));
  useEffect(() => cancelWaitingLookup, [cancelWaitingLookup]);

  const onHolderChange = (text: string) => {
    setHolder(cleanHolderName(text));
    setHolderError('');
    setFormError('');
  };

  const onAccountChange = (text: string) => {
    setAccount(cleanAccountNumber(text));
    setAccountError('');
    setFormError('');
  };

  // Clears what belonged to the old code before deciding about the new one, so a bank name and
  // branch can't be sent with a code they weren't looked up for.
  const handleIfscChange = (text: string) => {
    const code = cleanIfsc(text);
    setIfsc(code);
    setVerified(false);
    setBankLocked(false);
    setBankName('');
    setBranchName('');
    setIfscError('');
    setFormError('');
    if (waitingLookup.current) clearTimeout(waitingLookup.current);
    waitingLookup.current = null;
    // Moves on for empty and unfinished codes too. If a full code took number 1 and deleting a
    // character makes it 2, the answer for 1 no longer matches and is dropped.
    const seq = ++lookupSeq.current;
    setChecking(false);
    if (!code) return;
    if (!IFSC_PATTERN.test(code)) {
      // A shorter code is still being typed, so only one of full length is reported as malformed.
      if (code.length === IFSC_LENGTH) setIfscError(t('bank_details.err_ifsc_format'));
      return;
    }
    setChecking(true);
    waitingLookup.current = setTimeout(async () => {
      // Cleared as the timer fires, so that cancelWaitingLookup doesn't take a running request for
      // a waiting one.
      waitingLookup.current = null;
      try {
        const found = await verifyIfsc(code);
        if (seq !== lookupSeq.current) return;
        // The lookup's names are sent on with the account: a page in them reads as no name, and
        // a bank name the lookup could not give is left for the user to type.
        const foundBank = cleanBankName(shownText(found.bankName));
        setBankName(foundBank);
        setBranchName(cleanBankName(shownText(found.branchName)));
        setBankLocked(foundBank !== '');
        // Set even when a name came back empty; the submit check catches a missing bank or branch
        // separately.
        setVerified(true);
        setIfscError('');
      } catch (failure) {
        if (seq !== lookupSeq.current) return;
        setVerified(false);
        setBankLocked(false);
        setBankName('');
        setBranchName('');
        const fallback = t('bank_details.err_ifsc_verify_failed');
        setIfscError(failure instanceof Error ? shownText(failure.message, fallback) : fallback);
      } finally {
        // An outdated lookup must leave checking alone, since a newer one may still be waiting.
        if (seq === lookupSeq.current) setChecking(false);
      }
    }, IFSC_LOOKUP_DELAY_MS);
  };

  const submitBankForm = async () => {
    if (submittingNow.current || checking) return;
    const holderKey = validateHolderName(holder);
    // Both fields are validated before any return, so both errors can show together. The form line
    // has room for one, and the holder's comes first.
    const accountKey = validateAccountNumber(account);
    setHolderError(holderKey ? t(holderKey) : '');
    setAccountError(accountKey ? t(accountKey) : '');
    const fieldKey = holderKey ?? accountKey;
    if (fieldKey) {
      setFormError(t(fieldKey));
      return;
    }
    const code = ifsc.trim().toUpperCase();
    // Goes from missing to malformed to unconfirmed, so the message names the earliest problem.
    // The last case covers a well-formed code whose lookup failed or was cancelled.
    const ifscKey = !code
      ? 'bank_details.err_ifsc_required'
      : !IFSC_PATTERN.test(code)
        ? 'bank_details.err_ifsc_format'
        : !verified
          ? 'bank_details.err_invalid_ifsc_code'
          : null;
    if (ifscKey) {
      setIfscError(t(ifscKey));
      setFormError(t(ifscKey));
      return;
    }
    // Reached when the lookup succeeded without a usable name and the user left the field empty.
    if (!bankName.trim()) {
      setFormError(t('bank_details.err_bank_name_required'));
      return;
    }
    // The user can't type a branch, so changing the code and getting a new lookup is the way past
    // this.
    if (!branchName.trim()) {
      setFormError(t('bank_details.err_branch_required'));
      return;
    }
    setFormError('');
    // Set before the await, so a press during the call returns at the top of this function.
    submittingNow.current = true;
    setSubmitting(true);
    try {
      const reply = await addBank({
        name: holder.trim(),
        account: account.trim(),
        ifsc: code,
        bankName: bankName.trim(),
        branchName: branchName.trim(),
        isActive: true,
      });
      setSuccessDialog({
        visible: true,
        message: shownText(reply.message, t('bank_details.success_message_default')),
      });
    } catch (failure) {
      const fallback = t('bank_details.err_save_failed');
      // The fallback is passed twice: once for a failure without a message of its own, once for a
      // message that can't be shown as text.
      setErrorDialog({ visible: true, message: shownText(bankErrorMessage(failure, fallback), fallback) });
    } finally {
      // Runs after success and failure alike. The fields aren't cleared, so a refused account can
      // be corrected and sent again.
      submittingNow.current = false;
      setSubmitting(false);
    }
  };

  // The bottom padding is at least 40: an inset of 0 gives 16 + 24, and an inset of 34 gives 58.
  return (
    <ScreenFrame title={t('wallet.add_new_bank')} onBack={goBack}>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.form, { paddingBottom: Math.max(insets.bottom, 16) + 24 }]}
      >
        <BankFormField
          testID="bank-holder-input"
          ion="person"
          value={holder}
          placeholder={t('bank_details.placeholder_account_holder')}
          onChangeText={onHolderChange}
          maxLength={HOLDER_NAME_MAX}
          error={holderError}
          colors={colors}
        />
        <BankFormField
          testID="bank-account-input"
          mci="bank"
          value={account}
          placeholder={t('bank_details.placeholder_account_number')}
          onChangeText={onAccountChange}
          keyboardType="numeric"
          autoCapitalize="none"
          maxLength={ACCOUNT_NUMBER_MAX}
          error={accountError}
          colors={colors}
        />
        <BankFormField
          testID="bank-ifsc-input"
          mci="office-building"
          value={ifsc}
          placeholder={t('bank_details.placeholder_ifsc')}
          onChangeText={handleIfscChange}
          autoCapitalize="characters"
          maxLength={IFSC_LENGTH}
          error={ifscError}
          colors={colors}
        />
        <BankFormField
          testID="bank-name-input"
          mci="wallet"
          value={bankName}
          placeholder={t('bank_details.placeholder_bank_name')}
          onChangeText={(text) => setBankName(cleanBankName(text))}
          maxLength={BANK_NAME_MAX}
          autoCapitalize="words"
          editable={!bankLocked && !checking}
          colors={colors}
        />
        {formError ? <Text style={[styles.formError, { color: colors.danger }]}>{formError}</Text> : null}
        <Button
          testID="add-bank-submit"
          label={t('wallet.add_bank')}
          accessibilityLabel={t('wallet.add_bank')}
          busy={submitting}
          disabled={checking}
          inactiveOpacity={0.7}
          onPress={() => void submitBankForm()}
          style={styles.submit}
        />
      </ScrollView>
      <ResultDialog
        visible={successDialog.visible}
        variant="success"
        message={successDialog.message}
        onOk={() => {
          // Leaving waits for this OK, so the user sees the confirmation before the list.
          setSuccessDialog(HIDDEN);
          router.dismissTo('/bank-details');
        }}
      />
      <ResultDialog
        visible={errorDialog.visible}
        variant="error"
        message={errorDialog.message}
        onOk={() => setErrorDialog(HIDDEN)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, paddingTop: 12, gap: 14 },
  formError: { textAlign: 'center', fontSize: 13, fontWeight: '600' },
  submit: { borderRadius: 28, minHeight: 52, marginTop: 6 },
});
