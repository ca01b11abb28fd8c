import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, hintScripts, scriptsToHint, shiftedSourceMap, withCompileHint } from './compileHints';

const WEB = '/_expo/static/js/web';
const ENTRY = `${WEB}/index-1.js`;
const AUTH = `${WEB}/AuthNavigator-2.js`;
const TABS = `${WEB}/MainTabNavigator-3.js`;
const HOME = `${WEB}/HomeStackNavigator-4.js`;
const PARCELS = `${WEB}/ParcelsStackNavigator-5.js`;
const SHARED = `${WEB}/shared-6.js`;
const MORE = `${WEB}/shared-7.js`;

// What the entry script holds: each lazy import with the list of its files.
const entrySource = [
  `__d(function(){},10,{"40":["${AUTH}","${SHARED}"]});`,
  `__d(function(){},11,{"41":["${TABS}","${SHARED}"]});`,
  `__d(function(){},12,{"42":["${HOME}","${SHARED}"]});`,
  `__d(function(){},13,{"43":["${PARCELS}","${MORE}","${SHARED}"]});`,
].join('\n');

describe('withCompileHint', () => {
  it('puts the hint on the first line, before everything else, once', () => {
    const source = '"use strict";\nvar __BUNDLE_START_TIME__=1;';
    const hinted = withCompileHint(source);
    expect(hinted).toBe(`${EAGER_COMPILE_HINT}\n${source}`);
    expect(withCompileHint(hinted)).toBe(hinted);
  });
});

describe('scriptsToHint', () => {
  it('is the entry and the files of the sign-in screens, the tab bar and the home, each once', () => {
    expect(scriptsToHint(ENTRY, entrySource)).toEqual([ENTRY, AUTH, SHARED, TABS, HOME]);
  });

  it('fails the build when a chunk it names is not among the lazy imports', () => {
    const withoutHome = entrySource.replace(HOME, `${WEB}/HomeScreen-4.js`);
    expect(() => scriptsToHint(ENTRY, withoutHome)).toThrow('No lazy import names the HomeStackNavigator chunk');
  });
});

describe('hintScripts', () => {
  let dir: string;
  const fileOf = (url: string) => path.join(dir, ...url.split('/').filter(Boolean));
  const read = (url: string) => readFileSync(fileOf(url), 'utf8');
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
    mkdirSync(fileOf(WEB), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), `<html><body><script src="${ENTRY}" defer></script></body></html>`);
    writeFileSync(fileOf(ENTRY), `${entrySource}\n//# sourceMappingURL=index-1.js.map`);
    writeFileSync(`${fileOf(ENTRY)}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    for (const chunk of [AUTH, TABS, HOME, PARCELS, SHARED, MORE]) writeFileSync(fileOf(chunk), 'chunk();');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints those scripts, moves their source maps a line down and leaves the other chunks alone', () => {
    expect(hintScripts(dir)).toEqual([ENTRY, AUTH, SHARED, TABS, HOME]);
    expect(read(ENTRY)).toBe(`${EAGER_COMPILE_HINT}\n${entrySource}\n//# sourceMappingURL=index-1.js.map`);
    for (const chunk of [AUTH, SHARED, TABS, HOME]) expect(read(chunk)).toBe(`${EAGER_COMPILE_HINT}\nchunk();`);
    expect(read(PARCELS)).toBe('chunk();');
    expect(read(MORE)).toBe('chunk();');
    expect(JSON.parse(read(`${ENTRY}.map`))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    // A second pass changes nothing, so no map is moved twice.
    hintScripts(dir);
    expect(JSON.parse(read(`${ENTRY}.map`)).mappings).toBe(';AAAA;AACA');
  });

  it('refuses a source map without mappings', () => {
    expect(() => shiftedSourceMap('{"version":3}')).toThrow('no mappings');
  });
});
