import { AppRegistry } from 'react-native';

import { isWeb } from '@/platform/Device';
import { storedSessionAtStart } from '@/platform/FirstPage';
import { fetchSharedCodeFirst } from '@/platform/SharedCode';

import StartRoot, { loadApp } from './StartRoot';

export const APP_NAME = 'quillmarkX';

/**
 * Registers the root as quillmarkX (and runs it in the browser). The rest of the app's code is fetched
 * at once, unless the sign-in page is to be drawn first: then the root fetches it once that is drawn,
 * so that running it does not hold the page back. The crash reporter and update check start when it is
 * in.
 */
export function registerRootComponent(): void {
  fetchSharedCodeFirst();
  if (storedSessionAtStart() !== false) {
    loadApp().catch(() => {
      // The root tries again.
    });
  }
  AppRegistry.registerComponent(APP_NAME, () => StartRoot);
  if (isWeb) {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  } else {
    // Expo's native launcher starts the component registered as "main".
    AppRegistry.registerComponent('main', () => StartRoot);
  }
}
