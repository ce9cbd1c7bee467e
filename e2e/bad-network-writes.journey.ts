/*
 * Each journey spoils one write, a save, a status change or a delete, and checks that the app
 * shows the failure text and leaves the person where they were. The fault is armed just before the
 * tap that sends the write, after the screens have loaded. Checks then go two ways: the page still
 * holds the form or record, and t.api.db, read directly from the test, is unchanged. Where a
 * journey goes on to a second attempt, the fault is already spent and the service answers
 * normally.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openBizOpp } from './bizopp';
import { expectShown as expectShownText, openContacts, shown as shownText, tapShown } from './customers';
import { journey, type JourneyContext } from './harness';
import { expectShown, expectText, openApp, tap, tapAt, tapFloatButton, typeInto } from './helpers';
import { openSamples, seeText, shown } from './samples';
import { field, storeSignedInUser } from './signIn';

const FAILED = '请求失败，请稍后再试';
/** What the browser logs for the service's HTTP 500 (and for a stalled request let go). */
const SERVER_FAILURE = /^Failed to load resource: the server responded with a status of 50[03]/;

/** The requests of this method and path the service received. */
const sent = (t: JourneyContext, method: string, path: string) =>
  t.api.requests.list.filter((r) => r.method === method && r.path === path).length;

/** Whether a visible text box holds exactly this value. */
const holds = (page: Page, value: string) =>
  page.waitForFunction(
    (typed) =>
      [...document.querySelectorAll('input,textarea')].some(
        (box) => (box as HTMLInputElement).value === typed && (box as HTMLElement).offsetParent !== null,
      ),
    value,
  );

/**
 * Leaves the form filled in but unsaved, so that each caller can arm its own fault before the
 * first tap on save. The number MJ7001 is what the callers look for afterwards to prove that the
 * form was kept.
 */
async function openSampleForm(t: JourneyContext): Promise<void> {
  await openSamples(t);
  await tapFloatButton(t.page, 'float-add', '新建样品');
  const box = (hint: string) => t.page.getByPlaceholder(hint, { exact: true }).filter({ visible: true });
  await typeInto(box('请填写编号'), 'MJ7001');
  await typeInto(box('请填写名称'), '断网测试府绸');
}

journey('samples: a failed save says so and keeps the form; the next 保存 creates the sample', async (t) => {
  t.allowConsoleErrors(SERVER_FAILURE);
  await openSampleForm(t);
  // Counted after the form is open and before any save, so the later checks compare with this
  // number: the same after the failure, one more after the second save.
  const before = t.api.db.samples.length;
  await t.api.faults.failNext({ method: 'POST', path: '/api/samples' }, 'http500');
  await tapAt(shown(t, 'sample-form-save'));
  await expectText(t.page, FAILED);
  await holds(t.page, 'MJ7001');
  await expectShown(t.page, '新建样品');
  await t.screenshot('bad-network-sample-save');
  assert.equal(t.api.db.samples.length, before);

  // Nothing is typed again: the second save succeeds only if the form kept its values, and the
  // fault was used up by the first.
  await tapAt(shown(t, 'sample-form-save'));
  await seeText(t, '创建成功');
  assert.equal(t.api.db.samples.length, before + 1);
  // The new sample is the last in the list, and its attribute 101 carries the number typed into
  // the form.
  assert.equal(t.api.db.samples.at(-1)!.attributes['101'], 'MJ7001');
});

journey(
  'samples: a stalled save ends in the failure text once the client gives up, the form kept',
  async (t) => {
    t.allowConsoleErrors(SERVER_FAILURE);
    await openSampleForm(t);
    await t.api.faults.failNext({ method: 'POST', path: '/api/samples' }, 'hang');
    await tapAt(shown(t, 'sample-form-save'));
    // A second tap while the first is on its way sends nothing.
    await t.page.waitForTimeout(300);
    await tapAt(shown(t, 'sample-form-save'));
    // The limit is longer than the 10 s after which the client gives up on a stalled request.
    await expectText(t.page, FAILED, 15_000);
    await holds(t.page, 'MJ7001');
    // Counted once the stalled save has ended, so a second request sent at any time up to here
    // would make it 2.
    assert.equal(sent(t, 'POST', '/api/samples'), 1);
  },
  { timeoutMs: 90_000 },
);

journey('samples: a failed delete says so and the detail stays', async (t) => {
  t.allowConsoleErrors(SERVER_FAILURE);
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  // Here the answer is garbage rather than an error status, so the app has to treat an unreadable
  // reply as a failed delete too.
  await t.api.faults.failNext({ method: 'DELETE', path: '/api/samples/2060' }, 'not-json');
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await seeText(t, '操作');
  await tap(t.page, '删除');
  // The panel's entry and the confirming button both read 删除. Waiting for the question in between
  // makes the second tap go to the dialog and not to the entry again.
  await seeText(t, '确定删除该样品？');
  await tap(t.page, '删除');
  await expectText(t.page, FAILED);
  await expectShown(t.page, '样品详情');
  assert.ok(t.api.db.samples.some((s) => s.sampleId === 2060));
});

