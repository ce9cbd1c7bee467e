import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose module is loaded on its first drawing. Until the module is there the fallback is
 * drawn (nothing by default).
 *
 *   const Page = lazyComponent(() => loadDeferred().then((modules) => ({ default: modules.Page })));
 */
export function lazyComponent<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  fallback: ReactNode = null,
): ComponentType<P> {
  const Loaded = lazy(load) as unknown as ComponentType<P>;
  function LazyComponent(props: P) {
    return (
      <Suspense fallback={fallback}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return LazyComponent;
}
