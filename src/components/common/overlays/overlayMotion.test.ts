import { dragOffset, releaseCloses, SHEET_DRAG, TOAST_DRAG, type DragRelease, type DragRule } from './overlayMotion';

type Case = { name: string; rule: DragRule; release: DragRelease; closes: boolean };

// A sheet of 422 (half of a phone's window), a toast of 70.
const cases: Case[] = [
  {
    name: 'a sheet pulled a third of its height, slowly',
    rule: SHEET_DRAG,
    release: { distance: 130, velocity: 0, extent: 422 },
    closes: true,
  },
  {
    name: 'a sheet pulled a quarter, slowly',
    rule: SHEET_DRAG,
    release: { distance: 100, velocity: 0.2, extent: 422 },
    closes: false,
  },
  {
    name: 'a sheet flicked down from a short pull',
    rule: SHEET_DRAG,
    release: { distance: 40, velocity: 0.8, extent: 422 },
    closes: true,
  },
  {
    name: 'a sheet flicked from a pull too short to be one',
    rule: SHEET_DRAG,
    release: { distance: 10, velocity: 2, extent: 422 },
    closes: false,
  },
  {
    name: 'a sheet pushed up instead',
    rule: SHEET_DRAG,
    release: { distance: -200, velocity: 1, extent: 422 },
    closes: false,
  },
  {
    name: 'a toast pushed up half its height',
    rule: TOAST_DRAG,
    release: { distance: 35, velocity: 0, extent: 70 },
    closes: true,
  },
  {
    name: 'a toast pushed up a little, slowly',
    rule: TOAST_DRAG,
    release: { distance: 12, velocity: 0.1, extent: 70 },
    closes: false,
  },
  { name: 'a toast flicked up', rule: TOAST_DRAG, release: { distance: 12, velocity: 0.5, extent: 70 }, closes: true },
  {
    name: 'a toast pulled down',
    rule: TOAST_DRAG,
    release: { distance: -40, velocity: 0.5, extent: 70 },
    closes: false,
  },
];

describe('a drag let go', () => {
  it.each(cases)('$name: closes $closes', ({ rule, release, closes }) => {
    expect(releaseCloses(release, rule)).toBe(closes);
  });

  it('moves what it drags toward closing only', () => {
    expect([-30, 0, 45].map(dragOffset)).toEqual([0, 0, 45]);
  });
});
