/*
 * Checks that the crash reporter does nothing without a DSN, starts its library once with one, and
 * strips queries, fragments and header-like data from what it sends. The start tests take a fresh
 * reporter from `loadReporter`, because the reporter keeps its loaded library in a module variable
 * that would otherwise carry over between tests. The scrub tests call the two pure functions
 * directly and compare whole objects, so a field wrongly dropped or wrongly kept fails them.
 */
import type * as SentryModule from '@sentry/react-native';

import { scrubBreadcrumb, scrubEvent } from './CrashReporter';

/**
 * Assigned by `loadReporter`, so a test has to call that before it reads any of the library's
 * mocks.
 */
let Sentry: jest.Mocked<typeof SentryModule>;

/** The reporter as loaded with a DSN setting (and the reporter library it would load). */
function loadReporter(dsn: string) {
  let reporter: (typeof import('./CrashReporter'))['CrashReporter'] | undefined;
  // A separate module registry gives each call a reporter whose library variable is still unset;
  // without it, a reporter started in one test would ignore `start` in the next.
  jest.isolateModules(() => {
    // This changes the `Settings` object inside the isolated registry, which is the one the
    // reporter required below reads when `start` runs.
    jest.requireActual<typeof import('@/Config')>('@/Config').Settings.sentryDsn = dsn;
    reporter = jest.requireActual<typeof import('./CrashReporter')>('./CrashReporter').CrashReporter;
  });
  // The reporter loads its library when it starts, from the test's own modules.
  Sentry = jest.requireMock('@sentry/react-native');
  return reporter!;
}

// The library mock outlives a single test, so its recorded calls are cleared; otherwise the counts
// and `mock.calls[0]` below could refer to an earlier test.
afterEach(() => jest.clearAllMocks());

// An empty DSN makes `start` return before it loads the library, so the optional calls in
// `setUser` and `clearUser` fall through to nothing.
test('stays off without a DSN: nothing is started or told', () => {
  const reporter = loadReporter('');
  reporter.start();
  reporter.setUser({ id: 7, username: '张明' });
  reporter.clearUser();
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.setUser).not.toHaveBeenCalled();
});

test('with a DSN it starts once, names the signed-in user and forgets it at sign-out', () => {
  const reporter = loadReporter('https://key@sentry.example/1');
  reporter.start();
  // The second start finds the library variable already set and returns, which keeps the count
  // below at 1.
  reporter.start();
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({
    dsn: 'https://key@sentry.example/1',
    sendDefaultPii: false,
    beforeBreadcrumb: expect.any(Function),
    beforeSend: expect.any(Function),
  });
  // The hooks are taken from the options given to `init`, so this proves that the scrubbers are
  // really wired in, not just that they work when called directly.
  const { beforeSend } = Sentry.init.mock.calls[0][0] as { beforeSend: typeof scrubEvent };
  expect(
    beforeSend({ type: undefined, request: { url: 'https://a.example/p?k=1', headers: { a: 'b' } } }),
  ).toEqual({
    type: undefined,
    request: { url: 'https://a.example/p' },
  });
  const { beforeBreadcrumb } = Sentry.init.mock.calls[0][0] as { beforeBreadcrumb: typeof scrubBreadcrumb };
  expect(beforeBreadcrumb({ data: { url: 'https://a.example/p?k=1', request_headers: {} } })).toEqual({
    data: { url: 'https://a.example/p' },
  });
  reporter.setUser({ id: 7, username: '张明' });
  // The numeric id 7 arrives as the text '7', since `setUser` converts it with `String`.
  expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '7', username: '张明' });
  reporter.clearUser();
  expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
});

