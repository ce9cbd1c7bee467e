/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import {
  ALL_FUNCTIONS_HINT,
  chunkList,
  compileModulesEagerly,
  compileScriptsEagerly,
  exportScripts,
  formatChunkList,
  SCRIPTS_DIR,
} from './startScripts';

describe('compileModulesEagerly', () => {
  it("puts each module's function in parentheses, keeping its id and dependencies", () => {
    const script = [
      '__d(function(g,r,i,a,m,e,d){"use strict";e.x=function(){return{a:1}}},12,[3,4]);',
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},13,[12]);',
      '__r(13);',
    ].join('\n');
    // The pattern's first group is greedy, so it runs to the last brace that is followed by an id
    // and a dependency list: the inner function and `{a:1}` of module 12 stay inside the one added
    // pair of parentheses. `__r(13);` is no module and passes through unchanged.
    const eager = compileModulesEagerly(script);
    expect(eager.split('\n')).toEqual([
      '__d((function(g,r,i,a,m,e,d){"use strict";e.x=function(){return{a:1}}}),12,[3,4]);',
      '__d((function(g,r,i,a,m,e,d){m.exports=r(d[0])}),13,[12]);',
      '__r(13);',
    ]);
    // The modules are defined as before.
    const defined: Record<number, { factory: unknown; deps: number[] }> = {};
    // Running the result proves that it still parses, which comparing text can't. The stubs stand
    // in for Metro's `__d` and `__r`, recording each factory without calling it, so the modules'
    // bodies never run.
    new Function('__d', '__r', eager)(
      (factory: unknown, id: number, deps: number[]) => (defined[id] = { factory, deps }),
      () => undefined,
    );
    expect(Object.keys(defined)).toEqual(['12', '13']);
    expect(defined[13].deps).toEqual([12]);
    expect(typeof defined[12].factory).toBe('function');
  });

  it('marks a module that fetches files with import() too, keeping its dependency map', () => {
    // The map has a second pair of braces under `paths`; the pattern accepts one such level of
    // nesting.
    const line = '__d(function(g,r,i,a,m,e,d){r(d[1],d.paths)},8,{"0":7,"1":9,"paths":{"9":"/x/f-1.js"}});';
    expect(compileModulesEagerly(line)).toBe(
      '__d((function(g,r,i,a,m,e,d){r(d[1],d.paths)}),8,{"0":7,"1":9,"paths":{"9":"/x/f-1.js"}});',
    );
  });

  it('leaves a module that spans lines, and a script already marked, as they are', () => {
    // The `\n` is a real line break here, so the script splits into two lines: the first lacks the
    // closing id and list, the second the opening `__d(`. Neither matches alone.
    const spanning = '__d(function(g,r,i,a,m,e,d){e.t=`one\ntwo`},7,[]);';
    expect(compileModulesEagerly(spanning)).toBe(spanning);
    // After one pass the line begins `__d((function`, which the pattern no longer matches, so a
    // second pass can't add more parentheses.
    const marked = compileModulesEagerly('__d(function(g){},1,[]);');
    expect(compileModulesEagerly(marked)).toBe(marked);
    // The hint is added only when the first line isn't already the hint, so repeating the call
    // doesn't stack it.
    const hinted = compileModulesEagerly(marked, { allFunctions: true });
    expect(compileModulesEagerly(hinted, { allFunctions: true })).toBe(hinted);
  });
});

