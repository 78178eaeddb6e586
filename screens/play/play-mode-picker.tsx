import { Ionicons, MaterialCommunityIcons } from '@/components/icons';
import { memo, useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useLeftTopupReload } from '@/hooks/use-wallet-refresh';
import { useI18n } from '@/i18n';
import { PlayFrame } from '@/screens/play/play-frame';
import { PLAY_MODE_I18N, type PlayModeEntry, type PlayModeKey } from '@/screens/play/play-modes';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

export type PlayModePickerProps = {
  title: string;
  wallet: unknown;
  modes: readonly PlayModeEntry[];
  // Market cards keep one line and shrink; slot cards wrap onto two lines.
  compactLabels: boolean;
  onBack: () => void;
  onPick: (key: PlayModeKey) => void;
};

type CardProps = {
  mode: PlayModeEntry;
  label: string;
  compactLabel: boolean;
  colors: AppColors;
  onPick: (key: PlayModeKey) => void;
};

const ModeCard = memo(function ModeCard({ mode, label, compactLabel, colors, onPick }: CardProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={`mode-card-${mode.key}`}
      onPress={() => onPick(mode.key)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.card, borderColor: colors.modeCardBorder, shadowColor: colors.shadow },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.disc, { backgroundColor: colors.tealMid }]}>
        {mode.mci ? (
          <MaterialCommunityIcons name={mode.mci} size={26} color="#FFFFFF" />
        ) : (
          <Ionicons name={mode.ion} size={26} color="#FFFFFF" />
        )}
      </View>
      <Text
        numberOfLines={compactLabel ? 1 : 2}
        adjustsFontSizeToFit={compactLabel}
        minimumFontScale={compactLabel ? 0.75 : undefined}
        maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
        style={[styles.label, { color: colors.title }]}
      >
        {label}
      </Text>
    </Pressable>
  );
});

// The two-column grid of mode cards under the picker's header.
export function PlayModePicker({ title, wallet, modes, compactLabels, onBack, onPick }: PlayModePickerProps) {
  // The pickers show the wallet too: a top-up paid after its tracker was left shows here at once.
  useLeftTopupReload();
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  const rows = useMemo(() => {
    const pairs: PlayModeEntry[][] = [];
    for (let index = 0; index < modes.length; index += 2) pairs.push(modes.slice(index, index + 2));
    return pairs;
  }, [modes]);

  return (
    <PlayFrame title={title} wallet={wallet} onBack={onBack} spacerExtra={8}>
      <ScrollView
        testID="mode-grid"
        showsVerticalScrollIndicator={false}
        bounces
        contentContainerStyle={[styles.grid, { paddingBottom: Math.max(insets.bottom, 24) + 16 }]}
      >
        {rows.map((row) => (
          <View key={row[0].key} style={styles.row}>
            {row.map((mode) => (
              <ModeCard
                key={mode.key}
                mode={mode}
                label={t(PLAY_MODE_I18N[mode.key])}
                compactLabel={compactLabels}
                colors={colors}
                onPick={onPick}
              />
            ))}
            {row.length === 1 ? <View style={styles.filler} /> : null}
          </View>
        ))}
      </ScrollView>
    </PlayFrame>
  );
}

const styles = StyleSheet.create({
  grid: { paddingHorizontal: 16, paddingTop: 8, gap: 14 },
  row: { flexDirection: 'row', gap: 14 },
  card: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    borderRadius: 16,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: 18,
    paddingHorizontal: 10,
    elevation: 2,
    shadowOpacity: 0.06,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  pressed: { opacity: 0.85 },
  disc: { width: 52, height: 52, borderRadius: 26, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 14, fontWeight: '700', textAlign: 'center' },
  filler: { flex: 1 },
});
