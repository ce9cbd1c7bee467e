import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectNoText, expectText, openApp, openRoute, routeNames, tapAt } from './helpers';
import { DEMO_USER, storeSignedInUser } from './signIn';

/** The sign-in form's title. */
const SIGN_IN_TITLE = '您好';

/** What a built screen shows when opened without parameters (a placeholder shows its route's name). */
const shownText: Record<string, string> = {
  LoginPlatform: '绑定织云仓账号并登录',
  TabRoot: '工作台',
  Codepush: '正在采摘棉花',
  NoNetPage: '未连接到互联网',
  Samples: '长按商品',
  SaleHomePage: '销售订单',
  SaleDetail: '销售订单详情',
  SaleAccountDetail: '销货单详情',
  SaleReturnDetail: '退货单详情',
};

journey('without a stored user the app opens on sign-in', async (t) => {
  await openApp(t);
  await expectText(t.page, SIGN_IN_TITLE);
  await t.page.waitForTimeout(500);
  await expectText(t.page, SIGN_IN_TITLE);
  await t.screenshot('navigation-signed-out');
});

journey('with a stored user the app opens on the tabs', async (t) => {
  await storeSignedInUser(t.page, t.api, { ...DEMO_USER, companyName: '' });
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
    // The sample list greets a first visit with a guide over the page.
    if (name === 'Samples') await tapAt(t.page.getByText('知道了', { exact: true }));
  }
  await openRoute(t.page, 'SampleDetail', { sampleId: 2 });
  await expectText(t.page, '{"sampleId":2}');
  await t.screenshot('navigation-sample-detail');
  // Screens below the top one stay in the page, hidden; tap the back control that shows.
  await tapAt(t.page.getByText('返回', { exact: true }).filter({ visible: true }));
  await expectText(t.page, 'ExhibitionHistorySearch');
});
