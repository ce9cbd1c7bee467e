import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openBizOpp } from './bizopp';
import { openContacts, tapShown } from './customers';
import { openTile, visibleText } from './documents';
import { journey, type JourneyContext } from './harness';
import { expectText, openApp, tap, tapAt } from './helpers';
import { openSamples, seeText, shown } from './samples';
import { storeSignedInUser } from './signIn';

const FAILED = '请求失败，请稍后再试';
/** The client gives up on a stalled request after 10 s. */
const GIVE_UP_MS = 15_000;

/** Waits for the visible loading layer of a record that has not arrived. */
const expectLoading = (t: JourneyContext) =>
  shown(t, 'detail-loading').waitFor({ state: 'visible', timeout: 10_000 });

/** Fails when the text shows at any moment during the next `ms`. */
async function neverShows(page: Page, text: string, ms: number): Promise<void> {
  const until = Date.now() + ms;
  const target = page.getByText(text, { exact: true }).filter({ visible: true });
  while (Date.now() < until) {
    assert.equal(await target.count(), 0, `"${text}" showed`);
    await page.waitForTimeout(200);
  }
}

/** A record's screen while its load hangs: the loading layer, and none of the empty record's blocks. */
async function expectStalled(t: JourneyContext, absent: readonly string[]): Promise<void> {
  await expectLoading(t);
  for (const text of absent) {
    assert.equal(await t.page.getByText(text).filter({ visible: true }).count(), 0, `"${text}" showed`);
  }
}

/** The failure in place of the record once the client gives up, then a retry that brings the record. */
async function expectFailureThenRetry(t: JourneyContext, failure: string, record: string): Promise<void> {
  await seeText(t, failure, GIVE_UP_MS);
  await t.screenshot(`bad-network-details-${record}`);
  await tapAt(visibleText(t.page, '点击重新加载'));
  await seeText(t, record);
  assert.equal(await shown(t, 'detail-load-failure').count(), 0);
}

journey(
  'documents: a stalled sales order shows loading, never an empty order, then the failure and a retry',
  async (t) => {
    await openTile(t, '销售');
    await expectText(t.page, 'XS20260029');
    await t.api.faults.failNext({ method: 'GET', path: /^\/api\/sell\/5001$/ }, 'hang');
    await tapAt(visibleText(t.page, 'XS20260029'));
    await seeText(t, '销售订单详情');
    await expectStalled(t, ['产品信息', '(0)', '0.00', '单据信息']);
    await t.screenshot('bad-network-details-order-loading');
    await expectFailureThenRetry(t, FAILED, '产品信息');
    await seeText(t, '单据信息');
  },
  { timeoutMs: 90_000 },
);

journey(
  'samples: a stalled sample detail shows loading, then the failure and a retry',
  async (t) => {
    await openSamples(t);
    await t.api.faults.failNext({ method: 'GET', path: /^\/api\/samples\/2060$/ }, 'hang');
    await tapAt(shown(t, 'sample-card-2060'));
    await seeText(t, '样品详情');
    await expectStalled(t, ['标记云', '公共图片']);
    await expectFailureThenRetry(t, FAILED, 'MJ0060');
    await seeText(t, '标记云');
  },
  { timeoutMs: 90_000 },
);

journey(
  'opportunities: a failed opportunity load says so under the basics, and a retry loads it',
  async (t) => {
    const { page } = t;
    await openBizOpp(t);
    t.allowConsoleErrors(/status of 500/);
    await t.api.faults.failNext({ method: 'GET', path: /^\/api\/contact\/bizOpp$/ }, 'http500');
    await tapAt(page.getByTestId('bizopp-card-20250601080000'));
    await seeText(t, '商机详情');
    // The card it was opened from gives the basics at once.
    await seeText(t, '联系人');
    await seeText(t, FAILED);
    assert.equal(await page.getByText('商机进展').filter({ visible: true }).count(), 0);
    await tapAt(visibleText(page, '点击重新加载'));
    await seeText(t, '商机进展');
  },
);

journey('通讯录: a customer answered with garbage shows its name, the failure and a retry', async (t) => {
  const { page } = t;
  await openContacts(t);
  await tapShown(page, '客户');
  await t.api.faults.failNext({ method: 'GET', path: /^\/api\/contact\/company\/\d+$/ }, 'not-json');
  await tapShown(page, '杭州丝语服饰有限公司');
  await seeText(t, FAILED);
  // The row it was opened from still names it; nothing of the record is drawn as empty.
  await seeText(t, '杭州丝语服饰有限公司');
  assert.equal(await page.getByText('更多信息').filter({ visible: true }).count(), 0);
  await t.screenshot('bad-network-details-contact');
  await tapAt(visibleText(page, '点击重新加载'));
  await seeText(t, '更多信息');
  await seeText(t, '营业执照');
});

journey(
  'documents: going back from a stalled order shows no failure later',
  async (t) => {
    await openTile(t, '销售');
    await expectText(t.page, 'XS20260029');
    await t.api.faults.failNext({ method: 'GET', path: /^\/api\/sell\/5001$/ }, 'hang');
    await tapAt(visibleText(t.page, 'XS20260029'));
    await expectLoading(t);
    await tapAt(shown(t, 'header-back'));
    await seeText(t, 'XS20260029');
    // The client gives up after 10 s: the list the person went back to hears nothing of it.
    await neverShows(t.page, FAILED, 12_000);
  },
  { timeoutMs: 90_000 },
);

journey(
  'reports: a stalled 销货统计表 can be left at once, and says nothing afterwards',
  async (t) => {
    await storeSignedInUser(t.page, t.api);
    await openApp(t);
    await tap(t.page, '报表');
    await t.api.faults.failNext({ method: 'GET', path: '/api/companys/1001/currency' }, 'hang');
    await tap(t.page, '销货统计表');
    await shown(t, 'loading-view').waitFor({ state: 'visible' });
    await t.screenshot('bad-network-details-report-loading');
    const left = Date.now();
    // tapAt fails when the loading layer covers the back glyph.
    await tapAt(shown(t, 'header-back'));
    await seeText(t, '应收余额表', 3_000);
    assert.ok(Date.now() - left < 3_000);
    await neverShows(t.page, FAILED, 12_000);
  },
  { timeoutMs: 90_000 },
);
