/*
 * Quotes one sample in two colours for company 1002 and follows the pair from the colour sheet
 * through the basket and the price form to the saved request. The sample stays a single card with
 * two price inputs, but becomes two lines in the quotation, one per colour. expectNoSheet keeps
 * the steps apart where the colour sheet closes.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { expectShown, tapShown } from './customers';
import { journey } from './harness';
import { expectText, tapAt } from './helpers';
import { lastBody, openNewQuote, pick, typeIn } from './quotes';

journey('quote: a company that quotes per colour prices two colours of one sample', async (t) => {
  const { page } = t;
  await openNewQuote(t, 1002);
  await pick(page, '请搜索所属客户', '宁波森雅服装有限公司');
  await pick(page, '请搜索联系人', '林晓');

  await tapAt(page.getByTestId('quote-select-products').filter({ visible: true }));
  await expectText(page, 'HF0001');
  await tapShown(page, 'HF0001');
  await expectText(page, '选择颜色');
  await tapShown(page, '01#本白');
  await tapShown(page, '02#酒红');
  // nth(1) is the second ticked chip, so both colours are known to be chosen before they are
  // added.
  await page.getByTestId('color-chip-ticked').nth(1).waitFor();
  await t.screenshot('quote-colour-sheet');
  await tapShown(page, '加入报价单');
  await expectNoSheet(page);
  // The basket counts one sample in two colours.
  const basket = await page.getByTestId('quote-basket').filter({ visible: true }).innerText();
  // innerText can break the line between the basket's parts, so runs of white space are made
  // single spaces before the comparison.
  assert.ok(basket.replace(/\s+/g, ' ').includes('1 款产品, 2款颜色'), `the basket reads ${basket}`);
  // The basket lists the sample with its two colours.
  await tapAt(page.getByTestId('quote-basket').filter({ visible: true }));
  await expectText(page, '已选产品');
  await expectText(page, '共 2 种颜色');
  await t.screenshot('quote-chosen-colours');
  // The same button closes the list it opened; 去报价 is tapped once the list is out of the way.
  await tapAt(page.getByTestId('quote-basket').filter({ visible: true }));
  await page.getByText('已选产品', { exact: true }).waitFor({ state: 'hidden' });
  await tapShown(page, '去报价');

  await expectText(page, '填写报价信息');
  assert.equal(await page.getByTestId('quote-sample-card').filter({ visible: true }).count(), 1);
  // The last argument picks the input, counted from 0: 10 ends up on colour 9109 and 12.5 on 9110
  // in the request below.
  await typeIn(page, 'quote-price-input', '10', 0);
  await typeIn(page, 'quote-price-input', '12.5', 1);
  await t.screenshot('quote-colour-prices');
  await tapAt(page.getByTestId('quote-prices-save').filter({ visible: true }));

  await expectText(page, '产品信息(2)');
  await expectShown(page, '01#本白，145cm，120g/㎡，平纹');
  await tapAt(page.getByTestId('quote-form-save').filter({ visible: true }));
  await expectText(page, '新建成功');
  const body = lastBody(t, '/api/contact/quote/record', 'POST');
  assert.equal(body.companyId, 1002);
  assert.deepEqual(
    (body.samples as Record<string, unknown>[]).map((line) => [
      line.sampleId,
      line.colorId,
      line.samplePrice,
    ]),
    [
      ['3001', 9109, '10元/米'],
      ['3001', 9110, '12.5元/米'],
    ],
  );
});

/** Waits until the colour sheet's window has gone (it hands the focus back as it goes). */
async function expectNoSheet(page: Page) {
  // The title can be hidden while the sheet's modal element is still in the document, where it
  // could take the next tap. The second wait therefore lasts until no modal is left.
  await page.getByText('选择颜色', { exact: true }).waitFor({ state: 'hidden' });
  await page.waitForFunction(() => !document.querySelector('[aria-modal="true"]'));
}
