/** Test double of the crash reporter (`jest.mock('@/platform/CrashReporter')`): records its calls. */
import type { CrashReporterUser } from '../CrashReporter';

export type { CrashReporterUser } from '../CrashReporter';

export const CrashReporter = {
  start: jest.fn((): void => {}),
  setUser: jest.fn((_user: CrashReporterUser): void => {}),
  clearUser: jest.fn((): void => {}),
};

export default CrashReporter;