journey('contacts: a failed save says so and keeps what was typed', async (t) => {
  t.allowConsoleErrors(SERVER_FAILURE);
  const { page } = t;
  await openContacts(t);
  await page.getByTestId('contacts-add').click();
  await expectText(page, '新增联系人');
  await typeInto(
    page.getByPlaceholder('请输入联系人姓名', { exact: true }).filter({ visible: true }),
    '林晓月',
  );
  await typeInto(
    page.getByPlaceholder('请输入联系人手机', { exact: true }).filter({ visible: true }),
    '13511112222',
  );
  await t.api.faults.failNext({ method: 'POST', path: '/api/contact/user' }, 'http500');
  await tapShown(page, '保存');
  await expectText(page, FAILED);
  await holds(page, '林晓月');
  await expectShownText(page, '新增联系人');
  // The page alone cannot show whether the service stored the person before the failure, so the
  // data is checked as well.
  assert.ok(!t.api.db.contactUsers.some((u) => u.name === '林晓月'));
});

journey('contacts: a delete answered HTTP 500 says so and the contact stays', async (t) => {
  t.allowConsoleErrors(SERVER_FAILURE);
  const { page } = t;
  await openContacts(t);
  await tapShown(page, '杨帆');
  await page.getByTestId('contact-detail-more').click();
  // The path stops at the slash that comes before the contact's id.
  await t.api.faults.failNext({ method: 'DELETE', path: '/api/contact/user/' }, 'http500');
  await tapShown(page, '删除');
  await expectShownText(page, '确定要删除吗？');
  await tapShown(page, '确定');
  await expectText(page, FAILED);
  await expectShownText(page, '杨帆');
  assert.ok(t.api.db.contactUsers.some((u) => u.name === '杨帆'));
});

journey('opportunities: a failed status change and a failed delete each say so', async (t) => {
  t.allowConsoleErrors(SERVER_FAILURE);
  const { page } = t;
  await openBizOpp(t);
  await tapAt(page.getByTestId('bizopp-card-20250601080000'));
  await expectText(page, '商机详情');
  await expectShownText(page, '联系人');
  await expectShownText(page, '进行中');

  // The two faults are armed one at a time, each right before its own action, so the status change
  // is over before the delete is spoiled.
  await t.api.faults.failNext({ method: 'PUT', path: '/api/contact/bizOpp' }, 'http500');
  await tapAt(page.getByTestId('bizopp-toggle-status'));
  await expectText(page, '请选择');
  await page
    .getByTestId('wheel-picker')
    .filter({ visible: true })
    .getByText('已完结', { exact: true })
    .click();
  // The tap sets the wheel turning to the entry; the pause lets it come to rest before 确定 takes
  // the value.
  await page.waitForTimeout(800);
  await tapAt(shownText(page, '确定'));
  await expectText(page, FAILED);
  // The screen must not run ahead of the service: the old status still shows although 已完结 was
  // chosen.
  await expectShownText(page, '进行中');

  await t.api.faults.failNext({ method: 'DELETE', path: '/api/contact/bizOpp/' }, 'not-json');
  await tapAt(page.getByTestId('header-menu-icongengduo_da').filter({ visible: true }));
  await tapAt(shownText(page, '删除'));
  await expectText(page, '确定要删除吗？');
  await tapAt(shownText(page, '确定'));
  await expectText(page, FAILED);
  await expectShownText(page, '商机详情');
  // One check for both failures: the opportunity still exists, so the delete did nothing, and its
  // status is still 1, where a change to 已完结 would have sent 2.
  assert.ok(t.api.db.bizOpps.some((o) => o.bizOppId === 3001 && o.status === 1));
});

journey('account: a failed 编辑名片 save says so and keeps what was typed', async (t) => {
  t.allowConsoleErrors(SERVER_FAILURE);
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '工作台');
  await tapAt(field(t.page, 'workbench-avatar'));
  await expectShown(t.page, '个人中心');
  await tapAt(field(t.page, 'drawer-card'));
  await expectShown(t.page, '名片');
  await tap(t.page, '编辑');
  await expectShown(t.page, '编辑名片');
  // This field is found by its hint, which remains an attribute of the box once text is in it, so
  // the same locator works before and after typing.
  const fax = t.page.getByPlaceholder('请输入传真号码').filter({ visible: true });
  await typeInto(fax, '0575-84123456');
  await t.api.faults.failNext({ method: 'PUT', path: '/api/user/account' }, 'http500');
  await tap(t.page, '提交');
  await expectText(t.page, FAILED);
  await holds(t.page, '0575-84123456');
  await expectShown(t.page, '编辑名片');
  // If user 1 were missing, the lookup would throw here instead of passing as a differing fax
  // number.
  assert.notEqual(t.api.db.users.find((u) => u.userId === 1)!.fax, '0575-84123456');
});
