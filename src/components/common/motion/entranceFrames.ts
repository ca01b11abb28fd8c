import { ENTRANCE } from './motionValues';

export type EntranceFrame = {
  /** Share of the whole entrance, 0 to 1. */
  at: number;
  opacity: number;
  translateY: number;
};

export type Spring = { damping: number; stiffness: number; mass: number };

/** Where a spring released at `from` with no speed stands after `t` seconds, heading for 0. */
export function springOffset({ damping, stiffness, mass }: Spring, from: number, t: number): number {
  const natural = Math.sqrt(stiffness / mass);
  const ratio = damping / (2 * Math.sqrt(stiffness * mass));
  if (ratio < 1) {
    const damped = natural * Math.sqrt(1 - ratio * ratio);
    return (
      Math.exp(-ratio * natural * t) *
      (from * Math.cos(damped * t) + ((ratio * natural * from) / damped) * Math.sin(damped * t))
    );
  }
  // Critically damped or slower: no swing at all.
  return from * (1 + natural * t) * Math.exp(-natural * t);
}

/** Seconds until the spring stays within `within` layout units of its end. */
export function springSettleTime(spring: Spring, from: number, within = 0.1): number {
  const step = 1 / 120;
  let last = 0;
  for (let t = 0; t < 10; t += step) if (Math.abs(springOffset(spring, from, t)) > within) last = t;
  return last + step;
}

const easeOutQuad = (x: number) => 1 - (1 - x) * (1 - x);

/**
 * The row's entrance as frames of one animation: the fade (300 ms, ease-out) and the slide up on
 * the spring (damping 15, stiffness 100) side by side, sampled finely enough to be drawn straight
 * between frames. For the browser, which plays them itself as a CSS animation.
 */
export function entranceFrames(steps = 40): { durationMs: number; frames: EntranceFrame[] } {
  const seconds = Math.max(springSettleTime(ENTRANCE.spring, ENTRANCE.offsetY), ENTRANCE.fadeDuration / 1000);
  const frames: EntranceFrame[] = [];
  for (let n = 0; n <= steps; n += 1) {
    const at = n / steps;
    const t = at * seconds;
    const fade = Math.min(1, (t * 1000) / ENTRANCE.fadeDuration);
    frames.push({
      at,
      opacity: n === steps ? 1 : easeOutQuad(fade),
      translateY: n === steps ? 0 : springOffset(ENTRANCE.spring, ENTRANCE.offsetY, t),
    });
  }
  return { durationMs: Math.round(seconds * 1000), frames };
}
