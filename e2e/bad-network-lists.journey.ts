/*
 * Each journey makes the first list request of one screen fail once, then expects the failure text
 * with a retry, not the text of an empty list. The shared path is to open the app, arm the fault
 * through failList, go to the screen and hand over to expectFailureThenRows. The fault has to be
 * armed before the step that sends the list request, and since it covers one request, the retry
 * gets the real rows.
 */
import assert from 'node:assert/strict';

import type { FaultKind } from '../dev-api/faults';
import { openTile, visibleText } from './documents';
import { journey, type JourneyContext } from './harness';
import { expectText, openApp, tap, tapAt } from './helpers';
import { seeText, shown } from './samples';
import { storeSignedInUser } from './signIn';

const FAILED = '请求失败，请稍后再试';
const RETRY = '点击重新加载';
const EMPTY = '找不到相关信息';

/** Spoils the next list request of `path` (exactly that path, asked with GET). */
function failList(t: JourneyContext, path: string, kind: FaultKind = 'http500'): void {
  // Covers both kinds used here: the browser's log of an HTTP 500 and the parse error after a body
  // that is not JSON.
  t.allowConsoleErrors(/status of 500|Unexpected token|JSON/);
  // The anchors keep /api/samples from also catching /api/samples/2060. The path goes into the
  // pattern unescaped, so a character such as a dot or a question mark would act as pattern
  // syntax.
  t.api.faults.failNext({ method: 'GET', path: new RegExp(`^${path}$`) }, kind);
}

/** The failure in place of the list, never the empty list; a tap on the retry brings `row`. */
async function expectFailureThenRows(
  t: JourneyContext,
  name: string,
  row: string | (() => Promise<void>),
): Promise<void> {
  await seeText(t, FAILED);
  await seeText(t, RETRY);
  // count() does not wait, so it is read only after the failure and the retry are on screen.
  assert.equal(await visibleText(t.page, EMPTY).count(), 0, `"${EMPTY}" showed for a failed load`);
  await t.screenshot(`bad-network-lists-${name}`);
  // Checked before the retry: a fault still armed would mean the failure came from elsewhere, and
  // the retry could then run into it.
  assert.equal(t.api.faults.armed, 0, 'the fault was not used');
  await tapAt(visibleText(t.page, RETRY));
  // A row without a fixed text is given as a wait of its own, as the samples journey does with a
  // card's test id.
  await (typeof row === 'string' ? seeText(t, row) : row());
  assert.equal(await visibleText(t.page, RETRY).count(), 0);
}

async function openWorkbench(t: JourneyContext): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '明锦纺织样品间');
}

journey(
  'samples: a failed first page of 样品 shows the failure and a retry that brings the samples',
  async (t) => {
    await openWorkbench(t);
    failList(t, '/api/samples', 'not-json');
    await tap(t.page, '样品');
    // The hint about long presses comes up over the list and is dismissed before the failure is
    // looked for.
    await expectText(t.page, '长按商品');
    await tap(t.page, '知道了');
    await expectFailureThenRows(t, 'samples', () =>
      shown(t, 'sample-card-2006').waitFor({ state: 'visible' }),
    );
  },
);

journey('documents: a failed first page of the sales orders shows the failure and a retry', async (t) => {
  await storeSignedInUser(t.page, t.api);
  // openTile goes straight through to the list, so arming the fault after it would be too late.
  failList(t, '/api/sell');
  await openTile(t, '销售');
  await expectText(t.page, '销售订单');
  await expectFailureThenRows(t, 'sales', 'XS20260029');
});

journey('contacts: a failed first page of the persons shows the failure and no count of 0', async (t) => {
  await openWorkbench(t);
  failList(t, '/api/contact/user');
  await t.page.getByTestId('tab-Contacts').click();
  await seeText(t, RETRY);
  // A failed load must not read as a total of 0 persons. The retry is awaited first because this
  // count is taken once, without waiting.
  assert.equal(
    await t.page
      .getByText(/共有 0 位/)
      .filter({ visible: true })
      .count(),
    0,
  );
  await expectFailureThenRows(t, 'contacts', '共有 29 位联系人');
});

journey('opportunities: a failed first page of 商机 shows the failure and a retry', async (t) => {
  await openWorkbench(t);
  failList(t, '/api/contact/bizOpp');
  await tapAt(t.page.getByTestId('workbench-tile-BizOpp').filter({ visible: true }));
  await expectText(t.page, '选样单');
  await expectFailureThenRows(t, 'bizopp', '20250601080000');
});

journey('reports: a failed first page of 库存统计 shows the failure in place of the table', async (t) => {
  await openWorkbench(t);
  failList(t, '/api/storequery/qList');
  await tap(t.page, '报表');
  await tap(t.page, '库存统计');
  await expectText(t.page, '库存列表');
  await expectFailureThenRows(t, 'stock-statistics', '库存总米数');
  await shown(t, 'report-row').waitFor({ state: 'visible' });
});

journey(
  'reports: a failed search of 客户 on the report search screen shows the failure and a retry',
  async (t) => {
    await openWorkbench(t);
    await tap(t.page, '报表');
    await tap(t.page, '应收余额表');
    await tap(t.page, '请输入客户搜索');
    await expectText(t.page, '搜索');
    await t.page.waitForTimeout(500);
    // Armed only after the pause, so that a request for the same path sent while the screens open
    // cannot use up the fault meant for the typed search.
    failList(t, '/api/contact/company');
    await t.page.keyboard.type('丝语');
    await t.page.keyboard.press('Enter');
    await expectFailureThenRows(t, 'report-search', '杭州丝语服饰有限公司');
  },
);
