import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextLayoutEvent,
  type TextStyle,
} from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

export type MarqueeTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  speed?: number;
  gap?: number;
  paused?: boolean;
};

const DEFAULT_FONT_SIZE = 12;
const MIN_RUN_MS = 3000;
// A measured width this much beyond the box means the estimate is too small to trust.
const OVERFLOW_SLACK = 8;
const NARROW = new Set(['|', '.', ',', ':']);

// Rough width before the real one is known, generous for non-Latin scripts. Counted in twentieths of
// the font size so that whole-pixel sums are not pushed up a pixel by floating-point drift.
function estimateWidth(text: string, fontSize: number): number {
  let twentieths = 40;
  for (const char of text) {
    const codePoint = char.codePointAt(0) ?? 0;
    if (codePoint > 255) twentieths += 27;
    else if (char === ' ') twentieths += 7;
    else if (NARROW.has(char)) twentieths += 8;
    else twentieths += 14;
  }
  return Math.ceil((twentieths * fontSize) / 20);
}

export function MarqueeText({ text, textStyle, speed = 45, gap = 40, paused = false }: MarqueeTextProps) {
  const normalised = useMemo(() => text.replace(/\s+/g, ' ').trim(), [text]);
  const flatFontSize = StyleSheet.flatten(textStyle)?.fontSize;
  const fontSize = typeof flatFontSize === 'number' && flatFontSize > 0 ? flatFontSize : DEFAULT_FONT_SIZE;
  const estimate = useMemo(() => estimateWidth(normalised, fontSize), [normalised, fontSize]);

  const [containerWidth, setContainerWidth] = useState(0);
  // Tagged with its text, so a new text reads as unmeasured without an extra render.
  const [measured, setMeasured] = useState({ text: normalised, width: 0 });
  const measuredWidth = measured.text === normalised ? measured.width : 0;

  const copyWidth =
    measuredWidth > 0 && (containerWidth === 0 || measuredWidth > containerWidth + OVERFLOW_SLACK)
      ? Math.max(measuredWidth, estimate)
      : estimate;
  const distance = copyWidth + gap;

  const offset = useSharedValue(0);

  useEffect(() => {
    cancelAnimation(offset);
    offset.value = 0;
    if (paused || !normalised || speed <= 0) return undefined;
    const duration = Math.max(MIN_RUN_MS, (distance / speed) * 1000);
    offset.value = withRepeat(withTiming(-distance, { duration, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(offset);
  }, [normalised, distance, speed, paused, offset]);

  const trackStyle = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  const onContainerLayout = useCallback((event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    if (width > 0) setContainerWidth((held) => (held === width ? held : width));
  }, []);

  const onMeasureLayout = useCallback(
    (event: TextLayoutEvent) => {
      const widest = event.nativeEvent.lines.reduce((max, line) => Math.max(max, line.width), 0);
      const width = Math.ceil(widest);
      if (width <= 0) return;
      setMeasured((held) =>
        held.text === normalised && held.width === width ? held : { text: normalised, width },
      );
    },
    [normalised],
  );

  if (!normalised) return null;

  const copyBox = { width: copyWidth, marginRight: gap };

  return (
    <View testID="marquee-clip" style={styles.clip} onLayout={onContainerLayout}>
      <View style={styles.measureBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text testID="marquee-measure" numberOfLines={1} style={textStyle} onTextLayout={onMeasureLayout}>
          {normalised}
        </Text>
      </View>
      <Animated.View testID="marquee-track" style={[styles.track, trackStyle]}>
        <View testID="marquee-copy" style={[styles.copy, copyBox]}>
          <Text numberOfLines={1} style={textStyle}>
            {normalised}
          </Text>
        </View>
        <View
          testID="marquee-copy"
          style={[styles.copy, copyBox]}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text numberOfLines={1} style={textStyle}>
            {normalised}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: {
    flex: 1,
    overflow: 'hidden',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  measureBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 8000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  track: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignSelf: 'flex-start',
  },
  copy: { flexShrink: 0 },
});
