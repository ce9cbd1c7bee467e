/*
 * Goes through the purchase screens: filtering the orders, paging them to the end, and following a
 * document to its supplier or contract. Every journey starts with openPurchase. Beside the text on
 * the screen they read the requests the test API recorded, as these show which filter, page or id
 * the app really asked for.
 */
import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, tap, tapAt } from './helpers';
import { expectOpened, openTile, scrollToEnd, visibleText } from './documents';

/**
 * Waits for a known order, so that the first page has loaded before a journey taps a row or looks
 * at the requests.
 */
async function openPurchase(t: JourneyContext): Promise<void> {
  await openTile(t, '采购');
  await expectText(t.page, 'CG20260029');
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
    // The panel closing does not mean that the rows have changed. Once no 已进货 is left in the
    // page's text, the filtered answer has replaced the old list.
    await page.waitForFunction(() => !document.body.innerText.includes('已进货'));
    assert.deepEqual(t.api.requests.last('/api/purchase', 'GET')?.query, {
      pageNo: '1',
      companyId: '1001',
      pageSize: '10',
      status: '0',
    });

    await tapAt(visibleText(page, '进货单'));
    await expectText(page, 'JH20260019');
    // The strict comparison allows these three keys and no others, so a status carried over from
    // the orders would fail it.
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
  await scrollToEnd(page);
  const pages = t.api.requests.list.filter((r) => r.path === '/api/purchase').map((r) => r.query.pageNo);
  // Checks order as well as number: each page is asked for once, with none skipped or repeated.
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

  // Forgets the requests of the first half, so that the checks below cannot be met by one of them.
  t.api.requests.reset();
  await openApp(t);
  await tap(page, '采购');
  await tapAt(visibleText(page, '进货单'));
  await tapAt(visibleText(page, 'JH20260019'));
  await expectText(page, '进货单详情');
  // The contract's number is not fixed here, so its link is found by the prefix HT2026.
  const contract = page
    .getByText(/^HT2026/)
    .filter({ visible: true })
    .first();
  await tapAt(contract);
  await expectOpened(t, 'ContractDetail', '/api/contract/');
});
