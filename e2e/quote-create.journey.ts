/*
 * Builds a quotation from an empty form: customer, contact, two products, one batch of prices,
 * then the save. The customer comes first, as the form refuses to save without one and takes the
 * salesman from it. The outcome is checked in three places: the request sent, the record the API
 * stored and the detail screen that opens.
 */
import assert from 'node:assert/strict';

import { expectShown, tapShown } from './customers';
import { journey } from './harness';
import { expectText, tapAt } from './helpers';
import { lastBody, openNewQuote, pick, typeIn } from './quotes';

journey('quote: create a quotation with two products priced by batch and land on its detail', async (t) => {
  const { page } = t;
  await openNewQuote(t);
  await t.screenshot('quote-form-new');

  // Nothing is sent before a customer is chosen.
  await tapAt(page.getByTestId('quote-form-save').filter({ visible: true }));
  await expectText(page, '请选择客户');

  await pick(page, '请搜索所属客户', '杭州丝语服饰有限公司');
  // The customer's salesman becomes the quote's.
  await expectShown(page, '王丽');
  await pick(page, '请搜索联系人', '周婷');

  await tapAt(page.getByTestId('quote-select-products').filter({ visible: true }));
  await expectText(page, '选择产品');
  await expectText(page, 'MJ0006');
  await t.screenshot('quote-select-products');
  await tapAt(page.getByTestId('select-product-add').first());
  // The locator is looked up anew for each tap. An added product gives up its add button, so the
  // first one left belongs to the next product.
  await tapAt(page.getByTestId('select-product-add').first());
  await expectText(page, '2');
  await tapShown(page, '去报价');

  await expectText(page, '填写报价信息');
  await tapShown(page, '批量填写');
  await typeIn(page, 'batch-price-input', '12.5');
  await typeIn(page, 'batch-minimum-input', '100');
  await typeIn(page, 'batch-lead-time-input', '7天');
  await t.screenshot('quote-batch-fill');
  await tapAt(page.getByTestId('batch-submit').filter({ visible: true }));
  await t.screenshot('quote-prices');
  await tapAt(page.getByTestId('quote-prices-save').filter({ visible: true }));

  await expectText(page, '新建报价单');
  await expectText(page, '产品信息(2)');
  await t.screenshot('quote-form-filled');
  await tapAt(page.getByTestId('quote-form-save').filter({ visible: true }));
  await expectText(page, '新建成功');

  const body = lastBody(t, '/api/contact/quote/record', 'POST');
  assert.equal(body.customerId, '501');
  assert.equal(body.contactUserId, '801');
  // Nobody picked the salesman by hand: this id came with the customer.
  assert.equal(body.sellerId, '3');
  assert.equal(body.autoBiz, 0);
  const samples = body.samples as Record<string, unknown>[];
  assert.equal(samples.length, 2);
  // One batch fills both lines. The price and the minimum gain their units on the way, 12.5
  // becoming '12.5元/米' and 100 becoming '100米', while the lead time goes out as typed.
  for (const line of samples) {
    assert.equal(line.samplePrice, '12.5元/米');
    assert.equal(line.minNum, '100米');
    assert.equal(line.leadTime, '7天');
  }
  // The service keeps it, and the form gives way to the new quotation's detail.
  const [saved] = t.api.db.quoteForms;
  assert.equal(saved.customerName, '杭州丝语服饰有限公司');
  // The stored line holds the parts separately: '12.5元/米' is kept as 12.5, 元 and 米, and '100米' as
  // the number 100.
  assert.deepEqual(
    saved.samples.map((line) => [line.priceNum, line.priceUnit, line.quantityUnit, line.minNumber]),
    [
      [12.5, '元', '米', 100],
      [12.5, '元', '米', 100],
    ],
  );
  await expectText(page, '报价单详情');
  // The number is not known beforehand, so it is read from the stored record.
  await expectText(page, text(saved.quotationNo));
  await expectShown(page, '联系人：周婷');
  await expectShown(page, '12.5 元 /米');
});

/**
 * Gives an empty string for null or undefined, where String alone would give those words.
 */
const text = (value: unknown) => String(value ?? '');
