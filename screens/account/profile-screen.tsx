import { Ionicons } from '@/components/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useState, type ComponentProps } from 'react';
import { Pressable, ScrollView, Share, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { referralInviteCode } from '@/components/sidebar-share';
import { ResultDialog } from '@/components/result-dialog';
import { ScreenFrame } from '@/components/screen-frame';
import { APP_VERSION } from '@/config/env';
import { useAuth } from '@/hooks/use-auth';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import { profileDisplayName, profilePhoneText } from '@/screens/account/profile-format';
import { AboutSheet, LanguageSheet, PrivacySheet } from '@/screens/account/profile-sheets';
import { settingsErrorMessage } from '@/services/settings-api';
import { Brand } from '@/theme/brand';
import type { AppColors } from '@/theme/palettes';
import { useAppTheme } from '@/theme/theme-provider';

type IconName = ComponentProps<typeof Ionicons>['name'];
type Sheet = 'language' | 'privacy' | 'about' | null;
type Message = { variant: 'success' | 'error'; text: string } | null;

type AccountRowProps = {
  icon: IconName;
  title: string;
  subtitle: string;
  onPress: () => void;
  colors: AppColors;
  testID: string;
};

function AccountRow({ icon, title, subtitle, onPress, colors, testID }: AccountRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityHint={subtitle}
      testID={testID}
      onPress={onPress}
      style={[
        styles.row,
        { backgroundColor: colors.card, borderColor: colors.border, shadowColor: colors.shadow },
      ]}
    >
      <View style={[styles.rowDisc, { backgroundColor: colors.soft }]}>
        <Ionicons name={icon} size={20} color={colors.teal} />
      </View>
      <View style={styles.rowText}>
        <Text style={[styles.rowTitle, { color: colors.title }]}>{title}</Text>
        <Text numberOfLines={1} style={[styles.rowSubtitle, { color: colors.muted }]}>
          {subtitle}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

export function ProfileScreen() {
  const { t, language, languages, setLanguage } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const goBack = useScreenBack();
  const { user, session, reloadUser } = useAuth();
  const [selectedLanguage, setSelectedLanguage] = useState<string>(language);
  const [sheet, setSheet] = useState<Sheet>(null);
  const [message, setMessage] = useState<Message>(null);

  useFocusEffect(
    useCallback(() => {
      setSelectedLanguage(language);
      void reloadUser();
    }, [language, reloadUser]),
  );

  const name = profileDisplayName(user) ?? t('profile.player');
  const phone = profilePhoneText(user, session);
  const inviteCode = referralInviteCode(user);

  const chooseLanguage = async (label: string) => {
    setSelectedLanguage(label);
    setSheet(null);
    try {
      await setLanguage(label);
    } catch (error) {
      // The mark goes back to what is in effect, and the user learns why nothing changed.
      setSelectedLanguage(language);
      setMessage({ variant: 'error', text: settingsErrorMessage(error, t('settings.update_error')) });
    }
  };

  const shareReferral = () => {
    if (!inviteCode) {
      setMessage({ variant: 'error', text: t('profile.referral_unavailable') });
      return;
    }
    Share.share({ message: t('profile.referral_share', [inviteCode]) }).catch(() => undefined);
  };

  const rows: AccountRowProps[] = [
    {
      testID: 'profile-row-notifications',
      icon: 'notifications-outline',
      title: t('settings.notification_settings'),
      subtitle: t('settings.notification_settings'),
      onPress: () => router.push('/settings'),
      colors,
    },
    {
      testID: 'profile-row-language',
      icon: 'globe-outline',
      title: t('profile.language'),
      subtitle: t('profile.language_subtitle'),
      onPress: () => setSheet('language'),
      colors,
    },
    {
      testID: 'profile-row-privacy',
      icon: 'shield-half-outline',
      title: t('profile.privacy'),
      subtitle: t('privacy.tagline'),
      onPress: () => setSheet('privacy'),
      colors,
    },
    {
      testID: 'profile-row-about',
      icon: 'information-circle-outline',
      title: t('profile.about'),
      subtitle: `${t('dashboard.app_version')} ${APP_VERSION}`,
      onPress: () => setSheet('about'),
      colors,
    },
    {
      testID: 'profile-row-referral',
      icon: 'gift-outline',
      title: t('profile.referral'),
      subtitle: inviteCode || t('dashboard.invite_now'),
      onPress: shareReferral,
      colors,
    },
  ];

  const closeSheet = () => setSheet(null);

  return (
    <ScreenFrame sheetGap title={t('profile.title')} onBack={goBack}>
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 24) + 24 }]}
      >
        <LinearGradient
          colors={[colors.teal, colors.tealMid]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.userCard}
        >
          <Ionicons name="shield-checkmark" size={120} color={Brand.white} style={styles.watermark} />
          <View style={styles.avatar}>
            <Ionicons name="person" size={30} color={colors.teal} />
          </View>
          <View style={styles.userText}>
            <Text numberOfLines={1} style={styles.name} testID="profile-name">
              {name}
            </Text>
            {phone ? (
              <Text numberOfLines={1} style={styles.phone} testID="profile-phone">
                {phone}
              </Text>
            ) : null}
          </View>
          <View style={styles.member}>
            <Ionicons name="shield-checkmark" size={22} color={Brand.white} />
            <Text style={styles.memberText}>{t('profile.member')}</Text>
          </View>
        </LinearGradient>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.title }]}>
          {t('profile.account')}
        </Text>
        {rows.map((row) => (
          <AccountRow key={row.testID} {...row} />
        ))}
      </ScrollView>
      <LanguageSheet
        visible={sheet === 'language'}
        languages={languages}
        selected={selectedLanguage}
        onSelect={(label) => void chooseLanguage(label)}
        onClose={closeSheet}
        colors={colors}
      />
      <PrivacySheet visible={sheet === 'privacy'} onClose={closeSheet} colors={colors} />
      <AboutSheet visible={sheet === 'about'} onClose={closeSheet} colors={colors} />
      <ResultDialog
        visible={message !== null}
        variant={message?.variant ?? 'error'}
        message={message?.text ?? ''}
        onOk={() => setMessage(null)}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  userCard: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    padding: 18,
    borderRadius: 20,
    overflow: 'hidden',
  },
  watermark: { position: 'absolute', right: -18, bottom: -24, opacity: 0.12 },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Brand.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userText: { flex: 1, gap: 4 },
  name: { color: Brand.white, fontSize: 19, fontWeight: '800' },
  phone: { color: Brand.white, fontSize: 14, opacity: 0.92 },
  member: { alignItems: 'center', gap: 2 },
  memberText: { color: Brand.white, fontSize: 12, fontWeight: '700' },
  heading: { fontSize: 17, fontWeight: '800', marginTop: 22, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    marginBottom: 10,
    shadowOpacity: 0.04,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  rowDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontSize: 15, fontWeight: '700' },
  rowSubtitle: { fontSize: 13 },
});
