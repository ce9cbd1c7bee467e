/*
 * Runs the landscape hook with the orientation module mocked, and checks that the state, the
 * screen lock and the safe-area theme change together on each toggle.
 */
import { act, renderHook } from '@testing-library/react-native';

import { lockLandscape, lockPortrait } from '@/platform/Orientation';

import { useReportLandscape } from './useReportLandscape';

jest.mock('@/platform/Orientation');

beforeEach(() => jest.clearAllMocks());

it('turns the screen and the safe area with the toggle, and upright again on leaving', () => {
  const setSafeAreaTheme = jest.fn();
  const { result, unmount } = renderHook(() => useReportLandscape(setSafeAreaTheme));
  expect(result.current.landscape).toBe(false);

  act(() => result.current.toggleLandscape());
  expect(result.current.landscape).toBe(true);
  expect(lockLandscape).toHaveBeenCalledTimes(1);
  expect(setSafeAreaTheme).toHaveBeenLastCalledWith('default');

  act(() => result.current.toggleLandscape());
  expect(result.current.landscape).toBe(false);
  expect(lockPortrait).toHaveBeenCalledTimes(1);
  expect(setSafeAreaTheme).toHaveBeenLastCalledWith('primary');

  // The toggle back made the first portrait call, so a count of two proves that the unmount
  // cleanup locks once more.
  unmount();
  expect(lockPortrait).toHaveBeenCalledTimes(2);
});

it('still shows the landscape form where the platform refuses to lock', async () => {
  jest.mocked(lockLandscape).mockRejectedValueOnce(new Error('not supported'));
  const { result } = renderHook(() => useReportLandscape());
  // The async act lets the rejected lock reach the hook's catch before the state is read.
  await act(async () => result.current.toggleLandscape());
  expect(result.current.landscape).toBe(true);
});
