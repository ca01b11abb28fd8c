import { entryScriptOf, filesOfChunk, withPreloads } from './firstScreenPreload';

const WEB = '/_expo/static/js/web';
const AUTH = `${WEB}/AuthNavigator-0f0e069ed4f6f6e2.js`;
const SHARED = `${WEB}/shared-2698f41d25e79e47.js`;
const HOME = `${WEB}/HomeStackNavigator-ff105a1316061541.js`;

// What the entry script holds: each lazy import with the list of its files.
const entry = [
  `__d(function(){r(a[1]).then(()=>0)},12,{"40":["${HOME}","${SHARED}"]});`,
  `__d(function(){r(a[2])},13,{"41":["${AUTH}","${SHARED}"]});`,
].join('\n');

const page = [
  '<html>',
  '  <head>',
  '    <title>Corvane</title>',
  '  </head>',
  `  <body><script src="${WEB}/index-00114d5b95b9d4d1.js" defer></script></body>`,
  '</html>',
].join('\n');

type Case = { name: string; source: string; chunk?: string; files: string[] };

it.each<Case>([
  { name: 'the files of the import that loads the sign-in chunk', source: entry, files: [AUTH, SHARED] },
  { name: 'another chunk by its name', source: entry, chunk: 'HomeStackNavigator', files: [HOME, SHARED] },
  { name: 'none when no import names the chunk', source: entry.split('\n')[0]!, files: [] },
  {
    name: 'not a chunk whose name only begins the same',
    source: `__d(function(){},13,{"41":["${WEB}/AuthNavigatorExtra-0f0e069e.js"]});`,
    files: [],
  },
])('$name', ({ source, chunk, files }) => {
  expect(filesOfChunk(source, chunk)).toEqual(files);
});

it('finds the entry script of the exported page', () => {
  expect(entryScriptOf(page)).toBe(`${WEB}/index-00114d5b95b9d4d1.js`);
});

it('preloads each file once, in the head, before the entry script is read', () => {
  const once = withPreloads(page, [AUTH, SHARED]);
  const links = once.match(/<link rel="preload" as="script" fetchpriority="low" href="[^"]+" \/>/g);
  expect(links).toEqual([
    `<link rel="preload" as="script" fetchpriority="low" href="${AUTH}" />`,
    `<link rel="preload" as="script" fetchpriority="low" href="${SHARED}" />`,
  ]);
  expect(once.indexOf(AUTH)).toBeLessThan(once.indexOf('</head>'));
  // Written again (a rebuilt page), nothing is added twice.
  expect(withPreloads(once, [AUTH, SHARED])).toBe(once);
});

it('refuses a page without a head', () => {
  expect(() => withPreloads('<body></body>', [AUTH])).toThrow('no </head>');
});
