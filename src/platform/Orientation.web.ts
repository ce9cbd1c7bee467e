import type { OrientationName } from './Orientation';

// A browser page cannot lock the screen's orientation: the lock does nothing there.
export const locksOrientation = false;

export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}

/**
 * The way the page is held: sideways when its window is wider than tall. The screen's own orientation
 * says nothing of the page (a desktop or a headless browser reports a landscape screen around a
 * phone-sized window); it only tells which side is up.
 */
function currentName(): OrientationName {
  const { innerWidth, innerHeight } = globalThis;
  if (!innerWidth || !innerHeight) return 'UNKNOWN';
  const type = globalThis.screen?.orientation?.type ?? '';
  if (innerWidth > innerHeight) return type === 'landscape-secondary' ? 'LANDSCAPE-RIGHT' : 'LANDSCAPE-LEFT';
  return type === 'portrait-secondary' ? 'PORTRAIT-UPSIDEDOWN' : 'PORTRAIT';
}

/** The way the page is held now. */
export async function getOrientation(): Promise<OrientationName> {
  return currentName();
}

/** Reports every turn of the page (its window changing sides); gives the function that ends the reports. */
export function addOrientationListener(listener: (name: OrientationName) => void): () => void {
  if (typeof globalThis.addEventListener !== 'function') return () => {};
  let last = currentName();
  const onResize = () => {
    const name = currentName();
    if (name === last) return;
    last = name;
    listener(name);
  };
  globalThis.addEventListener('resize', onResize);
  return () => globalThis.removeEventListener('resize', onResize);
}
