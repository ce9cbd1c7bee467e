/*
 * Checks that a loaded module, or the error from loading it, reaches callbacks synchronously, and
 * that the result still works where a promise is expected. Most cases record what a callback
 * receives in a local variable and assert on it with no await in between, so a deferred callback
 * would fail them.
 */
import { SyncThenable, syncImport } from './syncImport';

describe('syncImport', () => {
  it('gives the namespace of an ES module at once, to then and to await', async () => {
    const namespace = { __esModule: true, default: 'page', other: 1 };
    let seen: unknown;
    const loading = syncImport(() => namespace);
    loading.then((value: unknown) => {
      seen = value;
    });
    // Nothing is awaited before this line; a native promise would leave `seen` undefined here.
    expect(seen).toBe(namespace);
    await expect(loading).resolves.toBe(namespace);
  });

  it('gives a CommonJS module as the default of its namespace', () => {
    let seen: Record<string, unknown> | undefined;
    syncImport(() => ({ run: 'x' })).then((value: Record<string, unknown>) => {
      seen = value;
    });
    // Without `__esModule`, the exports are spread and the same object is added as `default`.
    expect(seen).toEqual({ run: 'x', default: { run: 'x' } });
  });

  it('chains at once: a then gives the callback result to the next', () => {
    let seen: unknown;
    syncImport(() => ({ __esModule: true, Page: 'page' }))
      .then((m: { Page: string }) => ({ default: m.Page }))
      .then((value: unknown) => {
        seen = value;
      });
    expect(seen).toEqual({ default: 'page' });
  });

  it('turns a load that throws into a rejection that catch and await see', async () => {
    const failure = new Error('no module');
    let caught: unknown;
    const loading = syncImport(() => {
      throw failure;
    });
    // `settle` catches the throw, so `syncImport` returns a rejected thenable instead of throwing.
    loading.catch((error: unknown) => {
      caught = error;
    });
    expect(caught).toBe(failure);
    await expect(loading).rejects.toBe(failure);
  });

  it('rejects the chain when a callback throws, and runs finally either way', () => {
    const calls: string[] = [];
    syncImport(() => ({ __esModule: true }))
      .then(() => {
        throw new Error('bad page');
      })
      .finally(() => calls.push('finally'))
      .catch((error: Error) => calls.push(error.message));
    // `finally` returns the same rejected thenable, so the error still reaches `catch` after it.
    expect(calls).toEqual(['finally', 'bad page']);
  });

  it('hands a promise returned by a callback on as a promise', async () => {
    const next = syncImport(() => ({ __esModule: true })).then(() => Promise.resolve('later'));
    // A foreign thenable goes through `Promise.resolve`, so the chain is asynchronous from here.
    expect(next).not.toBeInstanceOf(SyncThenable);
    await expect(next).resolves.toBe('later');
  });
});
