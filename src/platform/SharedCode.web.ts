// This file is the browser's own: it takes the browser's idle time, also where tests run it.
import { whenIdle } from './whenIdle.web';

/**
 * The browser build is split into files: the entry, the app past its first page, one file for each
 * screen family (fetched on demand, one for each `import()`), and the files of code that two or more
 * families share. The build (scripts/splitChunks.ts) writes into index.html, under this id, which
 * shared files each file fetched on demand needs; here each such file comes with them.
 */
export const ON_DEMAND_CODE_ID = 'on-demand-code';

/** The files fetched on demand, as index.html lists them (root-absolute addresses). */
export interface OnDemandCode {
  /** A file fetched on demand → the shared files that must be in before its code runs. */
  needs: Record<string, string[]>;
  /** Each family's own file, by family name. */
  families: Record<string, string>;
}

/**
 * Where each family's file leaves, by family name, the modules its first opening would run, in that
 * order (scripts/splitChunks.ts).
 */
export const MODULE_ORDER_GLOBAL = '__familyModuleOrder';

type LoadBundle = (path: string) => Promise<void>;

interface Runtime {
  __loadBundleAsync?: LoadBundle;
  /** The module runtime's require: runs a module (and what it needs) once. */
  __r?: (id: number) => unknown;
  [MODULE_ORDER_GLOBAL]?: Record<string, number[]>;
}

/** Longest run of modules in one idle slice. */
export const MODULE_SLICE_MS = 8;

/** The loader used until the shared files are known: one file, fetched once. */
let loadOne: LoadBundle | undefined;

function onDemandCode(): OnDemandCode | undefined {
  const text = document.getElementById(ON_DEMAND_CODE_ID)?.textContent;
  if (!text) return undefined;
  try {
    return JSON.parse(text) as OnDemandCode;
  } catch {
    // A broken note: every file is fetched on its own, as Expo's loader does.
    return undefined;
  }
}

/**
 * Makes every file fetched on demand come after the shared files it needs (each fetched once; all are
 * fetched ahead by the page where it preloads them).
 */
export function fetchSharedCodeFirst(): void {
  const runtime = globalThis as Runtime;
  const load = runtime.__loadBundleAsync;
  const code = onDemandCode();
  if (!load || !code) return;
  loadOne = load;
  // The files only define their modules; the file itself is run last. Its first module must not be
  // defined before everything it needs is: Expo's `import()` first requires a module that is defined
  // at once, and a module that failed for want of another fails again at every require after.
  runtime.__loadBundleAsync = (path) =>
    Promise.all((code.needs[path] ?? []).map((href) => load(href))).then(() => load(path));
}

/**
 * Runs a fetched family's modules in the order its file gives, a few in each idle slice, so that no
 * slice holds a tap for long (running them all at once took most of a second on a mid-range phone).
 * A module that fails ends it: the family's opening runs what is left and reports the failure.
 */
function runModulesIdle(family: string): Promise<void> {
  const runtime = globalThis as Runtime;
  const order = runtime[MODULE_ORDER_GLOBAL]?.[family] ?? [];
  const require = runtime.__r;
  if (!require || !order.length) return Promise.resolve();
  let next = 0;
  return new Promise((resolve) => {
    const slice = () => {
      const until = performance.now() + MODULE_SLICE_MS;
      try {
        while (next < order.length) {
          require(order[next++]);
          if (performance.now() >= until) break;
        }
      } catch {
        next = order.length;
      }
      if (next < order.length) whenIdle(slice);
      else resolve();
    };
    whenIdle(slice);
  });
}

/** Once the page's own pictures and files are in (the load event), then on idle. */
const afterPageLoad = (run: () => void) => {
  if (document.readyState === 'complete') whenIdle(run);
  else window.addEventListener('load', () => whenIdle(run), { once: true });
};

/**
 * Fetches those families' files (their shared files first), one file at a time in idle time, so that a
 * first opening finds them in and compiled. Once a family's files are in, its modules are run a few at
 * a time in idle time, and then `ready` is called with its name. A family whose shared file could not
 * be fetched is left for its first opening, which fetches what is missing.
 */
export function prefetchOnDemandCode(families: readonly string[], ready?: (family: string) => void): void {
  const load = loadOne;
  const code = onDemandCode();
  if (!load || !code) return;
  const queue = families.filter((family) => code.families[family]);
  const fetchIdle = (href: string) =>
    new Promise<void>((resolve, reject) => whenIdle(() => load(href).then(resolve, reject)));
  const next = async (): Promise<void> => {
    const family = queue.shift();
    if (!family) return;
    const file = code.families[family];
    try {
      for (const href of code.needs[file] ?? []) await fetchIdle(href);
      // Its own file last: its modules are defined only once everything they need is.
      await fetchIdle(file);
      if (ready) void runModulesIdle(family).then(() => whenIdle(() => ready(family)));
    } catch {
      // Left for the family's first opening, which fetches it again.
    }
    return next();
  };
  afterPageLoad(() => void next());
}
