/*
 * Lays out a sign-in step as a coloured top space above a rounded, scrolling card that holds a
 * picture and the caller's form. The keyboard flag passed in by the caller decides four things
 * together: the top space, whether the picture is mounted, how the content is aligned, and a
 * delayed scroll to the top. Heights are computed from the current window, so they follow a
 * resize.
 */
import { Image, type ImageSource } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ScrollView, type ScrollViewInstance, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme, type AppColors } from '@/theme/theme-provider';

export type AuthFrameProps = {
  picture: ImageSource;
  /** Share of the window height the picture may take. */
  pictureHeightRatio: number;
  keyboardOpen: boolean;
  children: ReactNode;
};

// Lets the keyboard finish opening before the content is pulled back to the top.
const KEYBOARD_SCROLL_DELAY_MS = 40;

/** The teal frame with the picture and the scrolling card that every sign-in step shares. */
export function AuthFrame({ picture, pictureHeightRatio, keyboardOpen, children }: AuthFrameProps) {
  const { colors } = useAppTheme();
  // The style sheet is rebuilt when the palette object changes, not at each keyboard change or
  // resize.
  const styles = useMemo(() => createStyles(colors), [colors]);
  const insets = useSafeAreaInsets();
  const { height: windowHeight } = useWindowDimensions();
  const scrollRef = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    if (!keyboardOpen) return undefined;
    const timer = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    }, KEYBOARD_SCROLL_DELAY_MS);
    // The cleanup runs when the flag changes or the frame unmounts, so a keyboard that closes
    // within the delay causes no scroll.
    return () => clearTimeout(timer);
  }, [keyboardOpen]);

  // With a window height of 800 and a top inset of 24, the space is 77 while the keyboard is
  // closed (76.8 rounded) and 24 while it is open. The inset is the lower limit in both cases.
  const topSpace = keyboardOpen
    ? Math.max(insets.top, 12)
    : Math.max(insets.top, Math.round(windowHeight * 0.096));

  return (
    <View style={styles.root}>
      <StatusBar style={colors.statusBarStyle} />
      <View testID="auth-top-spacer" style={{ height: topSpace }} />
      <View style={[styles.sheet, { paddingBottom: Math.max(insets.bottom, 16) }]}>
        <ScrollView
          ref={scrollRef}
          bounces={false}
          overScrollMode="never"
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.content, keyboardOpen ? styles.contentTop : styles.contentCentred]}
        >
          {keyboardOpen ? null : (
            <Image
              testID="auth-picture"
              source={picture}
              contentFit="contain"
              cachePolicy="memory-disk"
              // Decorative: hidden from screen readers, and an empty text alternative on web.
              accessible={false}
              accessibilityLabel=""
              style={[styles.picture, { height: Math.round(windowHeight * pictureHeightRatio) }]}
            />
          )}
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * flexGrow makes short content fill the scroll view, which gives centring its room. The picture is
 * wider than its column and centred, so it overhangs both sides equally.
 */
function createStyles(colors: AppColors) {
  return StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.teal },
    sheet: {
      flex: 1,
      backgroundColor: colors.card,
      borderTopLeftRadius: 28,
      borderTopRightRadius: 28,
      overflow: 'hidden',
    },
    content: { flexGrow: 1, paddingHorizontal: 24, paddingTop: 20, paddingBottom: 12 },
    contentCentred: { justifyContent: 'center' },
    contentTop: { justifyContent: 'flex-start' },
    picture: { width: '112%', alignSelf: 'center', marginBottom: 12 },
  });
}
