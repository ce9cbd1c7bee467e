/*
 * Layout and drawing are checked by measurement: the journeys read element boxes, computed fonts,
 * hit tests and animation styles from the running page and compare them with each other or with
 * the viewport. The small helpers above the journeys do the reading inside the browser and hand
 * back plain values. Such a reading is a single snapshot that does not retry, so a journey first
 * waits for a text, an element or a fixed pause. Screenshots are taken along the way, but the
 * assertions rest on the numbers.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { openBizOpp } from './bizopp';
import { openTile } from './documents';
import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, tap, tapAt, tapFloatButton } from './helpers';
import { openReport, pickOnSearch, shown } from './reportSteps';
import { openSamples, seeText } from './samples';
import { storeSignedInUser } from './signIn';

/**
 * Edges in CSS pixels, measured from the viewport's top left corner, so a box can be compared
 * directly with the viewport's width and height.
 */
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Where the page draws the element (turned elements included). */
const boxOf = (target: Locator): Promise<Box> =>
  target.evaluate((el) => {
    const { left, top, right, bottom } = el.getBoundingClientRect();
    return { left, top, right, bottom };
  });

/**
 * Half a pixel of shared space is forgiven, so neighbours that touch or round into each other do
 * not count. With a.right at 100, a b.left of 99.6 is no overlap (the limit is 99.5), while 99 is
 * one if the boxes also meet vertically.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5;

/**
 * Where the text of each column of the header and of the first row starts: its left edge, or its top
 * edge on a screen turned a quarter round.
 */
async function columnTextStarts(
  table: Locator,
  edge: 'left' | 'top' = 'left',
): Promise<{ header: number[]; cells: number[] }> {
  // The callback runs in the browser and cannot see this function's variables, so the edge is
  // passed in as an argument. A cell without text gives NaN, which fails every later "less than 1"
  // comparison instead of passing unnoticed.
  const lefts = (cells: Locator) =>
    cells.evaluateAll(
      (views, side) =>
        // The column's first text (react-native-web marks its texts with dir="auto").
        views.map((view) => view.querySelector('[dir="auto"]')?.getBoundingClientRect()[side] ?? NaN),
      edge,
    );
  return {
    header: await lefts(table.getByTestId('report-header-cell')),
    cells: await lefts(table.getByTestId('report-row').first().getByTestId('report-cell')),
  };
}

journey(
  '销货统计表: headers over their columns; the landscape table turned in an upright page',
  async (t) => {
    const { page } = t;
    await openReport(t, '销货统计表');
    await expectText(page, '销售金额');
    const upright = await columnTextStarts(shown(page, 'report-table'));
    assert.equal(upright.header.length, 4);
    // Header and cell are paired by position. Should the row have fewer cells than the header, the
    // missing value turns the difference into NaN and the assertion fails.
    upright.header.forEach((left, at) =>
      assert.ok(Math.abs(left - upright.cells[at]) < 1, `column ${at}: ${left} vs ${upright.cells[at]}`),
    );

    await shown(page, 'dimension-customer').click();
    await expectText(page, '请输入客户搜索');
    await pickOnSearch(t, '请输入客户搜索', '丝语');
    await expectText(page, '杭州丝语服饰有限公司');
    await tapAt(shown(page, 'report-landscape-toggle'));
    await expectText(page, '按业务员');
    await t.screenshot('looks-landscape-turned');
    // The viewport keeps its upright size while the table is drawn turned, so the boxes below are
    // checked against the upright width and height.
    const viewport = page.viewportSize()!;
    const bar = {
      tabs: await boxOf(shown(page, 'tab-bar')),
      third: await boxOf(shown(page, 'tab-bar').getByText('按业务员', { exact: true })),
      date: await boxOf(shown(page, 'report-date-button')),
      toggle: await boxOf(shown(page, 'report-landscape-toggle')),
    };
    // The names serve only the failure message, which tells which part of the bar left the page.
    for (const [name, box] of Object.entries(bar)) {
      assert.ok(
        box.left >= 0 && box.top >= 0 && box.right <= viewport.width && box.bottom <= viewport.height,
        `${name} lies outside the page: ${JSON.stringify(box)}`,
      );
    }
    assert.ok(!overlaps(bar.third, bar.date), `the date lies over 按业务员: ${JSON.stringify(bar)}`);
    assert.ok(!overlaps(bar.date, bar.toggle), `the date lies over the toggle: ${JSON.stringify(bar)}`);
    // Turned: the bar runs down the page's right edge, the long way.
    assert.ok(bar.toggle.bottom - bar.tabs.top > viewport.height * 0.8, JSON.stringify(bar));

    // On the turned screen the columns follow one another down the page, so their alignment shows
    // in the top edges rather than the left ones.
    const turned = await columnTextStarts(shown(page, 'report-table'), 'top');
    assert.ok(turned.header.length >= 2);
    turned.header.forEach((top, at) =>
      assert.ok(Math.abs(top - turned.cells[at]) < 1, `turned column ${at}: ${top} vs ${turned.cells[at]}`),
    );
    // Changing the tab and then leaving landscape shows that both controls still take a tap while
    // turned.
    await tapAt(shown(page, 'tab-bar').getByText('按业务员', { exact: true }));
    await expectText(page, '业务员');
    await tapAt(shown(page, 'report-landscape-toggle'));
    await expectText(page, '销售金额');
  },
);

