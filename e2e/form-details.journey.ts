import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectNoText, tap, tapAt } from './helpers';
import { openSamples, seeText, shown, waitUntil } from './samples';

/** Opens MJ0060's detail on one of its record tabs, then the record's form. */
async function openRecord(t: JourneyContext, tab: string, recordId: number, title: string): Promise<void> {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await tap(t.page, tab);
  await tapAt(shown(t, `record-card-${recordId}`));
  await seeText(t, title);
}

/** The visible element that shows exactly this text. */
const text = (t: JourneyContext, value: string) =>
  t.page.getByText(value, { exact: true }).filter({ visible: true }).first();

journey('send form: its lines, totals and shipment; the express number copies', async (t) => {
  await t.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseUrl });
  await openRecord(t, '寄样记录', 7000, '寄样单详情');
  await seeText(t, 'JY20250001');
  await seeText(t, '收费');
  await seeText(t, '联系人：杨帆');
  await seeText(t, '(2)');
  await seeText(t, '米样  |  本色');
  await seeText(t, '¥10/未知单位');
  await seeText(t, '挂卡  |  本白  |  01');
  await seeText(t, '¥5/份');
  await seeText(t, 'X 2');
  // 10 × 1 and 5 × 2, then the fee of 8.
  await seeText(t, '¥20.00');
  await seeText(t, '¥28.00');
  await expectNoText(t.page, '（本单已免单)');
  await t.screenshot('send-form-detail');

  await tapAt(text(t, 'SF1000070001'));
  await seeText(t, '复制成功');
  assert.equal(await t.page.evaluate(() => navigator.clipboard.readText()), 'SF1000070001');
  await seeText(t, '顺丰速运');
  await t.screenshot('send-form-express');
});

journey('quotation: its lines and particulars; the customer link opens the customer', async (t) => {
  await openRecord(t, '报价记录', 6001, '报价单详情');
  await seeText(t, 'BJ20250002');
  await seeText(t, '联系人：杨帆');
  await seeText(t, '18 元 /米');
  await seeText(t, '深色，141cm，260g/㎡，100%羊毛');
  await t.screenshot('quote-form-detail');
  await tapAt(text(t, '广州衣尚制衣厂'));
  await shown(t, 'contact-detail-more').waitFor({ state: 'visible' });
  await seeText(t, '广州衣尚制衣厂');
});

journey('quotation: deleted from its panel, it is gone from the sample’s quote records', async (t) => {
  await openRecord(t, '报价记录', 6000, '报价单详情');
  await seeText(t, 'BJ20250001');
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await tap(t.page, '删除');
  await seeText(t, '确定删除该报价记录？');
  await tap(t.page, '确定');
  await seeText(t, '删除成功');
  await seeText(t, '样品详情');
  await waitUntil(() => !t.api.db.quoteForms.some((form) => form.recordId === 6000));
  const sent = t.api.requests.list.filter(
    (r) => r.path === '/api/contact/quote/record' && r.method === 'DELETE',
  );
  assert.deepEqual(sent.at(-1)?.body, { recordId: 6000, contactUserId: 801 });

  // Opened again, the sample's quote records no longer list it.
  await tapAt(shown(t, 'header-back'));
  await tapAt(shown(t, 'sample-card-2060'));
  await tap(t.page, '报价记录');
  await seeText(t, 'BJ20250002');
  assert.equal(await shown(t, 'record-card-6000').count(), 0);
});
