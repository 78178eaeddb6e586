import { Ionicons } from '@/components/icons';
import { Image } from 'expo-image';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/screen-frame';
import { useAppConfigs } from '@/hooks/use-app-configs';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useSupportContacts } from '@/hooks/use-support-contacts';
import { useI18n } from '@/i18n';
import { FEATURE_SUPPORT, SUPPORT_BADGE } from '@/screens/account/account-images';
import { Brand } from '@/theme/brand';
import type { AppColors } from '@/theme/palettes';
import { useAppTheme } from '@/theme/theme-provider';

type IconName = ComponentProps<typeof Ionicons>['name'];

const LIGHT_CHEVRON_DISC = '#FFF4E0';

type ContactCardProps = {
  icon: IconName;
  title: string;
  description: string;
  pillIcon: IconName;
  pillIconColor: string;
  pillText: string;
  onPress: () => void;
  colors: AppColors;
  testID: string;
};

function ContactCard(props: ContactCardProps) {
  const { colors } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.title}
      testID={props.testID}
      onPress={props.onPress}
      style={[
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.border, shadowColor: colors.shadow },
      ]}
    >
      <View style={[styles.disc, { backgroundColor: colors.teal }]}>
        <Ionicons name={props.icon} size={22} color={Brand.white} />
      </View>
      <View style={styles.cardBody}>
        <Text style={[styles.cardTitle, { color: colors.title }]}>{props.title}</Text>
        <Text style={[styles.cardDesc, { color: colors.muted }]}>{props.description}</Text>
        <View style={[styles.pill, { backgroundColor: colors.soft }]}>
          <Ionicons name={props.pillIcon} size={12} color={props.pillIconColor} />
          <Text style={[styles.pillText, { color: colors.title }]}>{props.pillText}</Text>
        </View>
      </View>
      <View style={[styles.chevron, { backgroundColor: colors.isDark ? colors.soft : LIGHT_CHEVRON_DISC }]}>
        <Ionicons name="chevron-forward" size={16} color={colors.warning} />
      </View>
    </Pressable>
  );
}

export function SupportScreen() {
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  // The tab shell owns the hardware back on a tab.
  const goBack = useScreenBack({ hardware: false });
  const { configs } = useAppConfigs();
  const { contactError, call, whatsApp } = useSupportContacts(configs);

  return (
    <ScreenFrame sheetGap title={t('dashboard.support')} onBack={goBack} variant="light" wrapTitle>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingBottom: Math.max(insets.bottom, 16) + 100 }]}
      >
        <View style={styles.hero}>
          <Image
            source={FEATURE_SUPPORT}
            contentFit="contain"
            cachePolicy="memory-disk"
            accessible={false}
            accessibilityLabel=""
            style={styles.heroImage}
          />
          <Text style={[styles.heroTitle, { color: colors.title }]}>
            {t('support.hero_title_prefix')}
            <Text style={[styles.heroAccent, { color: colors.tealMid }]}>
              {t('support.hero_title_accent')}
            </Text>
          </Text>
          <Text style={[styles.description, { color: colors.muted }]}>{t('support.description')}</Text>
        </View>
        {contactError ? (
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.danger }]}>
            {contactError}
          </Text>
        ) : null}
        <ContactCard
          testID="support-call"
          icon="call"
          title={t('support.call_title')}
          description={t('support.call_desc')}
          pillIcon="time-outline"
          pillIconColor={colors.tealMid}
          pillText={t('support.available_hours')}
          onPress={call}
          colors={colors}
        />
        <View style={styles.gap} />
        <ContactCard
          testID="support-whatsapp"
          icon="logo-whatsapp"
          title={t('support.whatsapp_title')}
          description={t('support.wa_desc')}
          pillIcon="flash"
          pillIconColor={colors.gold}
          pillText={t('support.quick_response')}
          onPress={whatsApp}
          colors={colors}
        />
        <View style={[styles.banner, { backgroundColor: colors.soft, borderColor: colors.border }]}>
          <View style={[styles.bannerDisc, { backgroundColor: colors.card }]}>
            <Ionicons name="headset-outline" size={20} color={colors.teal} />
          </View>
          <View style={styles.cardBody}>
            <Text style={[styles.cardTitle, { color: colors.title }]}>{t('support.priority_title')}</Text>
            <Text style={[styles.cardDesc, { color: colors.muted }]}>{t('support.priority_sub')}</Text>
            <Text style={[styles.thanks, { color: colors.tealMid }]}>{t('support.priority_thanks')}</Text>
          </View>
          <Image
            source={SUPPORT_BADGE}
            contentFit="contain"
            accessible={false}
            accessibilityLabel=""
            style={styles.badge}
          />
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8 },
  hero: { alignItems: 'center', marginBottom: 16 },
  heroImage: { width: 200, height: 180 },
  heroTitle: { fontSize: 22, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  heroAccent: { fontWeight: '900' },
  description: { fontSize: 14, textAlign: 'center', maxWidth: 280, marginTop: 6, lineHeight: 20 },
  error: { fontSize: 12, textAlign: 'center', marginBottom: 10 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
    shadowOpacity: 0.05,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 1,
  },
  disc: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: 3 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  cardDesc: { fontSize: 13, lineHeight: 18 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 4,
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 999,
  },
  pillText: { fontSize: 11, fontWeight: '600' },
  chevron: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 12 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 20,
    padding: 14,
    borderRadius: 16,
    borderWidth: 1,
  },
  bannerDisc: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  thanks: { fontSize: 13, fontWeight: '600' },
  badge: { width: 64, height: 64 },
});