describe('scrubBreadcrumb', () => {
  // Each row holds a title, the breadcrumb going in and the breadcrumb expected out. An address is
  // cut from its first ? or # up to the next white space, so the console row loses "?shareKey=k1"
  // but keeps " could not be opened". Data keys are matched by part of the name in any letter
  // case, which is why `request_headers`, `Authorization` and `Cookie` all go, while the number
  // under `status_code` passes through.
  it.each([
    [
      'a request: the address without its query, no headers',
      {
        category: 'xhr',
        data: {
          method: 'GET',
          url: 'https://api.loomwell.cn/api/samples?pageNo=1&keyword=%E5%A4%A9',
          status_code: 200,
          request_headers: { authorization: 'token-1' },
          response_headers: { 'set-cookie': 'a' },
        },
      },
      {
        category: 'xhr',
        data: { method: 'GET', url: 'https://api.loomwell.cn/api/samples', status_code: 200 },
      },
    ],
    [
      'a console line that names an address with a key',
      {
        category: 'console',
        message: 'https://www.loomwell.cn/sample/share.html?shareKey=k1 could not be opened',
      },
      { category: 'console', message: 'https://www.loomwell.cn/sample/share.html could not be opened' },
    ],
    [
      'a navigation with a fragment',
      {
        category: 'navigation',
        data: { from: 'https://app.example/#/SampleDetail', to: 'https://app.example/' },
      },
      { category: 'navigation', data: { from: 'https://app.example/', to: 'https://app.example/' } },
    ],
    [
      'a token given as data',
      { category: 'fetch', data: { Authorization: 'token-1', Cookie: 'sid=1', url: 'https://a.example/p' } },
      { category: 'fetch', data: { url: 'https://a.example/p' } },
    ],
    [
      'a breadcrumb with nothing to scrub',
      { category: 'ui.click', message: '保存' },
      { category: 'ui.click', message: '保存' },
    ],
  ])('%s', (_case, crumb, sent) => {
    expect(scrubBreadcrumb(crumb)).toEqual(sent);
  });
});

describe('scrubEvent', () => {
  it('sends a crash without its request headers, cookies, body and queries, and with its breadcrumbs scrubbed', () => {
    // Every place that `scrubEvent` handles is filled here, next to fields it must pass on, such
    // as `user` and `tags`. The second exception has no `value`, which covers the branch that
    // returns an entry as it is.
    const event = {
      type: undefined,
      event_id: 'e1',
      message: 'https://api.loomwell.cn/api/samples?keyword=%E5%A4%A9 failed',
      logentry: { message: 'open https://www.loomwell.cn/sample/share.html?shareKey=k1', params: [] },
      request: {
        url: 'https://api.loomwell.cn/api/contact/user?mobile=13800138000',
        method: 'GET',
        headers: { authorization: 'token-1' },
        cookies: { sid: '1' },
        query_string: 'mobile=13800138000',
        data: { password: 'x' },
        env: { REMOTE_ADDR: '10.0.0.1' },
      },
      exception: {
        values: [
          {
            type: 'TypeError',
            value: 'fetch https://a.example/p?token=t failed',
            stacktrace: { frames: [] },
          },
          { type: 'Error' },
        ],
      },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://a.example/p?k=1', request_headers: {} } }],
      extra: { Authorization: 'token-1', screen: 'https://app.example/#/SampleDetail?sampleId=7', count: 2 },
      user: { id: '7', username: '张明' },
      tags: { release: '3.7' },
    };
    // The request is rebuilt from its address and method alone, so `env` disappears along with the
    // headers, cookies, query and body. In `extra`, `Authorization` is dropped by its key,
    // `screen` loses its fragment and the number 2 stays.
    expect(scrubEvent(event)).toEqual({
      type: undefined,
      event_id: 'e1',
      message: 'https://api.loomwell.cn/api/samples failed',
      logentry: { message: 'open https://www.loomwell.cn/sample/share.html', params: [] },
      request: { url: 'https://api.loomwell.cn/api/contact/user', method: 'GET' },
      exception: {
        values: [
          { type: 'TypeError', value: 'fetch https://a.example/p failed', stacktrace: { frames: [] } },
          { type: 'Error' },
        ],
      },
      breadcrumbs: [{ category: 'xhr', data: { url: 'https://a.example/p' } }],
      extra: { screen: 'https://app.example/', count: 2 },
      user: { id: '7', username: '张明' },
      tags: { release: '3.7' },
    });
  });

  it('leaves an event with nothing to scrub as it is', () => {
    const event = {
      type: undefined,
      message: '保存失败',
      exception: { values: [{ type: 'Error', value: 'x' }] },
    };
    // `scrubEvent` returns a new object, so the comparison is by content and not by identity.
    expect(scrubEvent(event)).toEqual(event);
  });
});
