/*
 * Walks the warehouse screens in a real browser: stock-in list, stock check and cutting, each down
 * to a detail page. Every journey enters through openWarehouse, which returns once a known
 * document number is on show, so the steps after it may read the page and the recorded requests at
 * once. Checks go two ways: what the page displays, and which query the list sent to the API.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectText, tapAt } from './helpers';
import { expectOpened, openTile, visibleText } from './documents';

async function openWarehouse(t: JourneyContext): Promise<void> {
  await openTile(t, '仓库');
  await expectText(t.page, 'RK20260029');
}

journey('warehouse: 仓库 opens the store-in list, and a store-in opens its supplier', async (t) => {
  const { page } = t;
  await openWarehouse(t);
  // The comparison is strict and the values are strings, as a URL carries them: a parameter added,
  // dropped or sent as a number fails here.
  assert.deepEqual(t.api.requests.last('/api/storein/qList', 'GET')?.query, {
    pageNo: '1',
    companyId: '1001',
    pageSize: '10',
    type: '0',
  });
  // The second document was sent without a piece count: no "，" after "合计：".
  await page
    .getByText(/^合计： \d/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await t.screenshot('warehouse-storein');
  await tapAt(visibleText(page, 'RK20260029'));
  await expectText(page, '入库单详情');
  await page
    .getByText(/^入库数量/)
    .filter({ visible: true })
    .first()
    .waitFor();
  await t.screenshot('warehouse-storein-detail');
  await tapAt(page.getByText('绍兴柯桥恒丰印染有限公司', { exact: true }).filter({ visible: true }).last());
  await expectOpened(t, 'ContactDetail', '/api/contact/company/505');
});

journey('warehouse: filter the stock checks by 盈亏状态 and read a check result', async (t) => {
  const { page } = t;
  await openWarehouse(t);
  await tapAt(visibleText(page, '盘点单'));
  await expectText(page, 'PD20260018');
  await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
  await tapAt(page.getByTestId('search-filter-panel').getByText('有盈亏', { exact: true }));
  await tapAt(page.getByTestId('search-filter-confirm'));
  // PD20260018 has to leave the page first. Its absence shows that the filtered list has replaced
  // the old one, so the request read next is the filtered one.
  await page.waitForFunction(() => !document.body.innerText.includes('PD20260018'));
  assert.deepEqual(t.api.requests.last('/api/storecheck/qList', 'GET')?.query, {
    pageNo: '1',
    companyId: '1001',
    pageSize: '10',
    startTime: '',
    endTime: '',
    profitAndLossStatus: '1',
  });
  await t.screenshot('warehouse-storecheck');

  await tapAt(visibleText(page, 'PD20260019'));
  await expectText(page, '盘点单详情');
  // nth counts from zero, so this waits for the third result. allInnerTexts below does not wait
  // and could otherwise return a shorter list.
  await page
    .getByText(/^盘点结果/)
    .filter({ visible: true })
    .nth(2)
    .waitFor();
  const results = await page
    .getByText(/^盘点结果/)
    .filter({ visible: true })
    .allInnerTexts();
  assert.equal(results.length, 3, results.join(' / '));
  // A surplus has a space after its plus sign, as in "+ 2", while the shortage below is written
  // "-2" without one. Using some leaves the order of the pieces free.
  assert.ok(
    results.some((r) => /盘点结果\s+\+ 2 \S+, \+ 3\.50/.test(r)),
    results.join(' / '),
  );
  assert.ok(
    results.some((r) => /盘点结果\s+-2 \S+,\s+-4\.50/.test(r)),
    results.join(' / '),
  );
  assert.ok(
    results.some((r) => /盘点结果\s+无盈亏/.test(r)),
    results.join(' / '),
  );
  await t.screenshot('warehouse-storecheck-detail');
});

journey('warehouse: a cutting shows five cells in two rows, and its source opens the sample', async (t) => {
  const { page } = t;
  await openWarehouse(t);
  await tapAt(visibleText(page, '开剪单'));
  await tapAt(visibleText(page, 'KJ20260019'));
  await expectText(page, '开剪单详情');
  // sourceUnit reads the unit off the same page first, so the expected text follows whatever unit
  // the piece has.
  await expectText(page, '开剪为 5 匹  (单位：' + (await sourceUnit(page)) + ')');
  const cells = page.getByTestId('cut-piece-cell').filter({ visible: true });
  assert.equal(await cells.count(), 5);
  // Cells 0, 3 and 4 are the first, fourth and fifth, so tops[1] belongs to the fourth cell and
  // tops[2] to the fifth.
  const tops = await Promise.all([0, 3, 4].map(async (i) => (await cells.nth(i).boundingBox())?.y ?? -1));
  assert.equal(tops[0], tops[1], 'the first four cells share a row');
  assert.ok(tops[2] > tops[1], 'the fifth cell starts a second row');
  await t.screenshot('warehouse-storecut-detail');
  await tapAt(page.getByTestId('cut-source').filter({ visible: true }));
  await expectOpened(t, 'SampleDetail', '/api/samples/');
});

/** The quantity unit of the cutting's source piece, as its detail shows it under the picture. */
async function sourceUnit(page: Page): Promise<string> {
  const text = await page
    .getByText(/^ 数量/)
    .filter({ visible: true })
    .first()
    .innerText();
  // The unit is the last word: " 数量 12 米" is split into "数量", "12" and "米", and "米" is returned.
  return text.trim().split(/\s+/).pop() ?? '';
}
