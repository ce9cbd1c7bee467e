/*
 * Connects the tracer to a fake store and REST client and reads back what it logged. The log is a
 * single array shared by the whole module, so a test starts from an empty one through
 * `DevToolConfig` or `clear`.
 */
import { DevToolConfig, DevTracer } from './DevTracer';

function targets() {
  const dispatched: string[] = [];
  // A placeholder until `DevToolConfig` registers the real monitor; `answer` looks the variable up
  // at call time, so it reaches whichever monitor was added last.
  let monitor: Parameters<Parameters<typeof DevToolConfig>[0]['http']['addMonitor']>[0] = () => {};
  const store = {
    dispatch: (action: { type: string }) => {
      dispatched.push(action.type);
      return action;
    },
  };
  const http = { addMonitor: (m: typeof monitor) => (monitor = m) };
  return { store, http, dispatched, answer: (r: Parameters<typeof monitor>[0]) => monitor(r) };
}

// `record` echoes each entry to the console, which is silenced here.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test('starts with a clear log and traces the store’s actions, which still reach the store', () => {
  // Gives `DevToolConfig` something to clear.
  DevTracer.record('error', 'left over');
  const { store, http, dispatched } = targets();
  DevToolConfig({ store, http });
  expect(DevTracer.entries).toEqual([]);
  store.dispatch({ type: 'INITIALIZE' });
  expect(dispatched).toEqual(['INITIALIZE']);
  // The `at` time varies from run to run, so just kind and text are compared.
  expect(DevTracer.entries.map((e) => [e.kind, e.text])).toEqual([['action', 'INITIALIZE']]);
});

test('traces requests by method, address, answer and time, never their headers', () => {
  const { store, http, answer } = targets();
  DevToolConfig({ store, http });
  // The cast lets headers past the monitor's type, which names just method and address.
  answer({
    config: { method: 'get', url: 'api/samples', headers: { authorization: 'secret-token' } } as never,
    status: 200,
    duration: 42,
  });
  // A null status falls through to `problem`, giving "TIMEOUT_ERROR" in the text.
  answer({
    config: { method: 'post', url: 'api/login' },
    status: null,
    problem: 'TIMEOUT_ERROR',
    duration: 10000,
  });
  expect(DevTracer.entries.map((e) => e.text)).toEqual([
    'GET api/samples 200 42ms',
    'POST api/login TIMEOUT_ERROR 10000ms',
  ]);
  expect(JSON.stringify(DevTracer.entries)).not.toContain('secret-token');
});

test('keeps the last 300 entries', () => {
  DevTracer.clear();
  // Entries A0 to A4 are pushed out by the last five of the 305, leaving A5 the oldest.
  for (let i = 0; i < 305; i++) DevTracer.record('action', `A${i}`);
  expect(DevTracer.entries).toHaveLength(300);
  expect(DevTracer.entries[0].text).toBe('A5');
});
