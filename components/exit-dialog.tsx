import { Ionicons } from '@expo/vector-icons';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useMemo, type ComponentProps } from 'react';
import {
  BackHandler,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type PressableAndroidRippleConfig,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useI18n } from '@/i18n';
import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type ExitConfirmModalProps = {
  visible: boolean;
  onCancel: () => void;
  onExit: () => void;
};

const RING_BORDER = 'rgba(200, 163, 92, 0.55)';
const STAY_RIPPLE = { color: 'rgba(11,63,58,0.08)' };
const EXIT_RIPPLE = { color: 'rgba(255,255,255,0.18)' };

export function ExitConfirmModal({ visible, onCancel, onExit }: ExitConfirmModalProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  const styles = useMemo(() => createStyles(colors), [colors]);

  // Newer than the tab shell's listener, so a back press while open only closes the dialog.
  useEffect(() => {
    if (!visible) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onCancel();
      return true;
    });
    return () => subscription.remove();
  }, [visible, onCancel]);

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onCancel}>
      <View style={styles.overlay}>
        <View style={styles.card}>
          <View style={styles.stage}>
            <LinearGradient
              colors={[colors.tealMid, colors.teal]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.ring}
            >
              <Ionicons name="log-out-outline" size={34} color="#FFFFFF" />
            </LinearGradient>
            <View style={[styles.dot, styles.dotTopLeft]} />
            <View style={[styles.dot, styles.dotTopRight]} />
            <View style={[styles.dot, styles.dotBottomLeft]} />
            <View style={styles.chevron} />
          </View>

          <Text style={styles.title}>
            <Text style={styles.titleAccent}>{t('exit.title_accent')}</Text> {t('exit.title_rest')}
          </Text>
          <Text style={styles.message}>{t('exit.message')}</Text>

          <View style={styles.buttons}>
            <DialogButton
              label={t('exit.cancel')}
              glyph="home-outline"
              colour={colors.teal}
              ripple={STAY_RIPPLE}
              onPress={onCancel}
              style={[styles.button, styles.stayButton]}
              labelStyle={styles.label}
            />
            <DialogButton
              label={t('exit.confirm')}
              glyph="exit-outline"
              colour="#FFFFFF"
              ripple={EXIT_RIPPLE}
              onPress={onExit}
              style={[styles.button, styles.exitButton]}
              labelStyle={styles.label}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

type DialogButtonProps = {
  label: string;
  glyph: ComponentProps<typeof Ionicons>['name'];
  colour: string;
  ripple: PressableAndroidRippleConfig;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  labelStyle: StyleProp<TextStyle>;
};

function DialogButton({ label, glyph, colour, ripple, onPress, style, labelStyle }: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      onPress={onPress}
      style={style}
    >
      <Ionicons name={glyph} size={15} color={colour} />
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.85}
        style={[labelStyle, { color: colour }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

function createStyles(colors: AppColors) {
  return StyleSheet.create({
    overlay: {
      flex: 1,
      backgroundColor: colors.overlay,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: 24,
    },
    card: {
      width: '100%',
      maxWidth: 340,
      alignItems: 'center',
      backgroundColor: colors.card,
      borderWidth: 1,
      borderColor: colors.border,
      borderRadius: 24,
      paddingTop: 20,
      paddingBottom: 20,
      paddingHorizontal: 18,
      shadowColor: colors.shadow,
      shadowOpacity: 0.18,
      shadowRadius: 16,
      shadowOffset: { width: 0, height: 8 },
      elevation: 10,
    },
    stage: {
      width: 96,
      height: 96,
      alignItems: 'center',
      justifyContent: 'center',
    },
    ring: {
      width: 76,
      height: 76,
      borderRadius: 38,
      borderWidth: 3,
      borderColor: RING_BORDER,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    dot: { position: 'absolute', borderRadius: 999 },
    dotTopLeft: { top: 6, left: 6, width: 7, height: 7, backgroundColor: colors.gold },
    dotTopRight: { top: 10, right: 8, width: 5, height: 5, backgroundColor: colors.gold },
    dotBottomLeft: { bottom: 10, left: 8, width: 5, height: 5, backgroundColor: colors.tealMid },
    chevron: {
      position: 'absolute',
      bottom: 10,
      right: 8,
      width: 7,
      height: 7,
      borderRightWidth: 1.5,
      borderBottomWidth: 1.5,
      borderColor: colors.gold,
      transform: [{ rotate: '-45deg' }],
    },
    title: {
      marginTop: 10,
      fontSize: 22,
      fontWeight: '800',
      textAlign: 'center',
      color: colors.title,
    },
    titleAccent: { color: colors.teal },
    message: {
      marginTop: 8,
      fontSize: 14,
      lineHeight: 20,
      textAlign: 'center',
      color: colors.muted,
    },
    buttons: {
      alignSelf: 'stretch',
      flexDirection: 'row',
      gap: 8,
      marginTop: 20,
    },
    button: {
      minHeight: 48,
      borderRadius: 12,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: 6,
      paddingHorizontal: 10,
      overflow: 'hidden',
    },
    stayButton: {
      flex: 1.45,
      backgroundColor: colors.surface,
      borderWidth: 1.5,
      borderColor: colors.teal,
    },
    exitButton: {
      flex: 1,
      backgroundColor: colors.teal,
    },
    label: { flexShrink: 1, fontSize: 12, fontWeight: '700' },
  });
}
