/*
 * These journeys walk through the showroom: home page, grid, classifications, search, a sample's
 * public page, the shop's introduction and the change to another company. openShowroom brings each
 * to the home page with its hot products loaded, so one product request is already in the log when
 * a journey begins. From there listBodies gives the product requests in order, and the checks read
 * its last entry or, for paging, what follows the first. The shop is identified by a companyKey in
 * those bodies, which is also how the last journey tells the two shops apart.
 */
import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectText, openApp, tap, tapAt } from './helpers';
import { scrollUntil, shown, waitUntil } from './samples';
import { storeSignedInUser } from './signIn';

/**
 * Covers just the part of the context that listBodies reads.
 */
type Requests = { api: { requests: { list: { method: string; path: string; body?: unknown }[] } } };

/** The bodies of the showroom's product requests, in the order sent. */
const listBodies = (t: Requests) =>
  t.api.requests.list
    .filter((r) => r.method === 'POST' && r.path === '/api/samples/public/list')
    .map((r) => r.body as Record<string, unknown>);

/** Opens 展厅 from the workbench as the demo user and waits for its hot products. */
async function openShowroom(t: Parameters<Parameters<typeof journey>[1]>[0]) {
  // The user is stored before the app opens, so that it starts signed in.
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '明锦纺织样品间');
  await tap(t.page, '展厅');
  await shown(t, 'exhibition-card-2003').waitFor({ state: 'visible' });
}

journey('展厅 shows the shop banners over its hot products; 全部产品 pages to the end', async (t) => {
  await openShowroom(t);
  await expectText(t.page, '热门产品');
  assert.equal(
    await t.page.getByTestId('banner-dot').filter({ visible: true }).count(),
    2,
    'three banners, one current',
  );
  await t.screenshot('showroom-home');
  // The first body belongs to the home page, which asks for 8 products; the full list asks for 20
  // a page.
  const [hot] = listBodies(t);
  assert.deepEqual(hot, { pageNo: 1, orderByType: 1, companyKey: 'mj1001showroom', pageSize: 8 });

  await tap(t.page, '全部产品');
  // Waits for the full list's first request, so that the scrolling does not begin on the home
  // page.
  await waitUntil(() => listBodies(t).length === 2);
  await scrollUntil(t, '已经到底了');
  // Leaves out the home page's request, so only the paging of 全部产品 is compared.
  const pages = listBodies(t)
    .slice(1)
    .map((b) => [b.pageNo, b.pageSize]);
  assert.deepEqual(pages, [
    [1, 20],
    [2, 20],
    [3, 20],
  ]);
  // Holds for the home page's request too: the shop is named by its key, not by its id.
  assert.ok(listBodies(t).every((b) => !('companyId' in b)));
});

journey('the grid hides the banner and shows two cards a row; the list brings it back', async (t) => {
  await openShowroom(t);
  await tapAt(shown(t, 'vision-switch'));
  // Neither the count nor the boxes below wait for the new layout, so it gets time to settle.
  await t.page.waitForTimeout(300);
  assert.equal(await t.page.getByTestId('banner-swiper').filter({ visible: true }).count(), 0);
  const cards = t.page.getByTestId(/^exhibition-card-/).filter({ visible: true });
  const [a, b] = [await cards.nth(0).boundingBox(), await cards.nth(1).boundingBox()];
  assert.ok(a && b);
  assert.equal(Math.round(a.y), Math.round(b.y), 'two cards side by side');
  assert.equal(Math.round(a.x), 16);
  // Measures from the right edge of the first card: starting at 16 with width w, it leaves the
  // second to start at 32 + w.
  assert.equal(Math.round(b.x - (a.x + a.width)), 16, '8 + 8 between the cards');
  await t.screenshot('showroom-grid');
  await tapAt(shown(t, 'vision-switch'));
  await shown(t, 'banner-swiper').waitFor({ state: 'visible' });
});

journey('a classification shows its samples; its "全部…" row opens the search over it', async (t) => {
  await openShowroom(t);
  // The classifications are behind the test id showroom-tab-Contacts.
  await tapAt(shown(t, 'showroom-tab-Contacts'));
  await expectText(t.page, '针织');
  await tapAt(shown(t, 'classify-tab-2'));
  await expectText(t.page, '全部针织');
  // The request is awaited as well as the text, since the tab's name can show before its samples
  // are asked for.
  await waitUntil(() => listBodies(t).at(-1)?.classify === '针织');
  await shown(t, 'exhibition-card-2009').waitFor({ state: 'visible' });
  await t.screenshot('showroom-classify');
  await tapAt(shown(t, 'classify-all-row'));
  await waitUntil(() => listBodies(t).some((b) => b.classify === '针织' && b.key === ''));
  await expectText(t.page, '筛选');
  const sent = listBodies(t).at(-1);
  // The classification is handed from the tab to the search, which sends it with an empty key and
  // no filters.
  assert.deepEqual(sent, {
    pageNo: 1,
    orderByType: 1,
    companyKey: 'mj1001showroom',
    pageSize: 20,
    key: '',
    classify: '针织',
    searchMap: {},
  });
});

