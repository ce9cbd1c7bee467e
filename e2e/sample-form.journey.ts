/*
 * These journeys drive the sample form in its new, edit, copy and failed-load states, then compare
 * what was saved with the API's database in the same test context. They start from openSamples,
 * which leaves a signed-in user on the list, and reach the form by the add button or by the menu
 * of sample 2060's detail. A message such as 创建成功 is awaited before the database is read, so that
 * an assertion does not run ahead of its request.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { swatchPng } from '../dev-api/pictures';
import { journey, type JourneyContext } from './harness';
import { expectNoText, inputWith, tap, tapAt, tapFloatButton, typeInto } from './helpers';
import { openSamples, seeText, shown, waitUntil } from './samples';

/** Opens the form of a new sample from the list's add button. */
async function openNewSampleForm(t: JourneyContext): Promise<void> {
  await openSamples(t);
  await tapFloatButton(t.page, 'float-add', '新建样品');
  // Screens under the top one stay in the page, so the visible filter is needed for the
  // placeholder to prove that this form is drawn.
  await t.page.getByPlaceholder('请填写编号', { exact: true }).filter({ visible: true }).waitFor();
}

/**
 * Relies on new samples being appended, and is read after 创建成功; earlier it would give the sample
 * that was last before the save.
 */
const newest = (t: JourneyContext) => t.api.db.samples.at(-1)!;

journey(
  'create a sample with attributes, two tags, a picture and a remark; find it in the list',
  async (t) => {
    // The fixed name makes a second run overwrite the picture instead of adding another file.
    const picture = path.join(tmpdir(), 'loomwell-journey-form-swatch.png');
    writeFileSync(picture, swatchPng({ hex: '#13B66D', pattern: 'stripe', size: 120 }));
    await openNewSampleForm(t);
    await seeText(t, '继续添加');
    await t.screenshot('sample-form-new');

    // The required attributes block the save with their message.
    await tapAt(shown(t, 'sample-form-save'));
    // Playwright's text match ignores placeholders, so this finds the message and not the empty
    // field, whose placeholder has the same words.
    await seeText(t, '请填写编号');
    await typeInto(inputWith(t.page, '请填写编号'), 'MJ9001');
    await typeInto(inputWith(t.page, '请填写名称'), '旅程测试府绸');
    await typeInto(inputWith(t.page, '请填写门幅'), '150cm');

    // Two tags: one from the cloud, one typed as a new tag.
    await typeInto(inputWith(t.page, '请选择标记云'), '');
    await tapAt(t.page.getByTestId('tag-suggestion').filter({ visible: true, hasText: '现货' }));
    await typeInto(inputWith(t.page, '请选择标记云'), '旅程');
    // No Enter or button follows the typing: leaving the input by a tap on the title has to turn
    // 旅程 into a tag.
    await tapAt(t.page.getByText('新建样品', { exact: true }).filter({ visible: true }));
    await waitUntil(() => t.api.db.tags.some((tag) => tag.tagName === '旅程'));

    await tap(t.page, '添加图片');
    // The promise is taken before the tap and awaited after it; a chooser that opened before
    // anyone listened would be missed.
    const chooser = t.page.waitForEvent('filechooser');
    await tap(t.page, '从照片图库中选择..');
    await (await chooser).setFiles(picture);
    await seeText(t, '上传成功');
    await shown(t, 'pics-tabs-editor').getByTestId('pic-grid-item').first().waitFor({ state: 'visible' });

    await tapAt(shown(t, 'remark-tabs-input'));
    await t.page.keyboard.type('客户很喜欢这个颜色');
    await t.screenshot('sample-form-filled');
    await tapAt(shown(t, 'sample-form-save'));
    await seeText(t, '创建成功');
    // The match is on the whole text, so 新建样品 on a form still open does not count as the list.
    await seeText(t, '样品');

    const sample = newest(t);
    // Attributes are keyed by id: 101 holds the number and 102, in the later journeys, the name.
    assert.equal(sample.attributes['101'], 'MJ9001');
    // Both sides are sorted because the order of the tags is not part of the check.
    assert.deepEqual([...sample.tags].sort(), ['旅程', '现货'].sort());
    assert.equal(t.api.db.picsOf(sample.sampleId, 0).length, 1);
    assert.deepEqual(
      t.api.db.remarks.filter((r) => r.sampleId === sample.sampleId).map((r) => [r.isOpen, r.content]),
      [[1, '客户很喜欢这个颜色']],
    );
    // The list reloaded with the new sample at its top.
    await shown(t, `sample-card-${sample.sampleId}`).waitFor({ state: 'visible' });
  },
);

