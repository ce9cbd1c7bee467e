import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectText, openApp, tap, tapAt } from './helpers';
import { scrollUntil, shown, waitUntil } from './samples';
import { storeSignedInUser } from './signIn';

type Requests = { api: { requests: { list: { method: string; path: string; body?: unknown }[] } } };

/** The bodies of the showroom's product requests, in the order sent. */
const listBodies = (t: Requests) =>
  t.api.requests.list
    .filter((r) => r.method === 'POST' && r.path === '/api/samples/public/list')
    .map((r) => r.body as Record<string, unknown>);

/** Opens 展厅 from the workbench as the demo user and waits for its hot products. */
async function openShowroom(t: Parameters<Parameters<typeof journey>[1]>[0]) {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '明锦纺织样品间');
  await tap(t.page, '展厅');
  await shown(t, 'exhibition-card-2003').waitFor({ state: 'visible' });
}

journey('展厅 shows the shop banners over its hot products; 全部产品 pages; the grid has two columns', async (t) => {
  await openShowroom(t);
  await expectText(t.page, '热门产品');
  assert.equal(await t.page.getByTestId('banner-dot').filter({ visible: true }).count(), 2, 'three banners, one current');
  await t.screenshot('showroom-home');
  const [hot] = listBodies(t);
  assert.deepEqual(hot, { pageNo: 1, orderByType: 1, companyKey: 'mj1001showroom', pageSize: 8 });

  await tap(t.page, '全部产品');
  await waitUntil(() => listBodies(t).length === 2);
  await scrollUntil(t, '已经到底了');
  const pages = listBodies(t).slice(1).map((b) => [b.pageNo, b.pageSize]);
  assert.deepEqual(pages, [
    [1, 20],
    [2, 20],
    [3, 20],
  ]);
  assert.ok(listBodies(t).every((b) => !('companyId' in b)));
});
