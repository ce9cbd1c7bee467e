/**
 * Regroups the modules of a web export by who needs them. Expo's export gives every `import()` a file
 * and puts every module that two of those files share into one file (`__common`), which the start then
 * waits for: with a file per screen family, a module two families share would join every start. Here
 * instead:
 * - the app past its first page (the file the entry fetches, src/app/AppMain) takes every module it
 *   needs, and no more, in two files that come together (`APP_FILES`); the entry is split in two
 *   files as well (`ENTRY_FILES`), run one after the other;
 * - each family's file (src/app/deferredModules/*) takes the modules only it needs;
 * - the modules that several families need, and the start does not, go in a file for each set of
 *   families that shares them (`__shared.documents.reports`), fetched with the first of them
 *   (src/platform/SharedCode.web.ts reads which from index.html).
 * Changed files are named again after their content.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { MODULE_ORDER_GLOBAL, ON_DEMAND_CODE_ID, type OnDemandCode } from '../src/platform/SharedCode.web';
import { SCRIPTS_DIR } from './startScripts';

/** One module of an exported script: `__d(function(…){…},<id>,<dependencies>);`, on one line or more. */
export interface ScriptModule {
  id: number;
  /** Every module it names, required at once or fetched with `import()`. */
  deps: number[];
  /** The modules it fetches with `import()`, by id, with their file's address. */
  asyncPaths: Record<string, string>;
  text: string;
}

export interface ParsedScript {
  /** Text before the first module (Expo's runtime file is nothing else). */
  head: string;
  modules: ScriptModule[];
  /** What follows the modules (the entry's `__r(…)` calls). */
  tail: string;
}

/** The line a family's file ends with: the order its modules run in (`moduleOrderLine`). */
const MODULE_ORDER_LINE_START = `(globalThis.${MODULE_ORDER_GLOBAL}`;

const isTailLine = (line: string) =>
  line.startsWith('__r(') || line.startsWith('//# ') || line.startsWith(MODULE_ORDER_LINE_START);

/** The dependencies at the end of a module's last line: `[1,2]`, or `{"0":1,"paths":{…}}`. */
function moduleEnd(text: string): { id: number; deps: number[]; asyncPaths: Record<string, string> } {
  const body = text.replace(/\);?\s*$/, '');
  let depsStart: number;
  if (body.endsWith(']')) depsStart = body.lastIndexOf('[');
  else if (body.endsWith('}')) {
    let depth = 0;
    depsStart = -1;
    for (let at = body.length - 1; at >= 0; at--) {
      if (body[at] === '}') depth++;
      else if (body[at] === '{' && --depth === 0) {
        depsStart = at;
        break;
      }
    }
  } else depsStart = -1;
  const idMatch = depsStart > 0 ? /,(\d+),$/.exec(body.slice(0, depsStart)) : null;
  if (!idMatch) throw new Error(`not a module: …${text.slice(-120)}`);
  const parsed = JSON.parse(body.slice(depsStart)) as number[] | Record<string, unknown>;
  if (Array.isArray(parsed)) return { id: Number(idMatch[1]), deps: parsed, asyncPaths: {} };
  const { paths, ...map } = parsed as { paths?: Record<string, string> } & Record<string, number>;
  return { id: Number(idMatch[1]), deps: Object.values(map), asyncPaths: paths ?? {} };
}

export function parseScript(script: string): ParsedScript {
  const head: string[] = [];
  const tail: string[] = [];
  const modules: string[][] = [];
  for (const line of script.split('\n')) {
    if (line.startsWith('__d(')) modules.push([line]);
    else if (!modules.length) head.push(line);
    else if (tail.length || isTailLine(line)) tail.push(line);
    else modules[modules.length - 1].push(line);
  }
  return {
    head: head.join('\n'),
    modules: modules.map((lines) => {
      const text = lines.join('\n');
      return { ...moduleEnd(text), text };
    }),
    tail: tail.join('\n'),
  };
}

function joinScript({ head, modules, tail }: ParsedScript): string {
  return [head, ...modules.map((module) => module.text), tail].filter((part) => part !== '').join('\n');
}

/** What a file of the regrouped export is for. */
export type ChunkRole =
  | { kind: 'entry' }
  | { kind: 'app' }
  | { kind: 'family'; family: string }
  | { kind: 'shared'; families: string[] };

