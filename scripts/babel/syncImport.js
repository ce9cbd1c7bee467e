/**
 * Test-only stand-in for `import()`: loads the module at once and gives a thenable that calls its
 * callbacks at once, so a lazily loaded screen or component draws in the same render as in an eager
 * build. `await`, `.then`, `.catch` and `.finally` behave as on a promise, only without the wait.
 */
class SyncThenable {
  constructor(ok, value) {
    this.ok = ok;
    this.value = value;
  }

  then(onFulfilled, onRejected) {
    const next = this.ok ? onFulfilled : onRejected;
    if (typeof next !== 'function') return this;
    return settle(() => next(this.value));
  }

  catch(onRejected) {
    return this.then(undefined, onRejected);
  }

  finally(onFinally) {
    if (typeof onFinally === 'function') onFinally();
    return this;
  }
}

function settle(run) {
  try {
    const value = run();
    return value && typeof value.then === 'function' && !(value instanceof SyncThenable)
      ? Promise.resolve(value)
      : value instanceof SyncThenable
        ? value
        : new SyncThenable(true, value);
  } catch (error) {
    return new SyncThenable(false, error);
  }
}

/** What `import()` resolves to: the module's namespace, with a CommonJS module as its default. */
function namespaceOf(exported) {
  return exported && exported.__esModule ? exported : { ...exported, default: exported };
}

function syncImport(load) {
  return settle(() => namespaceOf(load()));
}

module.exports = { syncImport, SyncThenable };
