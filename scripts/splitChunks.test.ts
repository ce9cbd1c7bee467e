/**
 * @jest-environment node
 */
import { MODULE_ORDER_GLOBAL } from '../src/platform/SharedCode.web';

import { parseScript, runOrder, splitBySize, splitOnDemand } from './splitChunks';

/**
 * splitOnDemand cuts this prefix off the addresses it finds in the modules and puts it before the
 * new file names, so expected addresses are DIR plus a name.
 */
const DIR = '/_expo/static/js/web/';
/**
 * Writes one module on one line in the form parseScript reads. `deps` are required at once, while
 * `asyncDeps` gives fetched ids with their file names: mod(1, [2], { 10: 'f.js' }) ends in
 * `,1,{"0":2,"1":10,"paths":{"10":"/_expo/static/js/web/f.js"}});`.
 */
const mod = (id: number, deps: number[], asyncDeps: Record<number, string> = {}) => {
  const paths = Object.fromEntries(Object.entries(asyncDeps).map(([dep, file]) => [dep, DIR + file]));
  const all = [...deps, ...Object.keys(asyncDeps).map(Number)];
  // A module that fetches nothing gets a plain array, so the tests pass through both forms that
  // moduleEnd tells apart by the last bracket.
  const map = Object.keys(asyncDeps).length
    ? JSON.stringify({ ...Object.fromEntries(all.map((dep, at) => [at, dep])), paths })
    : JSON.stringify(all);
  return `__d(function(g,r,i,a,m,e,d){m.exports=${id}},${id},${map});`;
};
/**
 * The suffix has the 32 hex digits that `stem` strips, so the plain name can be found again. It
 * isn't derived from the text, so a file whose text changes gets another name.
 */
const hash = (name: string) => `${name}-${'0'.repeat(32)}.js`;

/**
 * An export as Expo writes it: the entry (1) fetches the app (10), which fetches two families (20, 30),
 * each naming its screen (21, 31); 40 is shared by the app and both families, 50 by the two families
 * only, 60 by one family.
 */
function exportOf(sharedSize = 0) {
  // The padding is a block comment inside module 50's function: it raises the text length that is
  // held against minSharedBytes, and leaves the id and dependencies as they were.
  const big = sharedSize ? `/*${'x'.repeat(sharedSize)}*/` : '';
  return new Map([
    [hash('__expo-metro-runtime'), 'var __DEV__=false;'],
    [hash('index'), [mod(1, [2], { 10: hash('AppMain') }), mod(2, []), '__r(1);'].join('\n')],
    [hash('__common'), [mod(40, []), mod(50, []).replace('m.exports', `${big}m.exports`)].join('\n')],
    [hash('AppMain'), mod(10, [40, 2], { 20: hash('samples'), 30: hash('reports') })],
    [hash('samples'), [mod(20, [21]), mod(21, [40, 50, 60]), mod(60, [])].join('\n')],
    [hash('reports'), [mod(30, [31]), mod(31, [50, 40, 2])].join('\n')],
  ]);
}

/**
 * Sorted by number, so that expectations say which modules a file holds and not in which order.
 */
const idsIn = (text: string) =>
  parseScript(text)
    .modules.map((module) => module.id)
    .sort((a, b) => a - b);
/** Every shared part in a file of its own, the app and the entry in one file each. */
const ONE_APP_FILE = { minSharedBytes: 0, appFiles: 1, entryFiles: 1 };
/**
 * The content hash isn't known beforehand, so a file is found by its name and the dash after it.
 * `AppMain` therefore doesn't match `AppMain.2-…`, and an absent file gives undefined.
 */
const fileNamed = (files: Map<string, string>, name: string) =>
  [...files.keys()].find((file) => file.startsWith(`${name}-`));

