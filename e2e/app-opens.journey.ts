import assert from 'node:assert/strict';

import { DEMO_ACCOUNT } from '../dev-api/db';
import { journey, type JourneyContext } from './harness';
import {
  expectChineseFontInstalled,
  expectIconGlyphsDrawn,
  expectNoText,
  expectText,
  openApp,
  tap,
} from './helpers';
import { expectCompanyHeld, field, storeSignedInUser, typeAccount } from './signIn';

journey('the app opens on its first page', async (t) => {
  expectChineseFontInstalled();
  await openApp(t);
  // The sign-in form greets with its title and names the product below it.
  await expectText(t.page, '您好');
  await expectText(t.page, '欢迎来到织云仓，立即注册');
  // The WeChat sign-in button is a glyph of the app's icon font.
  await expectIconGlyphsDrawn(t.page);
  await t.screenshot('app-opens');
});

journey('the first page is in the page itself, drawn before any script runs', async (t) => {
  // No script is answered: what shows is index.html alone.
  await t.page.route(
    (url) => url.pathname.endsWith('.js'),
    () => undefined,
  );
  await t.page.goto(`${t.baseUrl}/`, { waitUntil: 'domcontentloaded' });
  await expectText(t.page, '您好');
  await expectText(t.page, '登 录');
  await expectIconGlyphsDrawn(t.page);
  // It takes no input until the app is there to take it.
  assert.equal(await t.page.locator('#root > [inert]').count(), 1);
  await t.screenshot('app-opens-prerendered');
});

journey(
  'a member signed in earlier finds the workbench in the page itself, before any script runs',
  async (t) => {
    await storeSignedInUser(t.page, t.api);
    await t.page.route(
      (url) => url.pathname.endsWith('.js'),
      () => undefined,
    );
    await t.page.goto(`${t.baseUrl}/`, { waitUntil: 'domcontentloaded' });
    for (const label of ['样品', '商机', '工作台', '通讯录', '报表']) await expectText(t.page, label);
    await expectNoText(t.page, '您好');
    await expectNoText(t.page, '登 录');
    await expectIconGlyphsDrawn(t.page, 3);
    await t.screenshot('app-opens-prerendered-workbench');
  },
);

