import { Ionicons } from '@/components/icons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useKeyboardOpen } from '@/hooks/use-keyboard';
import { t as translateActive, useI18n, type AppLanguageLabel } from '@/i18n';
import { useSingleFlight } from '@/hooks/use-single-flight';
import { getAuthErrorMessage } from '@/services/api-error';
import { Brand } from '@/theme/brand';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

import {
  AUTH_FIELD_SHAPE,
  AuthErrorText,
  AuthPrimaryButton,
  AuthTextField,
} from '@/screens/auth/auth-controls';
import { AuthFrame } from '@/screens/auth/auth-frame';
import { FEATURE_REGISTER } from '@/screens/auth/auth-images';
import { LanguagePicker } from '@/screens/auth/language-picker';

export type RegisterUsernameScreenProps = {
  phone: string;
  /** Gets the trimmed username and referral code and the chosen language label. */
  onContinue: (username: string, referralCode: string, language: AppLanguageLabel) => Promise<void>;
  onBack: () => void;
};

export const USERNAME_MIN_LENGTH = 3;
const USERNAME_MAX_LENGTH = 24;
const REFERRAL_MAX_LENGTH = 32;

export function RegisterUsernameScreen({ phone, onContinue, onBack }: RegisterUsernameScreenProps) {
  const { t, languages, setLanguage } = useI18n();
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const keyboardOpen = useKeyboardOpen();
  const [username, setUsername] = useState('');
  const [referralCode, setReferralCode] = useState('');
  // Nothing preselected: the user must say which language the account is for.
  const [language, setChosenLanguage] = useState<AppLanguageLabel | null>(null);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const { run: submit, busy } = useSingleFlight(async (name: string, chosen: AppLanguageLabel) => {
    try {
      // The app switches before the name is checked and stays switched whatever the server says.
      await setLanguage(chosen);
      await onContinue(name, referralCode.trim(), chosen);
    } catch (failure) {
      // The language may have switched above; this render's `t` still speaks the old one.
      setError(getAuthErrorMessage(failure, translateActive('auth.register_continue_failed')));
    }
  });

  const register = async () => {
    if (busy) return;
    const name = username.trim();
    if (name.length < USERNAME_MIN_LENGTH) {
      setError(t('auth.username_min_length'));
      return;
    }
    if (!language) {
      setError(t('auth.language_required'));
      return;
    }
    setError(null);
    await submit(name, language);
  };

  const chosenRow = languages.find((row) => row.value === language);
  const showError = error !== null;

  return (
    <AuthFrame picture={FEATURE_REGISTER} pictureHeightRatio={0.26} keyboardOpen={keyboardOpen}>
      <Text style={styles.title}>{t('auth.create_account')}</Text>
      <Text style={styles.subtitle}>{t('auth.register_subtitle')}</Text>

      <View style={styles.fields}>
        <AuthTextField
          testID="username-input"
          icon="person"
          invalid={showError && username.trim() === ''}
          accessibilityLabel={t('auth.enter_username')}
          placeholder={t('auth.enter_username')}
          value={username}
          onChangeText={(text) => {
            setUsername(text);
            setError(null);
          }}
          autoCapitalize="none"
          autoCorrect={false}
          maxLength={USERNAME_MAX_LENGTH}
          returnKeyType="next"
        />
        <AuthTextField
          testID="referral-input"
          icon="gift"
          invalid={false}
          accessibilityLabel={t('auth.referral_code')}
          placeholder={t('auth.referral_code')}
          value={referralCode}
          onChangeText={setReferralCode}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={REFERRAL_MAX_LENGTH}
          returnKeyType="next"
        />
        <Pressable
          testID="language-select"
          accessibilityRole="button"
          accessibilityLabel={t('auth.select_language')}
          accessibilityValue={chosenRow ? { text: chosenRow.value } : undefined}
          onPress={() => setPickerOpen(true)}
          style={[styles.languageRow, { borderColor: showError && !language ? Brand.danger : colors.border }]}
        >
          <Ionicons name="globe" size={20} color={colors.teal} />
          <Text style={[styles.languageText, !chosenRow && styles.placeholder]} numberOfLines={1}>
            {chosenRow ? chosenRow.value : t('auth.select_language')}
          </Text>
          <Ionicons name="chevron-down" size={18} color={colors.muted} />
        </Pressable>
      </View>
      <AuthErrorText message={error} />

      <View style={styles.action}>
        <AuthPrimaryButton label={t('auth.register')} busy={busy} onPress={() => void register()} />
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('auth.change_number_with_phone', [phone])}
        aria-disabled={busy}
        disabled={busy}
        onPress={onBack}
        style={styles.backLink}
      >
        <Text style={styles.backText}>{t('auth.change_number_with_phone', [phone])}</Text>
      </Pressable>

      <LanguagePicker
        visible={pickerOpen}
        title={t('auth.select_language')}
        closeLabel={t('common.close')}
        languages={languages}
        selected={language}
        onSelect={(value) => {
          setChosenLanguage(value);
          setPickerOpen(false);
          setError(null);
        }}
        onClose={() => setPickerOpen(false)}
      />
    </AuthFrame>
  );
}

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    title: { fontSize: 26, fontWeight: '800', color: colors.title, textAlign: 'center' },
    subtitle: { fontSize: 14, color: colors.muted, textAlign: 'center', marginTop: 6, marginBottom: 20 },
    fields: { gap: 12 },
    languageRow: { ...AUTH_FIELD_SHAPE, backgroundColor: colors.input },
    languageText: { flex: 1, fontSize: 16, color: colors.title },
    placeholder: { color: colors.muted },
    action: { marginTop: 18 },
    backLink: { alignSelf: 'center', marginTop: 16, paddingVertical: 6, paddingHorizontal: 8 },
    backText: { fontSize: 14, fontWeight: '700', color: colors.teal },
  });
}
