import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import type { ReactTestInstance } from 'react-test-renderer';

import { SCREEN_SETTLE_MS } from '@/Components/Gesture/ScreenTapGuard';
import Icon, { DEFAULT_ICON_COLOR } from '@/Components/Icon/Icon';
import { isUpdateWaiting } from '@/platform/Updates';
import LocalStorage from '@/services/LocalStorage';
import { createAppStore } from '@/state';
import { Colors } from '@/theme';

import AppNavigation from './AppNavigation';
import { navigationRef } from './navigationRef';

jest.mock('@/platform/Updates');
// Every operation gives no answer, whichever screen asks.
jest.mock('@/services/Api', () => {
  const operations: Record<string | symbol, unknown> = { setToken: jest.fn(), clearToken: jest.fn() };
  return {
    __esModule: true,
    setCompanyId: jest.fn(),
    default: new Proxy(operations, {
      get: (target, key) => (target[key] ??= jest.fn(async () => undefined)),
    }),
  };
});

/** Starts the app as a signed-in user. */
async function startSignedIn() {
  await LocalStorage.set('userData', { authorization: 'token-1', userId: 1, companyId: 1001 });
  render(
    <Provider store={createAppStore()}>
      <AppNavigation />
    </Provider>,
  );
}

/** The tab view lets go of the page it left a moment after a switch (and after its first drawing). */
const tabsSettle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** A screen just shown takes taps once it has settled (counted from its first frame). */
const screenSettles = () => act(() => new Promise((resolve) => setTimeout(resolve, SCREEN_SETTLE_MS + 100)));

/** Starts the app as a signed-in user and waits for the workbench. */
async function openSignedIn() {
  await startSignedIn();
  await screen.findByText('工作台');
  await screenSettles();
}

const stackRoutes = () => navigationRef.getRootState()!.routes[0]!.state!.routes.map(({ name }) => name);

/** Whether nothing above the element fades it out (the tab bar draws both glyphs of a tab, one hidden). */
function isShown(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.opacity === 0) return false;
  }
  return true;
}

/** Whether the element is part of the drawer's personal centre (drawn beside the tabs). */
function inDrawer(element: ReactTestInstance): boolean {
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (node.props.testID === 'personal-center') return true;
  }
  return false;
}

/** The tab glyphs in view, with their colour and size. */
const glyphs = () =>
  screen
    .UNSAFE_getAllByType(Icon)
    .filter((icon) => isShown(icon) && !inDrawer(icon))
    .map(({ props }) => [props.name, props.color, props.size]);

afterEach(async () => {
  await LocalStorage.multiRemove(['userData']);
});

it('draws the three tabs with the workbench open', async () => {
  await openSignedIn();
  expect(screen.getByText('通讯录')).toBeTruthy();
  expect(screen.getByText('报表')).toBeTruthy();
  expect(screen.getByText('样品')).toBeTruthy();
  expect(glyphs()).toEqual([
    ['icongongzuotai-xuanzhong', Colors.primary, 20],
    ['icontongxunlu-weixuanzhong', DEFAULT_ICON_COLOR, 20],
    ['iconbaobiao-weixuanzhong', DEFAULT_ICON_COLOR, 20],
  ]);
});

it.each([
  // No operation answers here: the contacts list shows its failure with the retry.
  ['通讯录', 'Contacts', 'icontongxunlu-xuanzhong', () => screen.findByText('点击重新加载')],
  ['报表', '报表', 'iconbaobiao-xuanzhong', () => screen.findByText('销货统计表')],
])('the %s tab shows its screen and its focused glyph', async (_, route, glyph, findScreen) => {
  await openSignedIn();
  fireEvent.press(screen.getByTestId(`tab-${route}`));
  expect(await findScreen()).toBeTruthy();
  await tabsSettle();
  expect(glyphs()).toContainEqual([glyph, Colors.primary, 20]);
  expect(glyphs()).toContainEqual(['icongongzuotai', DEFAULT_ICON_COLOR, 20]);
  // The tab bar's own glyphs (20 high), one per tab; the screen may draw glyphs of its own.
  expect(glyphs().filter(([, , size]) => size === 20)).toHaveLength(3);
});

it('a tile opens its route on the root stack', async () => {
  await openSignedIn();
  fireEvent.press(screen.getByText('销售'));
  await waitFor(() => expect(stackRoutes()).toEqual(['TabRoot', 'SaleHomePage']));
  await screenSettles();
});

it('the avatar slides the personal centre in', async () => {
  await openSignedIn();
  const drawerOpen = () =>
    navigationRef.getRootState()!.history?.some((entry) => (entry as { type?: string }).type === 'drawer');
  expect(drawerOpen()).toBe(false);
  fireEvent.press(screen.getByTestId('workbench-avatar'));
  await waitFor(() => expect(drawerOpen()).toBe(true));
});

it('a waiting update leaves the update screen as the only route', async () => {
  jest.mocked(isUpdateWaiting).mockResolvedValueOnce(true);
  await startSignedIn();
  await waitFor(() => expect(stackRoutes()).toEqual(['Codepush']));
  expect(screen.queryByText('工作台')).toBeNull();
  await screenSettles();
});
