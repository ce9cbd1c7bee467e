/** The over-the-air update that is running instead of the one built into the app. */
export interface RunningUpdate {
  /** The app version the update was published for. */
  appVersion: string;
  /** The update's label from its extra metadata (`updateLabel`), e.g. "v12". */
  label: string;
}

/**
 * The version line of the drawer, the settings and the about page: with a running update its app
 * version, a point and its label without the first character ("3.7.0" and "v12" give "3.7.0.12");
 * otherwise the installed app version.
 */
export function formatVersionText(installedVersion: string, running: RunningUpdate | null): string {
  if (!running) return installedVersion;
  return `${running.appVersion}.${running.label.slice(1)}`;
}
