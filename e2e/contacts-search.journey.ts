/*
 * Searches the customers, clears the search, and goes back to the people, checking that the key
 * went out and that neither tab disturbed the other.
 */
import assert from 'node:assert/strict';

import { expectShown, openContacts, tapShown } from './customers';
import { journey } from './harness';
import { expectText, inputWith, typeInto } from './helpers';

journey('通讯录: search customers, clear the search, and the people tab is as it was', async (t) => {
  const { page, api } = t;
  await openContacts(t);
  await expectText(page, '周婷');
  await tapShown(page, '客户');
  await expectText(page, '共有 25 位客户');

  await typeInto(inputWith(page, '请输入名称、电话'), '柯桥');
  await expectText(page, '共有 1 位客户');
  await expectShown(page, '柯桥服饰有限公司');
  assert.equal(api.requests.last('/api/contact/company')?.query.key, '柯桥');

  await page.getByTestId('search-bar-clear').filter({ visible: true }).click();
  // The full count has to be back before the log is read, or the last request could still be the
  // one for 柯桥.
  await expectText(page, '共有 25 位客户');
  assert.equal(api.requests.last('/api/contact/company')?.query.key, '');

  // The log's length serves as a mark: only requests sent after the switch back are counted below.
  const asked = api.requests.list.length;
  await tapShown(page, '联系人');
  await expectText(page, '共有 29 位联系人');
  await expectShown(page, '周婷');
  assert.equal(
    await page.getByPlaceholder('请输入名称、电话、所属客户').filter({ visible: true }).inputValue(),
    '',
  );
  // The people were kept: going back to them asks nothing.
  assert.equal(api.requests.list.slice(asked).filter((r) => r.path.startsWith('/api/contact/')).length, 0);
});
