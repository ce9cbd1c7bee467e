import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

/** Where Expo's web export writes the app's scripts, and the address they are served at. */
const SCRIPTS_DIR = '_expo/static/js/web';

/** The scripts of a web export, by when the app needs them (root-absolute addresses). */
export interface ExportScripts {
  /** Run at start, in this order: Expo's module runtime (when the export has one) and the entry. */
  start: string[];
  /**
   * Code that the files fetched on demand share (Expo's common file). Index.html would load it before
   * the entry; the first page is drawn without it and it comes with the app (src/platform/SharedCode).
   */
  shared: string[];
  /** The app past its first page (src/app/AppMain), fetched at every start. */
  app: string[];
  /** Everything else: fetched on first use only (src/app/deferredModules). */
  onDemand: string[];
}

const kindOf = (name: string): keyof ExportScripts => {
  if (name.startsWith('__expo-metro-runtime-') || name.startsWith('index-')) return 'start';
  if (name.startsWith('__common-')) return 'shared';
  if (name.startsWith('AppMain-')) return 'app';
  return 'onDemand';
};

export function exportScripts(distDir: string): ExportScripts {
  const scripts: ExportScripts = { start: [], shared: [], app: [], onDemand: [] };
  const names = readdirSync(path.join(distDir, SCRIPTS_DIR))
    .filter((name) => name.endsWith('.js'))
    // The runtime first: the entry's modules are defined through it.
    .sort(
      (a, b) => Number(b.startsWith('__expo-metro-runtime-')) - Number(a.startsWith('__expo-metro-runtime-')),
    );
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

/** One module of an exported script, on a line of its own: `__d(function(…){…},<id>,[<deps>]);`. */
const MODULE_LINE = /^__d\((function\(.*\})(,\d+,\[[\d,]*\]\);?)$/;

/**
 * The script with each module's function in parentheses, which V8 takes as a sign that the function
 * runs at once: it compiles it with the script, while the script streams in, instead of on the page's
 * thread when the module is first required. Lines that are not one whole module stay as they are.
 */
export function compileModulesEagerly(script: string): string {
  return script
    .split('\n')
    .map((line) => line.replace(MODULE_LINE, '__d(($1)$2'))
    .join('\n');
}

/**
 * Marks the modules of the start path's scripts (every one of them runs at a start) to be compiled as
 * they stream in (`compileModulesEagerly`); the files fetched on first use stay as they are.
 */
export function compileStartEagerly(distDir: string): void {
  const { start, shared, app } = exportScripts(distDir);
  for (const src of [...start, ...shared, ...app]) {
    const file = path.join(distDir, src);
    writeFileSync(file, compileModulesEagerly(readFileSync(file, 'utf8')));
  }
}
