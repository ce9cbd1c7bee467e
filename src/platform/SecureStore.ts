import * as ExpoSecureStore from 'expo-secure-store';

/** Secrets kept by the platform (Keychain on iOS, Keystore-backed storage on Android). */
export const SecureStore = {
  getItem: (key: string): Promise<string | null> => ExpoSecureStore.getItemAsync(key),
  setItem: (key: string, value: string): Promise<void> => ExpoSecureStore.setItemAsync(key, value),
  removeItem: (key: string): Promise<void> => ExpoSecureStore.deleteItemAsync(key),
};
