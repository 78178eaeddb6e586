import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PulsingSquare } from '@/components/pulsing-square';

import { useI18n } from '@/i18n';

export type SquareLoaderProps = {
  color?: string;
  size?: 'small' | 'large' | number | (string & {});
  style?: StyleProp<ViewStyle>;
};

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
});
