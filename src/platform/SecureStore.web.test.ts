/*
 * Takes one secret through writing, reading and removal, with AsyncStorage underneath.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStore } from './SecureStore.web';

it('keeps secrets in the ordinary storage on the web', async () => {
  await SecureStore.setItem('userData.authorization', '"t"');
  await expect(SecureStore.getItem('userData.authorization')).resolves.toBe('"t"');
  // Only the count is checked, since the stored key carries a prefix.
  expect(await AsyncStorage.getAllKeys()).toHaveLength(1);
  await SecureStore.removeItem('userData.authorization');
  await expect(SecureStore.getItem('userData.authorization')).resolves.toBeNull();
});
