import type { ReactNode, Ref } from 'react';
import {
  Pressable,
  type PressableProps,
  type StyleProp,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { TabHomeIcon } from '@/components/tab-icons';
import { Brand } from '@/theme/brand';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

const TAB_RIPPLE = { color: 'rgba(0,0,0,0.06)', borderless: false };
const HOME_ICON_COLOUR = '#FFFFFF';

export type TabBarContainerProps = ViewProps & {
  bottomInset: number;
  tabBarBg: string;
  tabBarBorder: string;
  style?: StyleProp<ViewStyle>;
};

export function TabBarContainer({
  bottomInset,
  tabBarBg,
  tabBarBorder,
  style,
  ...rest
}: TabBarContainerProps) {
  return (
    <View
      accessibilityRole="tablist"
      {...rest}
      style={[
        styles.bar,
        { backgroundColor: tabBarBg, borderTopColor: tabBarBorder, paddingBottom: Math.max(bottomInset, 6) },
        style,
      ]}
    />
  );
}

// The tab trigger hands over its press handling, `href` (web) and the focus flag.
type TriggerSlotProps = Omit<PressableProps, 'style' | 'children'> & {
  isFocused?: boolean;
  href?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ViewInstance>;
};

export type TabBarButtonProps = TriggerSlotProps & {
  isFocused?: boolean;
  label: string;
  renderIcon: (colour: string) => ReactNode;
  activeColor: string;
  inactiveColor: string;
};

export function TabBarButton({
  isFocused = false,
  label,
  renderIcon,
  activeColor,
  inactiveColor,
  style,
  ref,
  ...rest
}: TabBarButtonProps) {
  const colour = isFocused ? activeColor : inactiveColor;
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isFocused}
      android_ripple={TAB_RIPPLE}
      {...rest}
      style={[styles.slot, styles.button, style]}
    >
      <View style={styles.iconBox}>{renderIcon(colour)}</View>
      <Text
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
        style={[styles.label, { color: colour }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

export type HomeTabButtonProps = TriggerSlotProps & {
  fabRing: string;
};

// Looks the same on every tab; the focus flag only reaches assistive technology.
export function HomeTabButton({ fabRing, isFocused, style, ref, ...rest }: HomeTabButtonProps) {
  return (
    <Pressable
      ref={ref}
      accessibilityRole="tab"
      aria-selected={isFocused}
      {...rest}
      style={[styles.slot, styles.homeSlot, style]}
    >
      <View style={[styles.ring, { backgroundColor: fabRing }]}>
        <View style={styles.disc}>
          <TabHomeIcon size={26} color={HOME_ICON_COLOUR} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingTop: 8,
    paddingHorizontal: 4,
    minHeight: 64,
    overflow: 'visible',
  },
  slot: {
    flex: 1,
    minHeight: 52,
    paddingBottom: 2,
  },
  button: {
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  iconBox: {
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    fontSize: 11,
    fontWeight: '500',
    textAlign: 'center',
  },
  homeSlot: {
    flexDirection: 'column',
    alignItems: 'center',
    overflow: 'visible',
  },
  ring: {
    width: 58,
    height: 58,
    borderRadius: 29,
    marginTop: -6,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.05,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  disc: {
    width: 54,
    height: 54,
    borderRadius: 27,
    backgroundColor: Brand.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