journey('search a number, filter by 门幅, and go back to the search entry', async (t) => {
  await openShowroom(t);
  await tapAt(shown(t, 'search-bar'));
  const input = t.page.getByPlaceholder('请输入编号名称搜索').filter({ visible: true });
  await input.waitFor({ state: 'visible' });
  // The input is not tapped: the search must focus it by itself, and the keys typed next go
  // wherever the focus is.
  await t.page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === '请输入编号名称搜索',
  );
  await t.page.keyboard.type('MJ000');
  await t.page.keyboard.press('Enter');
  await expectText(t.page, '筛选');
  await shown(t, 'exhibition-card-2009').waitFor({ state: 'visible' });
  await t.screenshot('showroom-search');
  assert.equal(listBodies(t).at(-1)?.key, 'MJ000');

  await tap(t.page, '筛选');
  await expectText(t.page, '门幅');
  await tapAt(shown(t, 'search-field-width-start'));
  await t.page.keyboard.type('170');
  await tapAt(shown(t, 'search-field-width-end'));
  await t.page.keyboard.type('180');
  await tapAt(shown(t, 'search-filter-confirm'));
  // The last body may still be the search without a filter, so the wait is for one whose searchMap
  // has an entry.
  await waitUntil(() => Object.keys((listBodies(t).at(-1)?.searchMap as object) ?? {}).length > 0);
  // The start field becomes widthMin and the end field widthMax; the order of the keys does not
  // matter to deepEqual.
  assert.deepEqual(listBodies(t).at(-1)?.searchMap, { widthMax: '180', widthMin: '170' });
  await shown(t, 'exhibition-card-2009').waitFor({ state: 'visible' });
  assert.equal(
    await t.page
      .getByTestId(/^exhibition-card-/)
      .filter({ visible: true })
      .count(),
    1,
  );

  await tapAt(shown(t, 'header-back'));
  // The entry takes the focus again, so typing goes on there.
  await t.page.waitForFunction(
    () => document.activeElement?.getAttribute('placeholder') === '请输入编号名称搜索',
  );
  // The locator is resolved again at each use, so it reads the entry now on show, which must have
  // kept the number.
  assert.equal(await input.inputValue(), 'MJ000');
});

journey('a sample card opens its public page with pictures, lines and detail pictures', async (t) => {
  await openShowroom(t);
  await tapAt(shown(t, 'exhibition-card-2001'));
  await shown(t, 'public-sample-pictures').waitFor({ state: 'visible' });
  await expectText(t.page, '产品介绍');
  await expectText(t.page, 'MJ0001');
  await expectText(t.page, '精梳棉府绸');
  await expectText(t.page, '145cm | 120g/㎡');
  await t.screenshot('showroom-sample');
  const detail = t.api.requests.list.find((r) => r.path === '/api/samples/public/detail');
  // The page asks for its sample by a public key; a body without one would give the string
  // "undefined" and fail the match.
  assert.match(String((detail?.body as { publicKey?: string }).publicKey), /^pk/);
});

journey('关于我们 shows the introduction, the contacts and the map at the shop', async (t) => {
  await openShowroom(t);
  // The introduction is behind the test id showroom-tab-报表.
  await tapAt(shown(t, 'showroom-tab-报表'));
  await expectText(t.page, '公司介绍');
  await expectText(t.page, '张明');
  // The position and zoom are on the page as text, so the map is checked without comparing
  // pictures.
  await expectText(t.page, '地图 120.4967, 30.0815');
  await expectText(t.page, '缩放 18');
  await t.screenshot('showroom-about');
});

journey('after a company switch the showroom shows the other shop', async (t) => {
  await openShowroom(t);
  // The company is changed from the workbench's drawer, so the showroom is left first and opened
  // anew afterwards.
  await tapAt(shown(t, 'header-back'));
  await tapAt(shown(t, 'workbench-avatar'));
  await tapAt(shown(t, 'drawer-company'));
  await tap(t.page, '绍兴华纺贸易有限公司');
  await expectText(t.page, '工作台');
  await tapAt(t.page.getByText('展厅', { exact: true }).filter({ visible: true }));
  // Straight to the other tabs: they wait for this visit's key.
  await tapAt(shown(t, 'showroom-tab-报表'));
  await expectText(t.page, '华纺贸易经营针织、梭织面料，一站式采购。');
  await expectText(t.page, '地图 116.39, 39.9');
  await tapAt(shown(t, 'showroom-tab-Contacts'));
  await expectText(t.page, '梭织');
  // The prefix takes in the showroom's other public requests besides the product list, in the
  // order sent.
  const keys = t.api.requests.list
    .filter((r) => r.path.startsWith('/api/samples/public/'))
    .map((r) => (r.body as { companyKey?: string }).companyKey);
  // The first visit's requests, with the other shop's key, are still in the log, so only the last
  // three are compared. The Set reduces them to a single value if they agree.
  assert.deepEqual([...new Set(keys.slice(-3))], ['hf1002showroom']);
  await t.screenshot('showroom-other-company');
});