describe('splitOnDemand', () => {
  it('gives the app what it needs, each family its own code, and what families share a file of its own', () => {
    const split = splitOnDemand(exportOf(), hash('index'), ONE_APP_FILE);
    const { files } = split;
    // Nothing is left for the common file: 40 is reached from the app and goes there, 50 is
    // reached only from the two families.
    expect(fileNamed(files, '__common')).toBeUndefined();
    // 10 also requires 2, but the entry already holds it, and the walk from the app stops at the
    // entry's modules.
    expect(idsIn(files.get(fileNamed(files, 'AppMain')!)!)).toEqual([10, 40]);
    expect(idsIn(files.get(fileNamed(files, 'samples')!)!)).toEqual([20, 21, 60]);
    expect(idsIn(files.get(fileNamed(files, 'reports')!)!)).toEqual([30, 31]);
    const shared = fileNamed(files, '__shared.reports.samples')!;
    expect(idsIn(files.get(shared)!)).toEqual([50]);
    // Each family comes with the shared file; the app's file names the families' new files.
    const samples = DIR + fileNamed(files, 'samples');
    expect(split.onDemand.families).toEqual({ samples, reports: DIR + fileNamed(files, 'reports') });
    expect(split.onDemand.needs[samples]).toEqual([DIR + shared]);
    // This holds only because families are emitted before the app: `rename` can put in just those
    // names that are already settled.
    expect(files.get(fileNamed(files, 'AppMain')!)).toContain(samples);
    // The entry names the app's new file and still runs its module.
    const entry = files.get(fileNamed(files, 'index')!)!;
    expect(entry).toContain(DIR + fileNamed(files, 'AppMain'));
    expect(entry.endsWith('__r(1);')).toBe(true);
    // `get` gives undefined both for a dropped file and for one never renamed, so `has` is checked
    // too. splitExport relies on the difference when it deletes files and script tags.
    expect(split.renamed.get(hash('__common'))).toBeUndefined();
    expect(split.renamed.has(hash('__common'))).toBe(true);
    expect(split.crossings).toEqual([]);
  });

  it('gives the app two files that come together, its own naming the other', () => {
    const split = splitOnDemand(exportOf(), hash('index'), { minSharedBytes: 0, entryFiles: 1 });
    const { files } = split;
    const app = fileNamed(files, 'AppMain')!;
    const part = fileNamed(files, 'AppMain.2')!;
    // Which file gets which module is left open. Here 40 comes first, as modules are placed in the
    // export's order, and 10, made long by its paths, passes the half and opens the second file.
    expect([...idsIn(files.get(app)!), ...idsIn(files.get(part)!)].sort()).toEqual([10, 40]);
    expect(idsIn(files.get(app)!)).toHaveLength(1);
    expect(split.onDemand.needs[DIR + app]).toEqual([DIR + part]);
    expect(files.get(fileNamed(files, 'index')!)).toContain(DIR + app);
    expect(split.roles.get(part)).toEqual({ kind: 'app' });
  });

  it('gives the entry two files run in their order, the last one starting it', () => {
    const split = splitOnDemand(exportOf(), hash('index'), { minSharedBytes: 0, appFiles: 1 });
    const { files, entryParts } = split;
    // The order matters beyond this test, since splitExport writes the script tags of index.html
    // in it.
    expect(entryParts).toEqual([fileNamed(files, 'index'), fileNamed(files, 'index.2')]);
    const [first, second] = entryParts.map((file) => parseScript(files.get(file)!));
    // The module that fetches the app names its new file; the start runs once both are defined.
    expect(first.modules.map((module) => module.id)).toEqual([1]);
    expect(files.get(entryParts[0])).toContain(DIR + fileNamed(files, 'AppMain'));
    expect(first.tail).toBe('');
    expect(second.modules.map((module) => module.id)).toEqual([2]);
    // Module 1 requires 2, which is defined in the second file, so a start call at the end of the
    // first would come too early.
    expect(second.tail).toBe('__r(1);');
    expect(split.roles.get(entryParts[1])).toEqual({ kind: 'entry' });
  });

  it('copies a small shared part into each of its families instead of a file of its own', () => {
    const small = splitOnDemand(exportOf(), hash('index'), { appFiles: 1, entryFiles: 1 });
    expect(fileNamed(small.files, '__shared.reports.samples')).toBeUndefined();
    // 50 now stands in both families' files, and with a single app file there is nothing left to
    // list under `needs`.
    expect(idsIn(small.files.get(fileNamed(small.files, 'samples')!)!)).toEqual([20, 21, 50, 60]);
    expect(idsIn(small.files.get(fileNamed(small.files, 'reports')!)!)).toEqual([30, 31, 50]);
    expect(small.onDemand.needs).toEqual({});
    // 20,000 characters of padding lift module 50 above the default limit of 16 * 1024 = 16,384.
    const large = splitOnDemand(exportOf(20_000), hash('index'), { appFiles: 1, entryFiles: 1 });
    expect(fileNamed(large.files, '__shared.reports.samples')).toBeDefined();
  });

  it("names a family whose code holds another family's screen", () => {
    const crossing = exportOf();
    // A samples screen imports a reports screen.
    crossing.set(hash('samples'), [mod(20, [21]), mod(21, [40, 50, 60, 31]), mod(60, [])].join('\n'));
    // Only one direction is reported: samples reaches 31 through 21, while nothing in reports
    // leads to 21. splitOnDemand just lists crossings; splitExport is what throws on them.
    expect(splitOnDemand(crossing, hash('index'), ONE_APP_FILE).crossings).toEqual([
      'samples holds screens of reports (modules 31)',
    ]);
  });

  it("ends each family's file with the order its opening runs its modules in, the start's left out", () => {
    const { files } = splitOnDemand(exportOf(), hash('index'), ONE_APP_FILE);
    const samples = parseScript(files.get(fileNamed(files, 'samples')!)!);
    // 21 needs 40 (the start's), 50 (shared) and 60, in that order; 20 is left to the family's import().
    expect(samples.tail).toBe(
      `(globalThis.${MODULE_ORDER_GLOBAL}||(globalThis.${MODULE_ORDER_GLOBAL}={}))["samples"]=[50,60,21];`,
    );
    const order: Record<string, number[]> = {};
    // The parameter named globalThis shadows the real one, so the line runs against a plain
    // object. As the order table exists already, the line must add to it and not replace it.
    new Function('globalThis', samples.tail)({ [MODULE_ORDER_GLOBAL]: order });
    expect(order).toEqual({ samples: [50, 60, 21] });
  });

  it('runs each module after those it requires, in their order, and modules that require each other from the first reached', () => {
    const graph = new Map(
      [
        // 1 requires 2 then 3 and fetches 9; 3 and 4 require each other, 4 requires 5.
        parseScript(mod(1, [2, 3], { 9: 'f-1.js' })).modules[0],
        parseScript(mod(2, [5])).modules[0],
        parseScript(mod(3, [4])).modules[0],
        parseScript(mod(4, [3, 5])).modules[0],
        parseScript(mod(5, [])).modules[0],
        parseScript(mod(9, [6])).modules[0],
      ].map((module) => [module.id, module]),
    );
    // 1 reaches 2, which runs 5 first, then 3. 4 is missing because it forms a cycle with 3, and
    // only the member reached first is listed. 9 is fetched, not required, so neither it nor 6 is
    // visited.
    expect(runOrder(1, graph, () => true)).toEqual([5, 2, 3, 1]);
    // Left out but still in its place: 5 runs with 2, the first given module that needs it.
    expect(runOrder(1, graph, (id) => id !== 5 && id !== 1)).toEqual([2, 3]);
  });

  // A line that doesn't begin with `__d(` belongs to the module above it until a tail line such as
  // `__r(` appears; before the first module it belongs to the head.
  it('reads modules that span lines and dependency maps with the files a module fetches', () => {
    const script = [
      'var x=1;',
      '__d(function(g,r,i,a,m,e,d){e.t=`one',
      'two`},7,[1,2]);',
      '__d(function(g,r,i,a,m,e,d){r(d[1],d.paths)},8,{"0":7,"1":9,"paths":{"9":"/x/f-1.js"}});',
      '__r(8);',
    ].join('\n');
    const parsed = parseScript(script);
    expect(parsed.head).toBe('var x=1;');
    expect(parsed.tail).toBe('__r(8);');
    // 9 stays in `deps` although it is fetched, so code that wants only required modules has to
    // check `asyncPaths` as well.
    expect(parsed.modules.map(({ id, deps, asyncPaths }) => ({ id, deps, asyncPaths }))).toEqual([
      { id: 7, deps: [1, 2], asyncPaths: {} },
      { id: 8, deps: [7, 9], asyncPaths: { 9: '/x/f-1.js' } },
    ]);
  });
});

