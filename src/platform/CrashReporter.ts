import type * as SentryModule from '@sentry/react-native';

import { Settings } from '@/Config';

/** The user a crash report names: the signed-in user's id and name. */
export interface CrashReporterUser {
  id: string | number;
  username: string;
}

let sentry: typeof SentryModule | undefined;

/**
 * Crash reports go to Sentry. With no DSN set the reporter stays off, and its library is not even
 * loaded, so it costs the start nothing.
 */
export const CrashReporter = {
  start(): void {
    if (!Settings.sentryDsn || sentry) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when a DSN is set
    sentry = require('@sentry/react-native') as typeof SentryModule;
    sentry.init({ dsn: Settings.sentryDsn });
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
