import { journey } from './harness';
import { expectNoText, expectText, openGallery, tap, tapAt, typeInto } from './helpers';

journey('form: save validates, and unsaved input is kept as a draft and offered again', async (t) => {
  const { page } = t;
  await openGallery(t, '表单');
  await expectText(page, '名称');

  await tapAt(page.getByTestId('gallery-form-save'));
  await expectText(page, '请填写名称');
  await t.screenshot('form-validation');

  await typeInto(page.getByPlaceholder('请填写名称'), '春季新款');
  await typeInto(page.getByPlaceholder('请填写大货价格'), '100000000');
  await expectText(page, '输入的值超出范围');
  await tapAt(page.getByPlaceholder('请选择标签'));
  await tap(page, '针织');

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
