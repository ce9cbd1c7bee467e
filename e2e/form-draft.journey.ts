import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import { journey } from './harness';
import { expectNoText, expectText, openGallery, tap, tapAt, typeInto } from './helpers';

/** The vertical middle of an element's box. */
async function middle(target: Locator): Promise<number> {
  const box = await target.first().boundingBox();
  assert.ok(box, `${String(target)} has no box`);
  return box.y + box.height / 2;
}

/** The texts of the chips of the tag row, in order. */
const chips = (page: Page) =>
  page
    .getByTestId('tag-item')
    .locator('textarea')
    .evaluateAll((boxes) => boxes.map((box) => (box as HTMLTextAreaElement).value));

journey('form: save validates, and unsaved input is kept as a draft and offered again', async (t) => {
  const { page } = t;
  await openGallery(t, '表单');
  await expectText(page, '名称');

  // The save button keeps its height in the column (flex would squash it).
  assert.equal((await page.getByTestId('gallery-form-save').boundingBox())?.height, 42);
  // A row's placeholder stands level with its label.
  const label = await middle(page.getByText('名称', { exact: true }));
  assert.ok(Math.abs((await middle(page.getByPlaceholder('请填写名称'))) - label) <= 3);

  await tapAt(page.getByTestId('gallery-form-save'));
  await expectText(page, '请填写名称');
  await t.screenshot('form-validation');

  await typeInto(page.getByPlaceholder('请填写名称'), '春季新款');
  await typeInto(page.getByPlaceholder('请填写大货价格'), '100000000');
  await expectText(page, '输入的值超出范围');
  // The price keeps a number: digits, one point and two decimals.
  await typeInto(page.getByPlaceholder('请填写大货价格'), '12abc3.456', { replace: true });
  assert.equal(await page.getByPlaceholder('请填写大货价格').inputValue(), '123.45');

  // One tap on a suggestion adds it, also while the box still holds typed text.
  await typeInto(page.getByPlaceholder('请选择标签'), 'xyz');
  await tap(page, '针织');
  await page.waitForFunction(() => document.querySelectorAll('[data-testid="tag-item"]').length === 2);
  assert.deepEqual(await chips(page), ['xyz', '针织']);
  // The chip's text sits in the middle of a pill that fits it.
  const chip = page.getByTestId('tag-item').last();
  const chipBox = await chip.boundingBox();
  assert.ok(chipBox && chipBox.width < 80, `the chip is ${chipBox?.width} wide`);
  const textBox = await chip.locator('textarea').boundingBox();
  assert.ok(textBox && textBox.height <= 22, `the chip's text box is ${textBox?.height} high for one line`);
  assert.ok(Math.abs((await middle(chip.locator('textarea'))) - (await middle(chip))) <= 2);
  await t.screenshot('form-tags');

  // Back asks whether to keep the input.
  await tapAt(page.getByTestId('header-back').filter({ visible: true }));
  await expectText(page, '检测到有未保存的内容是否存为草稿');
  await t.screenshot('form-leave-question');
  await tap(page, '确定');
  await expectText(page, '组件库');

  await tap(page, '表单');
  await expectText(page, '有上次未保存的内容是否引用？');
  await tap(page, '确定');
  await expectNoText(page, '有上次未保存的内容是否引用？');
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input, textarea')).some(
      (box) => (box as HTMLInputElement).value === '春季新款',
    ),
  );
  await expectText(page, '针织');
  await t.screenshot('form-draft-restored');

  await tapAt(page.getByTestId('gallery-form-save'));
  await expectText(page, '保存成功');
});
