/*
 * The personal centre is reached through the workbench avatar, and its drawer, avatar upload,
 * business card form and WeChat sharing are exercised from there. Changes are followed on two
 * sides: the page's texts or stored account, and the user record in the stub service's database,
 * which the test can read directly. Where no text announces a result, the journeys poll against a
 * deadline.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { swatchPng } from '../dev-api/pictures';
import { journey, type JourneyContext } from './harness';
import { expectShown, expectText, openApp, tap, tapAt, typeInto } from './helpers';
import { field, storeAccount, storeSignedInUser } from './signIn';
import { openWithWeChatInstalled, sharedCards } from './wechat';

/**
 * The record is looked up at each call, so a later call sees what the service has written in the
 * meantime. A missing user 1 would surface as an error on the first property read.
 */
const demoUser = (t: JourneyContext) => t.api.db.users.find((u) => u.userId === 1)!;

/** Opens the app signed in as the demo user, then the drawer from the workbench's avatar. */
async function openDrawer(t: JourneyContext, withWeChat = false): Promise<void> {
  // Storing the user comes first; an app opened without one shows the sign-in form, and the
  // workbench wait below would time out.
  await storeSignedInUser(t.page, t.api);
  if (withWeChat) await openWithWeChatInstalled(t);
  else await openApp(t);
  await expectText(t.page, '工作台');
  await tapAt(field(t.page, 'workbench-avatar'));
  await expectShown(t.page, '个人中心');
}

/**
 * Polls a condition that lives in the test process, which the page's own waits cannot see. The
 * condition is tested before the clock, so one that already holds returns at once; otherwise it is
 * tried about every 100 ms, and after 10 s an error names what was awaited.
 */
async function waitUntil(check: () => boolean, what: string): Promise<void> {
  const until = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

journey('the workbench avatar opens the personal centre with its menu', async (t) => {
  await openDrawer(t);
  await expectShown(t.page, '张明');
  await expectShown(t.page, '明锦纺织样品间');
  // The demo user runs the starter company: the invitation row is there, first.
  await expectShown(t.page, '邀请成员');
  for (const label of ['设备管理', '关于我们', '视频介绍', '设置']) await expectShown(t.page, label);
  await t.page
    .getByText(/^织云仓ERP v\d/)
    .first()
    .waitFor({ state: 'visible' });
  await t.screenshot('personal-centre');

  await tapAt(field(t.page, 'drawer-close'));
  // Closed, the drawer's panel has slid out of the window.
  const until = Date.now() + 5_000;
  for (;;) {
    const box = await t.page.getByTestId('personal-center').boundingBox();
    // No box means the panel is not drawn; otherwise its right edge must have come within a pixel
    // of the window's left side. A 300 px panel at x = -299 ends at 1 and counts as closed.
    if (!box || box.x + box.width <= 1) break;
    assert.ok(Date.now() < until, 'the drawer closes');
    await t.page.waitForTimeout(100);
  }
});

journey('the avatar changes from the drawer', async (t) => {
  const picture = path.join(tmpdir(), 'loomwell-journey-avatar.png');
  writeFileSync(picture, swatchPng({ hex: '#13B66D', pattern: 'plain', size: 120 }));
  await openDrawer(t);
  await tapAt(field(t.page, 'drawer-avatar'));
  // The wait is started before the tap and awaited only afterwards; begun after the tap, it could
  // miss the chooser's event.
  const chooser = t.page.waitForEvent('filechooser');
  await tap(t.page, '从照片图库中选择..');
  await (await chooser).setFiles(picture);
  await expectShown(t.page, '小织正在拼命上传图片中...');
  // The service's record changes first. The loop below then waits for the app's stored account to
  // hold the very same value, which takes a moment longer.
  await waitUntil(() => demoUser(t).avatar.includes('upload-avatar-1-'), 'the new avatar');
  const until = Date.now() + 10_000;
  while (((await storeAccount(t.page)).userData as { avatar?: unknown }).avatar !== demoUser(t).avatar) {
    assert.ok(Date.now() < until, 'the store holds the new avatar');
    await t.page.waitForTimeout(100);
  }
});

journey('the business card is edited, a wrong e-mail refused with its text', async (t) => {
  await openDrawer(t);
  await tapAt(field(t.page, 'drawer-card'));
  await expectShown(t.page, '名片');
  await expectShown(t.page, 'zhangming@163.com');
  await t.screenshot('business-card');
  await tap(t.page, '编辑');
  await expectShown(t.page, '编辑名片');

  const email = t.page.getByPlaceholder('请输入电子邮箱').filter({ visible: true });
  await typeInto(email, 'zhangming@example.com', { replace: true });
  await tap(t.page, '提交');
  await expectShown(t.page, '请输入正确格式的电子邮箱');
  // The refusal has to happen in the form itself: no account update may have been sent by the time
  // the message shows.
  assert.equal(
    t.api.requests.list.filter((r) => r.method === 'PUT' && r.path === '/api/user/account').length,
    0,
  );

  // The old address must be replaced, since plain typing adds to what the field holds.
  await typeInto(email, 'zhangming@qq.com', { replace: true });
  await typeInto(t.page.getByPlaceholder('请输入传真号码').filter({ visible: true }), '0575-84123456');
  await t.screenshot('edit-business-card');
  await tap(t.page, '提交');
  await expectShown(t.page, '0575-84123456');
  await expectShown(t.page, 'zhangming@qq.com');
  // The texts above prove what the card shows; these two lines prove that the values were saved in
  // the service.
  assert.equal(demoUser(t).email, 'zhangming@qq.com');
  assert.equal(demoUser(t).fax, '0575-84123456');
});

journey('the business card is shared to a chat through the WeChat simulator', async (t) => {
  // The WeChat variant of the opening is needed here, as the shared cards are read back from the
  // simulator.
  await openDrawer(t, true);
  await tapAt(field(t.page, 'drawer-card'));
  await expectShown(t.page, 'zhangming@163.com');
  await tapAt(field(t.page, 'card-share'));
  await expectShown(t.page, '分享成功');
  const [card] = await sharedCards(t.page);
  assert.equal(card.title, '您好,这是我的名片,请惠存!');
  const prefix = 'page/user/pages/card/sharecard/sharecard?userKey=';
  assert.ok(card.path.startsWith(prefix), card.path);
  // What follows userKey= is percent-encoded JSON, so it is cut off after the prefix, decoded and
  // parsed before the mobile number is compared.
  assert.equal(JSON.parse(decodeURIComponent(card.path.slice(prefix.length))).mobile, '13800138000');
});
