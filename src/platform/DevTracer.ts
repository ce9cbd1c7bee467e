/**
 * The development tracer: a short in-memory log of what the app did (store actions, REST requests,
 * uncaught errors), echoed to the console and readable at `globalThis.__devTracer`. It is loaded only
 * when `DebugConfig.useDevTracer` is on, and then takes the place of the crash reporter.
 */

export type TraceKind = 'action' | 'request' | 'error';

export interface TraceEntry {
  at: number;
  kind: TraceKind;
  text: string;
}

const LIMIT = 300;
const entries: TraceEntry[] = [];

export const DevTracer = {
  /** Oldest first, the last 300. */
  entries: entries as readonly TraceEntry[],

  record(kind: TraceKind, text: string): void {
    entries.push({ at: Date.now(), kind, text });
    if (entries.length > LIMIT) entries.shift();
    console.log(`[trace] ${kind} ${text}`);
  },

  clear(): void {
    entries.length = 0;
  },
};

/** What the tracer is connected to: the store and the REST client. */
export interface TraceTargets {
  store: { dispatch: (action: { type: string }) => unknown };
  http: {
    addMonitor(
      monitor: (response: {
        config?: { method?: string; url?: string };
        status?: number | null;
        problem?: string | null;
        duration?: number;
      }) => void,
    ): void;
  };
}

interface ErrorUtilsShape {
  getGlobalHandler(): (error: unknown, isFatal?: boolean) => void;
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

/**
 * Connects the tracer to the platform's uncaught errors, the store (the actions dispatched through it;
 * those the effects put go past) and the REST client (method, address, answer and time; never headers
 * or bodies, which carry the user's token), and clears its log.
 */
export function DevToolConfig({ store, http }: TraceTargets): void {
  DevTracer.clear();

  const dispatch = store.dispatch;
  store.dispatch = (action) => {
    DevTracer.record('action', action.type);
    return dispatch(action);
  };

  http.addMonitor(({ config, status, problem, duration }) => {
    const answer = status ?? problem ?? 'no answer';
    DevTracer.record(
      'request',
      `${config?.method?.toUpperCase()} ${config?.url} ${answer} ${duration ?? '?'}ms`,
    );
  });

  const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsShape }).ErrorUtils;
  if (errorUtils) {
    const previous = errorUtils.getGlobalHandler();
    errorUtils.setGlobalHandler((error, isFatal) => {
      DevTracer.record('error', String(error));
      previous(error, isFatal);
    });
  }

  (globalThis as { __devTracer?: typeof DevTracer }).__devTracer = DevTracer;
}
