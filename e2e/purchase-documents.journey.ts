import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, tap, tapAt } from './helpers';
import { storeSignedInUser } from './signIn';

const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true }).first();

async function openPurchase(t: JourneyContext): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await tap(t.page, '采购');
  await expectText(t.page, 'CG20260029');
}

/** Waits until the screen of `route` is open for the record (its placeholder, or its own request). */
async function expectOpened(t: JourneyContext, route: string, requestPath: string): Promise<void> {
  const until = Date.now() + 15_000;
  for (;;) {
    const placeholder = await t.page.getByTestId(`placeholder-${route}`).filter({ visible: true }).count();
    if (placeholder > 0 || t.api.requests.last(requestPath, 'GET')) return;
    assert.ok(Date.now() < until, `${route} did not open`);
    await t.page.waitForTimeout(100);
  }
}

journey(
  'purchase: filter the orders by 采购状态, then 进货单 loads without it while the panel keeps it',
  async (t) => {
    const { page } = t;
    await openPurchase(t);
    await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
    await expectText(page, '搜索筛选');
    await tapAt(page.getByTestId('search-filter-panel').getByText('未进货', { exact: true }));
    await tapAt(page.getByTestId('search-filter-confirm'));
    await expectNoText(page, '搜索筛选');
    await page.waitForFunction(() => !document.body.innerText.includes('已进货'));
    assert.deepEqual(t.api.requests.last('/api/purchase', 'GET')?.query, {
      pageNo: '1',
      companyId: '1001',
      pageSize: '10',
      status: '0',
    });

    await tapAt(visibleText(page, '进货单'));
    await expectText(page, 'JH20260019');
    assert.deepEqual(t.api.requests.last('/api/purchase/stock', 'GET')?.query, {
      pageNo: '1',
      companyId: '1001',
      pageSize: '10',
    });
    await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
    await expectText(page, '进货状态');
    await t.screenshot('purchase-stock-panel');
  },
);

journey('purchase: the orders page to the end, and a closed order shows its stamp', async (t) => {
  const { page } = t;
  await openPurchase(t);
  await t.screenshot('purchase-orders');
  await page.mouse.move(195, 500);
  const end = page.getByText('已经到底了', { exact: true });
  const started = Date.now();
  while (!(await end.isVisible())) {
    assert.ok(Date.now() - started < 20_000, 'the end of the orders was not reached');
    await page.mouse.wheel(0, 800);
    await page.waitForTimeout(80);
  }
  const pages = t.api.requests.list.filter((r) => r.path === '/api/purchase').map((r) => r.query.pageNo);
  assert.deepEqual(pages, ['1', '2', '3']);
  await tapAt(visibleText(page, 'CG20260028'));
  await expectText(page, '采购订单详情');
  await page.getByTestId('closed-stamp').filter({ visible: true }).waitFor();
  await t.screenshot('purchase-closed-order');
});

journey('purchase: a return opens its supplier, a receipt its contract', async (t) => {
  const { page } = t;
  await openPurchase(t);
  await tapAt(visibleText(page, '退回单'));
  await tapAt(visibleText(page, 'TC20260011'));
  await expectText(page, '退回单详情');
  await expectText(page, '退货总额');
  await t.screenshot('purchase-return-detail');
  await tapAt(visibleText(page, '绍兴柯桥恒丰印染有限公司'));
  await expectOpened(t, 'ContactDetail', '/api/contact/company/505');

  t.api.requests.reset();
  await openApp(t);
  await tap(page, '采购');
  await tapAt(visibleText(page, '进货单'));
  await tapAt(visibleText(page, 'JH20260019'));
  await expectText(page, '进货单详情');
  const contract = page
    .getByText(/^HT2026/)
    .filter({ visible: true })
    .first();
  await tapAt(contract);
  await expectOpened(t, 'ContractDetail', '/api/contract/');
});
