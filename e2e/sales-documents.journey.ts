/*
 * Follows the sales documents from the workbench: the three tabs, the filter panel, paging, and
 * the details with their totals. The list journeys compare the recorded requests with an exact
 * query or page order, while the detail journey compares the amounts on screen. Each journey
 * enters through openSales, and the detail journey returns to the list with back before it opens
 * another kind of document, except that the return leads straight to its delivery note.
 */
import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, tap, tapAt, typeInto } from './helpers';
import { daysOfThisMonth, openTile, pickDay, scrollToEnd, visibleText } from './documents';

/** Taps the back glyph of the screen on show. */
async function back(page: Page): Promise<void> {
  // Screens under the top one stay in the page with a back glyph of their own, so only the visible
  // one may be tapped.
  await tapAt(page.getByTestId('header-back').filter({ visible: true }));
}

/** Opens 销售 from the workbench as the signed-in demo user. */
async function openSales(t: JourneyContext): Promise<void> {
  await openTile(t, '销售');
  await expectText(t.page, '销售订单');
}

/** Waits until the totals box reads as expected (it shows 0.00 until the document has arrived). */
async function expectTotals(box: Locator, expected: RegExp): Promise<void> {
  // Reads the box every 100 ms for up to 15 seconds and returns at the first match. A single read
  // could catch the zeros shown before the data arrives.
  const until = Date.now() + 15_000;
  let text = '';
  while (Date.now() < until) {
    text = await box.innerText();
    if (expected.test(text)) return;
    await box.page().waitForTimeout(100);
  }
  // Reached when time has run out; the assertion then reports the last text read next to the
  // expected pattern.
  assert.match(text, expected);
}

journey('sales: 销售 shows orders first, then the delivery notes and returns tabs', async (t) => {
  await openSales(t);
  await expectText(t.page, 'XS20260029');
  await t.screenshot('sales-orders');
  const first = t.api.requests.last('/api/sell', 'GET');
  assert.equal(first?.path, '/api/sell');
  // The comparison is exact, so a list without a filter must send nothing beyond the page, its
  // size and the company.
  assert.deepEqual(first?.query, { pageNo: '1', companyId: '1001', pageSize: '10' });

  await tap(t.page, '销货单');
  await expectText(t.page, 'XH20260019');
  await expectText(t.page, '发货仓库:柯桥一号仓');
  await tap(t.page, '退货单');
  await expectText(t.page, 'TH20260011');
  await expectText(t.page, '关联销货单:XH20260019');
  await t.screenshot('sales-returns');
});

journey('sales: filter the orders by a customer and a date range', async (t) => {
  const { page } = t;
  await openSales(t);
  await expectText(page, 'XS20260029');
  await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
  await expectText(page, '搜索筛选');

  await tapAt(page.getByTestId('search-field-customerId'));
  await expectText(page, '请搜索客户');
  await typeInto(page.getByTestId('search-bar').filter({ visible: true }).last(), '丝语');
  const row = page.getByTestId('search-list-picker-option-501');
  // The option appears once the search has answered, so it is waited for before the tap.
  await row.waitFor({ state: 'visible' });
  await tapAt(row);
  await expectText(page, '杭州丝语服饰有限公司');

  const [start, end] = daysOfThisMonth();
  await tapAt(page.getByTestId('search-field-date-start'));
  await pickDay(page, start);
  await tapAt(page.getByTestId('search-field-date-end'));
  await pickDay(page, end);
  await t.screenshot('sales-filter-panel');
  await tapAt(page.getByTestId('search-filter-confirm'));
  await expectNoText(page, '搜索筛选');

  // Waits until another customer's orders have left the screen, which shows that the filtered
  // answer has been drawn. Without it the rows below could still be those of the unfiltered list.
  await page.waitForFunction(() => !document.body.innerText.includes('客户:广州衣尚制衣厂'));
  const sent = t.api.requests.last('/api/sell', 'GET');
  // The filter starts again at page 1 and adds the customer and both dates to the keys of the
  // plain list.
  assert.deepEqual(sent?.query, {
    pageNo: '1',
    companyId: '1001',
    pageSize: '10',
    customerId: '501',
    orderDateStart: start,
    orderDateEnd: end,
  });
  // Hidden screens may hold customer labels too, so only the visible ones are collected.
  const customers = await page
    .getByText(/^客户:/)
    .filter({ visible: true })
    .allInnerTexts();
  assert.ok(
    customers.every((text) => text === '客户:杭州丝语服饰有限公司'),
    customers.join(', '),
  );
  await t.screenshot('sales-filtered');
});

journey('sales: scrolling the orders to the end loads all three pages', async (t) => {
  const { page } = t;
  await openSales(t);
  await expectText(page, 'XS20260029');
  await scrollToEnd(page);
  await expectText(page, 'XS20260004');
  // Takes the page numbers in the order they were received. The exact match means that no page is
  // asked for twice and none after the third.
  const pages = t.api.requests.list.filter((r) => r.path === '/api/sell').map((r) => r.query.pageNo);
  assert.deepEqual(pages, ['1', '2', '3']);
});

journey('sales: an order, a delivery note and a return show their lines and totals', async (t) => {
  const { page } = t;
  await openSales(t);
  await tap(page, 'XS20260029');
  await expectText(page, '销售订单详情');
  await expectText(page, '产品信息');
  await expectText(page, '(2)');
  await expectText(page, '首单');
  const totals = page.getByTestId('totals-box').filter({ visible: true });
  // The figures add up: 1240.00 for the products plus 7.50 in extra fees gives 1247.50. [\s\S]*
  // lets line breaks and other rows stand between the labels.
  assert.match(
    await totals.innerText(),
    /产品总价\s*¥ 1240\.00[\s\S]*附加费\s*¥ 7\.50[\s\S]*订单总额\s*¥ 1247\.50/,
  );
  await t.screenshot('sale-order-detail');
  await back(page);
  await tapAt(visibleText(page, '销货单'));
  await tap(page, 'XH20260019');
  await expectText(page, '销货单详情');
  await expectTotals(
    page.getByTestId('totals-box').filter({ visible: true }),
    /运费\s*¥ 10\.00[\s\S]*订单总额\s*¥1993\.00/,
  );
  await t.screenshot('sale-deliver-detail');
  await back(page);
  await tapAt(visibleText(page, '退货单'));
  await tap(page, 'TH20260011');
  await expectText(page, '退货单详情');
  // Here 4375.00 for the returned products plus 4.00 in fees gives 4379.00.
  await expectTotals(
    page.getByTestId('totals-box').filter({ visible: true }),
    /退货产品总价\s*¥ 4375\.00[\s\S]*退货附加费（合计）\s*¥ 4\.00[\s\S]*退货总额\s*¥4379\.00/,
  );
  // The return names its delivery note, and a tap on that number must open the note itself.
  await tapAt(visibleText(page, 'XH20260019'));
  await expectText(page, '销货单详情');
  await t.screenshot('sale-return-to-deliver');
});
