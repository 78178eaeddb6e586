import { Ionicons } from '@/components/icons';
import type { ComponentProps, ReactNode, Ref } from 'react';
import { StyleSheet, Text, TextInput, type TextInputInstance, type TextInputProps, View } from 'react-native';

import { Button } from '@/components/button';
import { Brand } from '@/theme/brand';
import { useAppTheme } from '@/theme/theme-provider';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

export type AuthTextFieldProps = Omit<TextInputProps, 'style' | 'placeholderTextColor'> & {
  icon: IoniconName;
  invalid: boolean;
  inputRef?: Ref<TextInputInstance>;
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

/** The sign-in screens' full-width button; while busy it is disabled and shows the loader instead of its label. */
export function AuthPrimaryButton({ label, busy, disabled = false, icon, onPress }: AuthPrimaryButtonProps) {
  return (
    <Button
      label={label}
      accessibilityLabel={label}
      busy={busy}
      disabled={disabled}
      icon={icon}
      onPress={onPress}
      style={styles.button}
      labelStyle={styles.buttonLabel}
    />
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
  button: { height: 52, paddingVertical: 0, alignSelf: 'stretch' },
  buttonLabel: { fontSize: 17, fontWeight: '800', letterSpacing: 0.3 },
  error: { color: Brand.danger, fontSize: 13, fontWeight: '600', marginTop: 8 },
  centred: { textAlign: 'center' },
});
