import { useState } from 'react';

/**
 * State that starts at `initial` and is replaced by `prop` whenever a redraw hands in a `prop` that
 * differs (by `same`) from the one handed in before. In between, the component may change it itself.
 */
export function useFollowedState<S, P extends S>(
  initial: S | (() => S),
  prop: P,
  same: (a: P, b: P) => boolean = Object.is,
) {
  const [state, setState] = useState<S>(initial);
  const [seen, setSeen] = useState(prop);
  if (!same(seen, prop)) {
    setSeen(prop);
    setState(prop);
  }
  return [state, setState] as const;
}
