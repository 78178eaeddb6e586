import { Ionicons } from '@/components/icons';
import type { ReactNode, Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, type TextInputInstance, View } from 'react-native';

import { useI18n, type TranslationKey } from '@/i18n';
import { clampAmount } from '@/screens/play/bid-utils';
import type { KitFlow } from '@/screens/play/kit-flow';
import { sessionLabelKey } from '@/screens/play/session-label';
import { useAppTheme } from '@/theme/theme-provider';
import { FIXED_BOX_MAX_FONT_SCALE } from '@/theme/text-scale';

export const FIELD_HEIGHT = 44;

export type FormRowProps = {
  label: string;
  // The SPECIAL tab's measured width; 0 = not yet measured, then label and field share the row.
  columnWidth: number;
  alignTop?: boolean;
  children: ReactNode;
};

/** A label column and a field column, the field column standing under the SPECIAL tab. */
export function FormRow({ label, columnWidth, alignTop = false, children }: FormRowProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.row, alignTop && styles.top]}>
      <View style={styles.labelColumn}>
        <Text style={[styles.label, { color: colors.title }]}>{label}</Text>
      </View>
      <View style={columnWidth > 0 ? { width: columnWidth } : styles.share}>{children}</View>
    </View>
  );
}

export type SessionSelectRowProps = {
  flow: Pick<KitFlow, 'session' | 'hideSessionSelection' | 'setSessionOpen'>;
  labelKey?: TranslationKey;
  columnWidth: number;
  dismissKeyboard?: boolean;
};

export function SessionSelectRow({
  flow,
  labelKey = 'play_game.select_game_type_colon',
  columnWidth,
  dismissKeyboard = false,
}: SessionSelectRowProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  if (flow.hideSessionSelection) return null;
  const open = () => {
    if (dismissKeyboard) Keyboard.dismiss();
    flow.setSessionOpen(true);
  };
  return (
    <FormRow label={t(labelKey)} columnWidth={columnWidth}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('play_game.select_game_type')}
        testID="session-select"
        onPress={open}
        style={[styles.field, styles.select, { borderColor: colors.border, backgroundColor: colors.card }]}
      >
        <Text style={[styles.value, { color: colors.title }]}>{t(sessionLabelKey(flow.session))}</Text>
        <Ionicons name="chevron-down" size={16} color={colors.tealMid} />
      </Pressable>
    </FormRow>
  );
}

export type PointsRowProps = {
  flow: Pick<KitFlow, 'configs' | 'sessionOpen'>;
  labelKey?: TranslationKey;
  value: string;
  onChangeValue: (text: string) => void;
  onFocus?: () => void;
  columnWidth: number;
  onAdd?: () => void;
  extraButtons?: ReactNode;
  ghostWhileSessionOpen?: boolean;
  inputRef?: Ref<TextInputInstance>;
};

/** Digits only, no leading zeros, never above the maximum; no minimum while typing. */
export function pointsTextFor(typed: string, max: number): string {
  const amount = clampAmount(typed, 0, max);
  return amount === null ? '' : String(amount);
}

export function PointsRow({
  flow,
  labelKey = 'play_game.enter_points_colon',
  value,
  onChangeValue,
  onFocus,
  columnWidth,
  onAdd,
  extraButtons,
  ghostWhileSessionOpen = false,
  inputRef,
}: PointsRowProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const placeholder = t('play_game.placeholder_enter_points');
  const ghost = ghostWhileSessionOpen && flow.sessionOpen;
  const fieldStyle = [styles.field, { borderColor: colors.border, backgroundColor: colors.card }];
  return (
    <FormRow label={t(labelKey)} columnWidth={columnWidth} alignTop>
      {ghost ? (
        <View style={[fieldStyle, styles.ghost]}>
          <Text style={[styles.value, { color: colors.muted }]}>{value || placeholder}</Text>
        </View>
      ) : (
        <TextInput
          ref={inputRef}
          testID="points-input"
          accessibilityLabel={placeholder}
          value={value}
          onChangeText={(text) => onChangeValue(pointsTextFor(text, flow.configs.max_bid_amount))}
          onFocus={onFocus}
          keyboardType="number-pad"
          placeholder={placeholder}
          placeholderTextColor={colors.muted}
          style={[fieldStyle, styles.input, { color: colors.title }]}
        />
      )}
      {onAdd ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add"
          testID="add-bid-button"
          onPress={onAdd}
          style={[styles.add, { backgroundColor: colors.teal }]}
        >
          <Text maxFontSizeMultiplier={FIXED_BOX_MAX_FONT_SCALE} style={styles.addText}>
            Add
          </Text>
        </Pressable>
      ) : null}
      {extraButtons}
    </FormRow>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  top: { alignItems: 'flex-start' },
  // Grows when large text wraps the label.
  labelColumn: { flex: 1, minHeight: FIELD_HEIGHT, justifyContent: 'center' },
  share: { flex: 1 },
  label: { fontSize: 15, fontWeight: '700' },
  field: { height: FIELD_HEIGHT, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12 },
  select: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  input: { textAlign: 'left', fontSize: 15 },
  ghost: { justifyContent: 'center' },
  value: { fontSize: 15, fontWeight: '600' },
  add: {
    height: FIELD_HEIGHT,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  addText: { color: '#FFFFFF', fontSize: 16, fontWeight: '800' },
});
