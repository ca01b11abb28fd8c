import { Easing } from 'react-native-reanimated';

/** Shared motion settings of the list entrance and the press feedback. */
export const ENTRANCE = {
  offsetY: 20,
  fadeDuration: 300,
  spring: { damping: 15, stiffness: 100 },
} as const;

export const PRESS_SPRING = { damping: 15, stiffness: 400 } as const;

export const easeOut = Easing.out(Easing.quad);
