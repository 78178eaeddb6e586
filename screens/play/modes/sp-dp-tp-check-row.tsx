import { Ionicons } from '@/components/icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import type { PanaType } from '@/screens/play/bid-utils';
import { useAppTheme } from '@/theme/theme-provider';

export type SpDpTpFlags = Readonly<{ sp: boolean; dp: boolean; tp: boolean }>;
export type SpDpTpKey = keyof SpDpTpFlags;

export const NO_SP_DP_TP: SpDpTpFlags = Object.freeze({ sp: false, dp: false, tp: false });

/** A copy with only `key` flipped. */
export function toggleSpDpTp(flags: SpDpTpFlags, key: SpDpTpKey): SpDpTpFlags {
  return { ...flags, [key]: !flags[key] };
}

/** The screen's SP, DP and TP flags, all off at first, and the tap that flips one of them. */
export function useSpDpTpFlags() {
  const [flags, setFlags] = useState(NO_SP_DP_TP);
  const onToggle = useCallback((key: SpDpTpKey) => setFlags((current) => toggleSpDpTp(current, key)), []);
  return { flags, onToggle };
}

export function anySpDpTp(flags: SpDpTpFlags): boolean {
  return flags.sp || flags.dp || flags.tp;
}

export const PANA_TYPE_FLAG: Readonly<Record<PanaType, SpDpTpKey>> = {
  single_pana: 'sp',
  double_pana: 'dp',
  triple_pana: 'tp',
};

const ITEMS: readonly { key: SpDpTpKey; labelKey: TranslationKey }[] = [
  { key: 'sp', labelKey: 'play_game.label_sp' },
  { key: 'dp', labelKey: 'play_game.label_dp' },
  { key: 'tp', labelKey: 'play_game.label_tp' },
];

export type SpDpTpCheckRowProps = {
  flags: SpDpTpFlags;
  onToggle: (key: SpDpTpKey) => void;
};

/** The SP, DP and TP tick boxes; each tap flips its own flag only, so any mix can be set. */
export function SpDpTpCheckRow({ flags, onToggle }: SpDpTpCheckRowProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      {ITEMS.map(({ key, labelKey }) => {
        const checked = flags[key];
        const label = t(labelKey);
        return (
          <Pressable
            key={key}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            aria-checked={checked}
            testID={`check-${key}`}
            onPress={() => onToggle(key)}
            style={styles.item}
          >
            <View
              style={[
                styles.box,
                { borderColor: colors.teal, backgroundColor: checked ? colors.teal : 'transparent' },
              ]}
            >
              {checked ? <Ionicons name="checkmark" size={16} color="#FFFFFF" /> : null}
            </View>
            <Text style={[styles.label, { color: colors.title }]}>{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', paddingVertical: 4 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6, paddingHorizontal: 8 },
  box: {
    width: 22,
    height: 22,
    borderRadius: 4,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 15, fontWeight: '700' },
});
