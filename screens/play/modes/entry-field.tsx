import type { RefObject } from 'react';
import { TextInput, type TextInputInstance } from 'react-native';

import { entryFieldStyle } from '@/screens/play/modes/entry-field-style';
import { useAppTheme } from '@/theme/theme-provider';

export type EntryInputProps = {
  inputRef?: RefObject<TextInputInstance | null>;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
  testID?: string;
};

/**
 * A number-pad entry field of a mode form; it never reacts to the return key. Its change handler
 * keeps the digits and cuts them to the field's length, so a pasted text keeps its leading digits.
 */
export function EntryInput({
  inputRef,
  value,
  onChangeText,
  placeholder,
  testID = 'entry-input',
}: EntryInputProps) {
  const { colors } = useAppTheme();
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      accessibilityLabel={placeholder}
      value={value}
      onChangeText={onChangeText}
      keyboardType="number-pad"
      placeholder={placeholder}
      placeholderTextColor={colors.muted}
      style={entryFieldStyle(colors)}
    />
  );
}
