import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useI18n } from '@/i18n';

export type SquareLoaderProps = {
  color?: string;
  size?: 'small' | 'large' | number | (string & {});
  style?: StyleProp<ViewStyle>;
};

const REST = 0.28;
const REST_SCALE = 0.78;
const RISE_MS = 280;
const FALL_MS = 280;
const HOLD_MS = 360;
const CENTRE_CELL = 4;
// Clockwise from the top-left corner, 90 ms apart.
const START_DELAY_MS: Record<number, number> = {
  0: 0,
  1: 90,
  2: 180,
  5: 270,
  8: 360,
  7: 450,
  6: 540,
  3: 630,
};
const CELLS = [0, 1, 2, 3, 4, 5, 6, 7, 8];

export function squareLoaderMetrics(size: SquareLoaderProps['size'] = 'large') {
  const cell = typeof size === 'number' ? Math.max(8, Math.round(0.28 * size)) : size === 'small' ? 6 : 9;
  const gap = Math.max(2, Math.round(0.32 * cell));
  return { cell, gap, side: 3 * cell + 2 * gap };
}

// React Native's own Animated: the loader shows at start-up and on every busy button, and the
// motion library (with its gesture companions) stays out of the first load.
const NATIVE_DRIVER = Platform.OS !== 'web';

function pulseTo(value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: NATIVE_DRIVER });
}

function PulsingSquare({ delay, cell, color }: { delay: number; cell: number; color: string }) {
  const [pulse] = useState(() => new Animated.Value(REST));

  // Started once per square: a new colour or size only restyles it.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          pulseTo(pulse, 1, RISE_MS, Easing.out(Easing.cubic)),
          pulseTo(pulse, REST, FALL_MS, Easing.in(Easing.cubic)),
          Animated.delay(HOLD_MS),
          pulseTo(pulse, REST, 1),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, pulse]);

  const scale = useMemo(
    () => pulse.interpolate({ inputRange: [REST, 1], outputRange: [REST_SCALE, 1] }),
    [pulse],
  );

  return (
    <Animated.View
      testID="square-loader-square"
      style={[
        styles.square,
        { width: cell, height: cell, backgroundColor: color, opacity: pulse, transform: [{ scale }] },
      ]}
    />
  );
}

export function SquareLoader({ color = '#3DC477', size = 'large', style }: SquareLoaderProps) {
  const { t } = useI18n();
  const { cell, gap, side } = useMemo(() => squareLoaderMetrics(size), [size]);

  return (
    <View
      testID="square-loader"
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[styles.grid, { width: side, height: side, gap }, style]}
    >
      {CELLS.map((index) =>
        index === CENTRE_CELL ? (
          <View key={index} testID="square-loader-centre" style={{ width: cell, height: cell }} />
        ) : (
          <PulsingSquare key={index} delay={START_DELAY_MS[index]} cell={cell} color={color} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    alignContent: 'center',
  },
  square: { borderRadius: 2 },
});
