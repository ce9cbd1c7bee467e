import { tapShown } from './customers';
import { journey } from './harness';
import { expectNoText, expectText, tapAt, untilSettled } from './helpers';
import { openNewQuote, typeIn } from './quotes';

journey('quote: a line held long offers 移除产品, which asks and then takes it out', async (t) => {
  const { page } = t;
  await openNewQuote(t);
  await tapAt(page.getByTestId('quote-select-products').filter({ visible: true }));
  await expectText(page, 'MJ0006');
  await tapAt(page.getByTestId('select-product-add').first());
  await tapAt(page.getByTestId('select-product-add').first());
  await tapShown(page, '去报价');
  await expectText(page, '填写报价信息');
  await tapShown(page, '批量填写');
  await typeIn(page, 'batch-price-input', '9');
  await tapAt(page.getByTestId('batch-submit').filter({ visible: true }));
  await tapAt(page.getByTestId('quote-prices-save').filter({ visible: true }));
  await expectText(page, '产品信息(2)');

  // A long press on the line opens the app's context menu at the finger.
  const line = page.getByTestId('quote-product-item').filter({ visible: true }).first();
  // The form has just come back on show: it takes a press once it has settled, as a person's does.
  await untilSettled(page);
  const box = await line.boundingBox();
  if (!box) throw new Error('the line has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(800);
  await page.mouse.up();
  await tapShown(page, '移除产品');
  await expectText(page, '是否移除产品编号为MJ0006 的产品');
  await t.screenshot('quote-remove-question');
  await tapShown(page, '确定');
  await expectText(page, '产品信息(1)');
  await expectNoText(page, 'MJ0006');
});
