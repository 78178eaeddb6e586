/*
 * Shows a list of languages in a dialog and reports the row that was pressed. It keeps no state:
 * the caller owns both the visibility and the selected language, and changes them in response to
 * the callbacks. Pressing a row calls the select callback alone, while dismissing the dialog or
 * tapping elsewhere on the list calls the close callback.
 */
import { Ionicons } from '@/components/icons';
import { useMemo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogFrame } from '@/components/dialog-frame';
import type { AppLanguage, AppLanguageLabel } from '@/i18n';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type LanguagePickerProps = {
  visible: boolean;
  title: string;
  closeLabel: string;
  /**
   * Each value also serves as the React key of its row, so values must be unique.
   */
  languages: readonly AppLanguage[];
  /**
   * With null no row is checked, since the comparison matches no language.
   */
  selected: AppLanguageLabel | null;
  /**
   * The picker does not close itself after a choice, so the caller has to clear the visible flag.
   */
  onSelect: (language: AppLanguageLabel) => void;
  onClose: () => void;
};

/** The language list of the registration form: a faded modal over a dimmed backdrop. */
export function LanguagePicker({
  visible,
  title,
  closeLabel,
  languages,
  selected,
  onSelect,
  onClose,
}: LanguagePickerProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);

  // The rows are pressables nested in a pressable list. The innermost one takes the touch, so
  // choosing a row does not also trigger the close. The list is marked as not accessible so that
  // screen readers reach the title and rows separately instead of as one element.
  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onClose}
      backdropCloseLabel={closeLabel}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      {/* Only a row chooses; a tap on the rest of the card closes the list like the backdrop. */}
      <Pressable
        testID="language-list"
        accessible={false}
        accessibilityRole="radiogroup"
        onPress={onClose}
        style={styles.list}
      >
        <Text style={styles.title}>{title}</Text>
        {languages.map((language) => {
          const chosen = language.value === selected;
          return (
            <Pressable
              key={language.value}
              accessibilityRole="radio"
              accessibilityLabel={language.nativeLabel}
              aria-checked={chosen}
              onPress={() => onSelect(language.value)}
              style={styles.row}
            >
              <Text style={[styles.rowText, chosen && styles.rowChosen]}>{language.nativeLabel}</Text>
              {chosen ? <Ionicons name="checkmark" size={20} color={colors.teal} /> : null}
            </Pressable>
          );
        })}
      </Pressable>
    </DialogFrame>
  );
}

/**
 * The card has no padding of its own. The spacing belongs to the list, so a tap near the card's
 * edge still lands on the pressable that closes it.
 */
function createStyles(colors: AppColors) {
  return StyleSheet.create({
    backdrop: { paddingHorizontal: 32 },
    card: { borderRadius: 20, padding: 0 },
    list: { paddingVertical: 18, paddingHorizontal: 18 },
    title: { fontSize: 18, fontWeight: '800', color: colors.title, marginBottom: 8 },
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      minHeight: 48,
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: colors.divider,
    },
    rowText: { fontSize: 16, color: colors.title },
    rowChosen: { color: colors.teal, fontWeight: '700' },
  });
}
