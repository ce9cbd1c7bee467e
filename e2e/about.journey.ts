/*
 * Two browser journeys that start from a stored sign-in and reach their screens through the drawer
 * behind the workbench avatar. The first reads the about page, goes back and waits for the
 * introduction video to load. The second picks another server in the settings, checks that the
 * stored session is gone and signs in again. Requests to the chosen server are answered through a
 * route that has to be in place before the choice is made.
 */
import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectShown, expectText, openApp, tapAt } from './helpers';
import { field, signInAsDemo, storeAccount, storeSignedInUser } from './signIn';

async function openDrawerRow(t: JourneyContext, route: string): Promise<void> {
  await tapAt(field(t.page, 'workbench-avatar'));
  await tapAt(field(t.page, `drawer-row-${route}`));
}

journey('the about page and the introduction video, from the drawer', async (t) => {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '工作台');

  await openDrawerRow(t, 'AboutUs');
  await t.page
    .getByText(/^织云仓v\d/)
    .first()
    .waitFor({ state: 'visible' });
  for (const text of ['织云仓 可以做什么？', '免费在线样品间', '隐私数据安全', '微信公众号']) {
    await expectShown(t.page, text);
  }
  await expectShown(t.page, '王晓丽');
  // The selected sellers only, the one without a number without a call button.
  assert.equal(await field(t.page, 'contact-phone-row').count(), 4);
  assert.equal(await field(t.page, 'contact-phone-call').count(), 3);
  await t.screenshot('about-us');
  await tapAt(field(t.page, 'header-back'));

  await expectText(t.page, '工作台');
  await openDrawerRow(t, 'videoIntroduction');
  await expectShown(t.page, '观看视频进一步了解织云仓');
  const video = t.page.locator('video').first();
  await video.waitFor({ state: 'attached' });
  const until = Date.now() + 10_000;
  // A readyState of 1 means the browser knows the video's length and size, which needs no
  // playback. The element is attached before that, so the state is polled every 100 ms for up to
  // 10 s.
  while ((await video.evaluate((v: HTMLVideoElement) => v.readyState)) < 1) {
    assert.ok(Date.now() < until, 'the introduction video loads');
    await t.page.waitForTimeout(100);
  }
  assert.equal(await video.evaluate((v: HTMLVideoElement) => v.controls), true);
  await t.screenshot('video-introduction');
});

journey('the development build switches servers after signing the user out', async (t) => {
  // The first test server, played by the stand-in service itself.
  const TEST_SERVER = 'https://test1-api.loomwell.cn';
  const reached: string[] = [];
  // Only the origin is swapped: /api/user/account/login on the chosen server is fetched from the
  // same path and query under t.baseUrl, with the method and body of the caught request.
  await t.page.route(`${TEST_SERVER}/**`, async (route) => {
    const address = new URL(route.request().url());
    reached.push(address.pathname);
    await route.fulfill({
      response: await route.fetch({ url: `${t.baseUrl}${address.pathname}${address.search}` }),
    });
  });
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '工作台');
  await openDrawerRow(t, 'PersonalCenterSet');
  await tapAt(field(t.page, 'settings-change-api'));
  await expectShown(t.page, '请选择想要连接的服务器, 1秒后自动登录');
  await t.screenshot('change-api');
  // The exact match keeps the 1 inside "1秒后自动登录" from being taken for the entry.
  await tapAt(t.page.getByText('1', { exact: true }).filter({ visible: true }));

  await expectShown(t.page, '您好');
  const account = await storeAccount(t.page);
  assert.equal(account.userData.authorization, '');
  // getItem gives null only for an absent key, so an emptied record left in storage would fail
  // here.
  assert.equal(await t.page.evaluate(() => window.localStorage.getItem('userData')), null);
  // Signed in again, the session belongs to the chosen server.
  await signInAsDemo(t.page);
  assert.ok(reached.includes('/api/user/account/login'), `the sign-in went to the test server: ${reached}`);
});
