import assert from 'node:assert/strict';

import { PNG } from 'pngjs';

import { expectShown, shown, tapShown } from './customers';
import { journey } from './harness';
import { expectText, inputWith, openGallery, tapAt, typeInto } from './helpers';
import { storeSignedInUser } from './signIn';

function picture(): Buffer {
  const png = new PNG({ width: 8, height: 8 });
  png.data.fill(180);
  return PNG.sync.write(png);
}

journey('form: the rich rows on the gallery’s form page, from stars to a quick person', async (t) => {
  const { page } = t;
  await storeSignedInUser(page, t.api);
  await openGallery(t, '表单');
  await expectText(page, '名称');
  await typeInto(inputWith(page, '请填写名称'), '春季新款');
  await t.screenshot('form-rich-fields');
  // Today as the page's clock and zone have it.
  const todayLabel = await page.evaluate(() => {
    const now = new Date();
    const month = String(now.getMonth() + 1).padStart(2, '0');
    return `${now.getFullYear()}.${month}.${String(now.getDate()).padStart(2, '0')}`;
  });

  // Stars: three of five.
  await tapAt(page.getByTestId('star-3').filter({ visible: true }));

  // A region down to an area; an empty field's sheet opens on the country's provinces.
  await tapShown(page, '请选择所在地区');
  await expectShown(page, '请选择地址');
  for (const regionId of [330000, 330100, 330106]) {
    await page.getByTestId(`region-row-${regionId}`).filter({ visible: true }).click();
  }
  await expectShown(page, '中国 浙江省 杭州市 西湖区 ');

  // A participant besides the fixed ones.
  await tapShown(page, '参与者');
  await expectShown(page, '选择参与者');
  await t.screenshot('form-participants');
  const option = page.locator('[data-testid^="search-list-picker-option-"]').filter({ visible: true });
  const name = (await option.first().innerText()).split('\n').pop()!.trim();
  await option.first().click();
  await tapShown(page, '确定');
  await expectShown(page, name);

  // A person made through the picker's "+" is picked on return.
  await tapShown(page, '联系人');
  await expectShown(page, '请选择联系人');
  await page.getByTestId('search-list-picker-create').filter({ visible: true }).click();
  await expectShown(page, '新建联系人');
  await typeInto(inputWith(page, '请输入联系人姓名'), '林晓月');
  await tapShown(page, '保存');
  await expectText(page, '添加成功');
  await expectShown(page, '林晓月');

  // A customer from the company picker.
  await tapShown(page, '客户');
  await expectShown(page, '请选择客户');
  await typeInto(inputWith(page, '请搜索客户'), '衣尚');
  await tapShown(page, '广州衣尚制衣厂');
  await expectShown(page, '广州衣尚制衣厂');

  // A day: the sheet starts at today.
  await tapShown(page, '请选择拜访日期');
  await expectShown(page, `已选择：${todayLabel}`);
  await tapShown(page, '确定');
  // The remark box is tapped as soon as the sheet uncovers it, while the sheet's modal is still up:
  // the box keeps the focus and takes the keys.
  await typeInto(inputWith(page, '请填写备注'), '下周回访');
  await expectShown(page, todayLabel);

  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('picture-upload-add').filter({ visible: true }).click();
  await tapShown(page, '从照片图库中选择..');
  await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: picture() });
  await page.getByTestId('picture-upload-delete').filter({ visible: true }).first().waitFor();

  // The header's range button, on today.
  await tapAt(page.getByTestId('date-range-button').filter({ visible: true }));
  await expectShown(page, `已选择：${todayLabel}`);
  await tapShown(page, '确定');
  await shown(page, todayLabel).waitFor();
  await t.screenshot('form-rich-filled');

  await tapAt(page.getByTestId('gallery-form-save'));
  await expectText(page, '保存成功');
  assert.ok(t.api.requests.list.some((r) => r.path === '/api/upload/pic'));
});