export interface SplitResult {
  /** The export's scripts after the split, by file name. */
  files: Map<string, string>;
  /** What each file is for, by its file name. */
  roles: Map<string, ChunkRole>;
  /** What index.html tells the app of the files fetched on demand. */
  onDemand: OnDemandCode;
  /** File names of the export that were renamed or dropped, old → new (undefined: dropped). */
  renamed: Map<string, string | undefined>;
  /** Families whose code holds another family's screens (what each family's module exports). */
  crossings: string[];
  /** The entry's files, in the order they run (the last one ends with the entry's start). */
  entryParts: string[];
}

/**
 * The modules that running `entry` runs, in the order it runs them: each module after the modules it
 * requires, in the order it requires them (what `import()` fetches is left out). A set of modules that
 * require each other is run as a whole, from the member that is reached first, as running `entry` does.
 * Only modules that `listed` holds are given; the others run with the first given one that needs them.
 */
export function runOrder(
  entry: number,
  modules: Map<number, ScriptModule>,
  listed: (id: number) => boolean,
): number[] {
  const index = new Map<number, number>();
  const low = new Map<number, number>();
  const open: number[] = [];
  const isOpen = new Set<number>();
  const order: number[] = [];
  const visit = (id: number) => {
    index.set(id, index.size);
    low.set(id, index.get(id)!);
    open.push(id);
    isOpen.add(id);
    const module = modules.get(id);
    for (const dep of module?.deps ?? []) {
      if (String(dep) in module!.asyncPaths) continue;
      if (!index.has(dep)) {
        visit(dep);
        low.set(id, Math.min(low.get(id)!, low.get(dep)!));
      } else if (isOpen.has(dep)) low.set(id, Math.min(low.get(id)!, index.get(dep)!));
    }
    if (low.get(id) !== index.get(id)) return;
    let member: number;
    do {
      member = open.pop()!;
      isOpen.delete(member);
    } while (member !== id);
    if (listed(id)) order.push(id);
  };
  visit(entry);
  return order;
}

/**
 * The last line of a family's file: the order of the modules its first opening would run
 * (`runOrder`), which the app runs a few at a time in idle time (src/platform/SharedCode.web.ts).
 */
export function moduleOrderLine(family: string, order: number[]): string {
  return `${MODULE_ORDER_LINE_START}||(globalThis.${MODULE_ORDER_GLOBAL}={}))[${JSON.stringify(family)}]=${JSON.stringify(order)};`;
}

/** Below this much script, code that families share is copied into each of them. */
export const MIN_SHARED_BYTES = 16 * 1024;

/**
 * The files the app past its first page comes in. Every start waits for it, and the browser parses and
 * compiles a file on one thread of its own as it streams in: in one file its compiling took longer than
 * the entry's parsing and running together; in two, parsed side by side, it is done before.
 */
export const APP_FILES = 2;

/** The files the entry comes in, for the same reason: run in their order, the last one starts it. */
export const ENTRY_FILES = 2;

/**
 * The modules in up to `count` runs of about the same size, in their order: a run ends before the
 * module whose middle passes its share of the whole. There is always a first run.
 */
export function splitBySize(modules: ScriptModule[], count: number): ScriptModule[][] {
  const total = modules.reduce((sum, module) => sum + module.text.length, 0);
  const parts: ScriptModule[][] = [[]];
  let done = 0;
  for (const module of modules) {
    const middle = done + module.text.length / 2;
    const part = parts[parts.length - 1];
    if (part.length && parts.length < count && middle >= (total * parts.length) / count) parts.push([module]);
    else part.push(module);
    done += module.text.length;
  }
  return parts;
}

const HASHED = /-[0-9a-f]{32}\.js$/;
const stem = (file: string) => file.replace(HASHED, '').replace(/\.js$/, '');
const basename = (address: string) => address.slice(address.lastIndexOf('/') + 1);
const hashedName = (name: string, text: string) =>
  `${name}-${createHash('md5').update(text).digest('hex')}.js`;

/**
 * Splits an export's scripts (file name → text; addresses end in the file name) as described above.
 * `entryFile` is the file that index.html runs (the one that fetches the app).
 */
