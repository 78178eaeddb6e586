import { StyleSheet, View, type ViewStyle } from 'react-native';

import {
  PULSE,
  PULSE_CYCLE_MS,
  type PulsingSquare as PulsingSquareType,
  type PulsingSquareProps,
} from '@/components/pulsing-square.types';

const percent = (ms: number) => `${((100 * ms) / PULSE_CYCLE_MS).toFixed(2)}%`;
const AT_REST = { opacity: PULSE.rest, transform: [{ scale: PULSE.restScale }] };

// react-native-web turns these into a CSS animation, which the browser runs without the page's
// script: Animated on web drives each frame through a React update, and those updates held back
// the render the loader stood in for. React Native's style types do not list them.
const CSS_PULSE = {
  animationKeyframes: [
    {
      '0%': { ...AT_REST, animationTimingFunction: 'cubic-bezier(0.33, 1, 0.68, 1)' },
      [percent(PULSE.riseMs)]: {
        opacity: 1,
        transform: [{ scale: 1 }],
        animationTimingFunction: 'cubic-bezier(0.32, 0, 0.67, 0)',
      },
      [percent(PULSE.riseMs + PULSE.fallMs)]: AT_REST,
      '100%': AT_REST,
    },
  ],
  animationDuration: `${PULSE_CYCLE_MS}ms`,
  animationIterationCount: 'infinite',
  animationTimingFunction: 'linear',
} as const;

export function PulsingSquare({ delay, cell, color }: PulsingSquareProps) {
  return (
    <View
      testID="square-loader-square"
      style={[
        styles.square,
        styles.pulse,
        { width: cell, height: cell, backgroundColor: color },
        { animationDelay: `${delay}ms` } as ViewStyle,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 2, ...AT_REST },
  pulse: CSS_PULSE as unknown as ViewStyle,
});

PulsingSquare satisfies PulsingSquareType;
