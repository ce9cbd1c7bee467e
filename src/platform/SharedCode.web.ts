/**
 * The browser build is split into files: the entry, and the files fetched on demand (one for each
 * `import()`). Expo's web export puts the code that two fetched files share into a file of its own,
 * which its index.html loads before the entry; the build takes that file out of the start and leaves it
 * preloaded under this mark (scripts/prerender.ts), and here each file fetched on demand waits for it.
 */
export const SHARED_CODE_MARK = 'data-shared-code';

type LoadBundle = (path: string) => Promise<void>;

/** Makes every file fetched on demand come with the shared code (fetched once, with the first). */
export function fetchSharedCodeFirst(): void {
  const runtime = globalThis as { __loadBundleAsync?: LoadBundle };
  const load = runtime.__loadBundleAsync;
  const shared = Array.from(document.querySelectorAll(`link[${SHARED_CODE_MARK}]`), (link) =>
    link.getAttribute('href'),
  ).filter((href): href is string => !!href);
  if (!load || !shared.length) return;
  // The files only define their modules; what is in them runs once all have come, in any order.
  runtime.__loadBundleAsync = (path) =>
    Promise.all([...shared.map((href) => load(href)), load(path)]).then(() => undefined);
}
