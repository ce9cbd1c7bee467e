import type * as SentryModule from '@sentry/react-native';

import { Settings } from '@/Config';

/** The user a crash report names: the signed-in user's id and name. */
export interface CrashReporterUser {
  id: string | number;
  username: string;
}

let sentry: typeof SentryModule | undefined;

type Breadcrumb = SentryModule.Breadcrumb;
type ErrorEvent = SentryModule.ErrorEvent;

/** An address's query string and fragment, wherever an address stands in a text. */
const QUERY_IN_ADDRESS = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;
const withoutQueries = (text: string) => text.replace(QUERY_IN_ADDRESS, '$1');
/** Data keys that hold headers, cookies or the token. */
const SECRET_KEY = /header|cookie|authorization/i;

const scrubData = (data: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(data)
      .filter(([key]) => !SECRET_KEY.test(key))
      .map(([key, value]) => [key, typeof value === 'string' ? withoutQueries(value) : value]),
  );

/**
 * A breadcrumb as it may leave the phone: no query strings in the addresses of its message and data
 * (they can hold ids, keys and names), and no headers (they hold the token).
 */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const data = crumb.data ? scrubData(crumb.data) : undefined;
  return {
    ...crumb,
    ...(crumb.message === undefined ? {} : { message: withoutQueries(crumb.message) }),
    ...(data === undefined ? {} : { data }),
  };
}

/**
 * A crash report as it may leave the phone, scrubbed the way its breadcrumbs are: no query strings in
 * its texts and addresses, its request reduced to the address and method (no headers, cookies, body
 * or query), no secret keys among its extras, and its breadcrumbs scrubbed again.
 */
export function scrubEvent<E extends ErrorEvent>(event: E): E {
  const { request, exception, logentry, breadcrumbs, extra } = event;
  return {
    ...event,
    ...(event.message === undefined ? {} : { message: withoutQueries(event.message) }),
    ...(logentry?.message === undefined
      ? {}
      : { logentry: { ...logentry, message: withoutQueries(logentry.message) } }),
    ...(request === undefined
      ? {}
      : {
          request: {
            ...(request.url === undefined ? {} : { url: withoutQueries(request.url) }),
            ...(request.method === undefined ? {} : { method: request.method }),
          },
        }),
    ...(exception?.values === undefined
      ? {}
      : {
          exception: {
            ...exception,
            values: exception.values.map((value) =>
              value.value === undefined ? value : { ...value, value: withoutQueries(value.value) },
            ),
          },
        }),
    ...(breadcrumbs === undefined ? {} : { breadcrumbs: breadcrumbs.map(scrubBreadcrumb) }),
    ...(extra === undefined ? {} : { extra: scrubData(extra) }),
  };
}

/**
 * Crash reports go to Sentry. With no DSN set the reporter stays off, and its library is not even
 * loaded, so it costs the start nothing.
 */
export const CrashReporter = {
  start(): void {
    if (!Settings.sentryDsn || sentry) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a DSN is set
    sentry = require('@sentry/react-native') as typeof SentryModule;
    // No personal data by default (addresses, cookies, headers); of the user only the id and name go
    // (`setUser`).
    sentry.init({
      dsn: Settings.sentryDsn,
      sendDefaultPii: false,
      beforeBreadcrumb: scrubBreadcrumb,
      beforeSend: scrubEvent,
    });
  },

  /** After a password sign-in: later reports name this user. */
  setUser(user: CrashReporterUser): void {
    sentry?.setUser({ id: String(user.id), username: user.username });
  },

  /** At sign-out: later reports name nobody. */
  clearUser(): void {
    sentry?.setUser(null);
  },
};

export default CrashReporter;
