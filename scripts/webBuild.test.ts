import { plannedChunks } from '../src/root/loadPlan';

import { splittingProblem } from './webBuild';

const everyChunk = plannedChunks().map((chunk, index) => `${chunk}-${index.toString(16).padStart(8, '0')}.js`);

it.each([
  {
    name: 'split as planned',
    scripts: [...everyChunk, 'index-ab12.js', 'shared-cd34.js'],
    copied: 0,
    problem: undefined,
  },
  {
    name: 'a planned chunk missing (its code went into another)',
    scripts: everyChunk.filter((name) => !name.startsWith('QrStackNavigator-')),
    copied: 0,
    problem: 'the build has no chunk for QrStackNavigator of the load plan',
  },
  {
    name: 'modules sent twice',
    scripts: everyChunk,
    copied: 3,
    problem: '3 of its 900 modules are in more than one chunk',
  },
])('$name', ({ scripts, copied, problem }) => {
  expect(splittingProblem(scripts, { copied, modules: 900 })).toBe(problem);
});
