import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import { useAppTheme } from '@/theme/theme-provider';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

// "spacial" is the stored name of the SPECIAL tab.
export type ModeTab = 'easy' | 'spacial';

export type ModeTabsProps = {
  tab: ModeTab;
  onChangeTab: (tab: ModeTab) => void;
  measuredWidth: number;
  onMeasuredWidth: (width: number) => void;
};

/**
 * EASY MODE / SPECIAL MODE; the SPECIAL tab's width lines up the form columns under it. Memoised:
 * the screen redraws on every key typed below the tabs, which stay as they are.
 */
export const ModeTabs = memo(function ModeTabs({
  tab,
  onChangeTab,
  measuredWidth,
  onMeasuredWidth,
}: ModeTabsProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();

  const onSpecialLayout = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0 && width !== measuredWidth) onMeasuredWidth(width);
  };

  const button = (
    value: ModeTab,
    labelKey: TranslationKey,
    onLayout?: (event: LayoutChangeEvent) => void,
  ) => {
    const chosen = tab === value;
    return (
      <Pressable
        accessibilityRole="tab"
        accessibilityLabel={t(labelKey)}
        aria-selected={chosen}
        onPress={() => onChangeTab(value)}
        onLayout={onLayout}
        style={[
          styles.tab,
          { borderColor: colors.tealMid, backgroundColor: chosen ? colors.tealMid : colors.card },
        ]}
      >
        <Text
          maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
          style={[styles.text, { color: chosen ? '#FFFFFF' : colors.title }]}
        >
          {t(labelKey)}
        </Text>
      </Pressable>
    );
  };

  return (
    <View accessibilityRole="tablist" style={styles.row}>
      {button('easy', 'play_game.easy_mode')}
      {button('spacial', 'play_game.special_mode', onSpecialLayout)}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  tab: {
    flex: 1,
    height: 44,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 14, fontWeight: '800' },
});
