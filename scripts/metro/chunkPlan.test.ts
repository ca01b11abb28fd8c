/*
 * Checks how `planChunks` groups modules by the lazy imports that need them, and when it merges
 * small shared chunks. A table of cases gives roots and the exact chunks expected, and runs
 * through `plan`, which drops byte counts and sorts modules. Each case is also tested for two
 * general rules: no module is sent twice, and no import lacks a module. The first-screen option
 * has its own test, which calls `planChunks` directly.
 */
import { planChunks } from './chunkPlan';

type Root = { id: string; modules: string[] };
type Planned = { owners: string[]; modules: string[] };

/**
 * Looked up by the part before the colon: `own:a` weighs 10,000, while `home:screen` has no entry
 * for `home` and weighs 1,000.
 */
const sizes: Record<string, number> = { big: 100_000, kit: 50_000, form: 30_000, tiny: 500, own: 10_000 };
const sizeOf = (module: string) => sizes[module.split(':')[0]!] ?? 1_000;

/** Every chunk as its roots and its sorted modules. */
function plan(roots: Root[], minBytes = 0): Planned[] {
  // Only the modules are sorted, so the cases also fix the order of the chunks.
  return planChunks(roots, sizeOf, { minBytes }).map(({ owners, modules }) => ({
    owners,
    modules: [...modules].sort(),
  }));
}

type Case = { name: string; roots: Root[]; minBytes?: number; expected: Planned[] };

/**
 * Expected chunks stand with fewer owners first, then larger ones first; equal ones keep the order
 * in which their modules were first met. That is why `lang`, with 100,000 bytes, comes before `a`
 * and `b`.
 */
const cases: Case[] = [
  {
    name: 'a module two lazy imports need goes into a chunk of its own, fetched by both',
    roots: [
      { id: 'home', modules: ['home:screen', 'kit'] },
      { id: 'parcels', modules: ['parcels:screen', 'kit'] },
    ],
    expected: [
      { owners: ['home'], modules: ['home:screen'] },
      { owners: ['parcels'], modules: ['parcels:screen'] },
      { owners: ['home', 'parcels'], modules: ['kit'] },
    ],
  },
  {
    name: 'modules needed by the same imports share one chunk',
    roots: [
      { id: 'a', modules: ['own:a', 'kit', 'form'] },
      { id: 'b', modules: ['own:b', 'kit', 'form'] },
      { id: 'c', modules: ['own:c', 'kit'] },
    ],
    expected: [
      { owners: ['a'], modules: ['own:a'] },
      { owners: ['b'], modules: ['own:b'] },
      { owners: ['c'], modules: ['own:c'] },
      { owners: ['a', 'b'], modules: ['form'] },
      { owners: ['a', 'b', 'c'], modules: ['kit'] },
    ],
  },
  {
    name: 'a small shared chunk joins one that all its imports fetch anyway',
    minBytes: 1_000,
    roots: [
      { id: 'a', modules: ['own:a', 'kit', 'tiny'] },
      { id: 'b', modules: ['own:b', 'kit', 'tiny'] },
      { id: 'c', modules: ['own:c', 'kit'] },
    ],
    expected: [
      { owners: ['a'], modules: ['own:a'] },
      { owners: ['b'], modules: ['own:b'] },
      { owners: ['c'], modules: ['own:c'] },
      { owners: ['a', 'b', 'c'], modules: ['kit', 'tiny'] },
    ],
  },
  {
    name: 'a small shared chunk stays apart when no chunk of a wider set of imports is there',
    minBytes: 1_000,
    roots: [
      { id: 'a', modules: ['own:a', 'tiny'] },
      { id: 'b', modules: ['own:b', 'tiny'] },
      { id: 'lang', modules: ['big'] },
    ],
    expected: [
      { owners: ['lang'], modules: ['big'] },
      { owners: ['a'], modules: ['own:a'] },
      { owners: ['b'], modules: ['own:b'] },
      { owners: ['a', 'b'], modules: ['tiny'] },
    ],
  },
];

it.each(cases)('$name', ({ roots, minBytes, expected }) => {
  // A case without `minBytes` gets the default 0, which turns merging off.
  const planned = plan(roots, minBytes);
  expect(planned).toEqual(expected);
  // Whatever the plan, each module is in exactly one chunk, and every import fetches what it needs.
  const modules = planned.flatMap((chunk) => chunk.modules);
  expect(new Set(modules).size).toBe(modules.length);
  for (const root of roots) {
    const fetched = planned.filter((chunk) => chunk.owners.includes(root.id)).flatMap((chunk) => chunk.modules);
    // Extra modules are allowed, since merging may send some: in the third case `c` also fetches
    // `tiny`.
    expect(fetched).toEqual(expect.arrayContaining(root.modules));
  }
});

it('merges nothing into what the first screen fetches that it does not need', () => {
  const roots: Root[] = [
    { id: 'signIn', modules: ['own:signIn', 'kit'] },
    { id: 'home', modules: ['own:home', 'kit', 'tiny'] },
    { id: 'parcels', modules: ['own:parcels', 'kit', 'tiny'] },
  ];
  // `tiny` (500 bytes) is under the limit, and the only chunk with more owners is the kit's.
  // `signIn` fetches that one but does not need `tiny`, so the merge is refused.
  const planned = planChunks(roots, sizeOf, { minBytes: 1_000, firstScreen: ['signIn'] });
  const fetched = planned.filter((chunk) => chunk.owners.includes('signIn')).flatMap((chunk) => chunk.modules);
  expect(fetched.sort()).toEqual(['kit', 'own:signIn']);
  // Without the first screen to keep small, the small chunk joins the kit.
  const anyway = planChunks(roots, sizeOf, { minBytes: 1_000 });
  expect(anyway.find((chunk) => chunk.modules.includes('tiny'))?.modules.sort()).toEqual(['kit', 'tiny']);
});
