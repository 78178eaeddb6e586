import { Ionicons } from '@/components/icons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/theme/theme-provider';
import { Brand } from '@/theme/brand';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';
import { formatWallet } from '@/utils/money';

/** The header's wallet figure; shows, takes no taps. */
export function WalletPill({ wallet }: { wallet: unknown }) {
  const { colors } = useAppTheme();
  return (
    <View testID="wallet-pill" style={[styles.pill, { backgroundColor: colors.walletPill }]}>
      <Ionicons name="wallet-outline" size={16} color={Brand.white} />
      <Text numberOfLines={1} maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={styles.text}>
        {formatWallet(wallet)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
    maxWidth: 160,
  },
  text: { color: Brand.white, fontSize: 14, fontWeight: '700', flexShrink: 1 },
});
