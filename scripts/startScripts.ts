import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

/** Where Expo's web export writes the app's scripts, and the address they are served at. */
export const SCRIPTS_DIR = '_expo/static/js/web';

/** The scripts of a web export, by when the app needs them (root-absolute addresses). */
export interface ExportScripts {
  /**
   * Run at start, in this order: Expo's module runtime (when the export has one) and the entry's files.
   */
  start: string[];
  /**
   * Expo's common file, of the code that the files fetched on demand share, which index.html loads
   * before the entry. The build regroups it (./splitChunks): the app's own export has none.
   */
  shared: string[];
  /** The app past its first page (src/app/AppMain), fetched at every start, in one file or more. */
  app: string[];
  /**
   * Everything else, fetched on first use only: a file per screen family (src/app/deferredModules) and
   * the files of code that several families share (`__shared.…`).
   */
  onDemand: string[];
}

const kindOf = (name: string): keyof ExportScripts => {
  if (name.startsWith('__expo-metro-runtime-') || /^index[-.]/.test(name)) return 'start';
  if (name.startsWith('__common-')) return 'shared';
  if (/^AppMain[-.]/.test(name)) return 'app';
  return 'onDemand';
};

/** Where a script comes among the start's: the runtime first, then a file's parts by their number. */
const loadOrderOf = (name: string) =>
  name.startsWith('__expo-metro-runtime-') ? 0 : Number(/^[^.-]+\.(\d+)-/.exec(name)?.[1] ?? 1);