export function splitOnDemand(
  scripts: Map<string, string>,
  entryFile: string,
  { minSharedBytes = MIN_SHARED_BYTES, appFiles = APP_FILES, entryFiles = ENTRY_FILES } = {},
): SplitResult {
  const parsed = new Map([...scripts].map(([file, text]) => [file, parseScript(text)]));
  const modules = new Map<number, ScriptModule>();
  for (const script of parsed.values()) for (const module of script.modules) modules.set(module.id, module);

  // Files fetched by `import()`, by their first module, and the address prefix they are served under.
  const asyncFiles = new Map<number, string>();
  let addressPrefix = '/';
  for (const module of modules.values()) {
    for (const [id, address] of Object.entries(module.asyncPaths)) {
      asyncFiles.set(Number(id), basename(address));
      addressPrefix = address.slice(0, address.length - basename(address).length);
    }
  }
  const closure = (from: number, stopAt: Set<number>): Set<number> => {
    const seen = new Set<number>();
    const walk = [from];
    while (walk.length) {
      const id = walk.pop()!;
      if (seen.has(id) || stopAt.has(id)) continue;
      seen.add(id);
      const module = modules.get(id);
      if (!module) continue;
      for (const dep of module.deps) if (!(String(dep) in module.asyncPaths)) walk.push(dep);
    }
    return seen;
  };

  const entry = parsed.get(entryFile);
  if (!entry) throw new Error(`split: no entry file ${entryFile}`);
  const atStart = new Set(entry.modules.map((module) => module.id));
  const appEntries = new Set(entry.modules.flatMap((module) => Object.keys(module.asyncPaths).map(Number)));
  if (appEntries.size !== 1) throw new Error(`split: the entry fetches ${appEntries.size} files, not one`);
  const [appEntry] = appEntries;
  const app = closure(appEntry, atStart);
  const start = new Set([...atStart, ...app]);

  const families = new Map<string, { entry: number; own: Set<number> }>();
  for (const [id, file] of asyncFiles) {
    if (id === appEntry) continue;
    families.set(stem(file), { entry: id, own: closure(id, start) });
  }
  const crossings: string[] = [];
  for (const [family, { entry: from }] of families) {
    const holds = closure(from, new Set());
    for (const [other, { entry: otherEntry }] of families) {
      const screens = other === family ? [] : modules.get(otherEntry)!.deps.filter((dep) => holds.has(dep));
      if (screens.length)
        crossings.push(`${family} holds screens of ${other} (modules ${screens.join(', ')})`);
    }
  }
  const users = new Map<number, string[]>();
  for (const [family, { own }] of families) {
    for (const id of own) users.set(id, [...(users.get(id) ?? []), family]);
  }

  // Every module of the export finds a place; one that nothing reaches stays in the app, as before.
  const placed = new Map<string, ScriptModule[]>();
  const place = (name: string, module: ScriptModule) =>
    placed.set(name, [...(placed.get(name) ?? []), module]);
  const appName = stem(asyncFiles.get(appEntry)!);
  for (const [file, script] of parsed) {
    if (file === entryFile) continue;
    for (const module of script.modules) {
      const of = users.get(module.id);
      if (app.has(module.id) || !of) place(appName, module);
      else if (of.length === 1) place(of[0], module);
      else place(`__shared.${[...of].sort().join('.')}`, module);
    }
  }
  // A small shared file is not worth a request: each of its families takes a copy (a module defined a
  // second time is left as it was).
  for (const [name, own] of placed) {
    if (
      !name.startsWith('__shared.') ||
      own.reduce((sum, module) => sum + module.text.length, 0) >= minSharedBytes
    )
      continue;
    placed.delete(name);
    for (const family of name.split('.').slice(1)) for (const module of own) place(family, module);
  }

  // Named after their content, the files that others name last.
  const renamed = new Map<string, string | undefined>();
  const files = new Map<string, string>();
  const roles = new Map<string, ChunkRole>();
  const rename = (text: string) => {
    let renamedText = text;
    for (const [from, to] of renamed) if (to) renamedText = renamedText.split(from).join(to);
    return renamedText;
  };
  const emit = (
    name: string,
    role: ChunkRole,
    head: string,
    own: ScriptModule[],
    tail: string,
    was?: string,
  ) => {
    const text = rename(joinScript({ head, modules: own, tail }));
    const file = was && scripts.get(was) === text ? was : hashedName(name, text);
    if (was && was !== file) renamed.set(was, file);
    files.set(file, text);
    roles.set(file, role);
    return file;
  };
  const originalOf = (name: string) => [...scripts.keys()].find((file) => stem(file) === name);
  const order = (a: string, b: string) => a.localeCompare(b);
  const groupNames = [...placed.keys()].filter((name) => name.startsWith('__shared.')).sort(order);
  const needsOf = new Map<string, string[]>();
  for (const name of groupNames) {
    const file = emit(
      name,
      { kind: 'shared', families: name.split('.').slice(1) },
      '',
      placed.get(name)!,
      '',
    );
    for (const family of name.split('.').slice(1))
      needsOf.set(family, [...(needsOf.get(family) ?? []), file]);
  }
  const onDemand: OnDemandCode = { needs: {}, families: {} };
  for (const family of [...families.keys()].sort(order)) {
    const was = originalOf(family);
    // The family's own module is left to its `import()`, which finds the rest run.
    const { entry: familyEntry } = families.get(family)!;
    const runs = runOrder(familyEntry, modules, (id) => id !== familyEntry && !start.has(id));
    const file = emit(
      family,
      { kind: 'family', family },
      '',
      placed.get(family) ?? [],
      moduleOrderLine(family, runs),
      was,
    );
    onDemand.families[family] = addressPrefix + file;
    const needs = needsOf.get(family);
    if (needs) onDemand.needs[addressPrefix + file] = needs.map((need) => addressPrefix + need);
  }
  // A script in `count` files of about the same size (`name`, `name.2`, …): the head opens the first,
  // the tail ends the last. The first keeps the old file's name when nothing changed.
  const emitInParts = (
    name: string,
    role: ChunkRole,
    { head, modules: own, tail }: ParsedScript,
    count: number,
    was?: string,
  ) => {
    const runs = splitBySize(own, count);
    return runs.map((run, at) =>
      emit(
        at === 0 ? name : `${name}.${at + 1}`,
        role,
        at === 0 ? head : '',
        run,
        at === runs.length - 1 ? tail : '',
        at === 0 ? was : undefined,
      ),
    );
  };
  const appWas = originalOf(appName);
  const appScript = appWas ? parsed.get(appWas)! : { head: '', tail: '', modules: [] };
  const [appFile, ...partFiles] = emitInParts(
    appName,
    { kind: 'app' },
    { ...appScript, modules: placed.get(appName) ?? [] },
    appFiles,
    appWas,
  );
  if (partFiles.length)
    onDemand.needs[addressPrefix + appFile] = partFiles.map((file) => addressPrefix + file);
  let entryParts: string[] = [];
  for (const [file, script] of parsed) {
    const kind = stem(file);
    if (file === entryFile) entryParts = emitInParts(kind, { kind: 'entry' }, entry, entryFiles, file);
    else if (!script.modules.length) {
      // Expo's module runtime: kept as it is.
      files.set(file, scripts.get(file)!);
      roles.set(file, { kind: 'entry' });
    } else if (![appName, ...families.keys()].includes(kind)) renamed.set(file, undefined);
  }
  return { files, roles, onDemand, renamed, crossings, entryParts };
}

