/*
 * Two record lists and the links between their screens are driven through the app, with the stub
 * service's request log as the second witness. The instruction order journey checks what the list
 * shows and then the exact query or body last sent, so the screen has to change before the log is
 * read. The contract journeys follow a tap from list to detail, on to a full-screen sheet, or from
 * a sales order to the contract it names.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectText, tap, tapAt, typeInto } from './helpers';
import { openTile, visibleText } from './documents';

journey('instruction orders: search a number, then filter by a supplier', async (t) => {
  const { page } = t;
  await openTile(t, '指示单');
  await expectText(page, 'ZS20260019');
  const types = t.api.requests.last('/api/production/templates/orders/type', 'GET');
  assert.deepEqual(types?.query, { companyId: '1001' });
  await typeInto(page.getByTestId('search-bar').filter({ visible: true }).locator('input'), 'ZS20260015');
  await page.keyboard.press('Enter');
  // The unfiltered rows stay until the answer arrives, so the vanished number marks the moment the
  // search has taken effect.
  await page.waitForFunction(() => !document.body.innerText.includes('ZS20260019'));
  await expectText(page, 'ZS20260015');
  assert.deepEqual(t.api.requests.last('/api/production/templates/orders/list', 'POST')?.body, {
    pageNo: 1,
    companyId: '1001',
    pageSize: 10,
    orderNo: 'ZS20260015',
  });

  await tap(page, '筛选');
  await tapAt(page.getByTestId('search-field-supplierId'));
  // More than one search bar can be visible once the picker lies over the filter panel; the last
  // in page order is taken.
  await typeInto(page.getByTestId('search-bar').filter({ visible: true }).last(), '永兴');
  await tapAt(page.getByTestId('search-list-picker-option-504'));
  await tapAt(page.getByTestId('search-filter-confirm'));
  await page.waitForFunction(() => document.body.innerText.includes('ZS20260018'));
  // The body no longer holds orderNo: confirming the panel replaces the typed number, and option
  // 504 travels as a number.
  const body = t.api.requests.last('/api/production/templates/orders/list', 'POST')?.body;
  assert.deepEqual(body, {
    pageNo: 1,
    companyId: '1001',
    pageSize: 10,
    orderDateStart: '',
    orderDateEnd: '',
    attributeMap: { '5': 504 },
  });
  await t.screenshot('instruction-filtered');
});

journey("contracts: a contract's sheet opens full screen", async (t) => {
  const { page } = t;
  await openTile(t, '合同');
  await expectText(page, 'HT20260001');
  await t.screenshot('contracts');
  await tapAt(visibleText(page, 'HT20260002'));
  await expectText(page, '合同详情');
  await expectText(page, '未完工');
  const sheet = page.locator('img[src*="sheet-contract-8002"]').filter({ visible: true });
  await sheet.waitFor();
  await t.screenshot('contract-detail');
  await tapAt(sheet);
  await page.getByTestId('image-viewer-page').waitFor({ state: 'visible' });
  await t.screenshot('contract-sheet-viewer');
});

journey('a sales order opens its related contract', async (t) => {
  const { page } = t;
  await openTile(t, '销售');
  await tapAt(visibleText(page, 'XS20260028'));
  await expectText(page, '销售订单详情');
  await tapAt(visibleText(page, 'HT20260003'));
  await expectText(page, '合同详情');
  await expectText(page, 'HT20260003');
  assert.ok(t.api.requests.last('/api/contract/8003', 'GET'), 'the contract of the order was not asked for');
});