export function exportScripts(distDir: string): ExportScripts {
  const scripts: ExportScripts = { start: [], shared: [], app: [], onDemand: [] };
  const names = readdirSync(path.join(distDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    // The runtime first (the entry's modules are defined through it), then each file's parts in their
    // order (`index`, `index.2`, …: the last one starts the entry).
    .sort((a, b) => loadOrderOf(a) - loadOrderOf(b) || a.localeCompare(b));
  for (const name of names) scripts[kindOf(name)].push(`/${SCRIPTS_DIR}/${name}`);
  return scripts;
}

/** The size of the scripts at those addresses, in bytes. */
export function scriptBytes(distDir: string, scripts: string[]): number {
  return scripts.reduce((sum, src) => sum + statSync(path.join(distDir, src)).size, 0);
}

/** The `<script src>` addresses in an index.html, in their order. */
export function scriptTags(html: string): string[] {
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(([, src]) => src);
}

/**
 * One module of an exported script, on a line of its own: `__d(function(…){…},<id>,[<deps>]);`, or
 * with `{…,"paths":{…}}` as its dependencies when it fetches a file with `import()`.
 */
const MODULE_LINE = /^__d\((function\(.*\})(,\d+,(?:\[[\d,]*\]|\{(?:[^{}]|\{[^{}]*\})*\})\);?)$/;

/**
 * The comment that tells V8 (Chromium 136 on) that every function of the script runs soon after it
 * loads: it compiles them all while the script streams in, off the page's thread, instead of one by
 * one on it at their first call (most of a start's script time was such compiling).
 */
export const ALL_FUNCTIONS_HINT = '//# allFunctionsCalledOnLoad';

/**
 * The families whose files are fetched only when first opened, not ahead in idle time (the picture
 * viewer's megabyte: compiling all of it before it runs would hold its opening back). The others are
 * src/app/deferred's PREFETCHED_FAMILIES (its test checks the two agree).
 */
export const FAMILIES_FETCHED_ON_OPEN = ['viewer'];

/**
 * The script with each module's function in parentheses, which V8 takes as a sign that the function
 * runs at once: it compiles it with the script, while the script streams in, instead of on the page's
 * thread when the module is first required. Lines that are not one whole module stay as they are.
 * With `allFunctions`, the script starts with ALL_FUNCTIONS_HINT, so that the functions inside the
 * modules are compiled with it too.
 */
export function compileModulesEagerly(script: string, { allFunctions = false } = {}): string {
  const lines = script.split('\n').map((line) => line.replace(MODULE_LINE, '__d(($1)$2'));
  if (allFunctions && lines[0] !== ALL_FUNCTIONS_HINT) lines.unshift(ALL_FUNCTIONS_HINT);
  return lines.join('\n');
}

/** A script's name without its content hash. */
const nameOf = (src: string) => path.basename(src).replace(/-[0-9a-f]{32}\.js$/, '');
const familiesOfShared = (name: string) => name.split('.').slice(1);

/** The families a file fetched on demand serves: its own (`samples-…`) or those it is shared by. */
const familiesOfFile = (src: string) => {
  const name = nameOf(src);
  return name.startsWith('__shared.') ? familiesOfShared(name) : [name];
};

/**
 * Marks the modules of every script to be compiled as they stream in (`compileModulesEagerly`): every
 * module of the start path runs at a start, and every module of a family's files runs when the family
 * first opens, so that fetching a family's files ahead in idle time compiles them too. All their
 * functions, too (unless `allFunctions` is false), except in files fetched only when first opened
 * (FAMILIES_FETCHED_ON_OPEN).
 */
export function compileScriptsEagerly(distDir: string, { allFunctions: hinted = true } = {}): void {
  const { start, shared, app, onDemand } = exportScripts(distDir);
  for (const src of [...start, ...shared, ...app, ...onDemand]) {
    const file = path.join(distDir, src);
    const allFunctions =
      hinted &&
      (!onDemand.includes(src) ||
        familiesOfFile(src).some((family) => !FAMILIES_FETCHED_ON_OPEN.includes(family)));
    writeFileSync(file, compileModulesEagerly(readFileSync(file, 'utf8'), { allFunctions }));
  }
}

/** One script of the export in the chunk list. */
export interface ChunkRow {
  /** The file's name without its content hash. */
  name: string;
  /** Who fetches it: "start", or the families that need it. */
  family: string;
  raw: number;
  gzip: number;
  /** Its part of the start path's script (gzip), 0 for a file fetched on demand. */
  startShare: number;
}

/** The export's scripts: the start path first, then each family's own file with the files it shares. */
export function chunkList(distDir: string): ChunkRow[] {
  const { start, shared, app, onDemand } = exportScripts(distDir);
  const sizes = (src: string) => {
    const text = readFileSync(path.join(distDir, src));
    return { raw: text.length, gzip: gzipSync(text, { level: 9 }).length };
  };
  const startFiles = [...start, ...shared, ...app];
  const startGzip = startFiles.reduce((sum, src) => sum + sizes(src).gzip, 0);
  const rows: ChunkRow[] = startFiles.map((src) => {
    const size = sizes(src);
    return { name: nameOf(src), family: 'start', ...size, startShare: size.gzip / startGzip };
  });
  const onDemandRows = onDemand.map((src) => {
    const name = nameOf(src);
    const family = name.startsWith('__shared.') ? familiesOfShared(name).join(', ') : name;
    return { name, family, ...sizes(src), startShare: 0 };
  });
  const own = onDemandRows.filter((row) => !row.name.startsWith('__shared.'));
  for (const row of own.sort((a, b) => a.name.localeCompare(b.name))) {
    rows.push(row, ...onDemandRows.filter((other) => familiesOfShared(other.name).includes(row.name)));
  }
  return rows.filter((row, at) => rows.indexOf(row) === at);
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1);

/**
 * The chunk list as `npm run build:web` prints it, with what a family's first opening fetches (its own
 * file and the shared files it needs, of which a file another family brought earlier comes cached).
 */
export function formatChunkList(rows: ChunkRow[]): string {
  const width = (at: number) => Math.max(24, ...rows.map((row) => [row.name, row.family][at].length)) + 2;
  const [nameWidth, familyWidth] = [width(0), width(1)];
  const line = (cells: string[]) =>
    `  ${cells[0].padEnd(nameWidth)}${cells[1].padEnd(familyWidth)}${cells[2].padStart(9)}${cells[3].padStart(9)}${cells[4].padStart(8)}`;
  const startRows = rows.filter((row) => row.family === 'start');
  const sum = (list: ChunkRow[], key: 'raw' | 'gzip') => list.reduce((total, row) => total + row[key], 0);
  const families = rows.filter((row) => row.family === row.name);
  const out = [
    'web export: chunks (KB of script)',
    line(['chunk', 'fetched by', 'raw', 'gzip', 'start']),
    ...rows.map((row) =>
      line([
        row.name,
        row.family,
        kb(row.raw),
        kb(row.gzip),
        row.family === 'start' ? `${Math.round(row.startShare * 100)} %` : '',
      ]),
    ),
    line(['start path', '', kb(sum(startRows, 'raw')), kb(sum(startRows, 'gzip')), '100 %']),
    ...families.map((family) => {
      const fetched = rows.filter(
        (row) =>
          row === family ||
          (row.name.startsWith('__shared.') && familiesOfShared(row.name).includes(family.name)),
      );
      return line([
        `first opening of ${family.name}`,
        `${fetched.length} files`,
        kb(sum(fetched, 'raw')),
        kb(sum(fetched, 'gzip')),
        '',
      ]);
    }),
  ];
  return out.join('\n');
}
