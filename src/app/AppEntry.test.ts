import { AppRegistry } from 'react-native';

import { CrashReporter } from '@/platform/CrashReporter';
import { applyUpdateAtStart } from '@/platform/Updates';

import { APP_NAME, registerRootComponent } from './AppEntry';
import AppRoot from './AppRoot';

jest.mock('@/platform/CrashReporter');
jest.mock('@/platform/Updates');
jest.mock('./AppRoot', () => () => null);

test('starts the crash reporter and the update check, then registers the root as quillmarkX', () => {
  const register = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation(() => APP_NAME);
  registerRootComponent();
  expect(APP_NAME).toBe('quillmarkX');
  expect(CrashReporter.start).toHaveBeenCalledTimes(1);
  expect(applyUpdateAtStart).toHaveBeenCalledTimes(1);
  const [name, provider] = register.mock.calls[0];
  expect(name).toBe('quillmarkX');
  expect(provider()).toBe(AppRoot);
});
