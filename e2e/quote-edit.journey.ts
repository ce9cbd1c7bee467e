import assert from 'node:assert/strict';

import { expectShown, tapShown } from './customers';
import { journey } from './harness';
import { openBizOpp, openTab } from './bizopp';
import { expectText, tapAt } from './helpers';
import { lastBody, typeIn } from './quotes';

journey('quote: change the price of a stored quotation and save it', async (t) => {
  const { page } = t;
  // 商机, its 报价单 tab, the quotation, then 编辑 in its panel.
  await openBizOpp(t);
  await openTab(page, '报价单');
  await tapAt(page.getByTestId('quote-card-6100').filter({ visible: true }));
  await expectText(page, '报价单详情');
  await expectText(page, 'BJ20250100');
  await tapAt(page.getByTestId('header-menu-icongengduo_da').filter({ visible: true }));
  await tapShown(page, '编辑');
  await expectText(page, '修改报价单');
  // The stored line, its price in the company's currency and unit.
  await expectText(page, 'MJ0001');
  await expectShown(page, '18.5 元/米');
  await t.screenshot('quote-edit');

  await tapAt(page.getByTestId('quote-product-item').filter({ visible: true }).first());
  await expectText(page, '修改报价信息');
  await typeIn(page, 'quote-price-input', '19.8');
  await tapAt(page.getByTestId('quote-prices-save').filter({ visible: true }));
  await expectText(page, '修改报价单');
  await expectShown(page, '19.8 元/米');

  await tapShown(page, '保存');
  await expectText(page, '更新成功');
  const body = lastBody(t, '/api/contact/quote/form', 'PUT');
  assert.equal(body.recordId, '6100');
  // The customer, contact, salesman and opportunity stay those the quotation had.
  assert.deepEqual(
    [body.customerId, body.contactUserId, body.sellerId, body.bizOppId],
    ['501', '801', '1', '3001'],
  );
  assert.equal(body.quoteTime, '2025-06-01');
  assert.deepEqual(
    (body.samples as Record<string, unknown>[]).map((line) => [
      line.sampleId,
      line.colorId,
      line.samplePrice,
    ]),
    [['2001', 9001, '19.8元/米']],
  );
  // A detail of the changed quotation comes on top.
  await expectText(page, '报价单详情');
  await expectShown(page, '19.8 元 /米');
});
