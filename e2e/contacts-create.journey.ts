/*
 * Fills in the forms for a new person and a new customer, and checks what the lists show and what
 * was posted. Both journeys first save too early, to see the required-field message, then complete
 * the form, save and wait for the list's count to rise by one. Only after that is the POST body
 * read, so the request is sure to be in the log.
 */
import assert from 'node:assert/strict';

import { expectShown, openContacts, shown, tapShown } from './customers';
import { journey } from './harness';
import { expectText, inputWith, typeInto } from './helpers';

journey('通讯录: create a person, then find it in the list and by search', async (t) => {
  const { page, api } = t;
  await openContacts(t);
  await page.getByTestId('contacts-add').click();
  await expectText(page, '新增联系人');
  await t.screenshot('contact-create-person');

  // The name is required before anything is sent.
  await tapShown(page, '保存');
  await expectText(page, '请输入联系人姓名');
  await typeInto(inputWith(page, '请输入联系人姓名'), '林晓月');
  await typeInto(inputWith(page, '请输入联系人手机'), '13511112222');
  await typeInto(inputWith(page, '请输入职位'), '采购经理');
  // I take part, fixed; 陈刚 is added after me.
  await tapShown(page, '参与者');
  await tapShown(page, '陈刚');
  await tapShown(page, '确定');
  await expectShown(page, '陈刚');
  await tapShown(page, '保存');
  await expectText(page, '添加成功');
  await expectText(page, '共有 30 位联系人');
  await expectText(page, '林晓月');

  // Asking for POST matters: the list loads from the same path, so the newest request there may be
  // a GET.
  const added = api.requests.last('/api/contact/user', 'POST')?.body as Record<string, unknown>;
  // Just these fields are compared; others in the body may change without failing the journey.
  const { name, mobile, position, companyId, countryId, source, participants } = added;
  // The comparison is strict about types: `companyId` is a number, while `countryId` is text.
  assert.deepEqual(
    // The server's default participants (the signed-in user, once), then the one added.
    { name, mobile, position, companyId, countryId, source, participants },
    {
      name: '林晓月',
      mobile: '13511112222',
      position: '采购经理',
      companyId: 1001,
      countryId: '100000',
      source: '',
      participants: '1,4',
    },
  );

  // The first seven digits of the mobile typed above, so a part of a number is enough to find the
  // person.
  await typeInto(inputWith(page, '请输入名称、电话、所属客户'), '1351111');
  await expectText(page, '共有 1 位联系人');
  await expectText(page, '林晓月');
});

journey('通讯录: create a customer with a salesman and a currency', async (t) => {
  const { page, api } = t;
  await openContacts(t);
  await tapShown(page, '客户');
  await expectText(page, '共有 25 位客户');
  await page.getByTestId('contacts-add').click();
  await expectText(page, '新增客户');
  await typeInto(inputWith(page, '请输入客户名称'), '湖州锦绣布业');
  // Without a salesman the salesman's rule speaks first (before the currency's).
  await tapShown(page, '保存');
  await expectText(page, '请选择业务员');

  await tapShown(page, '请选择业务员');
  await expectText(page, '王丽');
  // Nobody is tapped in the sheet, so its preselected salesman is taken: 张明, sent below as
  // `salesman` "1". The currency is confirmed the same way.
  await tapShown(page, '确定');
  await expectShown(page, '张明');
  await tapShown(page, '请选择币别');
  await expectText(page, '美元');
  await tapShown(page, '确定');
  await expectShown(page, '人民币');
  await t.screenshot('contact-create-customer');
  await tapShown(page, '保存');
  await expectText(page, '添加成功');
  await expectText(page, '共有 26 位客户');
  await expectText(page, '湖州锦绣布业');

  const added = api.requests.last('/api/contact/company', 'POST')?.body as Record<string, unknown>;
  assert.equal(added.nature, 2);
  assert.equal(added.salesman, '1');
  assert.equal(added.companyCurrencyId, '11');
  assert.equal(added.contactNature, '[]');
  // The key itself must be missing; an empty `scale` would fail too.
  assert.equal('scale' in added, false);
  assert.equal(await shown(page, '新增客户').isVisible(), false);
});
