import { Ionicons } from '@/components/icons';
import { useRouter } from 'expo-router';
import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { MarqueeSlot } from '@/components/lazy-motion';
import { useI18n } from '@/i18n';
import type { HomeStyles } from '@/screens/markets/home-styles';
import { Brand } from '@/theme/brand';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

export type HomeHeaderProps = {
  styles: HomeStyles;
  walletText: string;
  marquee: string;
  marqueePaused: boolean;
  onMenu: () => void;
};

export function HomeHeader({ styles, walletText, marquee, marqueePaused, onMenu }: HomeHeaderProps) {
  const { t } = useI18n();
  const router = useRouter();
  const insets = useSafeAreaInsets();

  return (
    <View style={[styles.header, { paddingTop: insets.top + 8 }]}>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('profile.player')}
          testID="sidebar-menu-button"
          onPress={onMenu}
          style={styles.brandPill}
        >
          <Ionicons name="menu-outline" size={20} color={Brand.white} />
          <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={styles.brandText}>
            ZENTARO
          </Text>
        </Pressable>
        <View style={styles.topRight}>
          <View style={styles.walletPill} testID="home-wallet-pill">
            <Ionicons name="wallet-outline" size={16} color={Brand.white} />
            <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={styles.walletText}>
              {walletText}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('notifications.title')}
            testID="home-bell"
            hitSlop={6}
            onPress={() => router.push('/notifications')}
            style={styles.bell}
          >
            <Ionicons name="notifications-outline" size={20} color={styles.marquee.color} />
            <View style={styles.bellDot} />
          </Pressable>
        </View>
      </View>
      <View style={styles.marqueeBox}>
        <MarqueeSlot
          text={marquee}
          textStyle={styles.marquee}
          paused={marqueePaused}
          fallback={
            <Text style={styles.marquee} numberOfLines={1}>
              {marquee}
            </Text>
          }
        />
      </View>
      <View style={styles.quickRow}>
        {(
          [
            ['home.brova_starline', '/starline'],
            ['home.brova_jackpot', '/jackpot'],
          ] as const
        ).map(([key, route]) => (
          <Pressable
            key={key}
            accessibilityRole="button"
            accessibilityLabel={t(key)}
            onPress={() => router.push(route)}
            style={styles.quickButton}
          >
            <Ionicons name="play-circle" size={18} color={Brand.white} />
            <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={styles.quickText}>
              {t(key)}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}
