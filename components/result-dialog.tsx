import { Ionicons } from '@expo/vector-icons';
import { useMemo } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type ResultDialogProps = {
  visible: boolean;
  variant: 'success' | 'error' | (string & {});
  message: string;
  onOk: () => void;
};

// Same word in every language, so it never goes through the translator.
const OK_TEXT = 'OK';

export function ResultDialog({ visible, variant, message, onOk }: ResultDialogProps) {
  const { colors } = useAppTheme();
  const styles = useMemo(() => createStyles(colors), [colors]);
  const success = variant === 'success';
  const tone = success ? colors.success : colors.danger;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onOk}>
      <View style={styles.backdrop}>
        <View style={styles.card}>
          <View testID="result-dialog-disc" style={[styles.disc, { backgroundColor: tone }]}>
            <Ionicons name={success ? 'checkmark' : 'close'} size={42} color="#FFFFFF" style={styles.glyph} />
          </View>
          <Text style={[styles.message, { color: tone }]}>{message}</Text>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={OK_TEXT}
            onPress={onOk}
            style={styles.button}
          >
            <Text style={styles.buttonText}>{OK_TEXT}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    backdrop: {
      flex: 1,
      backgroundColor: colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 36,
    },
    card: {
      alignSelf: 'stretch',
      alignItems: 'center',
      backgroundColor: colors.card,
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
    button: {
      alignSelf: 'stretch',
      height: 48,
      borderRadius: 10,
      backgroundColor: colors.teal,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: {
      color: '#FFFFFF',
      fontSize: 16,
      fontWeight: '800',
      letterSpacing: 0.4,
      textAlign: 'center',
    },
  });
}
