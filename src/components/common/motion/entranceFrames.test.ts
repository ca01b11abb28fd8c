import { entranceFrames, springOffset, springSettleTime, type Spring } from './entranceFrames';

const ENTRANCE_SPRING: Spring = { damping: 15, stiffness: 100, mass: 1 };

type SpringCase = { name: string; spring: Spring; t: number; offset: number };

describe('springOffset', () => {
  it.each<SpringCase>([
    { name: 'released', spring: ENTRANCE_SPRING, t: 0, offset: 20 },
    // Damping ratio 0.75: it swings a little past its place before it settles.
    { name: 'past its place at 0.5 s', spring: ENTRANCE_SPRING, t: 0.5, offset: -0.5 },
    { name: 'settled after 2 s', spring: ENTRANCE_SPRING, t: 2, offset: 0 },
    { name: 'critically damped, halfway', spring: { damping: 20, stiffness: 100, mass: 1 }, t: 0.1, offset: 14.7 },
  ])('$name: $offset', ({ spring, t, offset }) => {
    expect(springOffset(spring, 20, t)).toBeCloseTo(offset, 0);
  });

  it('never swings past its place when critically damped', () => {
    const spring = { damping: 20, stiffness: 100, mass: 1 };
    for (let t = 0; t < 2; t += 0.01) expect(springOffset(spring, 20, t)).toBeGreaterThanOrEqual(0);
  });

  it('settles when it stays within a tenth of a unit from then on', () => {
    const settled = springSettleTime(ENTRANCE_SPRING, 20);
    expect(settled).toBeGreaterThan(0.5);
    for (let t = settled; t < settled + 2; t += 0.01)
      expect(Math.abs(springOffset(ENTRANCE_SPRING, 20, t))).toBeLessThan(0.1);
  });
});

describe('entranceFrames', () => {
  const { durationMs, frames } = entranceFrames();

  it('starts hidden 20 units below its place and ends fully shown in place', () => {
    expect(frames[0]).toEqual({ at: 0, opacity: 0, translateY: 20 });
    expect(frames[frames.length - 1]).toEqual({ at: 1, opacity: 1, translateY: 0 });
  });

  it('has faded in fully by 300 ms and only then lets the slide finish', () => {
    expect(durationMs).toBeGreaterThan(300);
    for (const frame of frames) {
      if (frame.at * durationMs >= 300) expect(frame.opacity).toBe(1);
      else expect(frame.opacity).toBeLessThan(1);
    }
  });

  it('rises the whole way, swinging at most a unit past its place', () => {
    const offsets = frames.map((frame) => frame.translateY);
    expect(Math.min(...offsets)).toBeGreaterThan(-1);
    expect(offsets.findIndex((offset) => offset < 1)).toBeLessThan(frames.length / 2);
  });
});
