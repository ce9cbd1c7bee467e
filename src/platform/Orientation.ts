import * as ScreenOrientation from 'expo-screen-orientation';

/** The locks below turn the screen. */
export const locksOrientation = true;

/** Locks the screen upright (the app's normal orientation). */
export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Locks the screen sideways (either side), for a full-width table. */
export function lockLandscape(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE);
}

/** Orientation names; sideways ones contain "LANDSCAPE". */
export type OrientationName =
  'PORTRAIT' | 'PORTRAIT-UPSIDEDOWN' | 'LANDSCAPE-LEFT' | 'LANDSCAPE-RIGHT' | 'UNKNOWN';

const ORIENTATION_NAMES: Record<ScreenOrientation.Orientation, OrientationName> = {
  [ScreenOrientation.Orientation.UNKNOWN]: 'UNKNOWN',
  [ScreenOrientation.Orientation.PORTRAIT_UP]: 'PORTRAIT',
  [ScreenOrientation.Orientation.PORTRAIT_DOWN]: 'PORTRAIT-UPSIDEDOWN',
  [ScreenOrientation.Orientation.LANDSCAPE_LEFT]: 'LANDSCAPE-LEFT',
  [ScreenOrientation.Orientation.LANDSCAPE_RIGHT]: 'LANDSCAPE-RIGHT',
};

const nameOf = (orientation: ScreenOrientation.Orientation) => ORIENTATION_NAMES[orientation] ?? 'UNKNOWN';

/** The way the device is held now. */
export async function getOrientation(): Promise<OrientationName> {
  return nameOf(await ScreenOrientation.getOrientationAsync());
}

/** Reports every turn of the device; gives the function that ends the reports. */
export function addOrientationListener(listener: (name: OrientationName) => void): () => void {
  const subscription = ScreenOrientation.addOrientationChangeListener((event) =>
    listener(nameOf(event.orientationInfo.orientation)),
  );
  return () => subscription.remove();
}
