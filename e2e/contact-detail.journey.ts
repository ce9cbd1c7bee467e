/*
 * Opens, edits and deletes contacts from the 通讯录 tab, and adds a missing company from inside the
 * person form. Each journey begins at `openContacts`, which waits for the 29 people, and then
 * works by visible, exact texts, since screens below the top one stay in the page. The edit is
 * checked twice, on the detail screen and in the body of the PUT request, with `licencePicture`
 * supplying the file.
 */
import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { expectShown, openContacts, shown, tapShown } from './customers';
import { journey } from './harness';
import { expectText, inputWith, typeInto } from './helpers';

/** A small picture to pick from the "album" (the browser's file chooser). */
function licencePicture(): Buffer {
  // Eight by eight pixels of four bytes each, 256 bytes in all; one value for every channel gives
  // an even, partly see-through grey.
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(200);
  return PNG.sync.write(png);
}

journey('通讯录: open a customer and read its balance, rows, participants and licence', async (t) => {
  const { page } = t;
  await openContacts(t);
  await tapShown(page, '客户');
  await tapShown(page, '杭州丝语服饰有限公司');
  await expectShown(page, '欠款');
  await expectShown(page, '¥35.5');
  await expectShown(page, '丝语服饰 | 币种 人民币');
  for (const text of [
    '更多信息',
    '服装厂',
    '展会',
    '20~50人',
    'www.siyu-fashion.com',
    '参与者',
    '王丽',
    '营业执照',
  ]) {
    await expectShown(page, text);
  }
  // Region and street address are shown as one text, and the match is exact, so both parts and the
  // spaces between them count.
  await expectShown(page, '中国 浙江省 杭州市 余杭区 浙江省杭州市余杭区临平街道望梅路66号');
  await t.screenshot('contact-detail-customer');
});

journey('通讯录: edit a customer with a region down to an area and a licence picture', async (t) => {
  const { page, api } = t;
  await openContacts(t);
  await tapShown(page, '客户');
  await tapShown(page, '广州衣尚制衣厂');
  await expectShown(page, '结余');
  await page.getByTestId('contact-detail-more').click();
  await tapShown(page, '编辑');
  await expectShown(page, '编辑客户');

  // The region sheet walks down from the record's area: back to the top, then 浙江省 › 杭州市 › 西湖区.
  await tapShown(page, '中国 广东省 广州市 海珠区 ');
  await expectShown(page, '选择区域');
  // The breadcrumb's first entry lists the top level again; then each level's row is picked.
  await tapShown(page, '中国');
  await expectShown(page, '海外');
  // Order matters: a level's rows are listed only after its parent is picked, and each click waits
  // for its row to appear.
  for (const regionId of [100000, 330000, 330100, 330106]) {
    await page.getByTestId(`region-row-${regionId}`).filter({ visible: true }).click();
  }
  await expectShown(page, '中国 浙江省 杭州市 西湖区 ');

  // An edit has no participants field (they are kept by the service).
  assert.equal(await shown(page, '参与者').isVisible(), false);

  // Listening starts before the tap that opens the chooser; waiting only afterwards could miss the
  // event. The promise is awaited further down, when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-upload-add').filter({ visible: true }).click();
  await tapShown(page, '从照片图库中选择..');
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: licencePicture() });
  // The delete button shows that the form has taken the picture, so the save does not run ahead of
  // it.
  await page.getByTestId('picture-upload-delete').filter({ visible: true }).first().waitFor();
  await t.screenshot('contact-edit-customer');

  await tapShown(page, '保存');
  await expectText(page, '修改成功');
  await expectShown(page, '营业执照');
  // Only the region was changed, so the new region now stands before the old street address.
  await expectShown(page, '中国 浙江省 杭州市 西湖区 广东省广州市海珠区中大布匹市场A区108');
  const body = api.requests.last('/api/contact/company/', 'PUT')?.body as Record<string, unknown>;
  // The ids go out as text, one field per level, in the order the rows were picked.
  assert.deepEqual(
    [body.countryId, body.provinceId, body.cityId, body.areaId],
    ['100000', '330000', '330100', '330106'],
  );
  // Digits alone, without a comma: exactly one picture id.
  assert.match(String(body.businessLicensePicIds), /^\d+$/);
});

journey('通讯录: delete a person', async (t) => {
  const { page } = t;
  await openContacts(t);
  await tapShown(page, '杨帆');
  await page.getByTestId('contact-detail-more').click();
  await tapShown(page, '删除');
  await expectShown(page, '确定要删除吗？');
  await tapShown(page, '确定');
  await expectText(page, '删除成功');
  // One fewer than the 29 `openContacts` waited for. Waiting for it first matters, as `isVisible`
  // on the next line answers at once and could still see the old row.
  await expectText(page, '共有 28 位联系人');
  assert.equal(await shown(page, '杨帆').isVisible(), false);
});

journey('通讯录: a missing company is made through the picker’s "+" and then found', async (t) => {
  const { page } = t;
  await openContacts(t);
  await page.getByTestId('contacts-add').click();
  await tapShown(page, '所属公司');
  await expectShown(page, '请选择所属公司');
  await page.getByTestId('search-list-picker-create').filter({ visible: true }).click();
  await expectShown(page, '新增公司');
  // Opened without a nature, the type starts at 供应商 and can be changed.
  await expectShown(page, '供应商');
  await typeInto(inputWith(page, '请输入公司名称'), '嘉兴新织面料');
  await tapShown(page, '提交');
  await expectText(page, '创建公司成功');
  await expectShown(page, '新增联系人');
  // The new company is not taken over by the person form here; it is picked by hand, found by a
  // part of its name.
  await tapShown(page, '所属公司');
  await typeInto(inputWith(page, '请搜索所属公司'), '新织');
  await expectShown(page, '嘉兴新织面料');
  await tapShown(page, '嘉兴新织面料');
  await expectShown(page, '嘉兴新织面料');
});
