import type * as SentryModule from '@sentry/react-native';

let Sentry: jest.Mocked<typeof SentryModule>;

/** The reporter as loaded with a DSN setting (and the reporter library it would load). */
function loadReporter(dsn: string) {
  let reporter: (typeof import('./CrashReporter'))['CrashReporter'] | undefined;
  jest.isolateModules(() => {
    jest.requireActual<typeof import('@/Config')>('@/Config').Settings.sentryDsn = dsn;
    reporter = jest.requireActual<typeof import('./CrashReporter')>('./CrashReporter').CrashReporter;
  });
  // The reporter loads its library when it starts, from the test's own modules.
  Sentry = jest.requireMock('@sentry/react-native');
  return reporter!;
}

afterEach(() => jest.clearAllMocks());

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
  reporter.start();
  expect(Sentry.init).toHaveBeenCalledTimes(1);
  expect(Sentry.init).toHaveBeenCalledWith({ dsn: 'https://key@sentry.example/1' });
  reporter.setUser({ id: 7, username: '张明' });
  expect(Sentry.setUser).toHaveBeenLastCalledWith({ id: '7', username: '张明' });
  reporter.clearUser();
  expect(Sentry.setUser).toHaveBeenLastCalledWith(null);
});
