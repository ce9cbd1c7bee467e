import { useCallback, useEffect, useRef, useState } from 'react';

import { errorText } from '@/services/errorText';

/** Where a record's load stands: asked, in (`loaded`), or failed with the failure's text. */
export type DetailLoadPhase = 'loading' | 'loaded' | 'failed';

export interface DetailLoadState {
  phase: DetailLoadPhase;
  /** The failed load's text for the person (`errorText`). */
  failure?: string;
  /** The record is in. */
  loaded: boolean;
  /** Loads again from the start: the loading state, then the record or the failure. */
  retry: () => void;
}

/**
 * Runs `load` once when the component appears and reports its state. An answer that comes after
 * the component has gone, or after a newer try was started, changes nothing.
 */
export function useDetailLoad(load: () => Promise<unknown>): DetailLoadState {
  const latestLoad = useRef(load);
  const tries = useRef(0);
  const open = useRef(true);
  const [state, setState] = useState<{ phase: DetailLoadPhase; failure?: string }>({ phase: 'loading' });

  useEffect(() => {
    latestLoad.current = load;
  });

  const start = useCallback(() => {
    const ticket = ++tries.current;
    const stillWanted = () => open.current && ticket === tries.current;
    let started: Promise<unknown>;
    try {
      started = Promise.resolve(latestLoad.current());
    } catch (error) {
      started = Promise.reject(error);
    }
    started.then(
      () => {
        if (stillWanted()) setState({ phase: 'loaded' });
      },
      (error: unknown) => {
        if (stillWanted()) setState({ phase: 'failed', failure: errorText(error) });
      },
    );
  }, []);

  const retry = useCallback(() => {
    setState({ phase: 'loading' });
    start();
  }, [start]);

  useEffect(() => {
    open.current = true;
    start();
    return () => {
      open.current = false;
    };
  }, [start]);

  return { ...state, loaded: state.phase === 'loaded', retry };
}
