import { Ionicons } from '@/components/icons';
import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FrameHeader, FrameSheet } from '@/components/screen-frame';
import { ScreenHeaderTitle } from '@/components/screen-header-title';
import { useAppTheme } from '@/theme/theme-provider';
import { formatWallet } from '@/utils/money';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

export type PlayFrameProps = {
  title: string;
  wallet: unknown;
  onBack: () => void;
  // Points added under the top inset before the sheet: 8 for the pickers, 12 for mode screens.
  spacerExtra: number;
  children: ReactNode;
};

// Memoised: a mode screen redraws on every key, its header only when its own props change.
const PlayHeader = memo(function PlayHeader({
  title,
  wallet,
  onBack,
}: Omit<PlayFrameProps, 'spacerExtra' | 'children'>) {
  const { colors } = useAppTheme();
  return (
    <FrameHeader onBack={onBack} testID="play-back-button">
      <ScreenHeaderTitle title={title} style={[styles.title, { color: colors.title }]} />
      <View testID="wallet-pill" style={[styles.pill, { backgroundColor: colors.walletPill }]}>
        <Ionicons name="wallet-outline" size={16} color="#FFFFFF" />
        <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={styles.pillText}>
          {formatWallet(wallet)}
        </Text>
      </View>
    </FrameHeader>
  );
});

// Backdrop, sheet and header (back, title, wallet pill) shared by the mode pickers and mode screens.
export function PlayFrame({ title, wallet, onBack, spacerExtra, children }: PlayFrameProps) {
  return (
    <FrameSheet spacerExtra={spacerExtra}>
      <PlayHeader title={title} wallet={wallet} onBack={onBack} />
      {children}
    </FrameSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 20, fontWeight: '800', textAlign: 'left' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    flexShrink: 0,
    borderRadius: 999,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  pillText: { color: '#FFFFFF', fontSize: 14, fontWeight: '700' },
});
