import { useEffect, useState } from 'react';

import { addOrientationListener, getOrientation } from '@/platform/Orientation';

/** Orientation names such as "LANDSCAPE-LEFT" and "LANDSCAPE-RIGHT" mean the device is held sideways. */
export const isLandscapeName = (name: string) => name.includes('LANDSCAPE');

/**
 * Whether the device is held sideways: asked once when the component mounts and, with `follow`,
 * kept up to date by the platform's orientation events until it unmounts.
 */
export function useLandscape(follow: boolean) {
  const [landscape, setLandscape] = useState(false);
  const [following] = useState(follow);
  useEffect(() => {
    let mounted = true;
    let turned = false;
    const take = (name: string) => {
      if (mounted) setLandscape(isLandscapeName(name));
    };
    getOrientation().then(
      // A turn reported meanwhile is newer than this answer.
      (name) => turned || take(name),
      () => {
        // An orientation the platform cannot tell leaves the sheet upright.
      },
    );
    const remove = following
      ? addOrientationListener((name) => {
          turned = true;
          take(name);
        })
      : undefined;
    return () => {
      mounted = false;
      remove?.();
    };
  }, [following]);
  return landscape;
}
