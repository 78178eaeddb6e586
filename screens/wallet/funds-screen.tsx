import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { useRouter, type Href } from 'expo-router';
import type { ComponentProps } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '@/components/screen-frame';
import { useScreenBack } from '@/hooks/use-screen-back';
import { useI18n } from '@/i18n';
import type { TranslationKey } from '@/i18n/types';
import { Brand } from '@/theme/brand';
import { useAppTheme } from '@/theme/theme-provider';

type FundCardContent =
  | { rupee: true }
  | { mci: ComponentProps<typeof MaterialCommunityIcons>['name'] }
  | { ion: ComponentProps<typeof Ionicons>['name'] };

export type FundCard = {
  key: string;
  titleKey: TranslationKey;
  subtitleKey: TranslationKey;
  route: Href;
} & FundCardContent;

export const FUND_CARDS: readonly FundCard[] = [
  {
    key: 'add-fund',
    titleKey: 'common.add_fund',
    subtitleKey: 'funds.add_subtitle',
    rupee: true,
    route: '/add-fund',
  },
  {
    key: 'withdraw-fund',
    titleKey: 'dashboard.withdraw_fund',
    subtitleKey: 'funds.withdraw_subtitle',
    mci: 'swap-vertical-circle-outline',
    route: '/withdraw-fund',
  },
  {
    key: 'bank-detail',
    titleKey: 'funds.bank_detail',
    subtitleKey: 'funds.bank_detail_subtitle',
    mci: 'bank-outline',
    route: '/bank-details',
  },
  {
    key: 'add-fund-history',
    titleKey: 'funds.add_history',
    subtitleKey: 'funds.add_history_subtitle',
    ion: 'time-outline',
    route: '/add-fund-history',
  },
  {
    key: 'withdraw-fund-history',
    titleKey: 'funds.withdraw_history',
    subtitleKey: 'funds.withdraw_history_subtitle',
    mci: 'history',
    route: '/withdraw-fund-history',
  },
];

function CardDisc({ card }: { card: FundCard }) {
  if ('rupee' in card) return <Text style={styles.rupee}>₹</Text>;
  if ('mci' in card) return <MaterialCommunityIcons name={card.mci} size={24} color={Brand.white} />;
  return <Ionicons name={card.ion} size={24} color={Brand.white} />;
}

/** The Funds tab: one card per wallet screen. */
export function FundsScreen() {
  const router = useRouter();
  const { t } = useI18n();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  // The tab shell owns the hardware back on a tab.
  const goBack = useScreenBack({ hardware: false });

  return (
    <ScreenFrame title={t('dashboard.funds')} onBack={goBack} variant="light">
      <ScrollView contentContainerStyle={[styles.list, { paddingBottom: Math.max(insets.bottom, 24) + 80 }]}>
        {FUND_CARDS.map((card) => (
          <Pressable
            key={card.key}
            testID={`fund-card-${card.key}`}
            accessibilityRole="button"
            accessibilityLabel={t(card.titleKey)}
            onPress={() => router.push(card.route)}
            style={[
              styles.card,
              { backgroundColor: colors.card, borderColor: colors.border, shadowColor: colors.shadow },
            ]}
          >
            <View style={[styles.disc, { backgroundColor: colors.teal }]}>
              <CardDisc card={card} />
            </View>
            <View style={styles.texts}>
              <Text style={[styles.title, { color: colors.title }]}>{t(card.titleKey)}</Text>
              <Text style={[styles.subtitle, { color: colors.muted }]}>{t(card.subtitleKey)}</Text>
            </View>
            <View style={[styles.badge, { backgroundColor: colors.soft }]}>
              <Ionicons name="chevron-forward" size={16} color={colors.warning} />
            </View>
          </Pressable>
        ))}
      </ScrollView>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, gap: 12 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    borderWidth: 1,
    borderRadius: 18,
    padding: 14,
    elevation: 1,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  disc: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  rupee: { color: Brand.white, fontSize: 24, fontWeight: '800' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800' },
  subtitle: { fontSize: 13, marginTop: 2 },
  badge: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
});
