import { takeFirstTap } from '@/platform/FirstPage';
import { afterPaint } from '@/platform/afterPaint';

import { navigationRef, ROOT_PAGE } from '../navigationRef';
import { workbenchEntries } from './workbenchEntries';

/**
 * Opens the entry tile tapped on the workbench drawn into the page before the live one came (once).
 * Called when the navigation container's own effects have run: its browser history has the workbench
 * as its first entry, so going back from the opened screen returns to it. The tap's press was never
 * drawn (the copy is inert), so nothing waits for a paint: the screen opens at once, and only a
 * container not ready yet is asked again after the next paint.
 */
export function openFirstTap(): void {
  const route = takeFirstTap();
  const entry = workbenchEntries.find((candidate) => candidate.route === route);
  if (!entry) return;
  const open = () => navigationRef.navigate(ROOT_PAGE, { screen: entry.route });
  if (navigationRef.isReady()) open();
  else
    afterPaint(() => {
      if (navigationRef.isReady()) open();
    });
}
