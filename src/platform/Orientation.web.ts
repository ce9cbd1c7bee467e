import type { OrientationName } from './Orientation';

// A browser page cannot lock the screen's orientation: the lock does nothing there.
export async function lockPortrait(): Promise<void> {}

export async function lockLandscape(): Promise<void> {}

const WEB_NAMES: Record<string, OrientationName> = {
  'portrait-primary': 'PORTRAIT',
  'portrait-secondary': 'PORTRAIT-UPSIDEDOWN',
  'landscape-primary': 'LANDSCAPE-LEFT',
  'landscape-secondary': 'LANDSCAPE-RIGHT',
};

const currentName = (): OrientationName => WEB_NAMES[globalThis.screen?.orientation?.type ?? ''] ?? 'UNKNOWN';

/** The way the browser's screen is held now. */
export async function getOrientation(): Promise<OrientationName> {
  return currentName();
}

/** Reports every turn of the screen; gives the function that ends the reports. */
export function addOrientationListener(listener: (name: OrientationName) => void): () => void {
  const orientation = globalThis.screen?.orientation;
  if (!orientation) return () => {};
  const onChange = () => listener(currentName());
  orientation.addEventListener('change', onChange);
  return () => orientation.removeEventListener('change', onChange);
}
