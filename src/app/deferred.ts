import type { ComponentProps, ComponentType, ReactNode } from 'react';

import { lazyComponent } from '@/Components/Lazy/lazyComponent';

type DeferredModules = typeof import('./deferredModules');

type DeferredName = {
  [K in keyof DeferredModules]: DeferredModules[K] extends ComponentType<any> ? K : never;
}[keyof DeferredModules];

let loading: Promise<DeferredModules> | undefined;

/** Fetches the deferred modules (once); a failed fetch is tried again on the next call. */
export function loadDeferred(): Promise<DeferredModules> {
  loading ??= import('./deferredModules').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

/**
 * A screen or component of ./deferredModules that is fetched on its first drawing (and drawn as the
 * fallback, nothing by default, until then).
 */
export function deferred<K extends DeferredName>(
  name: K,
  fallback?: ReactNode,
): ComponentType<ComponentProps<DeferredModules[K]>> {
  return lazyComponent(
    () =>
      loadDeferred().then((modules) => ({
        default: modules[name] as ComponentType<ComponentProps<DeferredModules[K]>>,
      })),
    fallback,
  );
}
