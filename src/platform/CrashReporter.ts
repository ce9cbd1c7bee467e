import type * as SentryModule from '@sentry/react-native';

import { Settings } from '@/Config';

/** The user a crash report names: the signed-in user's id and name. */
export interface CrashReporterUser {
  id: string | number;
  username: string;
}

let sentry: typeof SentryModule | undefined;

type Breadcrumb = SentryModule.Breadcrumb;

/** An address's query string and fragment, wherever an address stands in a text. */
const QUERY_IN_ADDRESS = /(\b[a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;
const withoutQueries = (text: string) => text.replace(QUERY_IN_ADDRESS, '$1');
/** Data keys that hold headers, cookies or the token. */
const SECRET_KEY = /header|cookie|authorization/i;

/**
 * A breadcrumb as it may leave the phone: no query strings in the addresses of its message and data
 * (they can hold ids, keys and names), and no headers (they hold the token).
 */
export function scrubBreadcrumb(crumb: Breadcrumb): Breadcrumb {
  const data = crumb.data
    ? Object.fromEntries(
        Object.entries(crumb.data)
          .filter(([key]) => !SECRET_KEY.test(key))
          .map(([key, value]) => [key, typeof value === 'string' ? withoutQueries(value) : value]),
      )
    : undefined;
  return {
    ...crumb,
    ...(crumb.message === undefined ? {} : { message: withoutQueries(crumb.message) }),
    ...(data === undefined ? {} : { data }),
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
    // No personal data by default (addresses, cookies, headers); the signed-in user is told apart.
    sentry.init({ dsn: Settings.sentryDsn, sendDefaultPii: false, beforeBreadcrumb: scrubBreadcrumb });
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
