/*
 * Unbinds and rebinds the demo user's WeChat from the settings, checking each change in three
 * places: the switch, the settings row and the database of the API. The page is waited for first,
 * since the database is read just once, without a retry.
 */
import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectShown, expectText, tap, tapAt } from './helpers';
import { field, storeSignedInUser } from './signIn';
import { openWithWeChatInstalled } from './wechat';

const WECHAT_GREEN = 'rgb(19, 182, 109)';

/**
 * Looks for a WeChat identity that belongs to user 1 and is evaluated afresh on each call.
 */
const demoBound = (t: JourneyContext) => t.api.db.platforms.some((p) => p.userId === 1);

async function expectSwitch(t: JourneyContext, on: boolean): Promise<void> {
  const toggle = t.page.getByRole('switch').filter({ visible: true }).first();
  const until = Date.now() + 10_000;
  // Reads the colour every 100 ms for up to ten seconds. The colour is tested before the deadline,
  // so a switch already in the right state returns at once.
  for (;;) {
    // The browser's switch names no state: an "on" switch is filled with the WeChat green.
    const fill = await toggle.evaluate((e) => getComputedStyle(e.firstElementChild!).backgroundColor);
    // For off, any colour but the exact green is accepted.
    if ((fill === WECHAT_GREEN) === on) return;
    assert.ok(Date.now() < until, `the WeChat switch turns ${on ? 'on' : 'off'}`);
    await t.page.waitForTimeout(100);
  }
}

journey('unbind WeChat in the settings, then bind it again through WeChat', async (t) => {
  await storeSignedInUser(t.page, t.api);
  await openWithWeChatInstalled(t);
  await expectText(t.page, '工作台');
  await tapAt(field(t.page, 'workbench-avatar'));
  await tapAt(field(t.page, 'drawer-row-PersonalCenterSet'));
  await expectShown(t.page, '已绑定');

  await tapAt(field(t.page, 'settings-bind'));
  await expectShown(t.page, '微信');
  await expectSwitch(t, true);
  await t.screenshot('bind-wechat');

  await tapAt(t.page.getByRole('switch').filter({ visible: true }));
  await expectShown(t.page, '确定要解除绑定吗？');
  await tap(t.page, '确定');
  await expectShown(t.page, '解绑成功');
  await expectSwitch(t, false);
  assert.equal(demoBound(t), false);

  // Back through the bar: the settings row hears the new state.
  await tapAt(field(t.page, 'header-back'));
  await expectShown(t.page, '未绑定');

  await tapAt(field(t.page, 'settings-bind'));
  // The reopened page must show the switch off before the tap, which would otherwise prove nothing
  // about binding.
  await expectSwitch(t, false);
  await tapAt(t.page.getByRole('switch').filter({ visible: true }));
  await expectSwitch(t, true);
  assert.equal(demoBound(t), true);
  await tapAt(field(t.page, 'header-back'));
  await expectShown(t.page, '已绑定');
});
