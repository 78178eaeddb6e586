import { useEffect } from 'react';
import { BackHandler, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/theme/brand';
import { useAppTheme } from '@/theme/theme-provider';

export type BlockingSheetAction = {
  label: string;
  tone: 'accent' | 'danger';
  onPress: () => void;
};

export type BlockingSheetProps = {
  visible: boolean;
  title: string;
  subtitle: string;
  message: string | null;
  messageTone: 'plain' | 'error';
  actions: readonly BlockingSheetAction[];
  testID?: string;
};

const BRAND_LABEL = 'Zentaro';
const ignoreCloseRequest = () => undefined;

// The shared frame of the maintenance and registration-failed sheets: nothing closes them but their own buttons.
export function BlockingSheet({
  visible,
  title,
  subtitle,
  message,
  messageTone,
  actions,
  testID,
}: BlockingSheetProps) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();

  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, [visible]);

  const hasMessage = typeof message === 'string' && message.length > 0;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={ignoreCloseRequest}
      testID={testID}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.overlay }]}>
        <View
          style={[
            styles.sheet,
            {
              backgroundColor: colors.sheet,
              borderColor: colors.border,
              paddingBottom: Math.max(insets.bottom, 24),
            },
          ]}
        >
          <View style={[styles.handle, { backgroundColor: colors.divider }]} />
          <Text style={[styles.brand, { color: colors.teal }]}>{BRAND_LABEL}</Text>
          <Text style={[styles.title, { color: colors.title }]}>{title}</Text>
          <Text style={[styles.subtitle, { color: colors.muted }]}>{subtitle}</Text>
          {hasMessage ? (
            <View
              testID={testID ? `${testID}-message` : undefined}
              style={[styles.messageBox, { backgroundColor: colors.surface, borderColor: colors.border }]}
            >
              <Text
                style={
                  messageTone === 'error'
                    ? [styles.errorMessage, { color: colors.danger }]
                    : [styles.plainMessage, { color: colors.title }]
                }
              >
                {message}
              </Text>
            </View>
          ) : null}
          <View style={styles.actions}>
            {actions.map((action) => (
              <Pressable
                key={action.label}
                accessibilityRole="button"
                accessibilityLabel={action.label}
                onPress={action.onPress}
                style={({ pressed }) => [
                  styles.button,
                  { backgroundColor: action.tone === 'accent' ? colors.teal : colors.danger },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={styles.buttonText}>{action.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
  },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    borderTopWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 20,
    paddingTop: 12,
    gap: 10,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    marginBottom: 6,
  },
  brand: {
    fontSize: 12,
    fontWeight: '700',
    letterSpacing: 2,
  },
  title: {
    fontSize: 20,
    fontWeight: '700',
  },
  subtitle: {
    fontSize: 15,
    lineHeight: 21,
  },
  messageBox: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  plainMessage: {
    fontSize: 14,
    lineHeight: 20,
  },
  errorMessage: {
    fontSize: 13,
    lineHeight: 18,
  },
  actions: {
    gap: 10,
    marginTop: 6,
  },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 14,
    paddingVertical: 14,
  },
  pressed: {
    opacity: 0.85,
  },
  buttonText: {
    color: Brand.white,
    fontSize: 15,
    fontWeight: '700',
  },
});
