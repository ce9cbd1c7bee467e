import AsyncStorage from '@react-native-async-storage/async-storage';

// A browser has no secure store: secrets fall back to the page's ordinary storage.
const prefix = 'secure::';

export const SecureStore = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(prefix + key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(prefix + key, value),
  removeItem: (key: string): Promise<void> => AsyncStorage.removeItem(prefix + key),
};
