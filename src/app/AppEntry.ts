import { AppRegistry, Platform } from 'react-native';

import AppRoot from './AppRoot';

import { DebugConfig } from '@/Config';
import { CrashReporter } from '@/platform/CrashReporter';
import { applyUpdateAtStart } from '@/platform/Updates';
import Api from '@/services/Api';
import { appStore } from '@/state';

export const APP_NAME = 'quillmarkX';

/** The crash reporter and the start-up update check, or in their place the development tracer. */
function startServices(): void {
  if (DebugConfig.useDevTracer) {
    import('@/platform/DevTracer')
      .then(({ DevToolConfig }) => {
        DevToolConfig({ store: appStore, http: Api.client });
        console.log('dev tracer ready');
      })
      .catch((error: unknown) => console.warn('the dev tracer could not start', error));
    return;
  }
  CrashReporter.start();
  void applyUpdateAtStart();
}

export function registerRootComponent(): void {
  startServices();
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  } else {
    // Expo's native launcher starts the component registered as "main".
    AppRegistry.registerComponent('main', () => AppRoot);
  }
}
