import { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import {
  PULSE,
  type PulsingSquare as PulsingSquareType,
  type PulsingSquareProps,
} from '@/components/pulsing-square.types';

// React Native's own Animated keeps the motion library out of the first load. The native driver
// runs the frames on the UI thread: a JS-driven value would commit a React update every frame and
// hold back the render the loader is waiting for.
function pulseTo(value: Animated.Value, toValue: number, duration: number, easing?: (t: number) => number) {
  return Animated.timing(value, { toValue, duration, easing, useNativeDriver: true });
}

export function PulsingSquare({ delay, cell, color }: PulsingSquareProps) {
  const [pulse] = useState(() => new Animated.Value(PULSE.rest));

  // Started once per square: a new colour or size only restyles it.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(delay),
      Animated.loop(
        Animated.sequence([
          pulseTo(pulse, 1, PULSE.riseMs, Easing.out(Easing.cubic)),
          pulseTo(pulse, PULSE.rest, PULSE.fallMs, Easing.in(Easing.cubic)),
          Animated.delay(PULSE.holdMs),
          pulseTo(pulse, PULSE.rest, PULSE.settleMs),
        ]),
      ),
    ]);
    animation.start();
    return () => animation.stop();
  }, [delay, pulse]);

  const scale = useMemo(
    () => pulse.interpolate({ inputRange: [PULSE.rest, 1], outputRange: [PULSE.restScale, 1] }),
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

const styles = StyleSheet.create({ square: { borderRadius: 2 } });

PulsingSquare satisfies PulsingSquareType;
