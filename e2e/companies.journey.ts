/*
 * Follows the signed-in user from the workbench's drawer into the company screens: switching,
 * creating, editing, staff and inviting. `openCompanies` goes as far as the drawer, and
 * `toCompanyList` carries on from there for the journeys that need the list. Results are checked
 * on the screen and, where a text could already be on show for another reason, in the service's
 * own data through `until`.
 */
import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectShown, expectText, openApp, tap, tapAt, typeInto } from './helpers';
import { expectCompanyHeld, field, storeSignedInUser } from './signIn';
import { openWithWeChatInstalled, sharedCards } from './wechat';

/** Signed in as the demo user: the drawer from the workbench, then the company list from its company row. */
async function openCompanies(t: JourneyContext, withWeChat = false): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  // One or the other starts the app; the invitation needs the WeChat variant so that `sharedCards`
  // has a card to read.
  if (withWeChat) await openWithWeChatInstalled(t);
  else await openApp(t);
  await expectText(t.page, '工作台');
  await tapAt(field(t.page, 'workbench-avatar'));
  await expectShown(t.page, '个人中心');
}

/** Waits until the check gives something (the stand-in service has the request's outcome). */
async function until<T>(check: () => T | undefined, what: string): Promise<T> {
  // Polls every 50 ms for up to 10 s. Only `undefined` means "not yet": a check returning false,
  // null or 0 would end the wait at once, so a condition has to be turned into `true` or
  // `undefined`.
  const end = Date.now() + 10_000;
  for (;;) {
    const found = check();
    if (found !== undefined) return found;
    assert.ok(Date.now() < end, `timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

const toCompanyList = async (t: JourneyContext) => {
  await tapAt(field(t.page, 'drawer-company'));
  await expectShown(t.page, '样品间');
};

journey('switch to the second company and see it on the workbench', async (t) => {
  await openCompanies(t);
  await toCompanyList(t);
  // Company 1001 must be the current one first; otherwise finding 1002 held at the end would not
  // prove a switch.
  await field(t.page, 'company-card-1001').getByTestId('company-current').waitFor({ state: 'visible' });
  await t.screenshot('company-list');
  await tap(t.page, '绍兴华纺贸易有限公司');
  await expectText(t.page, '工作台');
  await expectShown(t.page, '绍兴华纺贸易有限公司');
  await expectCompanyHeld(t.page, 1002);
});

journey('create a company, then edit it', async (t) => {
  await openCompanies(t);
  await toCompanyList(t);
  await tap(t.page, '新建');
  await expectShown(t.page, '新建公司');
  // Submitted empty on purpose, to see the full name's rule speak before anything is typed.
  await tap(t.page, '提交');
  await expectShown(t.page, '请输入公司全称');
  await typeInto(
    t.page.getByPlaceholder('录入后不可自行修改').filter({ visible: true }).first(),
    '织云测试面料行',
  );
  await typeInto(t.page.getByPlaceholder('请输入联系人').filter({ visible: true }), '周新');
  await tap(t.page, '提交');
  // The typed name is text of the form itself: wait for the company's card in the list.
  const created = await until(
    () => t.api.db.companys.find((c) => c.name === '织云测试面料行'),
    'the new company',
  );
  await field(t.page, `company-card-${created.companyId}`).waitFor();
  assert.equal(created.linkman, '周新');

  await tapAt(field(t.page, `company-card-${created.companyId}`).getByTestId('company-edit'));
  await expectShown(t.page, '编辑公司');
  // The form takes the company's record when it arrives; type once it has.
  const fullName = t.page.getByPlaceholder('录入后不可自行修改').filter({ visible: true }).first();
  // Waits at most 50 times 100 ms, about 5 s, and then simply stops; the assertion after it is
  // what fails if the record never came.
  for (let i = 0; i < 50 && (await fullName.inputValue()) !== '织云测试面料行'; i += 1) {
    await t.page.waitForTimeout(100);
  }
  assert.equal(await fullName.inputValue(), '织云测试面料行');
  const address = t.page.getByPlaceholder('请输入公司地址').filter({ visible: true });
  await typeInto(address, '柯桥区轻纺城 8 号');
  await t.screenshot('company-edit');
  await tap(t.page, '提交');
  // The creation's "提交成功" can still be on show: wait for the service to hold the new address.
  const saved = () => t.api.db.companys.find((c) => c.companyId === created.companyId)?.address;
  // The record is looked up again by its id on every poll, and the comparison becomes `true` or
  // `undefined` because `until` would take a plain false for an answer.
  await until(
    () => (saved() === '柯桥区轻纺城 8 号' ? true : undefined),
    `the new address (now "${saved()}")`,
  );
  await expectShown(t.page, '提交成功');
});

journey('see the staff of a company by role', async (t) => {
  await openCompanies(t);
  await toCompanyList(t);
  await tapAt(field(t.page, 'company-card-1001').getByTestId('company-staff'));
  await expectShown(t.page, '公司员工');
  await expectShown(t.page, '管理员');
  await expectShown(t.page, '张明');
  await t.screenshot('company-staff');
});

journey('invite a member through the WeChat simulator', async (t) => {
  await openCompanies(t, true);
  await tapAt(field(t.page, 'drawer-row-InviteEmployee'));
  await expectShown(t.page, '邀请员工');
  await tap(t.page, '点击邀请 (明锦纺织样品间)');
  await expectShown(t.page, '请选择部门');
  await tapAt(field(t.page, 'invite-group'));
  await expectShown(t.page, '选择部门');
  // Confirmed without touching a row, so the sheet's preselected department is taken; the role
  // below works the same way.
  await tap(t.page, '确定');
  await expectShown(t.page, '业务部');
  await tapAt(field(t.page, 'invite-role'));
  await expectShown(t.page, '选择角色');
  await tap(t.page, '确定');
  await expectShown(t.page, '业务员');
  await t.screenshot('invite-employee');
  // The same button as before: the first tap only asked for a department, and now that department
  // and role are set it shares the invitation.
  await tap(t.page, '点击邀请 (明锦纺织样品间)');
  await expectShown(t.page, '邀请成功');
  const [card] = await sharedCards(t.page);
  // The code is made by the service, so it is read back from the first invitation held there, then
  // looked for in both links of the card.
  const [code] = [...t.api.db.invitations.keys()];
  assert.equal(card.title, '明锦纺织样品间');
  assert.equal(
    card.path,
    `page/sample/pages/colleague/colleague?id=${code}&companyName=${encodeURIComponent('明锦纺织样品间')}`,
  );
  assert.ok(card.webpageUrl.endsWith(`/my/join_company.html?invite=${code}`));
});
