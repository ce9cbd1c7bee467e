import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { appStore } from '@/state';
import { Layout } from '@/theme';
import AppNavigation from './AppNavigation';

export default function AppRoot() {
  return (
    <Provider store={appStore}>
      <GestureHandlerRootView style={Layout.flex}>
        <SafeAreaProvider>
          <AppNavigation />
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </Provider>
  );
}
