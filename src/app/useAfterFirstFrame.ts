import { startTransition, useEffect, useState } from 'react';

/**
 * False in a component's first drawing, true from then on, the change drawn in a transition. A screen
 * that waits for it leaves its opening tap's frame to the navigator alone (the new page is shown at
 * once) and is drawn after it, in slices between frames, so that neither the tap nor a long task holds
 * the page.
 */
export function useAfterFirstFrame(): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    startTransition(() => setAfter(true));
  }, []);
  return after;
}