journey('edit a sample: its values are filled in, and the change is saved', async (t) => {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await tap(t.page, '编辑');
  await seeText(t, '编辑样品');
  const name = t.page.getByPlaceholder('请填写名称', { exact: true }).filter({ visible: true });
  // A text locator does not see what an input holds, so the values are read from the DOM. Typing
  // before the load had filled the field would not extend the old name.
  await t.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input,textarea')).some(
      (el) => (el as HTMLInputElement).value === '府绸印花',
    ),
  );
  await expectNoText(t.page, '继续添加');
  await tapAt(name);
  // The tap may put the caret anywhere in the name; End makes the typing append, so 府绸印花 becomes
  // 府绸印花（改）.
  await t.page.keyboard.press('End');
  await t.page.keyboard.type('（改）');
  await t.screenshot('sample-form-edit');
  await tapAt(shown(t, 'sample-form-save'));
  await seeText(t, '编辑成功');
  await seeText(t, '府绸印花（改）');
  const sample = t.api.db.samples.find((s) => s.sampleId === 2060)!;
  assert.equal(sample.attributes['102'], '府绸印花（改）');
  // Tags and pictures were not touched in the form, and the save must send them back unharmed.
  assert.deepEqual(sample.tags, ['爆款', '新品']);
  assert.equal(t.api.db.picsOf(2060, 0).length, 3);
});

journey('copy a sample: a new sample with its values, the source unchanged', async (t) => {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  // The list has a menu under the same id: it is the detail's once the detail is on show.
  await seeText(t, '样品详情');
  await tapAt(shown(t, 'header-menu-icongengduo_da'));
  await tap(t.page, '复制新建');
  await seeText(t, '新建样品');
  await t.page.waitForFunction(() =>
    Array.from(document.querySelectorAll('input,textarea')).some(
      (el) => (el as HTMLInputElement).value === 'MJ0060',
    ),
  );
  await expectNoText(t.page, '继续添加');
  const number = t.page.getByPlaceholder('请填写编号', { exact: true }).filter({ visible: true });
  await tapAt(number);
  await t.page.keyboard.press('End');
  await t.page.keyboard.type('-B');
  await tapAt(shown(t, 'sample-form-save'));
  await seeText(t, '创建成功');
  const copy = newest(t);
  // Without this, an overwritten source could pass for the copy.
  assert.notEqual(copy.sampleId, 2060);
  assert.equal(copy.attributes['101'], 'MJ0060-B');
  assert.equal(copy.attributes['102'], '府绸印花');
  assert.equal(t.api.db.picsOf(copy.sampleId, 0).length, 3);
  assert.equal(t.api.db.samples.find((s) => s.sampleId === 2060)?.attributes['101'], 'MJ0060');
});

journey('with the opening load failing, "保存" cannot save', async (t) => {
  await openSamples(t);
  // Set after the list is open, so that the fault is there for the form's own request for the
  // attributes.
  await t.api.faults.failNext({ method: 'GET', path: '/api/company/attribute' }, 'not-json');
  await tapFloatButton(t.page, 'float-add', '新建样品');
  await seeText(t, '请求失败，请稍后再试');
  await t.page.waitForTimeout(500);
  const before = t.api.db.samples.length;
  await tapAt(shown(t, 'sample-form-save'));
  await tap(t.page, '继续添加');
  // Something that must not happen cannot be waited for; the pause gives a wrongly sent save time
  // to show up.
  await t.page.waitForTimeout(500);
  assert.equal(t.api.db.samples.length, before);
  // The count alone would miss a save that was sent but stored nothing, so the request log is
  // checked too.
  assert.ok(!t.api.requests.list.some((r) => r.method === 'POST' && r.path === '/api/samples'));
  await t.screenshot('sample-form-failed');
});
