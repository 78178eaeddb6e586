import { Ionicons } from '@/components/icons';
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenHeaderTitle } from '@/components/screen-header-title';
import { useI18n } from '@/i18n';
import { useAppTheme } from '@/theme/theme-provider';

export type FrameSheetProps = {
  // Points added under the top inset (at least 12) before the sheet.
  spacerExtra: number;
  sheetStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const GRADIENT_START = { x: 0, y: 0 };
const GRADIENT_END = { x: 1, y: 0 };

// Apart from the sheet's content, so that a screen redrawing on each key leaves it alone.
const SheetTop = memo(function SheetTop({ spacerExtra }: { spacerExtra: number }) {
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <>
      <LinearGradient
        colors={colors.headerGradient}
        start={GRADIENT_START}
        end={GRADIENT_END}
        style={StyleSheet.absoluteFill}
      />
      <StatusBar style={colors.statusBarStyle} />
      <View style={{ height: Math.max(insets.top, 12) + spacerExtra }} />
    </>
  );
});

/** The gradient behind the status bar, the spacer under it and the rounded sheet below. */
export function FrameSheet({ spacerExtra, sheetStyle, children }: FrameSheetProps) {
  const { colors } = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: colors.root }]}>
      <SheetTop spacerExtra={spacerExtra} />
      <View style={[styles.sheet, { backgroundColor: colors.surface }, sheetStyle]}>{children}</View>
    </View>
  );
}

export type FrameHeaderProps = {
  onBack: () => void;
  // The lighter header: a smaller touch area, a flatter button and more room before the title.
  light?: boolean;
  testID?: string;
  // The chevron alone, without the round background.
  bare?: boolean;
  // The title and whatever follows it in the row.
  children: ReactNode;
};

/** The sheet's first row: the round back button, then the title and any trailing pieces. */
export function FrameHeader({ onBack, light = false, testID, bare = false, children }: FrameHeaderProps) {
  const { colors } = useAppTheme();
  const { t } = useI18n();
  return (
    <View style={[styles.header, { gap: light ? 12 : 10 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('common.go_back')}
        testID={testID}
        hitSlop={light ? 8 : 12}
        onPress={onBack}
        style={[
          styles.back,
          !bare && [
            styles.round,
            { backgroundColor: colors.backBtn, shadowColor: colors.shadow, elevation: light ? 2 : 3 },
          ],
        ]}
      >
        <Ionicons name="chevron-back" size={22} color={colors.backIcon} />
      </Pressable>
      {children}
    </View>
  );
}

export type ScreenFrameProps = {
  title: string;
  onBack: () => void;
  // The tabs and a few pushed screens draw the lighter header: plain title, smaller touch area.
  variant?: 'standard' | 'light';
  // The title as plain text that wraps onto more lines, instead of one cut or scrolling line.
  wrapTitle?: boolean;
  // The chevron alone, without the round background (the chart detail's header).
  bareBack?: boolean;
  children: ReactNode;
  // Drawn at the end of the header row (a wallet pill, a Filter button).
  trailing?: ReactNode;
  // 8 points of gradient between the spacer and the sheet: the account screens' frame has them, the
  // market and wallet screens' frames do not.
  sheetGap?: boolean;
};

// The gradient, the rounded sheet and the header row that most screens share.
export function ScreenFrame({
  title,
  onBack,
  variant = 'standard',
  wrapTitle = false,
  bareBack = false,
  children,
  trailing,
  sheetGap = false,
}: ScreenFrameProps) {
  const { colors } = useAppTheme();
  const light = variant === 'light';
  const titleStyle = [styles.title, { color: colors.title }];

  return (
    <FrameSheet spacerExtra={8} sheetStyle={sheetGap ? styles.sheetGap : undefined}>
      <FrameHeader onBack={onBack} light={light} bare={bareBack}>
        {light || wrapTitle ? (
          <Text numberOfLines={wrapTitle ? undefined : 1} style={[titleStyle, styles.flex]}>
            {title}
          </Text>
        ) : (
          <ScreenHeaderTitle title={title} style={titleStyle} />
        )}
        {trailing}
      </FrameHeader>
      <View style={styles.flex}>{children}</View>
    </FrameSheet>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  sheet: {
    flex: 1,
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    overflow: 'hidden',
  },
  sheetGap: { marginTop: 8 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
  },
  back: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  round: {
    borderRadius: 20,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  title: { fontSize: 22, fontWeight: '800', textAlign: 'left' },
  flex: { flex: 1 },
});
