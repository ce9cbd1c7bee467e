/**
 * Test double of the update service (`jest.mock('@/platform/Updates')`): the installed app is 3.7.0,
 * no update runs and none is waiting unless a test says otherwise, e.g.
 * `jest.mocked(isUpdateWaiting).mockResolvedValueOnce(true)`.
 */
import { formatVersionText, type RunningUpdate } from '../UpdateVersion';

export { formatVersionText, type RunningUpdate } from '../UpdateVersion';

export const getInstalledAppVersion = jest.fn(async (): Promise<string> => '3.7.0');

export const getRunningUpdate = jest.fn(async (): Promise<RunningUpdate | null> => null);

export const getAppVersionText = jest.fn(async (): Promise<string> =>
  formatVersionText(await getInstalledAppVersion(), await getRunningUpdate()),
);

export const applyUpdateAtStart = jest.fn(async (): Promise<void> => {});

export const postponeUpdate = jest.fn((): void => {});

export const isUpdateWaiting = jest.fn(async (): Promise<boolean> => false);

export const downloadUpdate = jest.fn(async (onProgress: (fraction: number) => void): Promise<void> => {
  onProgress(1);
});
