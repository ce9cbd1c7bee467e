import { useCallback, useEffect, useState } from 'react';

import { lockLandscape, lockPortrait } from '@/platform/Orientation';
import type { SetSafeAreaTheme } from '@/screens/base';

/**
 * Whether a report shows its landscape form, and the toggle between the two: it turns the screen and
 * the safe area's look with it. Leaving the screen turns it upright again.
 */
export function useReportLandscape(setSafeAreaTheme?: SetSafeAreaTheme) {
  const [landscape, setLandscape] = useState(false);
  useEffect(
    () => () => {
      lockPortrait().catch(() => {
        // A platform that cannot lock stays as it is.
      });
    },
    [],
  );
  const toggleLandscape = useCallback(() => {
    const next = !landscape;
    setLandscape(next);
    (next ? lockLandscape() : lockPortrait()).catch(() => {
      // A platform that cannot lock still shows the landscape table.
    });
    setSafeAreaTheme?.(next ? 'default' : 'primary');
  }, [landscape, setSafeAreaTheme]);
  return { landscape, toggleLandscape };
}
