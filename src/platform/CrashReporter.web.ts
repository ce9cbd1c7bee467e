import type { CrashReporterUser } from './CrashReporter';

export type { CrashReporterUser } from './CrashReporter';

// The browser build reports no crashes (the reporter's library stays out of the web bundle).
export const CrashReporter = {
  start(): void {},
  setUser(_user: CrashReporterUser): void {},
  clearUser(): void {},
};

export default CrashReporter;
