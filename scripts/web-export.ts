/**
 * Makes sure a web export of the current tree is there: the production build in dist/, or with
 * `--development` the development build in dist-dev/ (the kit gallery and the browser's simulated-WeChat
 * switch on), which `npm start` serves and the journeys run against. Exports again when the build is
 * missing, when a source file is newer than it, or when the EXPO_PUBLIC_* settings differ from the ones
 * it was built with. `tsx scripts/web-export.ts [--force] [--development]`.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { precompressExport } from './precompress';
import { prerenderFirstPage } from './prerender';
import { publicSettings } from './publicSettings';
import { splitExport } from './splitChunks';
import {
  chunkList,
  compileScriptsEagerly,
  exportScripts,
  formatChunkList,
  scriptBytes,
} from './startScripts';

export const ROOT = path.resolve(__dirname, '..');
export type BuildKind = 'production' | 'development';

export const DIST_DIRS: Record<BuildKind, string> = {
  production: path.join(ROOT, 'dist'),
  // WEB_EXPORT_DEV_DIR gives a work tree's parallel runs a development build each.
  development: process.env.WEB_EXPORT_DEV_DIR
    ? path.resolve(ROOT, process.env.WEB_EXPORT_DEV_DIR)
    : path.join(ROOT, 'dist-dev'),
};
/** The production build. */
export const DIST_DIR = DIST_DIRS.production;

const stampOf = (kind: BuildKind) => path.join(DIST_DIRS[kind], '.export-settings');

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'public',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'scripts/babel',
  'scripts/prerender.ts',
  'scripts/splitChunks.ts',
  'scripts/startScripts.ts',
  'scripts/publicSettings.js',
  'metro.config.js',
  'tsconfig.json',
];

function newestMtime(p: string): number {
  if (!existsSync(p)) return 0;
  const stat = statSync(p);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(p)) {
    newest = Math.max(newest, newestMtime(path.join(p, entry)));
  }
  return newest;
}

/** What the development build adds, unless the environment says otherwise. */
const DEVELOPMENT_SETTINGS = {
  EXPO_PUBLIC_DEV_GALLERY: 'true',
  // The demo data's second company quotes per colour.
  EXPO_PUBLIC_COLOR_QUOTE_COMPANY_IDS: '1002',
};

/** The settings a build is made with: the production build never carries the development tools. */
type Env = Record<string, string | undefined>;

export function exportEnv(kind: BuildKind, env: Env = process.env): Env {
  if (kind === 'development') return { ...DEVELOPMENT_SETTINGS, ...env };
  const { EXPO_PUBLIC_DEV_GALLERY: _gallery, ...production } = env;
  return production;
}

function settingsStamp(kind: BuildKind): string {
  return createHash('sha256')
    .update(`${kind}\n${publicSettings(exportEnv(kind))}`)
    .digest('hex');
}

/** Why the build must be exported again, or undefined when it is up to date. */
export function staleReason(kind: BuildKind = 'production'): string | undefined {
  const index = path.join(DIST_DIRS[kind], 'index.html');
  const stamp = stampOf(kind);
  if (!existsSync(index)) return 'no web export yet';
  if (!existsSync(stamp) || readFileSync(stamp, 'utf8') !== settingsStamp(kind))
    return 'EXPO_PUBLIC_* settings changed';
  const built = statSync(index).mtimeMs;
  const changed = INPUTS.find((p) => newestMtime(path.join(ROOT, p)) > built);
  return changed ? `${changed} changed since the last export` : undefined;
}

/**
 * What the start may fetch and run, in KB of script as exported: the first script (Expo's module
 * runtime and the entry, which draw the sign-in page) and the whole start path (with the app past its
 * first page, which a stored user's start waits for), raw and gzip. Set from the figures of the export
 * when the start was last measured, with a little room; the README ("The start") says them.
 */
export const START_BUDGET_KB = { firstScript: 430, startPath: 1290, startPathGzip: 365 };

/**
 * Fails when the start's script grows past its budget: a screen or library that joined the start path
 * instead of coming with its family (src/app/deferredModules).
 */
export function checkStartBudget(distDir: string): void {
  const { start, shared, app } = exportScripts(distDir);
  const kb = (scripts: string[]) => Math.round(scriptBytes(distDir, scripts) / 1024);
  const first = kb(start);
  const startFiles = [...start, ...shared, ...app];
  const startPath = kb(startFiles);
  const startGzip = Math.round(
    startFiles.reduce(
      (sum, src) => sum + gzipSync(readFileSync(path.join(distDir, src)), { level: 9 }).length,
      0,
    ) / 1024,
  );
  console.log(
    `web export: start path ${startPath} KB of script, ${startGzip} KB gzip (budget ${START_BUDGET_KB.startPath} ` +
      `KB, ${START_BUDGET_KB.startPathGzip} KB gzip), first script ${first} KB (budget ${START_BUDGET_KB.firstScript} KB)`,
  );
  const over = [
    first > START_BUDGET_KB.firstScript &&
      `the first script is ${first} KB, over its budget of ${START_BUDGET_KB.firstScript} KB`,
    startPath > START_BUDGET_KB.startPath &&
      `the start path is ${startPath} KB, over its budget of ${START_BUDGET_KB.startPath} KB`,
    startGzip > START_BUDGET_KB.startPathGzip &&
      `the start path is ${startGzip} KB gzip, over its budget of ${START_BUDGET_KB.startPathGzip} KB`,
  ].filter(Boolean);
  if (over.length) {
    throw new Error(
      `${over.join('; ')}: a screen off the start path joins through its family's module in ` +
        'src/app/deferredModules (README, "The start"); look for what the start\'s modules newly import',
    );
  }
}

/**
 * Exports the web build of that kind when needed (always with `force`) and draws its first page into
 * its index.html (./prerender); the production build's start must keep within its budget. Rejects when
 * the export fails.
 */
export async function ensureWebExport({
  force = false,
  kind = 'production',
}: { force?: boolean; kind?: BuildKind } = {}): Promise<void> {
  const dir = DIST_DIRS[kind];
  const shown = `${path.relative(ROOT, dir)}/`;
  const reason = force ? 'export requested' : staleReason(kind);
  if (!reason) {
    console.log(`web export: ${shown} (${kind}) is up to date`);
    return;
  }
  console.log(`web export: ${reason}; running expo export --platform web into ${shown} (${kind})`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', path.relative(ROOT, dir)],
    {
      cwd: ROOT,
      stdio: ['ignore', 'inherit', 'inherit'],
      // The settings map as the child's environment (its type asks for NODE_ENV, which expo sets itself).
      env: { ...exportEnv(kind), CI: process.env.CI ?? '1' } as unknown as NodeJS.ProcessEnv,
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  splitExport(dir);
  // The development build's scripts are several times larger and not what a start is measured on:
  // compiling all their functions ahead would only compete with the page for the machine.
  compileScriptsEagerly(dir, { allFunctions: kind === 'production' });
  if (kind === 'production') {
    console.log(formatChunkList(chunkList(dir)));
    checkStartBudget(dir);
  }
  await prerenderFirstPage(dir);
  precompressExport(dir);
  writeFileSync(stampOf(kind), settingsStamp(kind));
}

if (require.main === module) {
  ensureWebExport({
    force: process.argv.includes('--force'),
    kind: process.argv.includes('--development') ? 'development' : 'production',
  }).catch((err: unknown) => {
    console.error((err as Error).message);
    process.exit(1);
  });
}
