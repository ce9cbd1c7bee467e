/**
 * The app past its first page: the root of every screen and the services that start with it. The
 * browser build fetches it as a file of its own, after the entry has drawn the sign-in page.
 */
import { DebugConfig } from '@/Config';
import { CrashReporter } from '@/platform/CrashReporter';
import { runLibraryAnimationsInScript } from '@/platform/NativeDriver';
import { applyUpdateAtStart } from '@/platform/Updates';
import Api from '@/services/Api';
import { appStore } from '@/state';

export { default as AppRoot } from './AppRoot';

runLibraryAnimationsInScript();

/** The crash reporter and the start-up update check, or in their place the development tracer. */
export function startServices(): void {
  if (DebugConfig.useDevTracer) {
    try {
      // Required here, not imported: it comes with this file instead of a file of its own.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      const { DevToolConfig } = require('@/platform/DevTracer') as typeof import('@/platform/DevTracer');
      DevToolConfig({ store: appStore, http: Api });
      console.log('dev tracer ready');
    } catch (error) {
      console.warn('the dev tracer could not start', error);
    }
    return;
  }
  CrashReporter.start();
  void applyUpdateAtStart();
}
