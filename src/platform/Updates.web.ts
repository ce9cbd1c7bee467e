import Constants from 'expo-constants';

import { formatVersionText, type RunningUpdate } from './UpdateVersion';

export { formatVersionText, type RunningUpdate } from './UpdateVersion';

// The browser always runs the scripts it was served: there are no over-the-air updates to look for.

/** The app version of this build (app.json). */
export async function getInstalledAppVersion(): Promise<string> {
  return Constants.expoConfig?.version ?? '';
}

export async function getRunningUpdate(): Promise<RunningUpdate | null> {
  return null;
}

export async function getAppVersionText(): Promise<string> {
  return formatVersionText(await getInstalledAppVersion(), null);
}

export async function applyUpdateAtStart(): Promise<void> {}

export function postponeUpdate(): void {}

export async function isUpdateWaiting(): Promise<boolean> {
  return false;
}

export async function downloadUpdate(onProgress: (fraction: number) => void): Promise<void> {
  onProgress(1);
}
