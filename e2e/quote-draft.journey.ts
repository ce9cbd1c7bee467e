/*
 * Leaves a half-filled quotation form by its back arrow, agrees to keep a draft, then opens the
 * form again and accepts the offer to restore it. The draft is checked twice: as stored in the
 * browser's local storage, and as fields filled in again.
 */
import assert from 'node:assert/strict';

import { expectShown, tapShown } from './customers';
import { journey } from './harness';
import { expectNoText, expectText, inputWith, tapAt, tapFloatButton, typeInto } from './helpers';
import { openNewQuote, pick } from './quotes';

journey('quote: a half-filled form left with its back arrow is offered again and restored', async (t) => {
  const { page } = t;
  await openNewQuote(t);
  await pick(page, '请搜索所属客户', '广州衣尚制衣厂');
  await pick(page, '请搜索联系人', '黄志强');
  await typeInto(inputWith(page, '请输入备注'), '样品加急');

  await tapAt(page.getByTestId('header-back').filter({ visible: true }));
  await expectText(page, '检测到有未保存的内容是否存为草稿');
  await tapShown(page, '确定');
  await expectText(page, '选样单');
  // The key holds the company's id and the member's, and has to match the app's spelling exactly.
  const draft = await page.evaluate(() =>
    window.localStorage.getItem('COMPANY::1001::MEMBER::1::FORM_DART_formCreateBizOpp'),
  );
  assert.ok(draft && draft.includes('样品加急'), `the draft holds the remark: ${draft}`);

  // Opened again, the form offers the draft; accepting it restores every field.
  await tapFloatButton(page, 'float-add', '新建报价单');
  await expectText(page, '有上次未保存的内容是否引用？');
  await t.screenshot('quote-draft-offer');
  await tapShown(page, '确定');
  await expectNoText(page, '有上次未保存的内容是否引用？');
  await expectShown(page, '广州衣尚制衣厂');
  await expectShown(page, '黄志强');
  // 广州衣尚制衣厂's salesman.
  await expectShown(page, '张明');
  // Text typed into a textarea is in its value, not in the page's text, so the boxes are read
  // directly.
  await page.waitForFunction(() =>
    Array.from(document.querySelectorAll('textarea')).some((box) => box.value === '样品加急'),
  );
  await t.screenshot('quote-draft-restored');
});
