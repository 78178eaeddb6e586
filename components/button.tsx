import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { SquareLoader } from '@/components/square-loader';
import { Brand } from '@/theme/brand';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';
import { useAppTheme } from '@/theme/theme-provider';

export type ButtonVariant = 'filled' | 'outline' | 'text';

export type ButtonProps = {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** Shows the loader instead of the label and takes no presses. */
  busy?: boolean;
  disabled?: boolean;
  /** What a screen reader says; required so an icon-only or shortened label still reads well. */
  accessibilityLabel: string;
  /** The accent: the fill of a filled button, the border and label of the others. */
  color?: string;
  /** Drawn before the label; the caller colours it to match. */
  icon?: ReactNode;
  /** Drawn after the label, as the icon. */
  trailing?: ReactNode;
  /** The opacity while busy or disabled, where a screen draws both states alike. */
  inactiveOpacity?: number;
  /** One line, shrunk a little rather than wrapped, for narrow buttons side by side. */
  fitLabel?: boolean;
  ripple?: PressableAndroidRippleConfig;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
};

export function Button({
  label,
  onPress,
  variant = 'filled',
  busy = false,
  disabled = false,
  accessibilityLabel,
  color,
  icon,
  trailing,
  inactiveOpacity,
  fitLabel = false,
  ripple,
  style,
  labelStyle,
  testID,
}: ButtonProps) {
  const { colors } = useAppTheme();
  const accent = color ?? colors.teal;
  const inactive = busy || disabled;
  const labelColour = variant === 'filled' ? Brand.white : accent;
  const frame: ViewStyle =
    variant === 'filled'
      ? { backgroundColor: accent }
      : variant === 'outline'
        ? { backgroundColor: colors.surface, borderColor: accent, borderWidth: 1 }
        : { backgroundColor: 'transparent' };

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      aria-disabled={inactive}
      aria-busy={busy}
      disabled={inactive}
      onPress={onPress}
      android_ripple={ripple}
      style={({ pressed }) => [
        styles.base,
        frame,
        style,
        pressed && styles.pressed,
        busy ? styles.busy : disabled && styles.disabled,
        inactive && inactiveOpacity !== undefined && { opacity: inactiveOpacity },
      ]}
    >
      {busy ? (
        <SquareLoader color={labelColour} size="small" />
      ) : (
        <>
          {icon}
          <Text
            maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE}
            numberOfLines={fitLabel ? 1 : undefined}
            adjustsFontSizeToFit={fitLabel}
            minimumFontScale={fitLabel ? 0.85 : undefined}
            style={[styles.label, { color: labelColour }, labelStyle]}
          >
            {label}
          </Text>
          {trailing}
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  label: { fontSize: 15, fontWeight: '700', textAlign: 'center', flexShrink: 1 },
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  disabled: { opacity: 0.5 },
});
