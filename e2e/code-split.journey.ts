/*
 * Watches which script files the page requests and when: the start's few, then one per family,
 * then the viewer once a picture is opened. `scriptsAsked` has to subscribe before `openTile`
 * starts the app, or the first files would be missed.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { openTile, visibleText } from './documents';
import { journey } from './harness';
import { expectText, tapAt } from './helpers';

/** The app's script files the page has asked for, by name without their content hash, in order. */
function scriptsAsked(page: Page): string[] {
  // Returned while still empty; the listener keeps adding to this same array, so later checks see
  // later requests.
  const asked: string[] = [];
  page.on('request', (request) => {
    // The captured name stops before the hyphen and the 32 hex digits: `viewer-` + hash + `.js`
    // gives `viewer`. Repeats are kept, so a file asked for twice can be noticed.
    const file = /\/_expo\/static\/js\/web\/([^/]+?)-[0-9a-f]{32}\.js$/.exec(new URL(request.url()).pathname);
    if (file) asked.push(file[1]);
  });
  return asked;
}

const FAMILIES = ['samples', 'printing', 'documents', 'reports', 'customers', 'account'];

journey(
  "a family's code comes in idle time once the app is live; the picture viewer's only with a picture",
  async (t) => {
    const { page } = t;
    const asked = scriptsAsked(page);
    await openTile(t, '合同');
    await expectText(page, 'HT20260001');
    // The start asked for the entry and the app only; the families follow, each file once.
    assert.deepEqual(asked.slice(0, 5), ['__expo-metro-runtime', 'index', 'index.2', 'AppMain', 'AppMain.2']);
    // Runs inside the page, which cannot see this module's constants, so the families are passed
    // in as an argument.
    await page.waitForFunction(
      (families) => {
        const names = performance.getEntriesByType('resource').map((entry) => entry.name);
        return families.every((family) => names.some((name) => name.includes(`/${family}-`)));
      },
      FAMILIES,
      { timeout: 20_000 },
    );
    for (const family of FAMILIES) assert.equal(asked.filter((name) => name === family).length, 1, family);
    assert.equal(asked.filter((name) => name === 'viewer').length, 0);
    assert.equal(new Set(asked).size, asked.length);

    await tapAt(visibleText(page, 'HT20260002'));
    await expectText(page, '合同详情');
    const sheet = page.locator('img[src*="sheet-contract-8002"]').filter({ visible: true });
    await sheet.waitFor();
    await tapAt(sheet);
    await page.getByTestId('image-viewer-page').waitFor({ state: 'visible' });
    assert.equal(asked.filter((name) => name === 'viewer').length, 1);
  },
);
