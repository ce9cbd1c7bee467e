import {
  type ComponentProps,
  type ComponentType,
  createElement,
  startTransition,
  useEffect,
  useMemo,
  useState,
} from 'react';
import { NavigationContext } from '@react-navigation/native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

type DeferredModules = typeof import('./deferredModules');

type DeferredName = {
  [K in keyof DeferredModules]: DeferredModules[K] extends ComponentType<any> ? K : never;
}[keyof DeferredModules];

/** Time before a failed fetch of the deferred modules is tried again while one of them is on show. */
export const DEFERRED_RETRY_MS = 3000;

let loaded: DeferredModules | undefined;
let loading: Promise<DeferredModules> | undefined;

/**
 * The deferred modules (./deferredModules), fetched and run on their first use: the browser build
 * keeps them in a file of their own, which the start never waits for. Fetched once; a failed fetch is
 * tried again on the next call.
 */
export function loadDeferred(): Promise<DeferredModules> {
  if (loaded) return Promise.resolve(loaded);
  if (loading) return loading;
  const attempt = import('./deferredModules').then((modules) => {
    loaded = modules;
    return modules;
  });
  loading = attempt;
  attempt.catch(() => {
    if (loading === attempt) loading = undefined;
  });
  return attempt;
}

/** The deferred modules once they are in; until then undefined, while they are fetched. */
function useDeferredModules(label: string): DeferredModules | undefined {
  const [modules, setModules] = useState<DeferredModules | undefined>(() => {
    // Asked for in the first drawing: a build that has them at hand (tests) draws them at once.
    loadDeferred().catch(() => undefined);
    return loaded;
  });

  useEffect(() => {
    if (modules) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadDeferred().then(
        (done) => {
          // Drawn in slices between frames, as the screen of a family at hand is.
          if (mounted) startTransition(() => setModules(done));
        },
        (error: unknown) => {
          console.warn(`${label} could not be loaded`, error);
          if (mounted) retry = setTimeout(load, DEFERRED_RETRY_MS);
        },
      );
    };
    load();
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, [label, modules]);

  return modules;
}

/** What a late-drawn screen needs of its navigation: its focus and the listeners on it. */
interface FocusNavigation {
  isFocused(): boolean;
  addListener(type: string, callback: (event: { type: string }) => void): () => void;
}

const isNavigation = (value: unknown): value is FocusNavigation =>
  typeof (value as FocusNavigation | undefined)?.isFocused === 'function' &&
  typeof (value as FocusNavigation | undefined)?.addListener === 'function';

/**
 * The navigation that a screen drawn after its file came sees: a screen listens for "focus" from its
 * first drawing on, but the navigator told of the focus before the file was in. A "focus" listener
 * added while `replaying` holds (the screen's first drawing) and the screen is focused is called at
 * once, as if the screen had been drawn in time.
 */
function replayingFocus<N extends FocusNavigation>(navigation: N, replaying: () => boolean): N {
  const late: N = Object.create(navigation);
  late.addListener = (type, callback) => {
    const remove = navigation.addListener(type, callback);
    if (type === 'focus' && replaying() && navigation.isFocused()) callback({ type: 'focus' });
    return remove;
  };
  return late;
}

/**
 * A component that `pick` takes from ./deferredModules. It draws nothing (the page's background) in its
 * first drawing and while their file is fetched, then the component; a screen drawn so late still hears
 * of its focus.
 */
export function deferredPick<P extends object>(
  label: string,
  pick: (modules: DeferredModules) => ComponentType<P>,
): ComponentType<P> {
  function Deferred(props: P) {
    const modules = useDeferredModules(label);
    // Drawn after the first frame (./useAfterFirstFrame), and so always after the screen's focus.
    const afterFirstFrame = useAfterFirstFrame();
    const [firstDrawing] = useState(() => {
      let on = true;
      return { end: () => (on = false), holds: () => on };
    });
    // Effects run inner first: the screen's own have run by now.
    useEffect(() => {
      if (modules && afterFirstFrame) firstDrawing.end();
    }, [firstDrawing, modules, afterFirstFrame]);
    const { navigation } = props as { navigation?: unknown };
    const shown = useMemo(
      () => (isNavigation(navigation) ? replayingFocus(navigation, firstDrawing.holds) : undefined),
      [firstDrawing, navigation],
    );
    if (!modules || !afterFirstFrame) return null;
    // The same component for the same modules: picked from them, not made here.
    const element = createElement(pick(modules), shown ? { ...props, navigation: shown } : props);
    return shown ? createElement(NavigationContext.Provider, { value: shown as never }, element) : element;
  }
  Deferred.displayName = `Deferred(${label})`;
  return Deferred;
}

/** A screen or component of ./deferredModules, fetched and run on its first drawing. */
export function deferred<K extends DeferredName>(name: K): ComponentType<ComponentProps<DeferredModules[K]>> {
  type Props = ComponentProps<DeferredModules[K]> & object;
  return deferredPick<Props>(name, (modules) => modules[name] as ComponentType<Props>);
}
