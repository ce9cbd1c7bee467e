import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp } from './helpers';

/** Puts a signed-in user into the browser's storage before the app loads (the token kept apart). */
async function storeSignedInUser(t: JourneyContext): Promise<void> {
  const authorization = t.api.db.issueToken(1);
  const user = { userId: 1, userName: '张明', mobile: '13800138000', companyId: 1001, companyName: '' };
  await t.page.addInitScript(
    ([user, authorization]) => {
      window.localStorage.setItem('userData', JSON.stringify(user));
      window.localStorage.setItem('secure::userData.authorization', JSON.stringify(authorization));
    },
    [user, authorization] as const,
  );
}

/**
 * Acts through the navigation object of the screen the user sees, found by walking up React's tree
 * from the page's elements; the app itself has no way to open a route by name from outside.
 */
function withFocusedStack<T>(page: Page, act: string, arg: unknown): Promise<T> {
  return page.evaluate(
    ({ act, arg }) => {
      type Nav = {
        isFocused(): boolean;
        getState(): { type: string; routeNames: string[] };
        navigate(name: string, params?: object): void;
      };
      type Fiber = { return: Fiber | null; memoizedProps?: { navigation?: Nav; route?: { name: string } } };
      for (const el of Array.from(document.body.querySelectorAll('*'))) {
        const key = Object.keys(el).find((k) => k.startsWith('__reactFiber$'));
        let fiber = key ? ((el as unknown as Record<string, Fiber>)[key] ?? null) : null;
        while (fiber) {
          const { navigation, route } = fiber.memoizedProps ?? {};
          if (navigation && route && navigation.getState().type === 'stack' && navigation.isFocused()) {
            if (act === 'routeNames') return navigation.getState().routeNames;
            const { name, params } = arg as { name: string; params?: object };
            navigation.navigate(name, params);
            return name;
          }
          fiber = fiber.return;
        }
      }
      throw new Error('no focused screen of the root stack on the page');
    },
    { act, arg },
  ) as Promise<T>;
}

const routeNames = (page: Page) => withFocusedStack<string[]>(page, 'routeNames', undefined);
const openRoute = (page: Page, name: string, params?: object) =>
  withFocusedStack<string>(page, 'navigate', { name, params });

/** The sign-in form's title. */
const SIGN_IN_TITLE = '您好';

/** What a built screen shows when opened without parameters (a placeholder shows its route's name). */
const shownText: Record<string, string> = {
  LoginPlatform: '绑定织云仓账号并登录',
  TabRoot: '工作台',
  Codepush: '正在采摘棉花',
  NoNetPage: '未连接到互联网',
};

journey('without a stored user the app opens on sign-in', async (t) => {
  await openApp(t);
  await expectText(t.page, SIGN_IN_TITLE);
  await t.page.waitForTimeout(500);
  await expectText(t.page, SIGN_IN_TITLE);
  await t.screenshot('navigation-signed-out');
});

journey('with a stored user the app opens on the tabs', async (t) => {
  await storeSignedInUser(t);
  await openApp(t);
  await expectText(t.page, '工作台');
  await expectNoText(t.page, SIGN_IN_TITLE);
  await t.screenshot('navigation-signed-in');
});

journey('every route of the root stack opens by name, and its back control returns', async (t) => {
  await openApp(t);
  await expectText(t.page, SIGN_IN_TITLE);
  // The development build's kit gallery (routes named "…Gallery") is no part of the app.
  const names = (await routeNames(t.page)).filter((name) => !name.endsWith('Gallery'));
  assert.equal(names.length, 75);
  for (const name of names.filter((n) => n !== 'LoginForm')) {
    await openRoute(t.page, name);
    await expectText(t.page, shownText[name] ?? name);
  }
  await openRoute(t.page, 'SampleDetail', { sampleId: 2 });
  await expectText(t.page, '{"sampleId":2}');
  await t.screenshot('navigation-sample-detail');
  // Screens below the top one stay in the page, hidden; tap the back control that shows.
  await t.page.getByText('返回', { exact: true }).filter({ visible: true }).click();
  await expectText(t.page, 'ExhibitionHistorySearch');
});
