/*
 * Walks through the sales statistics report: the report list it is opened from, then its date,
 * currency and sort controls, then the customer search and the landscape table. Changes to the
 * controls are checked by the query dev-api last received for the statistics paths. The date
 * journey works out last month from today's date, so its expected values move with the calendar.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';
import { expectText, openApp, tap } from './helpers';
import { expectQuery, shown } from './reportSteps';
import { storeSignedInUser } from './signIn';

const pad = (n: number) => String(n).padStart(2, '0');

/** The first and the last day of last month (the journeys run in Asia/Shanghai). */
function lastMonth(): { first: string; last: string } {
  // Writes the present moment as Shanghai wall-clock time and parses that text as local time. The
  // local getters then give Shanghai's year and month whatever zone the machine is in, which
  // matters around midnight at a month's end.
  const now = new Date(new Date().toLocaleString('en-US', { timeZone: 'Asia/Shanghai' }));
  // In January the month becomes -1, which Date.UTC turns into December of the year before.
  const first = new Date(Date.UTC(now.getFullYear(), now.getMonth() - 1, 1));
  // Day 0 of a month is the last day of the one before it. In March 2024 the month index is 2, so
  // this gives 2024-02-29, and the line above gives 2024-02-01.
  const last = new Date(Date.UTC(now.getFullYear(), now.getMonth(), 0));
  // Both dates were built in UTC, so they are read with the UTC getters; local ones could slip to
  // a neighbouring day.
  const text = (d: Date) => `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return { first: text(first), last: text(last) };
}

/**
 * Only page and api are asked for in the type, and the cast passes the object on to openApp. The
 * callers hand over their whole journey context.
 */
async function openSaleSummary(t: { page: Page; api: Parameters<typeof storeSignedInUser>[1] }) {
  await storeSignedInUser(t.page, t.api);
  await openApp(t as never);
  await tap(t.page, '报表');
  await tap(t.page, '销货统计表');
  await expectText(t.page, '销售金额');
}

journey('报表 lists the six reports and opens the sales statistics', async (t) => {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await tap(t.page, '报表');
  for (const title of ['销货统计表', '应收统计表', '应收余额表', '应收对账单', '库存统计', '样品库存']) {
    await expectText(t.page, title);
  }
  await t.screenshot('report-centre');
  await tap(t.page, '销货统计表');
  await expectText(t.page, '销售金额');
  await expectText(t.page, '全部币别');
  await expectText(t.page, '面料');
  await t.screenshot('sale-summary');
});

journey('销货统计表 by 客户 for last month in one currency, sorted by a column', async (t) => {
  await openSaleSummary(t);
  const { page } = t;

  await shown(page, 'dimension-customer').click();
  await expectText(page, '销货次数');
  await expectText(page, '杭州丝语服饰有限公司');

  // Last month: its first day, then its last day, on the calendar.
  const { first, last } = lastMonth();
  await shown(page, 'report-date-button').click();
  const firstDay = page.locator(`[data-testid$="day_${first}"]`).first();
  // Wheel events go to whatever lies under the pointer, so it is placed over the calendar before
  // scrolling.
  await page.mouse.move(195, 500);
  // Earlier months lie further up, so the calendar is scrolled up in steps of 300 until the first
  // day can be seen.
  while (!(await firstDay.isVisible())) await page.mouse.wheel(0, -300);
  await firstDay.click();
  await page.locator(`[data-testid$="day_${last}"]`).first().click();
  await tap(page, '确定');
  const label = `${first.replace(/-/g, '.')} - ${last.replace(/-/g, '.')}`;
  await expectText(page, label);
  await expectQuery(t, '/api/sell/deliver/statistics/customer', {
    deliverDateStart: first,
    deliverDateEnd: last,
  });
  // The same range must also reach the path without a dimension, not just the customer rows.
  await expectQuery(t, '/api/sell/deliver/statistics', { deliverDateStart: first, deliverDateEnd: last });

  // One currency: 人民币 on the wheel.
  await shown(page, 'currency-switch').click();
  await expectText(page, '切换币别');
  // A tap on an entry of the wheel turns the wheel to it.
  await shown(page, 'currency-wheel').getByText('人民币', { exact: true }).click();
  // Gives the wheel time to come to rest on the tapped entry before it is confirmed.
  await page.waitForTimeout(800);
  await tap(page, '确定');
  await expectText(page, '仅 人民币');
  await expectQuery(t, '/api/sell/deliver/statistics/customer', { priceUnit: '1' });
  await t.screenshot('sale-summary-customers-last-month');

  // 销货次数, first descending, then ascending.
  await shown(page, 'sort-button-deliverNum').click();
  await expectQuery(t, '/api/sell/deliver/statistics/customer', {
    sortKey: 'deliverNum',
    sortStatus: 'DESC',
  });
  await shown(page, 'sort-button-deliverNum').click();
  await expectQuery(t, '/api/sell/deliver/statistics/customer', { sortKey: 'deliverNum', sortStatus: 'ASC' });
});

journey('销货统计表: a customer picked on the search screen, then the landscape table', async (t) => {
  await openSaleSummary(t);
  const { page } = t;
  await shown(page, 'dimension-customer').click();
  await expectText(page, '请输入客户搜索');
  await tap(page, '请输入客户搜索');
  await expectText(page, '搜索');
  // The keyboard types into whatever has the focus, so the search screen gets a moment to settle
  // first.
  await page.waitForTimeout(500);
  await page.keyboard.type('丝语');
  await page.keyboard.press('Enter');
  await shown(page, 'report-search-row').click();
  await expectText(page, '杭州丝语服饰有限公司');
  await expectQuery(t, '/api/sell/deliver/statistics/customer', { customerId: '501' });
  await expectText(page, '杭州丝语服饰有限公司');

  await shown(page, 'report-landscape-toggle').click();
  await expectText(page, '按面料');
  // Its own width: the page cannot turn, so the landscape screen is drawn turned in it.
  const width = await shown(page, 'report-table').evaluate((el) => (el as HTMLElement).offsetWidth);
  assert.equal(Math.round(width), 844 - 16);
  await t.screenshot('sale-summary-landscape');
  await shown(page, 'report-landscape-toggle').click();
  await expectText(page, '销售金额');
});