/** The page's font stack for the text (what the browser draws it with). */
const fontOf = (target: Locator) => target.evaluate((el) => getComputedStyle(el).fontFamily);

/** Whether a tap at the middle of the element reaches it (nothing lies over it, it is on the page). */
const reachable = (target: Locator) =>
  target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    // elementFromPoint returns null for a point outside the viewport, which counts as unreachable.
    // A hit on a descendant is accepted, since a tap on a button usually lands on its icon or
    // label; a hit on an overlay or an ancestor is not.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return !!hit && el.contains(hit);
  });

const viewportOf = (t: JourneyContext) => t.page.viewportSize()!;

journey("样品详情's operation panel wraps its tiles inside the sheet, in the app's fonts", async (t) => {
  const { page } = t;
  await openSamples(t);
  await tapAt(shown(page, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await tapAt(shown(page, 'header-menu-icongengduo_da'));
  await seeText(t, '操作');
  // The tiles are measured once, without a retry, so the panel gets time to come to rest first.
  await page.waitForTimeout(500);
  await t.screenshot('looks-operation-panel');
  const { width } = viewportOf(t);
  const tiles = await page
    .locator('[data-testid$="-options"] [data-testid^="operation-"]')
    .evaluateAll((views) =>
      views.map((view) => {
        const { left, right, top } = view.getBoundingClientRect();
        return { id: view.getAttribute('data-testid'), left, right, top };
      }),
    );
  // A lower bound guards the loop and the row count below, which would say little about wrapping
  // with only a few tiles.
  assert.ok(tiles.length >= 5, JSON.stringify(tiles));
  for (const tile of tiles) {
    assert.ok(
      tile.left >= 0 && tile.right <= width - 20,
      `${tile.id} runs past the sheet: ${JSON.stringify(tile)}`,
    );
  }
  // Tiles of one line share a top edge, so the distinct rounded tops count the lines. Tops of
  // 500.2, 500.4 and 580 give the set {500, 580}, which means two lines.
  const rows = new Set(tiles.map((tile) => Math.round(tile.top)));
  assert.ok(rows.size >= 2, `the tiles stay on one line: ${JSON.stringify(tiles)}`);
  assert.ok(await reachable(shown(page, 'operation-delete')), '删除 cannot be tapped');
  // The sheet is drawn beside the app's root, in the same Chinese fonts as the screens.
  assert.match(await fontOf(page.getByText('打印标签', { exact: true })), /WenQuanYi Micro Hei/);
  // The regular expression above pins the expected family; this comparison of the full stacks also
  // catches a difference in the fallbacks.
  assert.equal(
    await fontOf(page.getByText('打印标签', { exact: true })),
    await fontOf(page.getByText('样品详情', { exact: true }).first()),
  );
});

journey('新建商机: a participant with a long name wraps inside the screen', async (t) => {
  const { page, api } = t;
  // padEnd repeats the six-character filler and cuts it at the target length: 2 characters of name
  // plus 22 of filler (three full rounds and four more) make 24.
  const longName = '王丽'.padEnd(24, '长名字参与者');
  // The record is changed before the screen opens, so the long name is already there when the
  // member list is requested.
  for (const member of api.db.members) if (member.userId === 3) member.name = longName;
  await openBizOpp(t);
  await tapFloatButton(page, 'float-add', '新建商机');
  await tapAt(page.getByText('参与者', { exact: true }).filter({ visible: true }).first());
  await tapAt(page.getByText(longName, { exact: true }).filter({ visible: true }).first());
  await tap(page, '确定');
  const chip = page
    .getByTestId('tag-chip-name')
    .filter({ hasText: longName })
    .filter({ visible: true })
    .first();
  await chip.waitFor();
  await t.screenshot('looks-participant-chip');
  const box = await boxOf(chip);
  const { width } = viewportOf(t);
  assert.ok(box.right <= width, `the chip runs off the screen: ${JSON.stringify(box)}`);
  // Staying within the width could also come from a name cut off on one line; a height above 30 px
  // shows that it wrapped.
  assert.ok(box.bottom - box.top > 30, `the name stays on one line: ${JSON.stringify(box)}`);
});

journey('商机: after a delete the list shows its add button inside the screen', async (t) => {
  const { page } = t;
  await openBizOpp(t);
  await tapAt(page.getByTestId('bizopp-card-20250603101426'));
  await expectText(page, '商机详情');
  // This outlasts the 2 s after which the add button slides aside, so the delete starts with the
  // button already in that state and the check after it can tell whether the button came back.
  await page.waitForTimeout(2500);
  await tapAt(page.getByTestId('header-menu-icongengduo_da').filter({ visible: true }));
  await tap(page, '删除');
  await expectText(page, '确定要删除吗？');
  await tap(page, '确定');
  await expectText(page, '删除成功');
  await expectNoText(page, '商机详情');
  const add = page.getByTestId('float-add').filter({ visible: true });
  // At once: like after the first drawing, the button slides aside 2 s after the list shows.
  const box = await boxOf(add);
  // The button must keep 6 px from the right edge, with half a pixel for rounding: on a 400 px
  // wide page its right edge may reach 394.5.
  assert.ok(
    box.right <= viewportOf(t).width - 6 + 0.5,
    `the add button sits outside: ${JSON.stringify(box)}`,
  );
  // The detail slides away over it first.
  const until = Date.now() + 1500;
  // The wait ends after 1.5 s, before the button is due to slide aside. The assertion after it
  // tests once more, so running out of time is reported as a failure.
  while (!(await reachable(add)) && Date.now() < until) await page.waitForTimeout(50);
  assert.ok(await reachable(add), 'the add button cannot be tapped');
  await tapAt(add);
  await expectText(page, '新建商机');
});

journey(
  "新建样品: every row's text starts in one column; the 成分 choices close when another field takes the focus",
  async (t) => {
    const { page } = t;
    await openSamples(t);
    await tapFloatButton(page, 'float-add', '新建样品');
    const code = page.getByPlaceholder('请填写编号', { exact: true }).filter({ visible: true });
    await code.waitFor();
    const more = page.getByText('完善更多信息', { exact: true }).filter({ visible: true });
    // count() answers at once without waiting, so the row is tapped only if the form shows it at
    // that moment; a form that is already expanded goes straight on.
    if (await more.count()) await tapAt(more);
    const kind = page.getByText('请选择分类', { exact: true }).filter({ visible: true }).first();
    await kind.scrollIntoViewIfNeeded();
    const kindLeft = (await boxOf(kind)).left;
    const codeLeft = (await boxOf(code)).left;
    assert.ok(Math.abs(kindLeft - codeLeft) < 1, `分类 starts at ${kindLeft}, 编号 at ${codeLeft}`);

    // A locator is looked up afresh at each use, so this one serves for both the opening and the
    // closing of the choices.
    const suggestions = page.getByTestId('tag-suggestion').filter({ visible: true });
    await tapAt(page.getByPlaceholder('请选择成分', { exact: true }).filter({ visible: true }));
    await suggestions.first().waitFor();
    await t.screenshot('looks-sample-form-choices');
    await tapAt(page.getByTestId('remark-tabs-input').filter({ visible: true }));
    // With the visibility filter in place, "hidden" is met both when the choices are removed and
    // when they merely stop showing.
    await suggestions.first().waitFor({ state: 'hidden' });
  },
);

journey('the public sample page draws its page dots over the picture, clear of its edge', async (t) => {
  const { page } = t;
  // The user has to be stored before the app opens, because the app reads it as it starts.
  await storeSignedInUser(page, t.api);
  await openApp(t);
  await expectText(page, '明锦纺织样品间');
  await tap(page, '展厅');
  await tapAt(page.getByTestId('exhibition-card-2001').filter({ visible: true }));
  const pictures = page.getByTestId('public-sample-pictures').filter({ visible: true });
  await pictures.waitFor();
  await t.screenshot('looks-public-sample');
  // nth counts from zero, so this measures the picture on the second banner page.
  const picture = await boxOf(pictures.getByTestId('banner-page').nth(1).getByTestId('image-view-picture'));
  const dot = await boxOf(pictures.getByTestId('banner-dot-current'));
  // Only the vertical position is compared. With a picture from 100 to 400, the current dot must
  // start below 100 and end above 396.
  assert.ok(
    dot.top > picture.top && dot.bottom < picture.bottom - 4,
    `the dots lie at ${JSON.stringify(dot)}, the picture at ${JSON.stringify(picture)}`,
  );
});

journey("the filter panel's customer picker draws in the screens' Chinese fonts", async (t) => {
  const { page } = t;
  await openTile(t, '销售');
  await expectText(page, '销售订单');
  // The reference font is read from the list screen before the filter panel and its picker open
  // over it.
  const screenFont = await fontOf(
    page.getByText('销售订单', { exact: true }).filter({ visible: true }).first(),
  );
  await tapAt(page.getByTestId('header-search-entry').filter({ visible: true }));
  await expectText(page, '搜索筛选');
  await tapAt(page.getByTestId('search-field-customerId'));
  const row = page.getByTestId('search-list-picker-option-501').filter({ visible: true });
  await row.waitFor();
  const pickerFont = await fontOf(row.getByText('杭州丝语服饰有限公司', { exact: true }));
  assert.match(pickerFont, /WenQuanYi Micro Hei/);
  assert.equal(pickerFont, screenFont);
});

journey(
  'a list waiting for its first page pulses its skeleton rows, the browser running the fade',
  async (t) => {
    // The sales orders never answer: the list shows its skeleton for as long as the screen is open.
    await t.page.route(/\/api\/sell\?/, () => undefined);
    await openTile(t, '销售');
    // The animated element is the row's direct child, not the row that carries the test id.
    const pulsing = t.page.getByTestId('list-placeholder-row').first().locator('> div');
    await pulsing.waitFor();
    const animation = await pulsing.evaluate((el) => {
      const style = getComputedStyle(el);
      // The animation's name is only checked for being set. A fade driven from script frames would
      // leave it at "none".
      return [style.animationName !== 'none', style.animationDuration, style.animationIterationCount];
    });
    assert.deepEqual(animation, [true, '1.6s', 'infinite']);
    // It fades: faint at some moment of a cycle.
    let faintest = 1;
    // Sixteen pauses of 100 ms span at least one full 1.6 s cycle, so the samples pass through the
    // faint part wherever in the cycle they begin.
    for (let sample = 0; sample < 16; sample += 1) {
      faintest = Math.min(faintest, Number(await pulsing.evaluate((el) => getComputedStyle(el).opacity)));
      await t.page.waitForTimeout(100);
    }
    assert.ok(faintest < 0.6, `the skeleton stays at opacity ${faintest}`);
  },
);
