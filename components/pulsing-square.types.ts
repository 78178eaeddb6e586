import type { ComponentType } from 'react';

export type PulsingSquareProps = { delay: number; cell: number; color: string };
export type PulsingSquare = ComponentType<PulsingSquareProps>;

// One pulse: rise, fall, a hold at rest, and a 1 ms settle before the next.
export const PULSE = {
  rest: 0.28,
  restScale: 0.78,
  riseMs: 280,
  fallMs: 280,
  holdMs: 360,
  settleMs: 1,
} as const;

export const PULSE_CYCLE_MS = PULSE.riseMs + PULSE.fallMs + PULSE.holdMs + PULSE.settleMs;
