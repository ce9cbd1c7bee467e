import * as ExpoUpdates from 'expo-updates';

import { isUpdateWaiting, postponeUpdate } from './Updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: true })),
}));

const globals = globalThis as { __DEV__?: boolean };
const dev = globals.__DEV__;

// Updates run only in release builds.
beforeAll(() => {
  globals.__DEV__ = false;
});

afterAll(() => {
  globals.__DEV__ = dev;
});

it('stops reporting the waiting update once it is left for the next start', async () => {
  await expect(isUpdateWaiting()).resolves.toBe(true);
  postponeUpdate();
  await expect(isUpdateWaiting()).resolves.toBe(false);
  expect(ExpoUpdates.checkForUpdateAsync).toHaveBeenCalledTimes(1);
});
