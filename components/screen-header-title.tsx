import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { MarqueeSlot } from '@/components/lazy-motion';

export type ScreenHeaderTitleProps = {
  title: string;
  style?: StyleProp<TextStyle>;
  speed?: number;
};

// Keeps the laid-out width as reported, ignoring zero and repeats so re-layouts cause no renders. Not
// rounded: a title a fraction of a pixel wider than its box is already cut by the ellipsis.
function useMeasuredWidth(): [number, (event: LayoutChangeEvent) => void] {
  const [width, setWidth] = useState(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0) setWidth((held) => (held === next ? held : next));
  }, []);
  return [width, onLayout];
}

export function ScreenHeaderTitle({ title, style, speed = 40 }: ScreenHeaderTitleProps) {
  const [boxWidth, onBoxLayout] = useMeasuredWidth();
  const [titleWidth, onTitleLayout] = useMeasuredWidth();
  const trimmed = title.trim();
  if (!trimmed) return null;

  // Any overflow at all would end the static line in an ellipsis, so no slack: it scrolls instead.
  const overflows = boxWidth > 0 && titleWidth > boxWidth;
  const staticTitle = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.staticTitle, style]}>
      {trimmed}
    </Text>
  );

  return (
    <View testID="screen-header-title-box" style={styles.box} onLayout={onBoxLayout}>
      <View style={styles.measureBox} aria-hidden importantForAccessibility="no-hide-descendants">
        <Text testID="screen-header-title-measure" numberOfLines={1} style={style} onLayout={onTitleLayout}>
          {trimmed}
        </Text>
      </View>
      {overflows ? (
        <MarqueeSlot text={trimmed} textStyle={style} speed={speed} gap={28} fallback={staticTitle} />
      ) : (
        staticTitle
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    justifyContent: 'center',
    overflow: 'hidden',
    pointerEvents: 'box-none',
  },
  // Wide enough that the copy lays out on one line at its natural width, far out of sight.
  measureBox: {
    position: 'absolute',
    top: 0,
    left: -10000,
    width: 10000,
    opacity: 0,
    alignItems: 'flex-start',
  },
  staticTitle: {
    fontSize: 22,
    fontWeight: '800',
    textAlign: 'left',
    pointerEvents: 'none',
  },
});