/** Holds back the app past its first page; the function given lets it through. */
async function holdAppMain(t: JourneyContext): Promise<() => void> {
  let letThrough = () => undefined as void;
  const held = new Promise<void>((resolve) => (letThrough = resolve));
  await t.page.route(/\/AppMain-[^/]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  return letThrough;
}

journey('what is typed and tapped before the app is in goes over to it: 登 录 signs in', async (t) => {
  const letThrough = await holdAppMain(t);
  await t.page.goto(`${t.baseUrl}/`, { waitUntil: 'domcontentloaded' });
  await field(t.page, 'mobile-input').waitFor();
  // The page of the first script draws its glyphs too.
  await expectIconGlyphsDrawn(t.page);
  await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
  await tap(t.page, '登 录');
  await t.page.waitForTimeout(300);
  assert.equal(await t.page.getByText('工作台', { exact: true }).count(), 0);

  letThrough();
  await expectText(t.page, '工作台');
  await expectCompanyHeld(t.page, 1001);
  // The drawn copy and its own style rules are gone; react-native-web's rules came with the page, and
  // the live page's sheet took them over instead of inserting them again.
  assert.equal(await t.page.locator('[data-prerendered]').count(), 0);
  assert.equal(await t.page.locator('style#first-page').count(), 0);
  const sheets = await t.page.evaluate(() =>
    Array.from(document.querySelectorAll('style'), (style) => style.id).filter((id) =>
      id.startsWith('react-native'),
    ),
  );
  assert.deepEqual(sheets, ['react-native-stylesheet']);
});

journey('a tile tapped on the workbench drawn into the page opens once the app is in', async (t) => {
  await storeSignedInUser(t.page, t.api);
  const letThrough = await holdAppMain(t);
  await t.page.goto(`${t.baseUrl}/`, { waitUntil: 'domcontentloaded' });
  // The drawn copy is inert: the tap falls on its place.
  const tile = t.page.locator('#first-workbench [data-tile-route="Samples"]');
  const box = await tile.boundingBox();
  assert.ok(box, 'the drawn workbench has no 样品 tile');
  await t.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await t.page.waitForTimeout(300);
  assert.equal(new URL(t.page.url()).pathname, '/');

  letThrough();
  await t.page.waitForURL((url) => url.pathname.includes('/Samples'));
  await t.page.locator('[data-testid^="sample-card-"]').first().waitFor();
  // Opened once: going back shows the workbench.
  await t.page.goBack();
  await t.page.getByTestId('workbench-tile-Samples').waitFor();
});

journey("a start whose app's second file fails once comes live, its screens' code in", async (t) => {
  await storeSignedInUser(t.page, t.api);
  // Its first fetch (the page's preload) fails; the app's file must not run without it.
  t.allowConsoleErrors(/Failed to load resource: net::ERR_FAILED/);
  let asked = 0;
  await t.page.route(/\/AppMain\.2-[^/]+\.js$/, (route) =>
    asked++ === 0 ? route.abort() : route.continue(),
  );
  await t.page.goto(`${t.baseUrl}/`);
  await t.page.getByTestId('workbench-tile-Samples').click();
  await t.page.locator('[data-testid^="sample-card-"]').first().waitFor();
  assert.ok(asked >= 2, `the second file was asked for ${asked} time(s)`);
});

/** Texts of the sign-in page, its drawn copy in index.html included. */
const SIGN_IN_TEXTS = ['您好', '欢迎来到织云仓', '登 录', '忘记密码'];

journey(
  'a member signed in earlier never sees the sign-in page: every frame is blank or the workbench',
  async (t) => {
    await storeSignedInUser(t.page, t.api);
    // From before the page's first frame: each frame's visible text, until the workbench's last tile.
    // Text, not a function: the page has none of the script runner's helpers for named functions.
    await t.page.addInitScript(`
      (function () {
        var texts = ${JSON.stringify(SIGN_IN_TEXTS)};
        var seen = (window.__start = { frames: 0, signIn: [], done: false });
        function frame() {
          seen.frames += 1;
          var shown = document.body ? document.body.innerText : '';
          var found = texts.filter(function (text) { return shown.indexOf(text) >= 0; });
          if (found.length) seen.signIn.push('frame ' + seen.frames + ': ' + found.join(', '));
          if (document.querySelector('[data-testid="workbench-tile-BizOpp"]')) seen.done = true;
          else requestAnimationFrame(frame);
        }
        requestAnimationFrame(frame);
      })();
    `);
    await openApp(t);
    await t.page.waitForFunction(() => (window as unknown as { __start: { done: boolean } }).__start.done);
    const seen = await t.page.evaluate(
      () => (window as unknown as { __start: { frames: number; signIn: string[] } }).__start,
    );
    assert.deepEqual(seen.signIn, []);
    assert.ok(seen.frames > 1, `only ${seen.frames} frame was seen`);
    // The live workbench has taken the drawn copy's place.
    assert.equal(await t.page.locator('[data-prerendered]').count(), 0);
    await expectText(t.page, '工作台');
    await expectText(t.page, '张明');
    // The sign-in screen was never made either: its captcha was not asked for.
    assert.equal(t.api.requests.list.filter((r) => r.path.includes('imageCheckCode')).length, 0);
  },
);

/** The service requests sent more than once (same method, path, query and body). */
function repeatedRequests(t: JourneyContext): string[] {
  const seen = new Map<string, number>();
  for (const r of t.api.requests.list) {
    const key = `${r.method} ${r.path} ${JSON.stringify(r.query)} ${JSON.stringify(r.body ?? null)}`;
    seen.set(key, (seen.get(key) ?? 0) + 1);
  }
  return [...seen].filter(([, count]) => count > 1).map(([key]) => key);
}

journey('the start sends no request twice, signed out or signed in', async (t) => {
  await openApp(t);
  // The sign-in screen is up once its captcha has been asked for.
  await t.page.waitForFunction(() => document.querySelector('[data-testid="mobile-input"]') !== null);
  await t.page.waitForTimeout(1000);
  assert.ok(
    t.api.requests.list.some((r) => r.path.startsWith('/api/')),
    'the start asked the service nothing',
  );
  assert.deepEqual(repeatedRequests(t), []);

  t.api.requests.list.length = 0;
  await storeSignedInUser(t.page, t.api);
  await openApp(t);
  await expectText(t.page, '工作台');
  await t.page.waitForTimeout(1000);
  assert.deepEqual(repeatedRequests(t), []);
});
