import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, tap, tapAt, typeInto } from './helpers';
import { storeSignedInUser } from './signIn';

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openFinance(t: JourneyContext): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await tap(t.page, '财务');
  await expectText(t.page, 'SK20260019');
}

/** The first and the twentieth of the month the calendar opens on (neither today, which it preselects). */
function daysOfThisMonth(): [string, string] {
  const today = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
  const month = today.slice(0, 8);
  return [
    `${month}01` === today ? `${month}02` : `${month}01`,
    `${month}20` === today ? `${month}21` : `${month}20`,
  ];
}

async function pickDay(page: Page, day: string): Promise<void> {
  await expectText(page, '选择日期');
  await tapAt(page.getByTestId(`calendar-view.item_${day.slice(0, 7)}.day_${day}`));
  await tapAt(page.getByText('确定', { exact: true }).last());
  await expectNoText(page, '选择日期');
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
  await page.waitForFunction(() => !document.body.innerText.includes('客户：杭州丝语服饰有限公司'));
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
  assert.match(amount, /^[¥$]780\.25$/);
  await expectText(page, '收款账号');
  await t.screenshot('finance-pay-ticket');
});
