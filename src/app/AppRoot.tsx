import { Provider as KitProvider } from '@ant-design/react-native';
import type React from 'react';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { LogBox } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics as SafeAreaMetrics,
} from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { DropdownAlert, type DropdownAlertHandle } from '@/Components/DropdownAlert/DropdownAlert';
import { GestureRoot } from '@/Components/Gesture/GestureRoot';
import { iconFont } from '@/Components/Icon/Icon';
import { setImageViewer } from '@/Components/ImageView/ImageView';
import { ContextMenu } from '@/Components/Menu/ContextMenu';
import { openUrl } from '@/platform/Linking';
import { lockPortrait } from '@/platform/Orientation';
import { whenIdle } from '@/platform/whenIdle';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { unmaskKitNotices } from '@/services/Toast';
import { appStore } from '@/state';
import { Layout, Metrics } from '@/theme';

import AppNavigation from './AppNavigation';
import { deferred, prefetchDeferred } from './deferred';
import { runStartChain } from './StartChain';
import UpgradeModal from './UpgradeModal';
import { useAppFonts } from './useAppFonts';

/** The simulated printer's output and controls, in a development build only (folded away in a release). */
const PrinterSimulatorPanel: React.ComponentType | undefined =
  process.env.EXPO_PUBLIC_DEV_GALLERY === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import could not be left out
      require('@/screens/printing/dev/PrinterSimulatorPanel').default
    : undefined;

// The platform's development warning boxes would cover the app's own screens.
LogBox.ignoreAllLogs(true);

// A message toast leaves the page below it touchable.
unmaskKitNotices();

// The picture viewer comes on its first opening.
setImageViewer(deferred('viewer', 'ImageViewer'));

/** The longest the start chain waits for the browser's idle time. */
const START_CHAIN_WAIT_MS = 2000;

/** The control kit's glyphs (its toasts use them) and the app's icon font. */
const FONTS = {
  antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
  ...iconFont,
};

/**
 * The window and its safe-area insets at start. A phone knows them before the first drawing; the
 * browser measures them after it, so it starts from the window without insets (updated once measured)
 * instead of drawing nothing until then.
 */
const START_METRICS: SafeAreaMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, width: Metrics.width, height: Metrics.height },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

interface Upgrade {
  needUpgrade: boolean;
  version: string;
  url: string;
}

/** The root of every screen: the store, the control kit's host, the navigation and the app-wide overlays. */
export default function AppRoot() {
  const mayDraw = useAppFonts(FONTS);
  const [upgrade, setUpgrade] = useState<Upgrade>({ needUpgrade: false, version: '', url: '' });
  const banner = useRef<DropdownAlertHandle>(null);

  useLayoutEffect(() => {
    lockPortrait().catch((error: unknown) => console.warn('the screen could not be locked upright', error));
    const subscription = AppEvents.addListener(EventNames.SHOW_DROPDOWN_ALERT, ({ type, title, message }) =>
      banner.current?.alertWithType(type, title, message),
    );
    return () => subscription.remove();
  }, []);

  // The version check and the platform services start once the first frames are out of the way.
  useEffect(() => {
    whenIdle(
      () => void runStartChain(({ version, url }) => setUpgrade({ needUpgrade: true, version, url })),
      START_CHAIN_WAIT_MS,
    );
  }, []);

  // Once the app is live, the screen families' code is fetched in idle time.
  useEffect(() => prefetchDeferred(), []);

  // The prompt stays after the tap: an old app is not to be used.
  const clickUpgrade = useCallback(() => {
    if (upgrade.url) {
      openUrl(upgrade.url).catch((error: unknown) =>
        console.warn(`${upgrade.url} could not be opened`, error),
      );
    }
    setUpgrade((last) => ({ ...last, needUpgrade: true }));
  }, [upgrade.url]);

  if (!mayDraw) return null;

  return (
    <Provider store={appStore}>
      <KitProvider>
        <GestureRoot style={Layout.flex}>
          <UpgradeModal visible={upgrade.needUpgrade} version={upgrade.version} clickUpgrade={clickUpgrade} />
          <SafeAreaProvider initialMetrics={START_METRICS}>
            <AppNavigation />
          </SafeAreaProvider>
          <DropdownAlert ref={banner} closeInterval={1500} zIndex={1000} />
          <ContextMenu />
          {PrinterSimulatorPanel ? <PrinterSimulatorPanel /> : null}
        </GestureRoot>
      </KitProvider>
    </Provider>
  );
}
