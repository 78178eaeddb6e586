import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useMemo, useRef, useState, type ComponentProps } from 'react';
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppConfigs } from '@/hooks/use-app-configs';
import { useKeyboardOpen } from '@/hooks/use-keyboard';
import { useI18n } from '@/i18n';
import { getAuthErrorMessage } from '@/services/api-error';
import { contactToTelUrl, contactToWhatsAppUrl } from '@/services/app-config';
import { isValidPhone, normalizePhone } from '@/services/auth';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

import { AuthErrorText, AuthPrimaryButton, AuthTextField } from '@/screens/auth/auth-controls';
import { AuthFrame } from '@/screens/auth/auth-frame';
import { LOGIN_FEATURE } from '@/screens/auth/auth-images';

export type LoginScreenProps = {
  /** Gets the normalised ten-digit number; rejects with the error to show. */
  onContinue: (phone: string) => Promise<void>;
};

// "+91" and ten digits; longer texts with blanks or dashes are cut off while typing.
const PHONE_MAX_LENGTH = 13;

export function LoginScreen({ onContinue }: LoginScreenProps) {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const { configs } = useAppConfigs();
  const keyboardOpen = useKeyboardOpen();
  const [phoneText, setPhoneText] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  // The return key can fire again before the disabled button has rendered.
  const busyRef = useRef(false);

  const submitPhone = async () => {
    if (busyRef.current) return;
    const phone = normalizePhone(phoneText);
    if (!isValidPhone(phone)) {
      setError(t('auth.phone_invalid'));
      return;
    }
    setError(null);
    busyRef.current = true;
    setBusy(true);
    try {
      await onContinue(phone);
    } catch (failure) {
      setError(getAuthErrorMessage(failure, t('login.login_failed')));
    } finally {
      busyRef.current = false;
      setBusy(false);
    }
  };

  const openSupport = (url: string | null, missingKey: string) => {
    if (!url) {
      setError(t(missingKey));
      return;
    }
    // A phone without a dialler or WhatsApp simply does nothing.
    Linking.openURL(url).catch(() => undefined);
  };

  return (
    <AuthFrame picture={LOGIN_FEATURE} pictureHeightRatio={0.3} keyboardOpen={keyboardOpen}>
      <Text style={styles.title}>{t('login.welcome_back_title')}</Text>
      <Text style={styles.subtitle}>{t('login.subtitle')}</Text>

      <AuthTextField
        testID="phone-input"
        icon="call"
        invalid={error !== null}
        accessibilityLabel={t('login.phone_number')}
        placeholder={t('login.phone_number')}
        value={phoneText}
        onChangeText={(text) => {
          setPhoneText(text);
          setError(null);
        }}
        keyboardType="phone-pad"
        maxLength={PHONE_MAX_LENGTH}
        returnKeyType="done"
        onSubmitEditing={() => void submitPhone()}
      />
      <AuthErrorText message={error} />

      <View style={styles.action}>
        <AuthPrimaryButton label={t('common.login')} busy={busy} onPress={() => void submitPhone()} />
      </View>

      {keyboardOpen ? null : (
        <View>
          <View style={styles.divider}>
            <View style={styles.line} />
            <Text style={styles.dividerText}>{t('login.or_connect_via')}</Text>
            <View style={styles.line} />
          </View>
          <View style={styles.supportRow}>
            <SupportButton
              icon="phone-in-talk"
              label={t('support.call_title')}
              styles={styles}
              colors={colors}
              onPress={() =>
                openSupport(contactToTelUrl(configs.contact_number), 'login.support_unavailable')
              }
            />
            <SupportButton
              icon="whatsapp"
              label={t('support.whatsapp_title')}
              styles={styles}
              colors={colors}
              onPress={() =>
                openSupport(contactToWhatsAppUrl(configs.whatsapp_number), 'login.whatsapp_unavailable')
              }
            />
          </View>
        </View>
      )}
    </AuthFrame>
  );
}

type SupportButtonProps = {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  styles: LoginStyles;
  colors: AppColors;
  onPress: () => void;
};

function SupportButton({ icon, label, styles, colors, onPress }: SupportButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.supportButton}
    >
      <MaterialCommunityIcons name={icon} size={26} color={colors.teal} />
    </Pressable>
  );
}

type LoginStyles = ReturnType<typeof createStyles>;

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    title: { fontSize: 26, fontWeight: '800', color: colors.title, textAlign: 'center' },
    subtitle: { fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 6, marginBottom: 22 },
    action: { marginTop: 18 },
    divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 26 },
    line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
    dividerText: { fontSize: 12, fontWeight: '700', letterSpacing: 1, color: colors.muted },
    supportRow: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 18 },
    supportButton: {
      width: 56,
      height: 56,
      borderRadius: 28,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.soft,
      borderWidth: 1,
      borderColor: colors.border,
    },
  });
}
