/*
 * Takes the gallery's header page through a sort, a tab switch and the operation panel. After each
 * of these the page reports JSON in the one element gallery-header-result, so every report is
 * checked before the next tap replaces it.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectNoText, expectReported, expectText, openGallery, tap, tapAt } from './helpers';

journey('header: sort, switch tabs, then open the operation panel and tap a tile', async (t) => {
  const { page } = t;
  await openGallery(t, '导航栏');
  await t.screenshot('header-every-piece');

  await tap(page, '价格');
  await expectReported(page, 'gallery-header-result', { piece: 'sort', field: 'price', direction: 'ASC' });
  await tap(page, '寄样单');
  await expectReported(page, 'gallery-header-result', { piece: 'tab', text: '寄样单', index: 2 });
  // On the brand-blue header the picked tab is white with a white bar under it, the others half white.
  const look = (index: number) =>
    page
      .getByTestId(`tab-${index}`)
      .filter({ visible: true })
      .first()
      .evaluate((tab) => {
        // The colour is read from the text element inside the tab, found by its dir attribute, or
        // from the tab itself if there is none.
        const label = tab.querySelector('[dir]') ?? tab;
        const bar = tab.querySelector('[data-testid="tab-indicator"]');
        return {
          text: getComputedStyle(label).color,
          bar: bar ? getComputedStyle(bar).backgroundColor : null,
        };
      });
  assert.deepEqual(await look(2), { text: 'rgb(255, 255, 255)', bar: 'rgb(255, 255, 255)' });
  // Computed colours read rgb(...) when opaque and rgba(...) when translucent; a null bar means
  // the tab has no indicator element.
  assert.deepEqual(await look(1), { text: 'rgba(255, 255, 255, 0.5)', bar: null });

  await tapAt(page.getByTestId('header-menu-icongengduo_da'));
  await expectText(page, '操作');
  await expectText(page, '复制新建');
  await t.screenshot('header-operation-panel');
  await tapAt(page.getByTestId('operation-share'));

  await expectNoText(page, '操作');
  await expectReported(page, 'gallery-header-result', { piece: 'operation', key: 'share' });
});
