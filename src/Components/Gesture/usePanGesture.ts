import { useLayoutEffect, useRef, useState } from 'react';
import { PanResponder, type PanResponderCallbacks, type PanResponderInstance } from 'react-native';

type Callback = (...args: never[]) => unknown;

/**
 * A pan responder made once for the component's life whose callbacks are always the latest ones
 * given, so they may read the component's current props and state. The callbacks named at the first
 * drawing are the ones it has; the responder's defaults stand for the others.
 */
export function usePanGesture(callbacks: PanResponderCallbacks): PanResponderInstance {
  const latest = useRef(callbacks);
  useLayoutEffect(() => {
    latest.current = callbacks;
  });
  const [responder] = useState(() => {
    const forwarded: Record<string, Callback> = {};
    for (const name of Object.keys(callbacks) as (keyof PanResponderCallbacks)[]) {
      forwarded[name] = (...args) => (latest.current[name] as Callback | undefined)?.(...args);
    }
    return PanResponder.create(forwarded as PanResponderCallbacks);
  });
  return responder;
}