describe('splitBySize', () => {
  // Only the text's length counts for the split, so filler text stands for a module of a given
  // size.
  const sized = (id: number, bytes: number) => ({ id, deps: [], asyncPaths: {}, text: 'x'.repeat(bytes) });
  const ids = (parts: { id: number }[][]) => parts.map((part) => part.map((module) => module.id));

  // A new part opens when a module's middle reaches the next share. For [5, 5, 30] in two the
  // share is 20: the middles are 2.5, 7.5 and 25, so the third module opens part two. With no
  // modules one empty part remains, which gives emitInParts a first file to write.
  it.each([
    [
      'even sizes in two',
      [10, 10, 10, 10],
      2,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    ['a large module first', [30, 5, 5], 2, [[1], [2, 3]]],
    ['a large module last', [5, 5, 30], 2, [[1, 2], [3]]],
    ['one module', [10], 2, [[1]]],
    ['no module', [], 2, [[]]],
    ['three parts', [10, 10, 10], 3, [[1], [2], [3]]],
    ['one part', [10, 10], 1, [[1, 2]]],
  ])('%s', (_, sizes, count, expected) => {
    // Ids are positions counted from 1, so the expected groups read as places in the list of
    // sizes.
    expect(
      ids(
        splitBySize(
          sizes.map((bytes, at) => sized(at + 1, bytes)),
          count,
        ),
      ),
    ).toEqual(expected);
  });
});
