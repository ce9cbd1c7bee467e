/*
 * These journeys cover the sample list: its first-use guide and paging, the sort by width, the
 * attribute filter, the grid and the selection for the basket. Each acts on the page and then
 * checks either what is drawn or the API's request log, where page numbers, sort types and search
 * bodies can be read in the order sent. The log keeps growing through a journey, so the checks
 * compare the whole sequence or take its last entry.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectNoText, expectText, tap, tapAt } from './helpers';
import { longPress, openSamples, scrollUntil, shown, waitUntil } from './samples';

/**
 * The parameter type names just the fields read here, so a journey's context fits without
 * importing its type.
 */
const searches = (t: { api: { requests: { list: { method: string; path: string; body?: unknown }[] } } }) =>
  t.api.requests.list.filter((r) => r.method === 'POST' && r.path === '/api/samples/search');

journey('样品 opens the list with its guide once; scrolling pages down to "已经到底了"', async (t) => {
  await openSamples(t, { keepGuide: true });
  await t.screenshot('samples-guide');
  await tap(t.page, '知道了');
  await expectText(t.page, 'MJ0006');
  await t.screenshot('samples-list');
  await scrollUntil(t, '已经到底了');
  await expectText(t.page, 'MJ0001');
  // 64 samples, 20 a page: the last page brought the oldest ones.
  const pages = t.api.requests.list.filter((r) => r.path === '/api/samples').map((r) => r.query.pageNo);
  // The exact sequence shows that no page was asked twice or skipped: 64 samples make 20 + 20 + 20
  // + 4, and the short fourth page ends the list.
  assert.deepEqual(pages, ['1', '2', '3', '4']);

  // Opened again, the list shows no guide.
  await tapAt(shown(t, 'header-back'));
  await tap(t.page, '样品');
  await shown(t, 'sample-card-2006').waitFor({ state: 'visible' });
  // A guide that opened late would be missed by an immediate check, hence the pause.
  await t.page.waitForTimeout(500);
  await expectNoText(t.page, '长按商品');
});

journey('sort by 门幅: the widest first, then the narrowest, and the sort is kept', async (t) => {
  await openSamples(t);
  await tap(t.page, '门幅');
  await t.page.waitForFunction(() => document.body.innerText.includes('179cm'));
  // The path is compared whole, so searches sent to /api/samples/search stay out of the sequence.
  const widthOrder = () =>
    t.api.requests.list.filter((r) => r.path === '/api/samples').map((r) => r.query.orderByType);
  // The list opens with type 2; the first tap on 门幅 asks for 8, the widest first, and a second tap
  // for 7.
  assert.deepEqual(widthOrder(), ['2', '8']);
  await tap(t.page, '门幅');
  // 179cm or 140cm on the page says little about the log, so the third request is awaited before
  // the sequence is compared.
  await waitUntil(() => widthOrder().length === 3);
  assert.deepEqual(widthOrder(), ['2', '8', '7']);
  await t.page.waitForFunction(() => document.body.innerText.includes('140cm'));
  await t.screenshot('samples-sorted');

  // The reload drops the page's memory, so the 7 in the next request must come from something kept
  // across loads.
  await t.page.reload();
  await tap(t.page, '样品');
  await shown(t, 'sample-card-2006').waitFor({ state: 'visible' });
  assert.equal(widthOrder().at(-1), '7');
});

journey('filter by an attribute: only matching samples; 重置 lists all again', async (t) => {
  await openSamples(t);
  await tapAt(shown(t, 'header-search-entry'));
  await expectText(t.page, '搜索筛选');
  await tapAt(shown(t, 'search-field-102'));
  await t.page.keyboard.type('府绸');
  await tapAt(shown(t, 'search-filter-confirm'));
  await expectNoText(t.page, '搜索筛选');
  await expectText(t.page, '精梳棉府绸');
  const sent = searches(t).at(-1)?.body as { searchMap: object; prices: unknown[] };
  // Just the filled field is sent, keyed by its attribute id.
  assert.deepEqual(sent.searchMap, { '102': '府绸' });
  assert.deepEqual(sent.prices, []);
  // The names are read once, without retrying, so the cards get time to settle first.
  await t.page.waitForTimeout(300);
  const names = await t.page
    .getByTestId(/^sample-card-/)
    .filter({ visible: true })
    .allInnerTexts();
  assert.equal(names.length, 4);
  assert.ok(
    names.every((n) => n.includes('府绸')),
    names.join(' / '),
  );
  await t.screenshot('samples-filtered');

  await tapAt(shown(t, 'header-search-entry'));
  await tapAt(shown(t, 'search-filter-reset'));
  await expectText(t.page, 'MJ0048');
});

journey('switch to the grid: two columns of picture cards', async (t) => {
  await openSamples(t);
  const before = await shown(t, 'sample-card-2006').boundingBox();
  await tapAt(shown(t, 'vision-switch'));
  await t.page.waitForTimeout(300);
  const cards = t.page.getByTestId(/^sample-card-/).filter({ visible: true });
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  assert.ok(before && a && b);
  // Rounding absorbs fractions of a pixel; an equal top edge means that both cards share a row.
  assert.equal(Math.round(a.y), Math.round(b.y), 'two cards side by side');
  assert.ok(a.width < 195 && a.height > a.width, 'a grid card is a picture with lines under it');
  await t.screenshot('samples-grid');
});

journey('select three samples, add them to the basket and the badge counts them', async (t) => {
  await openSamples(t);
  const card = (id: number) => shown(t, `sample-card-${id}`);
  // A long press turns on the selection without checking the pressed card.
  await longPress(card(2060));
  await expectText(t.page, '已选 0 项');
  // With nothing checked the button must ask for samples and leave the selection open, so that the
  // taps below still check cards.
  await tap(t.page, '加入样品篮');
  await expectText(t.page, '请选择样品');
  for (const id of [2060, 2048, 2059]) await tapAt(card(id));
  await expectText(t.page, '已选 3 项');
  await t.screenshot('samples-selecting');
  await tap(t.page, '加入样品篮');
  await expectText(t.page, '操作成功');
  await expectNoText(t.page, '已选 3 项');
  assert.equal(t.api.db.selects.length, 3);
  // The 5 s count refresh brings the new count to the badge.
  await shown(t, 'float-basket').getByText('3', { exact: true }).waitFor({ state: 'visible', timeout: 8000 });

  // In the selection again, the basket's samples start checked.
  await longPress(card(2047));
  await expectText(t.page, '已选 3 项');
});
