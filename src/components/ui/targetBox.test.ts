import { MIN_TARGET, targetBox } from './targetBox';

type Case = { name: string; width: number; height: number; padX: number; padY: number };
const cases: Case[] = [
  { name: 'a 24 × 24 icon grows by 10 on every side', width: 24, height: 24, padX: 10, padY: 10 },
  { name: 'a 40 × 20 switch grows only as much as each way needs', width: 40, height: 20, padX: 2, padY: 12 },
  { name: 'a drawing of exactly 44 keeps its box', width: 44, height: 44, padX: 0, padY: 0 },
  { name: 'a drawing larger than 44 is never shrunk', width: 60, height: 50, padX: 0, padY: 0 },
];

it.each(cases)('$name', ({ width, height, padX, padY }) => {
  const box = targetBox(width, height);
  expect(box).toMatchObject({ paddingHorizontal: padX, paddingVertical: padY });
  // The box takes presses in at least 44 each way around the drawing...
  expect(width + 2 * (box.paddingHorizontal as number)).toBeGreaterThanOrEqual(MIN_TARGET);
  expect(height + 2 * (box.paddingVertical as number)).toBeGreaterThanOrEqual(MIN_TARGET);
  // ...and its margins give the growth back, so the layout around it does not move.
  expect(box.marginHorizontal).toBe(-padX);
  expect(box.marginVertical).toBe(-padY);
});
