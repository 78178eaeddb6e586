/*
 * Draws a labelled number input whose text and events all belong to the suggestion field passed
 * in, so the row keeps no state. The wrapping view carries columnRef and reports its layout to
 * that field, which is how the list finds its place.
 */
import type { RefObject } from 'react';
import { TextInput, type TextInputInstance, View, type ViewInstance } from 'react-native';

import { FormRow } from '@/screens/play/form-rows';
import { entryFieldStyle } from '@/screens/play/modes/entry-field-style';
import type { SuggestionField } from '@/screens/play/suggestion-dropdown';
import { useAppTheme } from '@/theme/theme-provider';

export type SuggestionEntryRowProps = {
  label: string;
  placeholder: string;
  maxLength: number;
  columnWidth: number;
  field: SuggestionField;
  /**
   * Owned by the parent, which uses it to put the focus back here after an Add.
   */
  inputRef: RefObject<TextInputInstance | null>;
  columnRef: RefObject<ViewInstance | null>;
  autoFocus?: boolean;
};

/** The entry row of a mode with suggestions: its column is what the overlay is placed under. */
export function SuggestionEntryRow({
  label,
  placeholder,
  maxLength,
  columnWidth,
  field,
  inputRef,
  columnRef,
  autoFocus = false,
}: SuggestionEntryRowProps) {
  const { colors } = useAppTheme();
  // With collapsable off, the wrapper stays a real native view on Android; flattened away, it
  // could not be measured.
  return (
    <FormRow label={label} columnWidth={columnWidth}>
      <View ref={columnRef} onLayout={field.onColumnLayout} collapsable={false}>
        <TextInput
          ref={inputRef}
          testID="entry-input"
          accessibilityLabel={label}
          value={field.text}
          onChangeText={field.onChangeText}
          onFocus={field.onFocus}
          onBlur={field.onBlur}
          autoFocus={autoFocus}
          keyboardType="number-pad"
          maxLength={maxLength}
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          style={entryFieldStyle(colors)}
        />
      </View>
    </FormRow>
  );
}
