import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { EAGER_COMPILE_HINT, hintScripts, shiftedSourceMap, withCompileHint } from './compileHints';

describe('withCompileHint', () => {
  it('puts the hint on the first line, before everything else', () => {
    const source = '"use strict";\nvar __BUNDLE_START_TIME__=1;';
    const hinted = withCompileHint(source);
    expect(hinted.split('\n')[0]).toBe(EAGER_COMPILE_HINT);
    expect(hinted.slice(EAGER_COMPILE_HINT.length + 1)).toBe(source);
  });

  it('adds it once to a script that has it already', () => {
    const once = withCompileHint('a();');
    expect(withCompileHint(once)).toBe(once);
  });
});

describe('hintScripts', () => {
  let dir: string;
  const scripts = () => path.join(dir, '_expo', 'static', 'js', 'web');
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
    mkdirSync(scripts(), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('hints every script of the build, moves its source map a line down and leaves other files alone', () => {
    writeFileSync(path.join(scripts(), 'index-1.js'), 'run();\n//# sourceMappingURL=index-1.js.map');
    writeFileSync(path.join(scripts(), 'index-1.js.map'), JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));
    writeFileSync(path.join(scripts(), 'Home-2.js'), '__d(function(){},1,[]);');
    writeFileSync(path.join(scripts(), 'Home-2.js.gz'), 'not a script');

    expect(hintScripts(dir)).toBe(2);
    const read = (name: string) => readFileSync(path.join(scripts(), name), 'utf8');
    expect(read('index-1.js')).toBe(`${EAGER_COMPILE_HINT}\nrun();\n//# sourceMappingURL=index-1.js.map`);
    expect(read('Home-2.js')).toBe(`${EAGER_COMPILE_HINT}\n__d(function(){},1,[]);`);
    expect(JSON.parse(read('index-1.js.map'))).toEqual({ version: 3, mappings: ';AAAA;AACA' });
    expect(read('Home-2.js.gz')).toBe('not a script');
    // A second pass finds nothing to do, so the maps are not moved twice.
    expect(hintScripts(dir)).toBe(0);
    expect(JSON.parse(read('index-1.js.map')).mappings).toBe(';AAAA;AACA');
  });

  it('refuses a source map without mappings', () => {
    expect(() => shiftedSourceMap('{"version":3}')).toThrow('no mappings');
  });
});
