/**
 * @jest-environment node
 */
import { startTestServer, type TestServer } from './ApiTestServer';
import { getRequest } from './RequestUtils';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

// One server serves the whole group, so its state is reset before each test.
beforeEach(() => server.reset());

describe('getRequest', () => {
  it('fetches a full address with no-cache and gives the parsed body', async () => {
    server.respond(() => ({ body: { 'quillmark-app-loomwell-ios': { version: '3.8', url: 'https://x' } } }));
    await expect(getRequest(`${server.url}/app.json`)).resolves.toEqual({
      'quillmark-app-loomwell-ios': { version: '3.8', url: 'https://x' },
    });
    const got = server.last();
    expect([got.method, got.path, got.search]).toEqual(['GET', '/app.json', '']);
    expect(got.headers['cache-control']).toBe('no-cache');
    // The module deletes the client's default headers when it loads, and a GET has no body that
    // would need a type.
    expect(got.headers).not.toHaveProperty('content-type');
  });

  it('adds the given headers, which win', async () => {
    // The given headers are spread after the default, so the same name spelled the same way
    // replaces "no-cache".
    await getRequest(`${server.url}/a.json?x=1`, { 'Cache-Control': 'max-age=0', os: 'iOS' });
    expect(server.last().search).toBe('x=1');
    expect(server.last().headers).toMatchObject({ 'cache-control': 'max-age=0', os: 'iOS' });
  });

  it('does not look at the HTTP status', async () => {
    // A 404 makes the client report an error, but one that carries a response; `getRequest`
    // rethrows only errors without one, so the body is still parsed.
    server.respond(() => ({ status: 404, body: { missing: true } }));
    await expect(getRequest(`${server.url}/app.json`)).resolves.toEqual({ missing: true });
  });

  it('fails with the parse error for a body that is not JSON', async () => {
    server.respond(() => ({ body: '<html>502</html>', contentType: 'text/html' }));
    await expect(getRequest(`${server.url}/app.json`)).rejects.toThrow(SyntaxError);
  });

  it('logs and fails with the transport error when the server cannot be reached', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // A server that was started and then closed leaves an address where nothing listens, so the
    // connection is refused at once.
    const closed = await startTestServer();
    await closed.close();
    await expect(getRequest(`${closed.url}/app.json`)).rejects.toMatchObject({ code: 'ECONNREFUSED' });
    expect(warn).toHaveBeenCalledWith(`getRequest: ${closed.url}/app.json failed (CONNECTION_ERROR)`);
    warn.mockRestore();
  });

  it('gives up after 10 s', async () => {
    // Timers are faked so that the test need not wait, but these three stay real because Node's
    // sockets and promises need them to make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    server.respond(() => ({ hang: true }));
    try {
      let failure: unknown;
      // The handler is attached at once, so the rejection is handled and `failure` can be looked
      // at while the request is still pending.
      const pending = getRequest(`${server.url}/app.json`).catch((err: unknown) => {
        failure = err;
      });
      // A real turn of the event loop lets the request start its timeout before the fake clock
      // moves.
      await new Promise((r) => setImmediate(r));
      jest.advanceTimersByTime(9999);
      await new Promise((r) => setImmediate(r));
      expect(failure).toBeUndefined();
      // 9999 + 1 = 10000 ms, the module's limit, so this last step fires the timeout.
      jest.advanceTimersByTime(1);
      await pending;
      expect(failure).toMatchObject({ code: 'ECONNABORTED' });
      expect(warn).toHaveBeenCalledWith(`getRequest: ${server.url}/app.json failed (TIMEOUT_ERROR)`);
    } finally {
      // This runs even when a check fails; otherwise later code would be left with a stopped
      // clock.
      jest.useRealTimers();
      warn.mockRestore();
    }
  });
});
