import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ResultDialog } from '@/components/result-dialog';
import { ScreenFrame } from '@/components/screen-frame';
import { useKeyboardHeight } from '@/hooks/use-keyboard';
import { amountValue, sanitizeAmountText, type AmountLimits } from '@/screens/wallet/amount-rules';
import { WalletPill } from '@/screens/wallet/wallet-pill';

export type FundDialog =
  { kind: 'none' } | { kind: 'error'; message: string } | { kind: 'success'; message: string };

const FOCUS_SCROLL_DELAY_MS = 50;

// The state an amount form shares: the typed amount, its dialogs, the scroll on focus and the way back.
export function useFundForm(limits: AmountLimits) {
  const router = useRouter();
  const keyboardOpen = useKeyboardHeight() > 0;
  const [amountText, setAmountText] = useState('');
  const [dialog, setDialog] = useState<FundDialog>({ kind: 'none' });
  const scrollRef = useRef<ScrollViewInstance>(null);
  const scrollTimerRef = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mountedRef = useRef(true);

  useEffect(() => {
    mountedRef.current = true;
    return () => {
      mountedRef.current = false;
      if (scrollTimerRef.current !== null) clearTimeout(scrollTimerRef.current);
    };
  }, []);

  const changeAmount = useCallback(
    (text: string) => setAmountText(sanitizeAmountText(text, limits)),
    [limits],
  );

  const scrollToTop = useCallback(() => {
    if (scrollTimerRef.current !== null) clearTimeout(scrollTimerRef.current);
    scrollTimerRef.current = setTimeout(
      () => scrollRef.current?.scrollTo({ y: 0, animated: true }),
      FOCUS_SCROLL_DELAY_MS,
    );
  }, []);

  const goBack = useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace('/funds');
  }, [router]);

  const closeError = useCallback(() => setDialog({ kind: 'none' }), []);
  // Back to the Home tab that is already under this screen; a plain replace would stack a second tab shell.
  const closeSuccess = useCallback(() => {
    setDialog({ kind: 'none' });
    router.dismissTo('/');
  }, [router]);

  return {
    keyboardOpen,
    amountText,
    amount: amountValue(amountText),
    changeAmount,
    dialog,
    setDialog,
    scrollRef,
    mountedRef,
    scrollToTop,
    goBack,
    closeError,
    closeSuccess,
  };
}

export type FundForm = ReturnType<typeof useFundForm>;

export type FundFormFrameProps = {
  title: string;
  wallet: unknown;
  // The screen's form: its way back, keyboard state, scroll and dialogs.
  form: FundForm;
  // Pinned under the scrolling body.
  footer: ReactNode;
  // Modals over the whole screen.
  overlays?: ReactNode;
  children: ReactNode;
};

// The frame of an amount form: header with the wallet, scrolling body, pinned footer and the result dialogs.
export function FundFormFrame({ title, wallet, form, footer, overlays, children }: FundFormFrameProps) {
  const insets = useSafeAreaInsets();
  const { goBack, keyboardOpen, scrollRef, dialog, closeError, closeSuccess } = form;
  return (
    <ScreenFrame title={title} onBack={goBack} variant="light" trailing={<WalletPill wallet={wallet} />}>
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        contentContainerStyle={[styles.body, { paddingBottom: keyboardOpen ? 8 : 24 }]}
      >
        {children}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: keyboardOpen ? 8 : Math.max(insets.bottom, 12) }]}>
        {footer}
      </View>
      {overlays}
      <ResultDialog
        visible={dialog.kind === 'error'}
        variant="error"
        message={dialog.kind === 'error' ? dialog.message : ''}
        onOk={closeError}
      />
      <ResultDialog
        visible={dialog.kind === 'success'}
        variant="success"
        message={dialog.kind === 'success' ? dialog.message : ''}
        onOk={closeSuccess}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  footer: { paddingHorizontal: 16, paddingTop: 8, gap: 8 },
});
