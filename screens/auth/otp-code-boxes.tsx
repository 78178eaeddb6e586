import { useMemo, type Ref } from 'react';
import { Platform, Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { Brand } from '@/theme/brand';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type OtpCodeBoxesProps = {
  code: string;
  length: number;
  invalid: boolean;
  accessibilityLabel: string;
  inputRef: Ref<TextInputInstance>;
  onChangeCode: (text: string) => void;
  onPressRow: () => void;
};

/** Six digit boxes drawn over by one invisible field that does the typing, the pasting and the autofill. */
export function OtpCodeBoxes({
  code,
  length,
  invalid,
  accessibilityLabel,
  inputRef,
  onChangeCode,
  onPressRow,
}: OtpCodeBoxesProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const boxes = Array.from({ length }, (_, index) => index);

  return (
    // Only a way to bring the keyboard back; the field itself is what assistive tools announce.
    <Pressable accessible={false} onPress={onPressRow} style={styles.row}>
      {boxes.map((index) => {
        const active = index < code.length || (index === code.length && code.length < length);
        const borderColor = invalid ? Brand.danger : active ? colors.teal : colors.border;
        return (
          // The field announces the code; the boxes only draw it.
          <View key={index} testID={`otp-box-${index}`} aria-hidden style={[styles.box, { borderColor }]}>
            <Text style={styles.digit}>{code[index] ?? ''}</Text>
          </View>
        );
      })}
      <TextInput
        ref={inputRef}
        testID="otp-input"
        accessibilityLabel={accessibilityLabel}
        value={code}
        onChangeText={onChangeCode}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        selectionColor="transparent"
        underlineColorAndroid="transparent"
        autoFocus
        // No native maxLength: it would cut a pasted "12-34 56" before the digits are picked
        // out. The change handler keeps the first six digits, so the field never holds more.
        style={styles.input}
      />
    </Pressable>
  );
}

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 54 },
    box: {
      flex: 1,
      aspectRatio: 1,
      borderWidth: 1.5,
      borderRadius: 12,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.input,
    },
    digit: { fontSize: 22, fontWeight: '800', color: colors.title },
    // The field draws nothing itself: its text, background, border and focus ring are transparent. On
    // Android it keeps a little opacity, since a view at none is skipped by autofill and accessibility;
    // on the web none hides what a browser paints that no style reaches (selection, autofill tint).
    input: {
      position: 'absolute',
      left: 0,
      right: 0,
      top: 0,
      height: 54,
      opacity: Platform.OS === 'web' ? 0 : 0.02,
      color: 'transparent',
      backgroundColor: 'transparent',
      borderWidth: 0,
      outlineWidth: 0,
    },
  });
}
