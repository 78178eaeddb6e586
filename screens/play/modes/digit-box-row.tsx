import type { RefObject } from 'react';
import { StyleSheet, type TextInputInstance, View } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import { firstDigitOf } from '@/screens/play/modes/core-mode-rules';
import { EntryInput } from '@/screens/play/modes/entry-field';

export type DigitBoxRowProps = {
  placeholderKeys: readonly TranslationKey[];
  values: readonly string[];
  onChangeValue: (index: number, digit: string) => void;
  // One per box; a filled box moves the focus to the next one, the last to `afterLast`.
  boxRefs: readonly RefObject<TextInputInstance | null>[];
  afterLast: RefObject<TextInputInstance | null>;
};

/**
 * Equal one-digit boxes across the form. The screen keys the row by its form key, so raising the
 * key throws these inputs away and builds empty ones.
 */
export function DigitBoxRow({
  placeholderKeys,
  values,
  onChangeValue,
  boxRefs,
  afterLast,
}: DigitBoxRowProps) {
  const { t } = useI18n();
  return (
    <View style={styles.row}>
      {placeholderKeys.map((key, index) => (
        <View key={key} style={styles.box}>
          <EntryInput
            inputRef={boxRefs[index]}
            testID={`digit-box-${index}`}
            value={values[index] ?? ''}
            onChangeText={(typed) => {
              const digit = firstDigitOf(typed);
              onChangeValue(index, digit);
              if (digit === '') return;
              (boxRefs[index + 1] ?? afterLast).current?.focus();
            }}
            placeholder={t(key)}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  box: { flex: 1 },
});
