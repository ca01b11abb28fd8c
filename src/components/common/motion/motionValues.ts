/**
 * Shared motion settings of the list entrance and the press feedback. The mass is named because
 * the animation library's own default (4) would make these springs swing for seconds.
 */
export const ENTRANCE = {
  offsetY: 20,
  fadeDuration: 300,
  spring: { damping: 15, stiffness: 100, mass: 1 },
} as const;

export const PRESS_SPRING = { damping: 15, stiffness: 400, mass: 1 } as const;
