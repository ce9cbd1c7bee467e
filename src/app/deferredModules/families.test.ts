/**
 * @jest-environment node
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const FAMILIES_DIR = __dirname;

const familyFiles = readdirSync(FAMILIES_DIR).filter((name) => /^[a-z]+\.ts$/.test(name));
const familyOf = (file: string) => file.replace(/\.ts$/, '');

/** The modules a source file imports for its code (type-only imports and re-exports left out). */
function importsOf(source: string): string[] {
  const found: string[] = [];
  const statements = source.matchAll(/(?:^|\n)\s*(import|export)\s+(type\s+)?([^;]*?)\s+from\s+'([^']+)'/g);
  for (const [, , typeOnly, , target] of statements) if (!typeOnly) found.push(target);
  // What `import()` names comes in a file of its own; `require` comes with the file.
  for (const [, target] of source.matchAll(/(?:^|[^.\w])require\(\s*'([^']+)'\s*\)/g)) found.push(target);
  for (const [, target] of source.matchAll(/(?:^|\n)\s*import\s+'([^']+)'/g)) found.push(target);
  return found;
}

const EXTENSIONS = ['.tsx', '.ts', '.web.tsx', '.web.ts', '/index.tsx', '/index.ts'];

/** The app's own file that an import names, or undefined for a library. */
function resolve(from: string, target: string): string | undefined {
  const base = target.startsWith('@/')
    ? path.join(SRC, target.slice(2))
    : target.startsWith('.')
      ? path.resolve(path.dirname(from), target)
      : undefined;
  if (!base) return undefined;
  if (existsSync(base) && statSync(base).isFile()) return base;
  return EXTENSIONS.map((ext) => base + ext).find((file) => existsSync(file));
}

/** Every file of the app that a file needs to run, itself included. */
function closure(file: string): Set<string> {
  const seen = new Set<string>();
  const walk = [file];
  while (walk.length) {
    const next = walk.pop()!;
    if (seen.has(next)) continue;
    seen.add(next);
    for (const target of importsOf(readFileSync(next, 'utf8'))) {
      const resolved = resolve(next, target);
      if (resolved) walk.push(resolved);
    }
  }
  return seen;
}

/** The screens a family's module exports, by name, with their files. */
function screensOf(file: string): Map<string, string> {
  const source = readFileSync(path.join(FAMILIES_DIR, file), 'utf8');
  const screens = new Map<string, string>();
  for (const [, name, target] of source.matchAll(/export \{ default as (\w+) \} from '([^']+)'/g)) {
    screens.set(name, resolve(path.join(FAMILIES_DIR, file), target)!);
  }
  return screens;
}

const families = new Map(familyFiles.map((file) => [familyOf(file), screensOf(file)]));

test('the screen families are the modules the app loads, each with its screens', () => {
  expect([...families.keys()].sort()).toEqual(
    ['account', 'customers', 'documents', 'printing', 'reports', 'samples', 'viewer'].sort(),
  );
  for (const [family, screens] of families) {
    expect({ family, screens: screens.size > 0 }).toEqual({ family, screens: true });
    for (const [name, file] of screens)
      expect({ name, file: existsSync(file ?? '') }).toEqual({ name, file: true });
  }
});

test('every deferred route and component names a screen of exactly one family, the one it gives', () => {
  const owners = new Map<string, string[]>();
  for (const [family, screens] of families) {
    for (const name of screens.keys()) owners.set(name, [...(owners.get(name) ?? []), family]);
  }
  expect([...owners].filter(([, of]) => of.length > 1)).toEqual([]);

  const users = ['routes.tsx', 'TabRoot.tsx', 'AppRoot.tsx'].map((file) =>
    readFileSync(path.join(SRC, 'app', file), 'utf8'),
  );
  const picks = users.flatMap((source) => [...source.matchAll(/(?<!`)deferred\('(\w+)', '(\w+)'\)/g)]);
  expect(picks.length).toBeGreaterThan(60);
  const wrong = picks.filter(([, family, name]) => owners.get(name)?.[0] !== family).map(([pick]) => pick);
  expect(wrong).toEqual([]);
  // Every screen of a family is opened from somewhere.
  const picked = new Set(picks.map(([, , name]) => name));
  expect([...owners.keys()].filter((name) => !picked.has(name))).toEqual([]);
});

test("a family's code holds no other family's screens: a screen opens another family's by route name", () => {
  const crossings: string[] = [];
  for (const [family, screens] of families) {
    const holds = closure(path.join(FAMILIES_DIR, `${family}.ts`));
    for (const [other, otherScreens] of families) {
      if (other === family) continue;
      for (const [name, file] of otherScreens)
        if (holds.has(file)) crossings.push(`${family} → ${other}.${name}`);
    }
    expect(screens.size).toBeGreaterThan(0);
  }
  expect(crossings).toEqual([]);
});

test('the start holds no family screen: the sign-in screen, the tabs and the workbench come alone', () => {
  const start = closure(path.join(SRC, 'app', 'AppMain.ts'));
  const held = [...families].flatMap(([family, screens]) =>
    [...screens].filter(([, file]) => start.has(file)).map(([name]) => `${family}.${name}`),
  );
  expect(held).toEqual([]);
});
