import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { useI18n } from '@/i18n';
import { useAppTheme } from '@/theme/theme-provider';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

export type ModeFooterProps = {
  totalBids: number;
  totalPoints: number;
  submitting: boolean;
  requestSubmit: () => void;
  // A screen whose content scrolls pins the footer over it and draws its own top border.
  style?: StyleProp<ViewStyle>;
};

function FooterStat({ label, value, testID }: { label: string; value: number; testID: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.stat}>
      <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={[styles.label, { color: colors.muted }]}>
        {label}
      </Text>
      <Text
        testID={testID}
        maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
        style={[styles.value, { color: colors.title }]}
      >
        {value}
      </Text>
    </View>
  );
}

/** The mode screen's own footer: the two totals and Submit. */
export function ModeFooter({ totalBids, totalPoints, submitting, requestSubmit, style }: ModeFooterProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="mode-footer"
      style={[
        styles.footer,
        {
          backgroundColor: colors.card,
          borderTopColor: colors.divider,
          paddingBottom: Math.max(insets.bottom, 12),
        },
        style,
      ]}
    >
      <FooterStat label={t('play_game.bids')} value={totalBids} testID="footer-total-bids" />
      <FooterStat label={t('play_game.points')} value={totalPoints} testID="footer-total-points" />
      <Button
        label={t('common.submit')}
        accessibilityLabel={t('common.submit')}
        testID="mode-submit"
        busy={submitting}
        onPress={requestSubmit}
        style={styles.submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  stat: { alignItems: 'center', minWidth: 44 },
  label: { fontSize: 12, fontWeight: '600' },
  value: { fontSize: 20, fontWeight: '800' },
  submit: { flex: 1, height: 46, paddingVertical: 0, borderRadius: 10 },
});
