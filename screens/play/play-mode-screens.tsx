import type { ComponentType } from 'react';

// Filled as the bid mode screens arrive; an unknown key shows the route's fallback.
export const PLAY_MODE_SCREENS: Readonly<Record<string, ComponentType>> = Object.freeze({});
