/*
 * Works through the 财务 tile against the dev API: one journey narrows the receipts by customer and
 * date range and checks the query that was sent, the other opens a payment's ticket. Both begin
 * with openFinance, which returns once SK20260019 is on show, so later taps meet a filled list.
 */
import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, tapAt, typeInto } from './helpers';
import { daysOfThisMonth, openTile, pickDay, visibleText } from './documents';

async function openFinance(t: JourneyContext): Promise<void> {
  await openTile(t, '财务');
  await expectText(t.page, 'SK20260019');
}

journey('finance: filter the receipts by a customer and a date range', async (t) => {
  const { page } = t;
  await openFinance(t);
  await t.screenshot('finance-receipts');
  await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
  await tapAt(page.getByTestId('search-field-customerId'));
  await typeInto(page.getByTestId('search-bar').filter({ visible: true }).last(), '启明');
  await tapAt(page.getByTestId('search-list-picker-option-503'));
  const [start, end] = daysOfThisMonth();
  await tapAt(page.getByTestId('search-field-date-start'));
  await pickDay(page, start);
  await tapAt(page.getByTestId('search-field-date-end'));
  await pickDay(page, end);
  await tapAt(page.getByTestId('search-filter-confirm'));
  await expectNoText(page, '搜索筛选');
  // The panel closing does not mean the narrowed list has come. Waiting for another customer's row
  // to go keeps the next check from reading the log while the unfiltered list is still up.
  await page.waitForFunction(() => !document.body.innerText.includes('客户：杭州丝语服饰有限公司'));
  // The whole query is compared strictly, so an extra or missing parameter fails; option 503 must
  // arrive as the text '503'.
  assert.deepEqual(t.api.requests.last('/api/finance/receipt', 'GET')?.query, {
    pageNo: '1',
    companyId: '1001',
    pageSize: '10',
    orderDateStart: start,
    orderDateEnd: end,
    customerId: '503',
  });
  // The panel opens again on what was confirmed.
  await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
  await expectText(page, '上海启明家纺');
});

journey('finance: a payment opens its ticket', async (t) => {
  const { page } = t;
  await openFinance(t);
  await tapAt(visibleText(page, '付款单'));
  await tapAt(visibleText(page, 'FK20260019'));
  await expectText(page, '付款单详情');
  await expectText(page, '绍兴柯桥恒丰印染有限公司');
  const amount = await page.getByTestId('ticket-amount').filter({ visible: true }).innerText();
  // Either currency sign passes, but the anchors allow nothing else around the amount: ¥780.25
  // matches, ¥1780.25 does not.
  assert.match(amount, /^[¥$]780\.25$/);
  await expectText(page, '收款账号');
  await t.screenshot('finance-pay-ticket');
});
