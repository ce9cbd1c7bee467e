import type { ComponentProps, ComponentType } from 'react';

type DeferredModules = typeof import('./deferredModules');

type DeferredName = {
  [K in keyof DeferredModules]: DeferredModules[K] extends ComponentType<any> ? K : never;
}[keyof DeferredModules];

/**
 * The deferred modules, run on their first use. Their code comes with the rest of the app; required
 * here rather than imported, it is not run at start (and the browser build makes no file of its own
 * for it: see ./deferredModules).
 */
function deferredModules(): DeferredModules {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- run on first use, see above
  return require('./deferredModules') as DeferredModules;
}

/** The deferred modules, once they have run (a failure to run them rejects). */
export function loadDeferred(): Promise<DeferredModules> {
  return new Promise((resolve) => resolve(deferredModules()));
}

/** A component that `pick` takes from ./deferredModules, whose module runs on its first drawing. */
export function deferredPick<P extends object>(
  label: string,
  pick: (modules: DeferredModules) => ComponentType<P>,
): ComponentType<P> {
  function Deferred(props: P) {
    const Component = pick(deferredModules());
    return <Component {...props} />;
  }
  Deferred.displayName = `Deferred(${label})`;
  return Deferred;
}

/** A screen or component of ./deferredModules, whose module runs on its first drawing. */
export function deferred<K extends DeferredName>(name: K): ComponentType<ComponentProps<DeferredModules[K]>> {
  type Props = ComponentProps<DeferredModules[K]> & object;
  return deferredPick<Props>(name, (modules) => modules[name] as ComponentType<Props>);
}
