import { AppRegistry, Platform } from 'react-native';

import { fetchSharedCodeFirst } from '@/platform/SharedCode';

import StartRoot, { loadApp } from './StartRoot';

export const APP_NAME = 'quillmarkX';

/**
 * Registers the root as quillmarkX (and runs it in the browser). The rest of the app's code is fetched
 * at once; the crash reporter and update check start when it is in.
 */
export function registerRootComponent(): void {
  fetchSharedCodeFirst();
  loadApp().catch(() => {
    // The root tries again.
  });
  AppRegistry.registerComponent(APP_NAME, () => StartRoot);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  } else {
    // Expo's native launcher starts the component registered as "main".
    AppRegistry.registerComponent('main', () => StartRoot);
  }
}
