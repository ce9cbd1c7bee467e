/*
 * A paged list is wheeled from its first row to its end marker while long main-thread tasks are
 * recorded. The row and page texts prove that the whole list was loaded, and the longest recorded
 * task decides whether the scrolling was smooth. The journey passes the alone option to the
 * harness.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectText, openGallery, recordLongTasks } from './helpers';

/** A main-thread task this long would be felt as a stall while scrolling. */
const LONGEST_TASK_MS = 200;

journey(
  'paged list: scrolling to the end loads every page, smoothly, down to "已经到底了"',
  async (t) => {
    const { page } = t;
    await openGallery(t, '分页列表');
    await expectText(page, 'YP0001');
    await expectText(page, '第 1/11 页，20 行');

    const endLongTasks = await recordLongTasks(page);
    const started = Date.now();
    // Wheel events go to whatever lies under the pointer, so it must rest over the list first.
    await page.mouse.move(195, 500);
    const end = page.getByText('已经到底了', { exact: true });
    while (!(await end.isVisible())) {
      assert.ok(Date.now() - started < 30_000, 'the end of the list was not reached in 30 s');
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(50);
    }
    const scrollMs = Date.now() - started;
    const longTasks = await endLongTasks();

    await expectText(page, 'YP0210');
    await expectText(page, '第 11/11 页，210 行');
    await t.screenshot('list-paging-end');

    // The leading 0 covers a run without long tasks, where Math.max of nothing would give
    // -Infinity.
    const longest = Math.max(0, ...longTasks);
    console.log(
      `    list paging: end reached in ${scrollMs} ms; ${longTasks.length} long tasks, ` +
        `longest ${longest.toFixed(0)} ms, all ${longTasks.map((d) => d.toFixed(0)).join(', ') || 'none'}`,
    );
    assert.ok(longest <= LONGEST_TASK_MS, `a long task of ${longest.toFixed(0)} ms while scrolling`);
  },
  { alone: true },
);
