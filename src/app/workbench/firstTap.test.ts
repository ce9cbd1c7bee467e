/*
 * Feeds openFirstTap a stubbed tap and compares the navigations it makes, with a container that is
 * ready at once.
 */
import { takeFirstTap } from '@/platform/FirstPage';

import { navigationRef, ROOT_PAGE } from '../navigationRef';
import { openFirstTap } from './firstTap';

jest.mock('@/platform/FirstPage', () => ({ takeFirstTap: jest.fn() }));
jest.mock('../navigationRef', () => ({
  ROOT_PAGE: 'route',
  navigationRef: { isReady: jest.fn(() => true), navigate: jest.fn() },
}));

beforeEach(() => jest.mocked(navigationRef.navigate).mockClear());

// Codepush is a route of the app but has no workbench entry, so the lookup finds nothing and no
// navigation follows.
it.each([
  ['a tile of the drawn workbench', 'Samples', [[ROOT_PAGE, { screen: 'Samples' }]]],
  ['no tap', undefined, []],
  ['a route that is no tile', 'Codepush', []],
])('opens what was tapped before the app came: %s', (_case, tapped, opened) => {
  jest.mocked(takeFirstTap).mockReturnValueOnce(tapped);
  openFirstTap();
  expect(jest.mocked(navigationRef.navigate).mock.calls).toEqual(opened);
});
