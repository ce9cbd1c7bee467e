/*
 * Double taps buttons and cards that lead to another screen, and checks that the action ran once
 * and that the second tap opened nothing. Each journey reaches its screen, calls `doubleTap`, and
 * then compares the navigation stack, backed by a count from the request log or the service's data
 * where something is sent or saved.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectText, openApp, openRoute, tapAt } from './helpers';
import { openTile, visibleText } from './documents';
import { openSamples, seeText, shown, waitUntil } from './samples';
import { typeAccount } from './signIn';
import { DEMO_ACCOUNT } from '../dev-api/db';
import { doubleTap, stackRoutes, touchHold } from './touch';

/** Long enough for anything a stray second tap opened to be on the stack. */
const AFTERMATH_MS = 1000;

/**
 * There is no event to wait for when nothing should happen, so this waits a fixed time first;
 * comparing at once would pass before a stray screen had opened.
 */
async function expectStack(page: Page, expected: string[]): Promise<void> {
  await page.waitForTimeout(AFTERMATH_MS);
  assert.deepEqual(await stackRoutes(page), expected);
}

const requestsTo = (t: JourneyContext, path: string, method: string) =>
  t.api.requests.list.filter((r) => r.path === path && r.method === method).length;

journey(
  'a double tap on "登 录" signs in once and opens nothing on the workbench',
  async (t) => {
    await openApp(t);
    await expectText(t.page, '您好');
    await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
    await doubleTap(visibleText(t.page, '登 录'), {
      secondOn: t.page.getByTestId('workbench-tile-WarehouseHomePage').filter({ visible: true }),
    });
    // The warehouse tile lies under the finger: the second tap does not open it.
    await expectStack(t.page, ['TabRoot']);
    assert.equal(requestsTo(t, '/api/user/account/login', 'POST'), 1);
  },
  { alone: true },
);

journey(
  'a double tap on a sales order opens its detail only, not a sample of it',
  async (t) => {
    await openTile(t, '销售');
    await expectText(t.page, 'XS20260029');
    // Taken before the tap, so the routes below the detail need not be named. Dropping the top
    // route afterwards must give this same list: no new screen fails, and so do two.
    const before = await stackRoutes(t.page);
    await doubleTap(t.page.getByTestId('document-card').filter({ visible: true, hasText: 'XS20260029' }), {
      secondOn: visibleText(t.page, '销售订单详情'),
    });
    await t.page.waitForTimeout(AFTERMATH_MS);
    const after = await stackRoutes(t.page);
    assert.deepEqual(
      after.slice(0, -1),
      before,
      `one screen more than ${before.join(', ')}: ${after.join(', ')}`,
    );
    assert.notEqual(after.at(-1), 'SampleDetail');
    await expectText(t.page, '销售订单详情');
  },
  { alone: true },
);

journey(
  'a double tap on "保存" of 新建样品 saves once and opens no sample of the list',
  async (t) => {
    await openSamples(t);
    await openRoute(t.page, 'CreateSample');
    await seeText(t, '新建样品');
    for (const [placeholder, text] of [
      ['请填写编号', 'MJ9101'],
      ['请填写名称', '双击测试府绸'],
      ['请填写门幅', '150cm'],
    ]) {
      // The keyboard types into whatever has the focus, so each field is tapped before its text.
      await tapAt(t.page.getByPlaceholder(placeholder, { exact: true }).filter({ visible: true }));
      await t.page.keyboard.type(text);
    }
    // Counted before the save, so the check does not depend on how many samples the data starts
    // with; a second save would make it two more.
    const samples = t.api.db.samples.length;
    await doubleTap(shown(t, 'sample-form-save'), { secondOn: visibleText(t.page, '样品') });
    await seeText(t, '创建成功');
    await expectStack(t.page, ['TabRoot', 'Samples']);
    assert.equal(t.api.db.samples.length, samples + 1);
  },
  { alone: true },
);

journey(
  'a double tap on "加入样品篮" adds the sample and opens no sample under the bar',
  async (t) => {
    await openSamples(t);
    // The long hold only starts the selection, with 0 chosen; the tap after it picks the sample.
    await touchHold(shown(t, 'sample-card-2060'), 900);
    await expectText(t.page, '已选 0 项');
    await tapAt(shown(t, 'sample-card-2060'));
    await expectText(t.page, '已选 1 项');
    await doubleTap(visibleText(t.page, '加入样品篮'));
    // Returns as soon as the first entry arrives. The pause inside `expectStack` then gives a
    // second one time to land before the ids are compared.
    await waitUntil(() => t.api.db.selects.length === 1);
    await expectStack(t.page, ['TabRoot', 'Samples']);
    assert.deepEqual(
      t.api.db.selects.map((s) => s.sampleId),
      [2060],
    );
  },
  { alone: true },
);
