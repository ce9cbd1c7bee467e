/**
 * Makes sure dist/ holds a web export of the current tree: exports again when dist/ is missing, when a
 * source file is newer than it, or when the EXPO_PUBLIC_* settings differ from the ones it was built
 * with. `tsx scripts/web-export.ts [--force]`.
 */
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { prerenderFirstPage } from './prerender';
import { publicSettings } from './publicSettings';
import { startScripts } from './startScripts';

export const ROOT = path.resolve(__dirname, '..');
export const DIST_DIR = path.join(ROOT, 'dist');
const STAMP = path.join(DIST_DIR, '.export-settings');

const INPUTS = [
  'src',
  'assets',
  'index.ts',
  'app.json',
  'package.json',
  'package-lock.json',
  'babel.config.js',
  'scripts/babel',
  'scripts/prerender.ts',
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

/**
 * This export is the development build that dev-api serves and the journeys run against: it carries
 * the kit gallery unless the environment says otherwise. A plain `expo export` is a release build.
 */
const DEVELOPMENT_SETTINGS = { EXPO_PUBLIC_DEV_GALLERY: 'true' };

function exportEnv(): NodeJS.ProcessEnv {
  return { ...DEVELOPMENT_SETTINGS, ...process.env };
}

function settingsStamp(): string {
  return createHash('sha256').update(publicSettings(exportEnv())).digest('hex');
}

/** Why dist/ must be exported again, or undefined when it is up to date. */
export function staleReason(): string | undefined {
  const index = path.join(DIST_DIR, 'index.html');
  if (!existsSync(index)) return 'no web export yet';
  if (!existsSync(STAMP) || readFileSync(STAMP, 'utf8') !== settingsStamp())
    return 'EXPO_PUBLIC_* settings changed';
  const built = statSync(index).mtimeMs;
  const changed = INPUTS.find((p) => newestMtime(path.join(ROOT, p)) > built);
  return changed ? `${changed} changed since the last export` : undefined;
}

/**
 * The first page is drawn from one small script; the rest of the app comes in one file it fetches.
 * Expo's web export moves what two lazily fetched files share into a common file that index.html
 * loads at the start, so a second `import()` in the app would quietly bring most of it back there.
 */
export function checkStartScripts(distDir: string): void {
  const html = readFileSync(path.join(distDir, 'index.html'), 'utf8');
  const scripts = startScripts(html);
  if (scripts.length !== 1) {
    throw new Error(
      `index.html loads ${scripts.length} scripts (${scripts.join(', ')}): the start should load the ` +
        'entry alone; look for a second import() in src/ (lazily used code goes through src/app/deferred)',
    );
  }
}

/**
 * Exports the web build into dist/ when needed (always with `force`) and draws its first page into
 * index.html (./prerender). Rejects when the export fails.
 */
export async function ensureWebExport({ force = false }: { force?: boolean } = {}): Promise<void> {
  const reason = force ? 'export requested' : staleReason();
  if (!reason) {
    console.log('web export: dist/ is up to date');
    return;
  }
  console.log(`web export: ${reason}; running expo export --platform web`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: ROOT,
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...exportEnv(), CI: process.env.CI ?? '1' },
  });
  if (result.status !== 0) throw new Error(`expo export failed (exit ${result.status ?? result.signal})`);
  checkStartScripts(DIST_DIR);
  await prerenderFirstPage(DIST_DIR);
  writeFileSync(STAMP, settingsStamp());
}

if (require.main === module) {
  ensureWebExport({ force: process.argv.includes('--force') }).catch((err: unknown) => {
    console.error((err as Error).message);
    process.exit(1);
  });
}
