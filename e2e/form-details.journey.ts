/*
 * Opens send, selection and quotation forms and checks the lines, prices and people their detail
 * screens show. Four of the five journeys go through openForm; the other reaches a send form by
 * way of a sample's record. The last one deletes a quotation and follows that through the dev
 * API's data, its request log and the list on screen.
 */
import assert from 'node:assert/strict';

import { openBizOpp, openTab } from './bizopp';
import { journey, type JourneyContext } from './harness';
import { expectNoText, tap, tapAt } from './helpers';
import { openSamples, seeText, shown, waitUntil } from './samples';

/** The visible element that shows exactly this text. */
const text = (t: JourneyContext, value: string) =>
  t.page.getByText(value, { exact: true }).filter({ visible: true }).first();

/** Opens a form from its 商机 tab by its card. */
async function openForm(t: JourneyContext, tab: '寄样单' | '报价单' | '选样单', card: string, title: string) {
  // Seeing the title last means the card's tap has opened the detail screen, so callers can check
  // its fields straight away.
  await openBizOpp(t);
  await openTab(t.page, tab);
  await tapAt(shown(t, card));
  await seeText(t, title);
}

journey('send form from 寄样单: its lines, totals and shipment; the express number copies', async (t) => {
  // The grant has to come before the clipboard is read back below, since the browser may refuse
  // readText to a page without it. It covers only the app's own origin.
  await t.page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: t.baseUrl });
  await openForm(t, '寄样单', 'send-card-7100', '寄样单详情');
  await seeText(t, 'JY20250100');
  await seeText(t, '免费');
  await seeText(t, '联系人：周婷');
  await seeText(t, '(1)');
  await seeText(t, '挂卡  |  本白  |  01  |  145cm  |  100%棉');
  await seeText(t, '¥8.5/米');
  await seeText(t, 'X 1');
  // 8.5, then the fee of 12.
  await seeText(t, '¥8.50');
  await seeText(t, '¥20.50');
  await seeText(t, '（本单已免单)');
  await t.screenshot('send-form-detail');

  await tapAt(text(t, 'SF1000000000'));
  await seeText(t, '复制成功');
  // The success message alone would not show what was copied, so the clipboard itself is compared
  // with the number tapped.
  assert.equal(await t.page.evaluate(() => navigator.clipboard.readText()), 'SF1000000000');
  await seeText(t, '顺丰速运');
  await t.screenshot('send-form-express');
});

journey('send form from a sample’s 寄样记录: the form behind the record, priced by its unit', async (t) => {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await tap(t.page, '寄样记录');
  await tapAt(shown(t, 'record-card-7000'));
  await seeText(t, '寄样单详情');
  await seeText(t, 'JY20250001');
  await seeText(t, '收费');
  await seeText(t, '¥5/份');
  await seeText(t, 'X 2');
  // 10 × 1 and 5 × 2, then the fee of 8.
  await seeText(t, '¥20.00');
  await seeText(t, '¥28.00');
  // expectNoText passes at once when the text is absent, so it runs after the totals have been
  // seen, when the form is already drawn.
  await expectNoText(t.page, '（本单已免单)');
});

journey('selection form from 选样单: who picked what, with the phone and the opportunity', async (t) => {
  await openForm(t, '选样单', 'selects-card-8100', '选样单详情');
  await seeText(t, 'XY20250100');
  await seeText(t, '选样人：周婷');
  await seeText(t, '联系电话：13588812345');
  await seeText(t, '公司名称：杭州丝语服饰有限公司');
  await seeText(t, '挂卡  |  酒红  |  145cm  |  120g/㎡  |  100%棉');
  await seeText(t, 'X 1 米');
  await seeText(t, '20250601080000');
  await t.screenshot('selects-form-detail');
});

journey(
  'quotation from 报价单: its lines and particulars; the customer link opens the customer',
  async (t) => {
    await openForm(t, '报价单', 'quote-card-6100', '报价单详情');
    await seeText(t, 'BJ20250100');
    await seeText(t, '联系人：周婷');
    await seeText(t, '18.5 元 /米');
    await seeText(t, '100 米');
    await seeText(t, '7天');
    await t.screenshot('quote-form-detail');
    await tapAt(text(t, '杭州丝语服饰有限公司'));
    // The quotation shows the same company name, so the name alone could not tell the two screens
    // apart. The customer screen's own button is awaited first.
    await shown(t, 'contact-detail-more').waitFor({ state: 'visible' });
    await seeText(t, '杭州丝语服饰有限公司');
  },
);

journey('quotation: deleted from its panel, the 报价单 list comes back without it', async (t) => {
  await openForm(t, '报价单', 'quote-card-6100', '报价单详情');
  await seeText(t, 'BJ20250100');
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await tap(t.page, '删除');
  await seeText(t, '确定删除该报价记录？');
  await tap(t.page, '确定');
  await seeText(t, '删除成功');
  // Waits until the record has left the API's data, so the DELETE is already in the log when it is
  // read next.
  await waitUntil(() => !t.api.db.quoteForms.some((form) => form.recordId === 6100));
  const sent = t.api.requests.list.filter(
    (r) => r.path === '/api/contact/quote/record' && r.method === 'DELETE',
  );
  assert.deepEqual(sent.at(-1)?.body, { recordId: 6100, contactUserId: 801 });
  // Back on the list, reloaded without it.
  await seeText(t, 'BJ20250101');
  // A wait for detached also succeeds where the card was never drawn; BJ20250101 on show first
  // proves that the list is up.
  await shown(t, 'quote-card-6100').waitFor({ state: 'detached' });
});
