import assert from 'node:assert/strict';

import { journey } from './harness';
import { expectText, openApp, tap } from './helpers';

// The browser build reads the iOS entry ("otherwise" than Android) and is version 3.7.0.
const IOS_KEY = 'quillmark-app-loomwell-ios';

journey('a newer version is out: the upgrade prompt covers the app and stays after 立即更新', async (t) => {
  // The prompt opens https and store links only.
  const downloadPage = 'https://www.loomwell.cn/download/loomwell';
  t.api.db.setAppVersion(IOS_KEY, { version: '3.8', url: downloadPage });
  // The download page opens in a tab of its own; it is not part of the app.
  await t.page
    .context()
    .route(`${downloadPage}*`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>下载织云仓</title>' }),
    );

  await openApp(t);
  await expectText(t.page, '更新提示');
  await expectText(t.page, '知序坊 v3.8 现已发布');

  // The prompt lies over the first page: the middle of the screen belongs to it.
  const covered = await t.page.evaluate(() => {
    const hit = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
    return Boolean(hit?.closest('[aria-modal="true"]'));
  });
  assert.ok(covered, 'the upgrade prompt does not cover the page');
  await t.screenshot('upgrade-prompt');

  const opened = t.page.context().waitForEvent('page');
  await tap(t.page, '立即更新');
  const download = await opened;
  assert.equal(download.url(), downloadPage);
  await download.close();

  await t.page.waitForTimeout(500);
  await expectText(t.page, '更新提示');
  await expectText(t.page, '知序坊 v3.8 现已发布');
  assert.ok(
    t.api.requests.list.some((r) => r.path === '/app.json'),
    'the version file was not asked for',
  );
});

journey('the announced version is the installed one: no prompt', async (t) => {
  t.api.db.setAppVersion(IOS_KEY, { version: '3.7', url: `${t.baseUrl}/download/loomwell` });
  await openApp(t);
  await t.page.waitForLoadState('networkidle');
  await t.page.waitForTimeout(500);
  assert.equal(await t.page.getByText('更新提示', { exact: true }).count(), 0);
});
