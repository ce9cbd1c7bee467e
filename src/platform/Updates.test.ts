/*
 * Exercises the over-the-air update functions against a mocked expo-updates, so no test needs the
 * network or a real restart. Each test sets the launch flag, the manifest and `__DEV__`, queues
 * answers for the check and the fetch, then looks at what the functions return or which expo calls
 * they made. These flags are shared, mutable state that is put back to a release build without a
 * labelled update before each test.
 */
import * as Application from 'expo-application';
import * as ExpoUpdates from 'expo-updates';

import {
  applyUpdateAtStart,
  downloadUpdate,
  getAppVersionText,
  getRunningUpdate,
  isUpdateWaiting,
} from './Updates';
import { formatVersionText } from './UpdateVersion';

// The installed version equals the update version that `withLabel` uses by default, so only the
// label's suffix tells the two version lines apart.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '3.7.0' }));
jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: false,
  manifest: {},
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
  addUpdatesStateChangeListener: jest.fn(),
}));

/**
 * The added members are writable, which lets a test change the launch flag and the manifest that
 * `getRunningUpdate` reads on each call.
 */
const updates = ExpoUpdates as jest.Mocked<typeof ExpoUpdates> & {
  isEmbeddedLaunch: boolean;
  manifest: object;
};
const globals = globalThis as unknown as { __DEV__: boolean };
const realDev = globals.__DEV__;

// Clearing drops the recorded calls but not queued once-answers, so a test should queue only
// answers its code path consumes; a leftover would reach the next test.
beforeEach(() => {
  jest.clearAllMocks();
  globals.__DEV__ = false;
  updates.isEmbeddedLaunch = false;
  updates.manifest = {};
});
afterAll(() => {
  globals.__DEV__ = realDev;
});

/**
 * Mirrors the nesting `getRunningUpdate` walks: `extra.expoClient.extra.updateLabel`, with the
 * version beside the inner `extra`. The label is `unknown` so that a test can pass a non-string.
 */
const withLabel = (label: unknown, version = '3.7.0') => ({
  id: 'u1',
  extra: { expoClient: { name: '织云仓', slug: 'loomwell', version, extra: { updateLabel: label } } },
});

describe('the running update', () => {
  it('comes from the update’s extra metadata', async () => {
    updates.manifest = withLabel('v12');
    expect(await getRunningUpdate()).toEqual({ appVersion: '3.7.0', label: 'v12' });
    expect(await getAppVersionText()).toBe('3.7.0.12');
  });

  it.each([
    ['the built-in scripts run', () => (updates.isEmbeddedLaunch = true)],
    ['the update has no label', () => (updates.manifest = withLabel(undefined))],
    ['a development build runs', () => (globals.__DEV__ = true)],
  ])('is none when %s, and the version line is the installed version', async (_name, arrange) => {
    // A labelled update is set first, so without `arrange` the result would be an update; the one
    // changed condition is what makes it null.
    updates.manifest = withLabel('v12');
    arrange();
    expect(await getRunningUpdate()).toBeNull();
    expect(await getAppVersionText()).toBe(Application.nativeApplicationVersion);
  });
});

describe('formatVersionText', () => {
  // The third row shows that the update's version wins over the installed one. In the last row an
  // empty label leaves nothing after the point, giving "3.7.0.".
  it.each([
    ['3.7.0', null, '3.7.0'],
    ['3.7.0', { appVersion: '3.7.0', label: 'v12' }, '3.7.0.12'],
    ['3.7.0', { appVersion: '3.6.0', label: 'v3' }, '3.6.0.3'],
    ['3.7.0', { appVersion: '3.7.0', label: '' }, '3.7.0.'],
  ])('installed %p, running %p: %p', (installed, running, text) => {
    expect(formatVersionText(installed, running)).toBe(text);
  });
});

describe('the check at start', () => {
  it('installs a found update and restarts into it at once', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
    await applyUpdateAtStart();
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('does nothing more when there is no update', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
    await applyUpdateAtStart();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });

  // The rejected fetch is caught inside `applyUpdateAtStart`, so start-up goes on: the promise
  // resolves, a warning is logged and the reload is never reached.
  it('keeps the running scripts when the update is refused', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('code signing: signature invalid'));
    await expect(applyUpdateAtStart()).resolves.toBeUndefined();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('is not made in a development build', async () => {
    globals.__DEV__ = true;
    await applyUpdateAtStart();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });
});

// This relies on nothing here calling `postponeUpdate`, whose module-level flag would make every
// later answer false.
test('the workbench learns whether an update is waiting', async () => {
  updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
  expect(await isUpdateWaiting()).toBe(true);
  updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
  expect(await isUpdateWaiting()).toBe(false);
});

test('a download reports its progress and ends at the whole', async () => {
  const remove = jest.fn();
  let listener: (event: { context: { isDownloading: boolean; downloadProgress: number } }) => void = () => {};
  updates.addUpdatesStateChangeListener.mockImplementationOnce((l) => {
    listener = l as typeof listener;
    return { remove };
  });
  // The fetch plays the events through the listener captured above, so it works only if
  // `downloadUpdate` subscribes before fetching. The middle event is dropped because
  // `isDownloading` is false; the closing 1 comes from `downloadUpdate` itself, hence 0.25, 0.5,
  // 1.
  updates.fetchUpdateAsync.mockImplementationOnce(async () => {
    listener({ context: { isDownloading: true, downloadProgress: 0.25 } });
    listener({ context: { isDownloading: false, downloadProgress: 0.25 } });
    listener({ context: { isDownloading: true, downloadProgress: 0.5 } });
    return { isNew: true } as never;
  });
  const progress: number[] = [];
  await downloadUpdate((fraction) => progress.push(fraction));
  expect(progress).toEqual([0.25, 0.5, 1]);
  expect(remove).toHaveBeenCalledTimes(1);
});
