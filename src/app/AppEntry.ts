import { AppRegistry, Platform } from 'react-native';
import AppRoot from './AppRoot';

export const APP_NAME = 'quillmarkX';

export function registerRootComponent(): void {
  AppRegistry.registerComponent(APP_NAME, () => AppRoot);
  if (Platform.OS === 'web') {
    const rootTag = document.getElementById('root');
    AppRegistry.runApplication(APP_NAME, { rootTag });
  } else {
    // Expo's native launcher starts the component registered as "main".
    AppRegistry.registerComponent('main', () => AppRoot);
  }
}
