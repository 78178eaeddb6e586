import { Ionicons } from '@/components/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, type TextInputInstance, View } from 'react-native';

import { useKeyboardOpen } from '@/hooks/use-keyboard';
import { useI18n } from '@/i18n';
import { useSingleFlight } from '@/hooks/use-single-flight';
import { getAuthErrorMessage } from '@/services/api-error';
import { Brand } from '@/theme/brand';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

import { AuthErrorText, AuthPrimaryButton } from '@/screens/auth/auth-controls';
import { AuthFrame } from '@/screens/auth/auth-frame';
import { FEATURE_OTP } from '@/screens/auth/auth-images';
import { OtpCodeBoxes } from '@/screens/auth/otp-code-boxes';

export const OTP_LENGTH = 6;
export const OTP_RESEND_SECONDS = 30;

export type OtpScreenProps = {
  phone: string;
  onVerify: (code: string) => Promise<void>;
  onResend: () => Promise<void>;
  onBack: () => void;
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function formatCountdown(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

const codeDigits = (text: string) => text.replace(/\D/g, '').slice(0, OTP_LENGTH);

export function OtpScreen({ phone, onVerify, onResend, onBack }: OtpScreenProps) {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const keyboardOpen = useKeyboardOpen();
  const inputRef = useRef<TextInputInstance>(null);
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  // The code was sent just before this screen opened.
  const [secondsLeft, setSecondsLeft] = useState(OTP_RESEND_SECONDS);
  // Guards against a second press landing before the disabled state has rendered.
  const { run: verifyCode, busy: verifying } = useSingleFlight(async (digits: string) => {
    try {
      await onVerify(digits);
    } catch (failure) {
      setError(getAuthErrorMessage(failure, t('otp.verification_failed')));
    }
  });
  const { run: sendAgain, busy: sending } = useSingleFlight(async () => {
    try {
      await onResend();
      setCode('');
      setSecondsLeft(OTP_RESEND_SECONDS);
      inputRef.current?.focus();
    } catch (failure) {
      // The countdown stays at 0, so the link can be tried again at once.
      setError(getAuthErrorMessage(failure, t('otp.resend_failed')));
    }
  });

  useEffect(() => {
    if (secondsLeft <= 0) return undefined;
    const timer = setTimeout(() => setSecondsLeft((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const canResend = secondsLeft === 0 && !sending && !verifying;

  const verify = async () => {
    if (verifying) return;
    const digits = code.replace(/\D/g, '');
    if (digits.length !== OTP_LENGTH) {
      setError(t('otp.invalid_length', [OTP_LENGTH]));
      return;
    }
    setError(null);
    await verifyCode(digits);
  };

  const resend = async () => {
    if (!canResend) return;
    setError(null);
    await sendAgain();
  };

  const resendLabel = sending ? t('otp.sending') : t('otp.resend_otp');

  return (
    <AuthFrame picture={FEATURE_OTP} pictureHeightRatio={0.26} keyboardOpen={keyboardOpen}>
      <Text style={styles.title}>{t('otp.title')}</Text>
      <Text style={styles.subtitle}>{t('otp.description')}</Text>
      <Text style={styles.phone}>{`${t('phone.country_code')} ${phone}`}</Text>

      <OtpCodeBoxes
        code={code}
        length={OTP_LENGTH}
        invalid={error !== null}
        accessibilityLabel={t('otp.title')}
        inputRef={inputRef}
        onChangeCode={(text) => {
          setCode(codeDigits(text));
          setError(null);
        }}
        onPressRow={() => inputRef.current?.focus()}
      />

      <Text testID="otp-timer" style={styles.timer}>
        {secondsLeft > 0 ? (
          <>
            {`${t('otp.resend_timer')} `}
            <Text style={styles.timerValue}>{formatCountdown(secondsLeft)}</Text>
          </>
        ) : (
          t('otp.resend_now')
        )}
      </Text>
      <AuthErrorText message={error} centred />

      <View style={styles.action}>
        <AuthPrimaryButton
          label={t('otp.verify')}
          busy={verifying}
          icon={<Ionicons name="shield-checkmark" size={18} color={Brand.white} />}
          onPress={() => void verify()}
        />
      </View>

      {keyboardOpen ? null : (
        <View style={styles.secureCard}>
          <Ionicons name="shield-checkmark" size={24} color={colors.teal} />
          <View style={styles.secureText}>
            <Text style={styles.secureTitle}>{t('otp.secure_private')}</Text>
            <Text style={styles.secureSubtitle}>{t('otp.secure_subtitle')}</Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={colors.muted} />
        </View>
      )}

      <View style={styles.resendLine}>
        <Text style={styles.prompt}>{`${t('otp.didnt_receive_prompt')} `}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={resendLabel}
          aria-disabled={!canResend}
          aria-busy={sending}
          disabled={!canResend}
          onPress={() => void resend()}
          style={!canResend && styles.resendDisabled}
        >
          <Text style={styles.link}>{resendLabel}</Text>
        </Pressable>
      </View>

      {keyboardOpen ? null : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('otp.change_number')}
          aria-disabled={verifying}
          disabled={verifying}
          onPress={onBack}
          style={styles.backLink}
        >
          <Text style={styles.link}>{t('otp.change_number')}</Text>
        </Pressable>
      )}
    </AuthFrame>
  );
}

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    title: { fontSize: 26, fontWeight: '800', color: colors.title, textAlign: 'center' },
    subtitle: { fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 6 },
    phone: {
      fontSize: 15,
      fontWeight: '800',
      color: colors.teal,
      textAlign: 'center',
      marginTop: 4,
      marginBottom: 18,
    },
    timer: { fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 14 },
    timerValue: { fontWeight: '800', color: colors.teal },
    action: { marginTop: 16 },
    secureCard: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      marginTop: 18,
      padding: 14,
      borderRadius: 14,
      backgroundColor: colors.soft,
    },
    secureText: { flex: 1 },
    secureTitle: { fontSize: 15, fontWeight: '800', color: colors.title },
    secureSubtitle: { fontSize: 12, color: colors.muted, marginTop: 2 },
    resendLine: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      alignItems: 'center',
      justifyContent: 'center',
      marginTop: 18,
    },
    prompt: { fontSize: 14, color: colors.muted },
    link: { fontSize: 14, fontWeight: '800', color: colors.teal },
    resendDisabled: { opacity: 0.45 },
    backLink: { alignSelf: 'center', marginTop: 12, paddingVertical: 6, paddingHorizontal: 8 },
  });
}
