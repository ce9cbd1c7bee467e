import { type ComponentProps, type ComponentType, createElement, useEffect, useState } from 'react';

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
          if (mounted) setModules(done);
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

/**
 * A component that `pick` takes from ./deferredModules. It draws nothing (the page's background) while
 * their file is fetched, then the component.
 */
export function deferredPick<P extends object>(
  label: string,
  pick: (modules: DeferredModules) => ComponentType<P>,
): ComponentType<P> {
  function Deferred(props: P) {
    const modules = useDeferredModules(label);
    // The same component for the same modules: picked from them, not made here.
    return modules ? createElement(pick(modules), props) : null;
  }
  Deferred.displayName = `Deferred(${label})`;
  return Deferred;
}

/** A screen or component of ./deferredModules, fetched and run on its first drawing. */
export function deferred<K extends DeferredName>(name: K): ComponentType<ComponentProps<DeferredModules[K]>> {
  type Props = ComponentProps<DeferredModules[K]> & object;
  return deferredPick<Props>(name, (modules) => modules[name] as ComponentType<Props>);
}
