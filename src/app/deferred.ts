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

import { prefetchOnDemandCode } from '@/platform/SharedCode';
import { SettleOnLeave } from '@/Components/Gesture/ScreenTapGuard';

/**
 * The screen families, each a module of its own under ./deferredModules, fetched and run when the first
 * of its screens or components is drawn: the browser build keeps each in a file of its own, which the
 * start never waits for. A family's file holds its own code only; code that two families share comes
 * in a file of its own with the first of them (scripts/splitChunks.ts).
 */
const families = {
  samples: () => import('./deferredModules/samples'),
  printing: () => import('./deferredModules/printing'),
  documents: () => import('./deferredModules/documents'),
  reports: () => import('./deferredModules/reports'),
  customers: () => import('./deferredModules/customers'),
  account: () => import('./deferredModules/account'),
  viewer: () => import('./deferredModules/viewer'),
};

/** The name of a screen family (a module of ./deferredModules). */
export type Family = keyof typeof families;

/** What a family's module exports. */
export type FamilyModule<F extends Family> = Awaited<ReturnType<(typeof families)[F]>>;

/** The names of the screens and components that family's module exports. */
export type DeferredName<F extends Family> = {
  [K in keyof FamilyModule<F>]: FamilyModule<F>[K] extends ComponentType<any> ? K : never;
}[keyof FamilyModule<F>];

export const familyNames = Object.keys(families) as Family[];

/**
 * The families fetched in idle time once the app is live, most used first; the picture viewer (with
 * its animation library) comes only when a picture is opened.
 */
export const PREFETCHED_FAMILIES: Family[] = [
  'samples',
  'documents',
  'customers',
  'reports',
  'printing',
  'account',
];

/** Time before a failed fetch of a family's module is tried again while one of its screens is on show. */
export const DEFERRED_RETRY_MS = 3000;

const loaded: Partial<Record<Family, unknown>> = {};
const loading: Partial<Record<Family, Promise<unknown>>> = {};

/**
 * A family's module, fetched and run on its first use. Fetched once; a failed fetch is tried again on
 * the next call.
 */
export function loadFamily<F extends Family>(family: F): Promise<FamilyModule<F>> {
  const done = loaded[family] as FamilyModule<F> | undefined;
  if (done) return Promise.resolve(done);
  const pending = loading[family] as Promise<FamilyModule<F>> | undefined;
  if (pending) return pending;
  const attempt = (families[family]() as Promise<FamilyModule<F>>).then((modules) => {
    loaded[family] = modules;
    return modules;
  });
  loading[family] = attempt;
  attempt.catch(() => {
    if (loading[family] === attempt) delete loading[family];
  });
  return attempt;
}

/**
 * Fetches the families' code in the browser's idle time once the app is live and runs each family's
 * modules in the idle time after its files came, so that a first opening finds its screens ready (a
 * phone's bundle holds the code already). A family that fails here is fetched again on its opening.
 */
export function prefetchDeferred(): void {
  prefetchOnDemandCode(PREFETCHED_FAMILIES, (family) => {
    loadFamily(family as Family).catch(() => undefined);
  });
}

/** The family's module once it is in; until then undefined, while it is fetched. */
function useFamilyModule<F extends Family>(family: F, label: string): FamilyModule<F> | undefined {
  // A family already in is drawn at once; one still to come is fetched once the screen's first frame
  // (its answer to the tap) is drawn.
  const [modules, setModules] = useState<FamilyModule<F> | undefined>(
    () => loaded[family] as FamilyModule<F> | undefined,
  );

  useEffect(() => {
    if (modules) return;
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () => {
      loadFamily(family).then(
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
  }, [family, label, modules]);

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
 * first drawing on, but the navigator sent its focus event before the file had arrived. A "focus" listener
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
 * A component that `pick` takes from a family's module. It draws nothing (the page's background) in its
 * first drawing and while the module is fetched, then the component; a screen drawn so late still hears
 * of its focus.
 */
export function deferredPick<F extends Family, P extends object>(
  family: F,
  label: string,
  pick: (modules: FamilyModule<F>) => ComponentType<P>,
): ComponentType<P> {
  function Deferred(props: P) {
    const modules = useFamilyModule(family, label);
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
    const { navigation, route } = props as { navigation?: unknown; route?: unknown };
    const isRouted = route !== undefined && isNavigation(navigation);
    const shown = useMemo(
      () => (isNavigation(navigation) ? replayingFocus(navigation, firstDrawing.holds) : undefined),
      [firstDrawing, navigation],
    );
    // A routed screen appears only now: it takes no tap that began before (as after a push).
    if (!modules || !afterFirstFrame) return isRouted ? createElement(SettleOnLeave) : null;
    // The same component for the same modules: picked from them, not made here.
    const element = createElement(pick(modules), shown ? { ...props, navigation: shown } : props);
    return shown ? createElement(NavigationContext.Provider, { value: shown as never }, element) : element;
  }
  Deferred.displayName = `Deferred(${label})`;
  return Deferred;
}

type PropsOf<C> = C extends ComponentType<any> ? ComponentProps<C> : never;

/** A screen or component of a family's module, fetched and run with its family on its first drawing. */
export function deferred<F extends Family, K extends DeferredName<F>>(
  family: F,
  name: K,
): ComponentType<PropsOf<FamilyModule<F>[K]>> {
  type Props = PropsOf<FamilyModule<F>[K]> & object;
  return deferredPick<F, Props>(family, String(name), (modules) => modules[name] as ComponentType<Props>);
}
