import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { journey, type JourneyContext } from './harness';
import { expectIconGlyphsDrawn, expectText, openApp, openRoute, tap, tapAt } from './helpers';
import { storeSignedInUser } from './signIn';

const TILES = ['样品', '仓库', '销售', '指示单', '合同', '采购', '展厅', '财务', '商机'];

/** Starts the app as the demo user, signed in earlier at the starter company. */
async function openSignedIn(t: JourneyContext): Promise<void> {
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
}

/**
 * Whether the element's box lies inside the window (the closed drawer waits beside it, its panel drawn
 * from its first opening on).
 */
async function inWindow(page: Page, testId: string): Promise<boolean> {
  const element = page.getByTestId(testId).first();
  if ((await element.count()) === 0) return false;
  const box = await element.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  return !!box && box.x >= 0 && box.x + box.width <= width;
}

journey('the workbench greets the signed-in user with the banner and nine tiles', async (t) => {
  await openSignedIn(t);
  // The session start fills the name and company in from the account.
  await expectText(t.page, '明锦纺织样品间');
  await expectText(t.page, '张明');
  for (const label of ['工作台', '通讯录', '报表', ...TILES]) await expectText(t.page, label);
  // The demo user's company is a starter company: its banner invites to create an own one.
  await t.page.getByTestId('workbench-banner-starter').waitFor({ state: 'visible' });
  for (const label of TILES) {
    const box = await t.page.getByText(label, { exact: true }).first().boundingBox();
    assert.ok(box && box.y + box.height <= (t.page.viewportSize()?.height ?? 0), `${label} below the window`);
  }
  // The avatar is the one dev-api drew for the user.
  await t.page.waitForFunction(() =>
    Array.from(document.images).some(
      (img) => img.src.includes('/api/files/avatar-1.png') && img.naturalWidth > 0,
    ),
  );
  await expectIconGlyphsDrawn(t.page, 3);
  await t.screenshot('workbench');
});

journey('a tile opens its screen and the way back returns to the workbench', async (t) => {
  await openSignedIn(t);
  await expectText(t.page, '明锦纺织样品间');
  await tap(t.page, '销售');
  await expectText(t.page, '销售订单');
  await tapAt(t.page.getByTestId('header-back').filter({ visible: true }));
  await t.page.getByText('销售订单', { exact: true }).waitFor({ state: 'detached' });
  await expectText(t.page, '商机');
  await tap(t.page, '商机');
  await expectText(t.page, '选样单');
});

journey("the browser's back and forward buttons walk the screens and stay in the app", async (t) => {
  await openSignedIn(t);
  await expectText(t.page, '明锦纺织样品间');
  await tap(t.page, '销售');
  await expectText(t.page, '销售订单');
  await t.page.goBack();
  await t.page.getByText('销售订单', { exact: true }).waitFor({ state: 'detached' });
  await expectText(t.page, '明锦纺织样品间');
  assert.ok(t.page.url().startsWith(t.baseUrl), `back left the app for ${t.page.url()}`);
  await t.page.goForward();
  await expectText(t.page, '销售订单');
  // An address names the screen, never what it was opened with.
  await openRoute(t.page, 'SampleDetail', { sampleId: 2, authorization: 'token-of-the-session' });
  await t.page.waitForURL(/SampleDetail/);
  assert.ok(!/sampleId|token-of-the-session/.test(t.page.url()), t.page.url());
});

journey('the avatar slides the personal centre in', async (t) => {
  await openSignedIn(t);
  await expectText(t.page, '明锦纺织样品间');
  assert.equal(await inWindow(t.page, 'personal-center'), false);
  await tapAt(t.page.getByTestId('workbench-avatar'));
  await t.page.waitForFunction(
    () => {
      const panel = document.querySelector('[data-testid="personal-center"]');
      const box = panel?.getBoundingClientRect();
      return !!box && box.x >= 0 && box.right <= window.innerWidth;
    },
    undefined,
    { timeout: 5000 },
  );
  await t.screenshot('workbench-drawer');
});

journey('the other tabs open from the tab bar', async (t) => {
  await openSignedIn(t);
  await expectText(t.page, '明锦纺织样品间');
  await tapAt(t.page.getByTestId('tab-Contacts'));
  await expectText(t.page, '共有 29 位联系人');
  await tapAt(t.page.getByTestId('tab-报表'));
  await expectText(t.page, '应收对账单');
  await tapAt(t.page.getByTestId('tab-Home'));
  await expectText(t.page, '样品');
});
