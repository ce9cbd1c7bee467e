import { Linking } from 'react-native';

/** Opens an address in the app that handles it (browser, store, dialler). Fails when none can. */
export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url);
}

/** Whether some app on the device can open the address. */
export function canOpenUrl(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}
