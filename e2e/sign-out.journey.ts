/*
 * Starts from a stored user instead of the sign-in form, signs out through the drawer and the
 * settings, and checks that the token is gone from the store and from later requests, and the user
 * from local storage.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectShown, expectText, openApp, tap, tapAt } from './helpers';
import { field, storeAccount, storeSignedInUser } from './signIn';

journey('sign out from the settings and land on sign-in with the token gone', async (t) => {
  // Registers an init script, so it must come before openApp; a reload would run it again and put
  // the user back.
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '工作台');
  await tapAt(field(t.page, 'workbench-avatar'));
  await tapAt(field(t.page, 'drawer-row-PersonalCenterSet'));
  await expectShown(t.page, '退出登录');
  await expectShown(t.page, '已绑定');
  await t.screenshot('settings');
  await tap(t.page, '退出登录');
  await expectShown(t.page, '确定要退出登录吗');
  // Cleared before the confirming tap, so that requests made while still signed in stay out of the
  // header check.
  t.api.requests.reset();
  await tap(t.page, '退出');

  await expectShown(t.page, '您好');
  const account = await storeAccount(t.page);
  assert.equal(account.userData.authorization, '');
  assert.equal(await t.page.evaluate(() => window.localStorage.getItem('userData')), null);
  // What the sign-in screen asks for goes without the old token.
  const until = Date.now() + 5_000;
  // Without at least one recorded request the header loop below would pass over an empty list.
  while (!t.api.requests.list.some((r) => r.path.startsWith('/api/'))) {
    assert.ok(Date.now() < until, 'the sign-in screen asks the service for its captcha');
    await t.page.waitForTimeout(100);
  }
  for (const request of t.api.requests.list.filter((r) => r.path.startsWith('/api/'))) {
    assert.ok(!request.headers.authorization, `${request.path} carried a token`);
  }
});
