import assert from 'node:assert/strict';

import { openContacts, scrollUntil, shown, tapShown } from './customers';
import { journey } from './harness';
import { expectText } from './helpers';

journey('通讯录: the people page to the end, and customers show what they owe and hold', async (t) => {
  const { page, api } = t;
  await openContacts(t);
  await expectText(page, '周婷');
  await t.screenshot('contacts-people');
  // The last of the 29 people is on the second page; no third page is asked.
  await scrollUntil(page, '施立新');
  await page.mouse.wheel(0, 2000);
  await page.waitForTimeout(500);
  const pages = api.requests.list.filter((r) => r.path === '/api/contact/user').map((r) => r.query.pageNo);
  assert.deepEqual(pages, ['1', '2']);

  await tapShown(page, '客户');
  await expectText(page, '共有 25 位客户');
  // 杭州丝语服饰 owes ¥35.5 and holds $300; 广州衣尚 holds ¥1500; 上海启明's first entry is 0: no badges.
  await expectText(page, '¥35.5 ');
  await expectText(page, '$300 ');
  await expectText(page, '¥1500 ');
  assert.equal(await shown(page, '$88 ').isVisible(), false);
  await t.screenshot('contacts-customers');
});