/** The note index.html carries for the app (src/platform/SharedCode.web.ts). */
export function onDemandNote(onDemand: OnDemandCode): string {
  // `<` is escaped so that no address can close the element.
  const json = JSON.stringify(onDemand).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${ON_DEMAND_CODE_ID}">${json}</script>`;
}

/**
 * Splits the scripts of the web export in distDir (`splitOnDemand`), writes the files under their new
 * names, and points index.html at them, with the note of the files fetched on demand. Fails when a
 * family's code holds another family's screens.
 */
export function splitExport(distDir: string): SplitResult {
  const dir = path.join(distDir, SCRIPTS_DIR);
  const names = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const scripts = new Map(names.map((name) => [name, readFileSync(path.join(dir, name), 'utf8')]));
  const entryFile = names.find((name) => name.startsWith('index-'));
  if (!entryFile) throw new Error(`split: no entry script in ${dir}`);
  const split = splitOnDemand(scripts, entryFile);
  if (split.crossings.length) {
    throw new Error(
      `split: ${split.crossings.join('; ')}: a family's screens open another family's screens by route ` +
        'name, never by import (src/app/deferredModules)',
    );
  }
  for (const [from] of split.renamed) rmSync(path.join(dir, from), { force: true });
  for (const [file, text] of split.files) writeFileSync(path.join(dir, file), text);
  const indexFile = path.join(distDir, 'index.html');
  let index = readFileSync(indexFile, 'utf8');
  for (const [from, to] of split.renamed) {
    index = to
      ? index.split(from).join(to)
      : index.replace(
          new RegExp(`<script[^>]*\\ssrc="[^"]*${from.replace(/\./g, '\\.')}"[^>]*></script>`),
          '',
        );
  }
  // The entry's other files are run right after it, in their order.
  const [entryNow, ...entryRest] = split.entryParts;
  index = index.replace(
    new RegExp(`<script[^>]*\\ssrc="[^"]*${entryNow.replace(/\./g, '\\.')}"[^>]*></script>`),
    (tag) => [tag, ...entryRest.map((file) => tag.replace(entryNow, file))].join(''),
  );
  index = index.replace('</head>', () => `${onDemandNote(split.onDemand)}\n</head>`);
  writeFileSync(indexFile, index);
  return split;
}
