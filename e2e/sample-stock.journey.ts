/*
 * These journeys check the stock tab of sample 2060: how the warehouse and colour choices turn
 * into request parameters, and what the rows show. A step first marks the length of the request
 * log with seen, then acts, and lastQuery waits for a request after that mark. Taking the mark
 * after the action could miss the request, and leaving it out could return an older one.
 * openFilter and choose belong together, since the panel opened by the first is closed by the
 * second.
 */
import assert from 'node:assert/strict';

import { journey, type JourneyContext } from './harness';
import { expectNoText, tap, tapAt } from './helpers';
import { openSamples, seeText, shown, tapLast, waitUntil } from './samples';

const GOODS = '/api/storequery/qList';
const SAMPLES = '/api/samples/store';
const WAREHOUSES = '/api/warehouse';

/** The query of the last request to a path, once one has come after `since` requests. */
async function lastQuery(t: JourneyContext, path: string, since = 0): Promise<Record<string, string>> {
  // Filters anew on each call because the log grows while waitUntil polls. With 12 requests
  // marked, slice(12) starts at the 13th.
  const of = () => t.api.requests.list.slice(since).filter((r) => r.path === path);
  await waitUntil(() => of().length > 0);
  return of().at(-1)!.query;
}

const seen = (t: JourneyContext) => t.api.requests.list.length;

/** Taps a filter button by its text and waits for its panel. */
async function openFilter(t: JourneyContext, text: string): Promise<void> {
  // Searching inside the filter bar matters once a warehouse is chosen: its name then stands on
  // the button and can also stand in the rows.
  await tapAt(shown(t, 'sample-stock-filters').getByText(text, { exact: true }));
  await shown(t, 'filter-panel').waitFor();
}

/** Taps a panel row; the panel closes and the choice is handed on. */
async function choose(t: JourneyContext, value: string | number): Promise<void> {
  await tapAt(shown(t, `filter-option-${value}`));
  // Waits until the panel has left the DOM, so the next openFilter cannot take the old one for its
  // own.
  await shown(t, 'filter-panel').waitFor({ state: 'detached' });
}

journey('stock: goods per warehouse, filtered by a warehouse, a colour, then 全部仓库', async (t) => {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  await tap(t.page, '库存信息');
  await seeText(t, '01#本色');
  // The comparison is of the whole query: on opening, neither a warehouse nor a colour is sent,
  // not even as an empty value.
  assert.deepEqual(await lastQuery(t, GOODS), {
    companyId: '1001',
    pageNo: '1',
    qLevel: 'sample',
    pageSize: '20',
    itemId: '2060',
  });
  // 本色 is held in three warehouses, a zero package count shows nothing.
  await seeText(t, '绍兴二号仓');
  await seeText(t, '12匹，1186.5米');
  await seeText(t, '匹，86公斤');
  await t.screenshot('sample-stock-goods');

  let since = seen(t);
  await openFilter(t, '全部仓库');
  await t.screenshot('sample-stock-warehouses');
  await choose(t, 701);
  assert.equal((await lastQuery(t, GOODS, since)).warehouseId, '701');
  await seeText(t, '柯桥一号仓');
  await expectNoText(t.page, '03#浅色');

  since = seen(t);
  await openFilter(t, '全部颜色');
  await t.screenshot('sample-stock-colors');
  await choose(t, 9238);
  const both = await lastQuery(t, GOODS, since);
  // The row is picked by colour id 9238, but the request carries the colour's name and mark,
  // together with the warehouse chosen before.
  assert.deepEqual([both.warehouseId, both.colorName, both.colorMark], ['701', '深色', '02']);
  await expectNoText(t.page, '01#本色');

  since = seen(t);
  await openFilter(t, '柯桥一号仓');
  await choose(t, 'all');
  const all = await lastQuery(t, GOODS, since);
  // 全部仓库 removes the parameter altogether, while the colour choice stays.
  assert.equal(all.warehouseId, undefined);
  assert.equal(all.colorName, '深色');
  await seeText(t, '全部仓库');
  await seeText(t, '样品仓');
});

journey(
  'stock: the warehouse panel pages; 样品 shows "-" for the types not held; 大货 again has no filters',
  async (t) => {
    await openSamples(t);
    await tapAt(shown(t, 'sample-card-2060'));
    await seeText(t, '样品详情');
    await tap(t.page, '库存信息');
    await seeText(t, '01#本色');

    let since = seen(t);
    // Opening asks page 1 again; page 2 follows at the end of the list.
    await openFilter(t, '全部仓库');
    const panel = await shown(t, 'filter-panel').boundingBox();
    // The wheel scrolls what lies under the pointer, so the pointer goes to the middle of the
    // panel first.
    await t.page.mouse.move(panel!.x + panel!.width / 2, panel!.y + panel!.height / 2);
    const last = shown(t, 'filter-option-713');
    // Gives up silently after 30 turns; the wait for the text below then fails the journey.
    for (let i = 0; i < 30 && !(await last.isVisible()); i += 1) {
      await t.page.mouse.wheel(0, 400);
      await t.page.waitForTimeout(100);
    }
    await seeText(t, '广州样衣仓');
    const pages = t.api.requests.list.slice(since).filter((r) => r.path === WAREHOUSES);
    assert.deepEqual(
      pages.map((r) => r.query.pageNo),
      ['1', '2'],
    );
    await choose(t, 705);
    await seeText(t, '萧山面料仓');

    since = seen(t);
    // Takes the last visible match in document order, so the tab must come after any other 样品 on
    // the page.
    await tapLast(t, '样品');
    const samples = await lastQuery(t, SAMPLES, since);
    // Warehouse 705, chosen under 大货, must not leak into this request, which names the sample in
    // sampleId instead of itemId.
    assert.deepEqual(samples, {
      pageNo: '1',
      companyId: '1001',
      pageSize: '20',
      sampleId: '2060',
      groupType: '2',
    });
    await seeText(t, 'A4 样');
    const first = shown(t, 'stock-item');
    const counts = await Promise.all(
      [1, 0, 2, 3, 4].map((type) => first.getByTestId(`stock-count-${type}`).innerText()),
    );
    // The order follows the types listed above, 1, 0, 2, 3, 4: type 3 is held with a count of 0,
    // while 2 and 4 are not held and show a dash.
    assert.deepEqual(counts, ['67', '35.5', '-', '0', '-']);
    await t.screenshot('sample-stock-samples');

    since = seen(t);
    await tapLast(t, '大货');
    const goods = await lastQuery(t, GOODS, since);
    // Coming back starts afresh: the choice of 705 is gone from the request as well as from the
    // button.
    assert.equal(goods.warehouseId, undefined);
    assert.equal(goods.colorName, undefined);
    await seeText(t, '全部仓库');
    await seeText(t, '全部颜色');
    await seeText(t, '03#浅色');
  },
);
