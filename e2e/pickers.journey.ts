/*
 * Walks through the two pickers on the gallery's 列表选择 page: one searched by text, the other opened
 * level by level. Each journey opens the gallery itself and ends on what the page reports as
 * picked: a value with its label for the list, the path of names from the top for the tree.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectNoText, expectReported, expectText, openGallery, tap, typeInto } from './helpers';

journey('list picker: search the colours and pick one', async (t) => {
  const { page } = t;
  await openGallery(t, '列表选择');
  await tap(page, '选择颜色');
  await expectText(page, '米白');

  // A search that finds nothing says so, below the empty picture's drawing.
  await typeInto(page.getByPlaceholder('请输入颜色搜索'), '紫罗兰');
  await expectText(page, '找不到相关信息');
  const { textTop, drawingBottom } = await page
    .getByText('找不到相关信息', { exact: true })
    .filter({ visible: true })
    .first()
    .evaluate((text) => {
      const picture = text.parentElement?.querySelector('svg');
      // The svg's own box can include blank space around the artwork, so the lowest edge is taken
      // from the shapes inside it.
      const drawn = Array.from(picture?.querySelectorAll('path, ellipse, rect') ?? []).map(
        (shape) => shape.getBoundingClientRect().bottom,
      );
      // The glyphs' top, not the line box's.
      const range = document.createRange();
      range.selectNodeContents(text);
      return { textTop: range.getBoundingClientRect().top, drawingBottom: Math.max(...drawn) };
    });
  assert.ok(
    drawingBottom < textTop,
    `the text (top ${textTop}) overlaps the drawing (bottom ${drawingBottom})`,
  );
  await t.screenshot('list-picker-nothing-found');

  // Replaces 紫罗兰 instead of adding to it. 米白 going while 天蓝 stays shows that 蓝 filters the list.
  await typeInto(page.getByPlaceholder('请输入颜色搜索'), '蓝', { replace: true });
  await expectNoText(page, '米白');
  await expectText(page, '天蓝');
  await t.screenshot('list-picker-search');
  await tap(page, '宝蓝');

  // A tap picks the entry with no confirm step; 天蓝 vanishing tells that the list has closed.
  await expectNoText(page, '天蓝');
  await expectReported(page, 'gallery-list-picker-result', [{ value: 9, label: '宝蓝' }]);
});

journey('tree picker: open a category two levels down and pick an entry', async (t) => {
  const { page } = t;
  await openGallery(t, '列表选择');
  await tap(page, '请选择面料分类');
  await expectText(page, '分类');

  await tap(page, '针织');
  await expectText(page, '纬编');
  await tap(page, '纬编');
  await expectText(page, '汗布');
  await t.screenshot('tree-picker-level');
  await tap(page, '汗布');

  await expectText(page, '针织-纬编-汗布');
  await expectReported(page, 'gallery-tree-picker-result', ['针织', '纬编', '汗布']);
});
