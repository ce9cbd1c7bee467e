/*
 * Covers the WeChat button on the sign-in page for a bound identity, an unbound one and a browser
 * without WeChat. The identity comes from the API's own database, so a journey can alter it before
 * the app opens and later see what the app's requests made of it.
 */
import assert from 'node:assert/strict';

import { DEMO_ACCOUNT } from '../dev-api/db';
import { journey, type JourneyContext } from './harness';
import { expectText, openApp, tap } from './helpers';
import { expectCompanyHeld, field, typeAccount } from './signIn';
import { openWithWeChatInstalled } from './wechat';

/** The identity the simulated WeChat's code names in dev-api, bound to the demo account. */
function demoIdentity(t: JourneyContext) {
  const identity = t.api.db.platforms.find((p) => p.userId === 1);
  assert.ok(identity, 'dev-api knows a WeChat identity of the demo account');
  return identity;
}

const platformLogins = (t: JourneyContext) =>
  t.api.requests.list.filter((r) => r.path === '/api/user/account/platform/login');

journey('with WeChat installed, a bound identity signs in straight to the tabs', async (t) => {
  const identity = demoIdentity(t);
  await openWithWeChatInstalled(t);
  await expectText(t.page, '您好');
  await tap(t.page, '微信登录');
  await expectText(t.page, '工作台');
  const account = await expectCompanyHeld(t.page, 1001);
  assert.equal(account.userData.userId, 1);
  // Comparing the whole list also proves that a single platform login went out.
  assert.deepEqual(
    platformLogins(t).map((r) => r.body),
    [{ platType: 1, platCode: identity.platCode, isNewApp: 1 }],
  );
  await t.screenshot('wechat-sign-in-tabs');
});

journey('an unbound WeChat identity is bound to the account that signs in', async (t) => {
  // The lookup goes by user 1, so it has to run before the next line clears that owner.
  const identity = demoIdentity(t);
  identity.userId = null;
  await openWithWeChatInstalled(t);
  await expectText(t.page, '您好');
  await tap(t.page, '微信登录');
  await expectText(t.page, '绑定织云仓账号并登录');
  await t.screenshot('wechat-bind');
  await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
  await tap(t.page, '绑定织云仓账号并登录');
  await expectText(t.page, '工作台');
  await expectCompanyHeld(t.page, 1001);

  const bind = t.api.requests.last('/api/user/account/platform/bind');
  // The body must repeat the ids of the identity that was unbound above, which ties the account to
  // that same WeChat user.
  assert.deepEqual(bind?.body, {
    platType: 1,
    unionId: identity.unionId,
    openAccount: identity.openAccount,
    isNewApp: 1,
  });
  assert.equal(bind?.userId, 1, 'the binding went out signed in');
  // identity is still the record found at the start, so the owner written by the binding shows up
  // here.
  assert.equal(identity.userId, 1);
});

journey('without WeChat the WeChat button does nothing', async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await tap(t.page, '微信登录');
  // An absence cannot be waited for, so the page gets half a second to react before the checks
  // that nothing happened.
  await t.page.waitForTimeout(500);
  await expectText(t.page, '您好');
  assert.equal(platformLogins(t).length, 0);
  assert.equal(await field(t.page, 'bind-button').count(), 0);
});
