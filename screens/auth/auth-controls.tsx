import { Ionicons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { SquareLoader } from '@/components/square-loader';
import { Brand } from '@/theme/brand';
import { useAppTheme } from '@/theme/theme-provider';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type AuthTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  icon: IoniconName;
  invalid: boolean;
  inputRef?: Ref<TextInput>;
};

/** An input row with a leading icon; its border turns red while the row is at fault. */
export function AuthTextField({ icon, invalid, inputRef, testID, ...inputProps }: AuthTextFieldProps) {
  const { colors } = useAppTheme();
  return (
    <View
      testID={testID ? `${testID}-row` : undefined}
      style={[
        styles.field,
        { backgroundColor: colors.input, borderColor: invalid ? Brand.danger : colors.border },
      ]}
    >
      <Ionicons name={icon} size={20} color={colors.teal} />
      <TextInput
        ref={inputRef}
        testID={testID}
        placeholderTextColor={colors.muted}
        style={[styles.input, { color: colors.title }]}
        {...inputProps}
      />
    </View>
  );
}

export type AuthPrimaryButtonProps = {
  label: string;
  busy: boolean;
  disabled?: boolean;
  icon?: ReactNode;
  onPress: () => void;
};

/** The full-width teal button; while busy it is disabled and shows the loader instead of its label. */
export function AuthPrimaryButton({ label, busy, disabled = false, icon, onPress }: AuthPrimaryButtonProps) {
  const { colors } = useAppTheme();
  const inactive = busy || disabled;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy }}
      disabled={inactive}
      onPress={onPress}
      style={[styles.button, { backgroundColor: colors.teal }, busy && styles.busy]}
    >
      {busy ? (
        <SquareLoader color={Brand.white} size="small" />
      ) : (
        <View style={styles.buttonContent}>
          {icon}
          <Text style={styles.buttonLabel}>{label}</Text>
        </View>
      )}
    </Pressable>
  );
}

export function AuthErrorText({ message, centred = false }: { message: string | null; centred?: boolean }) {
  if (!message) return null;
  return (
    <Text
      testID="auth-error"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      style={[styles.error, centred && styles.centred]}
    >
      {message}
    </Text>
  );
}

// The outline every sign-in field shares, also the language row that opens a list.
export const AUTH_FIELD_SHAPE = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: 10,
  height: 54,
  paddingHorizontal: 14,
  borderWidth: 1.5,
  borderRadius: 14,
} as const;

const styles = StyleSheet.create({
  field: AUTH_FIELD_SHAPE,
  input: { flex: 1, fontSize: 16, paddingVertical: 0 },
  button: {
    height: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'stretch',
  },
  busy: { opacity: 0.7 },
  buttonContent: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonLabel: { color: Brand.white, fontSize: 17, fontWeight: '800', letterSpacing: 0.3 },
  error: { color: Brand.danger, fontSize: 13, fontWeight: '600', marginTop: 8 },
  centred: { textAlign: 'center' },
});
