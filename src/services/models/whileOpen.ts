const isThenable = (value: unknown): value is PromiseLike<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * A promise that settles as `promise` does while `isOpen()` holds, and never once it no longer does:
 * what a closed screen asked for reaches none of its handlers (no toast, no state, no navigation).
 */
export function settleWhileOpen<T>(promise: PromiseLike<T>, isOpen: () => boolean): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => {
        if (isOpen()) resolve(value);
      },
      (error: unknown) => {
        if (isOpen()) reject(error);
      },
    );
  });
}

/**
 * The model as its screen uses it: every promise one of its methods gives settles only while the
 * screen is open (`destroy`, the close step itself, is left as it is). The model itself is untouched;
 * its own calls between its methods are not wrapped.
 */
export function whileOpen<T extends object>(model: T, isOpen: () => boolean): T {
  const wrapped = new WeakMap<(...args: unknown[]) => unknown, (...args: unknown[]) => unknown>();
  return new Proxy(model, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function' || key === 'destroy') return value;
      const method = value as (...args: unknown[]) => unknown;
      let held = wrapped.get(method);
      if (!held) {
        held = (...args: unknown[]) => {
          const result = method.apply(target, args);
          return isThenable(result) ? settleWhileOpen(result, isOpen) : result;
        };
        wrapped.set(method, held);
      }
      return held;
    },
  });
}
