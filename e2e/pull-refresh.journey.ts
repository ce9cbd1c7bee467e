/*
 * Checks that pulling the sales orders down from the top of the list loads page 1 again, by finger
 * and by mouse. Both journeys count the page-1 requests the test API has received before the
 * gesture and expect exactly one more after it. The finger is played through the Chrome DevTools
 * Protocol, the mouse through Playwright's own input.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openTile, visibleText } from './documents';
import { journey, type JourneyContext } from './harness';
import { expectText } from './helpers';
import { waitUntil } from './samples';

/** A finger dragged from one point down by `dy`, in small steps as a hand moves; lifted after `holdMs`. */
async function touchDrag(page: Page, [x, y]: [number, number], dy: number, holdMs = 0): Promise<void> {
  // Playwright's touchscreen can tap but not drag, so the touches are sent over a DevTools
  // session, which Chromium browsers alone offer.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  const steps = 12;
  // For a dy of 320 each step is about 26.7 px, and the twelfth lands exactly on y + dy.
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (dy * step) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(holdMs);
  // The protocol wants an empty list of points here, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The page-1 requests of the sales orders received so far. */
const firstPages = (t: JourneyContext) =>
  t.api.requests.list.filter((r) => r.method === 'GET' && r.path === '/api/sell' && r.query.pageNo === '1')
    .length;

const indicator = (page: Page) => page.getByTestId('pull-refresh-indicator').filter({ visible: true });

journey(
  'a list in the browser reloads page 1 when pulled down by a finger, with the indicator',
  async (t) => {
    const { page } = t;
    await openTile(t, '销售');
    await expectText(page, 'XS20260029');
    const before = firstPages(t);
    const card = await visibleText(page, 'XS20260029').boundingBox();
    assert.ok(card, 'the first order has no box');

    // The refresh hangs, so its indicator stays for the look.
    await t.api.faults.failNext({ method: 'GET', path: '/api/sell' }, 'hang');
    // Not awaited yet: the gesture lasts at least 12 × 16 + 400 = 592 ms, and the indicator is
    // looked for while it runs.
    const drag = touchDrag(page, [card.x + card.width / 2, card.y], 320, 400);
    await indicator(page).waitFor({ state: 'visible' });
    await drag;
    await waitUntil(() => firstPages(t) === before + 1);
    await indicator(page).waitFor({ state: 'visible' });
    await t.screenshot('pull-refresh-indicator');
    // The rows stay while the refresh runs.
    await expectText(page, 'XS20260029');
    // The held request is expected to end in a 503, which the browser logs as a console error, so
    // the pattern has to be allowed before the fault is cleared.
    t.allowConsoleErrors(/status of 503/);
    t.api.faults.clear();
    // The indicator has to go although this refresh brought no new rows.
    await indicator(page).waitFor({ state: 'detached', timeout: 15_000 });
  },
);

journey('a mouse drag down from the top reloads page 1 too; one from further down scrolls', async (t) => {
  const { page } = t;
  await openTile(t, '销售');
  await expectText(page, 'XS20260029');
  const before = firstPages(t);
  const card = await visibleText(page, 'XS20260029').boundingBox();
  assert.ok(card, 'the first order has no box');
  const x = card.x + card.width / 2;

  await page.mouse.move(x, card.y + 4);
  await page.mouse.down();
  // Twelve steps of 25 px pull the list 300 px down, from a point just inside the first card.
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, card.y + 4 + step * 25);
  await indicator(page).waitFor({ state: 'visible' });
  await page.mouse.up();
  await waitUntil(() => firstPages(t) === before + 1);
  // The drag opened no order.
  await page.waitForTimeout(300);
  await expectText(page, '销售订单');
  // count() does not wait, so the pause above gives a detail the time to open if the drag had
  // counted as a tap.
  assert.equal(await page.getByText('销售订单详情').filter({ visible: true }).count(), 0);

  // Scrolled away from the top, the same drag is no pull.
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  await page.mouse.move(x, 400);
  await page.mouse.down();
  for (let step = 1; step <= 12; step++) await page.mouse.move(x, 400 + step * 25);
  await page.mouse.up();
  await page.waitForTimeout(500);
  // Still the one request of the first pull; the 500 ms before let a second one arrive if the drag
  // had caused it.
  assert.equal(firstPages(t), before + 1);
});
