import * as Application from 'expo-application';
import * as ExpoUpdates from 'expo-updates';

import { formatVersionText, type RunningUpdate } from './UpdateVersion';

export { formatVersionText, type RunningUpdate } from './UpdateVersion';

/**
 * Over-the-air script updates on expo-updates. The build only accepts updates signed with the key of
 * its code-signing certificate (app.json), so an unsigned or tampered update is refused before it runs.
 */

/** Updates run only in release builds with the update service configured. */
const updatesActive = () => ExpoUpdates.isEnabled && !__DEV__;

/** The version of the installed app (the store build), e.g. "3.7.0". */
export async function getInstalledAppVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}

/** The running update, or null when the app runs the scripts it was built with. */
export async function getRunningUpdate(): Promise<RunningUpdate | null> {
  if (!updatesActive() || ExpoUpdates.isEmbeddedLaunch) return null;
  const manifest = ExpoUpdates.manifest as ExpoUpdates.Manifest;
  const client = 'extra' in manifest ? manifest.extra?.expoClient : undefined;
  const label = client?.extra?.updateLabel;
  if (typeof label !== 'string') return null;
  return { appVersion: client?.version ?? (await getInstalledAppVersion()), label };
}

/** The version line shown to the user (see `formatVersionText`). */
export async function getAppVersionText(): Promise<string> {
  const [installed, running] = await Promise.all([getInstalledAppVersion(), getRunningUpdate()]);
  return formatVersionText(installed, running);
}

/** Looks for a new update at start and, when one is found, installs it and restarts into it at once. */
export async function applyUpdateAtStart(): Promise<void> {
  if (!updatesActive()) return;
  try {
    const check = await ExpoUpdates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await ExpoUpdates.fetchUpdateAsync();
    if (fetched.isNew) await ExpoUpdates.reloadAsync();
  } catch (error) {
    // A failed check (no network, a refused signature) leaves the running scripts in place.
    console.warn('update check at start failed', error);
  }
}

// Set when a download was given up: the waiting update is left for the next start.
let postponed = false;

/** Leaves the waiting update for the next start: until then `isUpdateWaiting` answers false. */
export function postponeUpdate(): void {
  postponed = true;
}

/** Whether the update service has an update that this app has not installed yet. */
export async function isUpdateWaiting(): Promise<boolean> {
  if (!updatesActive() || postponed) return false;
  const check = await ExpoUpdates.checkForUpdateAsync();
  return check.isAvailable;
}

/**
 * Downloads the waiting update, to run from the next start. `onProgress` hears the share downloaded so
 * far, from 0 to 1. Fails when the download fails or the update is refused.
 */
export async function downloadUpdate(onProgress: (fraction: number) => void): Promise<void> {
  if (!updatesActive()) return;
  const subscription = ExpoUpdates.addUpdatesStateChangeListener(({ context }) => {
    if (context.isDownloading) onProgress(context.downloadProgress);
  });
  try {
    await ExpoUpdates.fetchUpdateAsync();
    onProgress(1);
  } finally {
    subscription.remove();
  }
}
