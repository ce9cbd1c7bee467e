/*
 * Runs the registration against a spied registry, then checks the registered name and root and
 * that both services start once. The services and the app root are mocked, so no real one runs.
 */
import { AppRegistry } from 'react-native';

import { CrashReporter } from '@/platform/CrashReporter';
import { applyUpdateAtStart } from '@/platform/Updates';

import { APP_NAME, registerRootComponent } from './AppEntry';
import StartRoot from './StartRoot';

jest.mock('@/platform/CrashReporter');
jest.mock('@/platform/Updates');
jest.mock('./AppRoot', () => () => null);

test('registers the start root as quillmarkX and starts the crash reporter and the update check', async () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => APP_NAME);
  registerRootComponent();
  expect(APP_NAME).toBe('quillmarkX');
  // Only the first registration is read; outside the browser a second follows under "main".
  const [name, provider] = register.mock.calls[0];
  expect(name).toBe('quillmarkX');
  expect(provider()).toBe(StartRoot);
  // Once the app's code is in.
  await Promise.resolve();
  expect(CrashReporter.start).toHaveBeenCalledTimes(1);
  expect(applyUpdateAtStart).toHaveBeenCalledTimes(1);
});
