import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey } from './harness';
import { expectNoText, expectText, openGallery, tap, tapAt } from './helpers';

/** Today in the browser's zone (the phone context is set to Asia/Shanghai), as "YYYY-MM-DD". */
function todayText(): string {
  return new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(new Date());
}

/** Picks a day in the open date sheet and confirms it. */
async function pickDay(page: Page, day: string): Promise<void> {
  await expectText(page, '选择日期');
  await tapAt(page.getByTestId(`calendar-view.item_${day.slice(0, 7)}.day_${day}`));
  await expectText(page, `已选择:${day.replace(/-/g, '.')}`);
  // The sheet's 确定 is drawn over the panel's.
  await tapAt(page.getByText('确定', { exact: true }).last());
  await expectNoText(page, '选择日期');
}

journey('filter panel: pick a date range and an option, confirm, and the screen gets them', async (t) => {
  // Two days of the current month, where the calendar opens; today is preselected, so neither is today
  // (a tap on the picked day would unpick it).
  const today = todayText();
  const dayOfMonth = (d: number) => `${today.slice(0, 8)}${String(d).padStart(2, '0')}`;
  const [start, end] = [10, 20].map((d) => (dayOfMonth(d) === today ? dayOfMonth(d + 1) : dayOfMonth(d)));

  await openGallery(t, '筛选面板');
  await tap(t.page, '打开筛选面板');
  await expectText(t.page, '搜索筛选');

  await tap(t.page, '开始日期');
  await expectText(t.page, '选择日期');
  await t.screenshot('filter-panel-date-picker');
  await pickDay(t.page, start);
  await expectText(t.page, start.replace(/-/g, '.'));

  await tap(t.page, '结束日期');
  await pickDay(t.page, end);
  await expectText(t.page, end.replace(/-/g, '.'));

  // Seven kinds: the seventh shows once the grid is unfolded.
  await expectNoText(t.page, '色织');
  await tap(t.page, '类型');
  await tap(t.page, '色织');
  await tap(t.page, '针织');
  await t.screenshot('filter-panel');

  await tapAt(t.page.getByTestId('search-filter-confirm'));
  await expectNoText(t.page, '搜索筛选');
  const result = t.page.getByTestId('gallery-filter-result');
  await result.waitFor({ state: 'visible' });
  assert.deepEqual(JSON.parse(await result.innerText()), {
    itemNo: '',
    kind: '2',
    startTime: start,
    endTime: end,
  });
});
