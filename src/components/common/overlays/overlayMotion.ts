import type { ViewStyle } from 'react-native';

// How the browser's toasts and sheets move: their timings, their animations, and the rule that
// decides whether a drag let go closes them. Pure, so the rule is tested on its own.

/** A toast fades and slides in from above (the phones' FadeInUp), and out the same way. */
export const TOAST_MOTION = { enterMs: 300, exitMs: 200, settleMs: 180, rise: 25 } as const;

/** A sheet rises from the bottom edge and sinks back; the backdrop fades with it. */
export const SHEET_MOTION = { enterMs: 280, exitMs: 220, settleMs: 180 } as const;

export const EASE_OUT = 'cubic-bezier(0.22, 1, 0.36, 1)';
export const EASE_IN = 'cubic-bezier(0.4, 0, 1, 1)';

/**
 * A CSS animation as a style: React Native for Web turns it into an @keyframes rule (React
 * Native's types do not know these). `hold` keeps the last frame once it has run.
 */
export const keyframes = (frames: object, ms: number, easing: string, hold: boolean) =>
  ({
    animationKeyframes: [frames],
    animationDuration: `${ms}ms`,
    animationTimingFunction: easing,
    ...(hold ? { animationFillMode: 'forwards' } : {}),
  }) as unknown as ViewStyle;

export type DragRule = {
  /** A drag longer than this share of what is dragged closes it. */
  fraction: number;
  /** A flick this fast (layout units per millisecond) closes it from a shorter drag… */
  flickSpeed: number;
  /** …once it has gone at least this far. */
  flickDistance: number;
};

/** A sheet pulled down by its handle or header. */
export const SHEET_DRAG: DragRule = { fraction: 0.3, flickSpeed: 0.5, flickDistance: 16 };

/** A toast pushed up. */
export const TOAST_DRAG: DragRule = { fraction: 0.4, flickSpeed: 0.3, flickDistance: 8 };

export type DragRelease = {
  /** How far the drag went toward closing when it was let go (negative: the other way). */
  distance: number;
  /** Its speed toward closing at that moment, in layout units per millisecond. */
  velocity: number;
  /** The size, along the drag, of what was dragged. */
  extent: number;
};

/** Whether a drag let go closes what it dragged; otherwise it springs back. */
export function releaseCloses({ distance, velocity, extent }: DragRelease, rule: DragRule): boolean {
  if (distance <= 0) return false;
  if (extent > 0 && distance >= extent * rule.fraction) return true;
  return velocity >= rule.flickSpeed && distance >= rule.flickDistance;
}

/** Where a dragged sheet or toast stands: it follows toward closing, never past its resting place. */
export function dragOffset(distance: number): number {
  return Math.max(0, distance);
}