describe('compileScriptsEagerly', () => {
  it('asks for every function compiled in the start path and the files fetched ahead, not in the viewer', () => {
    const dist = mkdtempSync(path.join(tmpdir(), 'eager-'));
    try {
      mkdirSync(path.join(dist, SCRIPTS_DIR), { recursive: true });
      // Names lose their suffix only when it is 32 hex digits. With another one, `viewer` would
      // not be recognised as a family fetched on open, and would get the hint.
      const hash = 'a'.repeat(32);
      const names = [
        '__expo-metro-runtime',
        'index',
        'AppMain',
        'samples',
        '__shared.samples.viewer',
        'viewer',
      ];
      for (const name of names) {
        writeFileSync(
          path.join(dist, SCRIPTS_DIR, `${name}-${hash}.js`),
          '__d(function(g){},1,[]);\n__r(1);',
        );
      }
      compileScriptsEagerly(dist);
      const firstLines = Object.fromEntries(
        names.map((name) => [
          name,
          readFileSync(path.join(dist, SCRIPTS_DIR, `${name}-${hash}.js`), 'utf8').split('\n')[0],
        ]),
      );
      // Without the hint, the viewer's first line is its module, still put in parentheses.
      const module = '__d((function(g){}),1,[]);';
      expect(firstLines).toEqual({
        '__expo-metro-runtime': ALL_FUNCTIONS_HINT,
        index: ALL_FUNCTIONS_HINT,
        AppMain: ALL_FUNCTIONS_HINT,
        samples: ALL_FUNCTIONS_HINT,
        // Shared with a family fetched ahead: fetched ahead with it.
        '__shared.samples.viewer': ALL_FUNCTIONS_HINT,
        viewer: module,
      });
    } finally {
      rmSync(dist, { recursive: true, force: true });
    }
  });
});

describe('the chunk list', () => {
  const hash = '0'.repeat(32);
  let dist: string;
  beforeAll(() => {
    dist = mkdtempSync(path.join(tmpdir(), 'chunks-'));
    mkdirSync(path.join(dist, SCRIPTS_DIR), { recursive: true });
    // Sizes are in bytes, one per `x`, and the sums checked below come from them.
    const files: Record<string, number> = {
      '__expo-metro-runtime': 100,
      'index.2': 400,
      index: 3000,
      'AppMain.2': 900,
      AppMain: 1000,
      samples: 2000,
      reports: 500,
      '__shared.reports.samples': 700,
    };
    for (const [name, size] of Object.entries(files)) {
      writeFileSync(path.join(dist, SCRIPTS_DIR, `${name}-${hash}.js`), 'x'.repeat(size));
    }
  });
  afterAll(() => rmSync(dist, { recursive: true, force: true }));

  it('names the start path, each family with the files it shares, and what a first opening fetches', () => {
    // Files sort by part number before name: the runtime counts as 0, a file without a number as
    // 1, `index.2` as 2.
    const scripts = exportScripts(dist);
    expect(scripts.start.map((src) => path.basename(src))).toEqual([
      `__expo-metro-runtime-${hash}.js`,
      `index-${hash}.js`,
      `index.2-${hash}.js`,
    ]);
    expect(scripts.app.map((src) => path.basename(src))).toEqual([
      `AppMain-${hash}.js`,
      `AppMain.2-${hash}.js`,
    ]);
    expect(scripts.onDemand).toHaveLength(3);
    const rows = chunkList(dist);
    // The shared file is gathered once under `reports` and again under `samples`; only its first
    // place is kept, so it stands between them.
    expect(rows.map((row) => [row.name, row.family, row.raw])).toEqual([
      ['__expo-metro-runtime', 'start', 100],
      ['index', 'start', 3000],
      ['index.2', 'start', 400],
      ['AppMain', 'start', 1000],
      ['AppMain.2', 'start', 900],
      ['reports', 'reports', 500],
      ['__shared.reports.samples', 'reports, samples', 700],
      ['samples', 'samples', 2000],
    ]);
    const startShares = rows.filter((row) => row.family === 'start').map((row) => row.startShare);
    // Shares are fractions of the gzip total, so their sum may miss 1 by floating-point rounding.
    expect(startShares.reduce((sum, share) => sum + share, 0)).toBeCloseTo(1);
    const printed = formatChunkList(rows);
    // The shared file counts towards both families, though it is listed once: 2000 + 700 = 2700
    // bytes, or 2.6 KB, for `samples`, and 500 + 700 = 1200, or 1.2 KB, for `reports`.
    expect(printed).toMatch(/first opening of samples\s+2 files\s+2\.6\s/);
    expect(printed).toMatch(/first opening of reports\s+2 files\s+1\.2\s/);
    // All five start rows: 100 + 3000 + 400 + 1000 + 900 = 5400 bytes, 5.3 KB.
    expect(printed).toMatch(/start path\s+5\.3\s/);
  });
});
