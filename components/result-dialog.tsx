import { Ionicons } from '@/components/icons';
import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/button';
import { DialogFrame } from '@/components/dialog-frame';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type ResultDialogProps = {
  visible: boolean;
  variant: 'success' | 'error' | (string & {});
  message: string;
  onOk: () => void;
};

// Same word in every language, so it never goes through the translator.
const OK_TEXT = 'OK';

// Memoised: it sits hidden under screens that redraw on every key.
export const ResultDialog = memo(function ResultDialog({
  visible,
  variant,
  message,
  onOk,
}: ResultDialogProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const success = variant === 'success';
  const tone = success ? colors.success : colors.danger;

  return (
    <DialogFrame
      visible={visible}
      onRequestClose={onOk}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
    >
      <View testID="result-dialog-disc" style={[styles.disc, { backgroundColor: tone }]}>
        <Ionicons name={success ? 'checkmark' : 'close'} size={42} color="#FFFFFF" style={styles.glyph} />
      </View>
      <Text style={[styles.message, { color: tone }]}>{message}</Text>
      <Button
        label={OK_TEXT}
        accessibilityLabel={OK_TEXT}
        onPress={onOk}
        style={styles.button}
        labelStyle={styles.buttonText}
      />
    </DialogFrame>
  );
});

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    backdrop: { alignItems: 'center', paddingHorizontal: 36 },
    card: {
      alignSelf: 'stretch',
      alignItems: 'center',
      borderRadius: 28,
      paddingTop: 28,
      paddingBottom: 22,
      paddingHorizontal: 22,
    },
    disc: {
      width: 72,
      height: 72,
      borderRadius: 36,
      alignItems: 'center',
      justifyContent: 'center',
    },
    // The glyph sits a little high in its em box.
    glyph: { transform: [{ translateY: 2 }] },
    message: {
      fontSize: 16,
      fontWeight: '600',
      lineHeight: 24,
      textAlign: 'center',
      marginTop: 18,
      marginBottom: 22,
      paddingHorizontal: 4,
    },
    button: { alignSelf: 'stretch', height: 48, borderRadius: 10, paddingVertical: 0 },
    buttonText: {
      fontSize: 16,
      fontWeight: '800',
      letterSpacing: 0.4,
      textAlign: 'center',
    },
  });
}
