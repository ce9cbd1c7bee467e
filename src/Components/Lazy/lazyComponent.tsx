import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';

/**
 * A component whose module is loaded on its first drawing, so it stays out of the start bundle: the
 * browser build puts every `import()` in a file of its own. Until the module is there the fallback is
 * drawn (nothing by default). Jest loads the module at once (see scripts/babel/syncImport.js).
 *
 *   const ImageViewer = lazyComponent(() => import('./ImageViewer'));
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
