/*
 * Drives the sign-in form in a browser against dev-api and checks each outcome from three sides:
 * the text on screen, the account in the app's store and the requests dev-api has recorded. Every
 * journey opens the app and waits for the greeting before it types. Server state is arranged
 * through t.api ahead of the step that depends on it: memberships are cut before the app opens,
 * and faults are planted before the tap that meets them.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { DEMO_ACCOUNT } from '../dev-api/db';
import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, tap, typeInto, untilSettled } from './helpers';
import { expectCompanyHeld, field, typeAccount } from './signIn';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** Sign-in attempts dev-api has received. */
const logins = (t: JourneyContext) => t.api.requests.list.filter((r) => r.path === '/api/user/account/login');

/**
 * Polls the recorded requests every 50 ms for up to 10 seconds. The count is the running total of
 * the journey, not the number of new requests, and a total already reached returns at once.
 */
async function waitForLogins(t: JourneyContext, count: number): Promise<void> {
  const until = Date.now() + 10_000;
  while (logins(t).length < count) {
    if (Date.now() > until) throw new Error(`expected ${count} sign-in requests, got ${logins(t).length}`);
    await t.page.waitForTimeout(50);
  }
}

/** Waits out the failure's message (the control kit's toast holds the screen while it shows) and the button's lock. */
async function waitOutFailure(t: JourneyContext): Promise<void> {
  // The message has to be seen before its absence is awaited, since an absence check made first
  // could pass before the toast had come.
  await expectText(t.page, '手机号或密码错误');
  await expectNoText(t.page, '手机号或密码错误');
  await t.page.waitForTimeout(1100);
}

journey('the demo account signs in and reaches the tabs with its company held', async (t) => {
  const warnings: string[] = [];
  // Attached before the app opens, so warnings raised while it loads are collected too.
  t.page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text());
  });
  await openApp(t);
  await expectText(t.page, '您好');
  await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
  await tap(t.page, '登 录');

  await expectText(t.page, '工作台');
  // Polls until both userData and userCompanyData name company 1001, so the asserts below read an
  // account that is completely filled in.
  const account = await expectCompanyHeld(t.page, 1001);
  assert.equal(account.userData.userId, 1);
  assert.equal(account.userData.mobile, DEMO_ACCOUNT.mobile);
  assert.equal(account.userCompanyData.type, 1);
  // Only the digest of the password left the browser.
  assert.deepEqual(logins(t).at(-1)?.body, {
    mobile: DEMO_ACCOUNT.mobile,
    password: md5(DEMO_ACCOUNT.password),
  });
  // The page is Chinese, and the toasts' animations ask the browser for nothing it lacks.
  assert.equal(await t.page.evaluate(() => document.documentElement.lang), 'zh-CN');
  await expectNoText(t.page, '登录成功');
  assert.deepEqual(
    warnings.filter((text) => text.includes('useNativeDriver')),
    [],
  );
  await t.screenshot('sign-in-tabs');
});

journey('four wrong passwords bring the captcha, which the fifth attempt must pass', async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await typeAccount(t.page, DEMO_ACCOUNT.mobile, 'not-the-password');
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    // Checked before the tap: at attempt 4 three failures lie behind and the captcha must still be
    // absent, which pins its coming to the fourth.
    assert.equal(await field(t.page, 'captcha-input').count(), 0, `captcha shown before failure ${attempt}`);
    await tap(t.page, '登 录');
    await waitForLogins(t, attempt);
    // After the fourth failure the captcha field is awaited first; the toast's coming and going is
    // checked after the loop.
    if (attempt < 4) await waitOutFailure(t);
  }
  await field(t.page, 'captcha-input').waitFor({ state: 'visible' });
  await expectText(t.page, '手机号或密码错误');
  await expectNoText(t.page, '手机号或密码错误');

  // The captcha picture has loaded; its address names the captcha.
  const picture = t.page.locator('img[src*="/api/files/captcha-"]').first();
  // The undefined fills the slot for the page function's argument, so that the timeout is taken as
  // an option.
  await t.page.waitForFunction(
    () => {
      const img = document.querySelector<HTMLImageElement>('img[src*="/api/files/captcha-"]');
      // An image that failed to load also counts as complete; a natural width above zero shows
      // that it was decoded.
      return !!img && img.complete && img.naturalWidth > 0;
    },
    undefined,
    { timeout: 10_000 },
  );
  // Takes the hex part of the address: captcha-3fa9.png gives 3fa9. A missing src or another shape
  // gives an empty name instead of throwing here.
  const imageName = /captcha-([0-9a-f]+)\.png/.exec((await picture.getAttribute('src')) ?? '')?.[1] ?? '';
  const drawn = t.api.db.captchas.get(imageName);
  assert.ok(drawn, 'the picture on show names a captcha dev-api has drawn');
  await t.screenshot('sign-in-captcha');

  await typeInto(field(t.page, 'captcha-input'), drawn);
  // The wrong password is still in the field, so it is replaced; the mobile number stays as typed.
  await typeInto(field(t.page, 'password-input'), DEMO_ACCOUNT.password, { replace: true });
  await tap(t.page, '登 录');
  await expectText(t.page, '工作台');
  await expectCompanyHeld(t.page, 1001);
  // Four failures and one success make 5; the captcha check goes to its own path and is not
  // counted here.
  assert.equal(logins(t).length, 5);
  const checks = t.api.requests.list.filter((r) => r.path === '/api/user/account/verify/imageCheckCode');
  // One entry for the whole journey: the first four attempts asked for no check, and the fifth
  // sent the picture's name with the text typed.
  assert.deepEqual(
    checks.map((r) => r.body),
    [{ imageName, imageCheckCode: drawn }],
  );
});

// The membership filter touches user 1 alone: a row of user 1 in company 1002 goes, while one of
// user 2 in company 1002 stays.
journey(
  'a member of one company signs in to the first-run guide, which shows no token and leads on',
  async (t) => {
    // The demo user keeps only the starter company.
    t.api.db.members = t.api.db.members.filter((m) => m.userId !== 1 || m.companyId === 1001);
    await openApp(t);
    await expectText(t.page, '您好');
    await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
    await tap(t.page, '登 录');

    await expectText(t.page, '用户引导');
    const { authorization } = (await expectCompanyHeld(t.page, 1001)).userData;
    // The field is typed unknown, so this narrows it for includes below. An empty token would be
    // found in any text and make the screen check fail for the wrong reason.
    assert.ok(typeof authorization === 'string' && authorization.length > 0);
    const shown = await t.page.locator('body').innerText();
    assert.ok(!shown.includes(authorization), 'the session token is on the screen');
    assert.ok(!shown.includes('loginData'), 'the route parameters are on the screen');
    await t.screenshot('sign-in-one-company');

    await tap(t.page, '查看示例公司');
    await expectText(t.page, '工作台');
  },
);

journey('while the service is silent the button turns its spinner; a failed answer is said', async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);

  t.allowConsoleErrors(/^Failed to load resource: the server responded with a status of 50[03]/);
  // No answer yet: the button shows the attempt runs.
  t.api.faults.failNext({ path: '/api/user/account/login' }, 'hang');
  await tap(t.page, '登 录');
  await t.page.getByTestId('login-button-busy').filter({ visible: true }).waitFor();
  await t.screenshot('sign-in-busy');
  // The request ends without a usable answer.
  t.api.faults.clear();
  await expectText(t.page, '请求失败，请稍后再试');
  await t.page.getByTestId('login-button-busy').waitFor({ state: 'detached' });
  // The message must be gone before the next round, or the loop's first check could be met by this
  // old toast.
  await expectNoText(t.page, '请求失败，请稍后再试');

  // A 500 status and a body that is not JSON must end in the same message as the request cut off
  // above, with the button free again.
  for (const kind of ['http500', 'not-json'] as const) {
    t.api.faults.failNext({ path: '/api/user/account/login' }, kind);
    await tap(t.page, '登 录');
    await expectText(t.page, '请求失败，请稍后再试');
    await expectNoText(t.page, '请求失败，请稍后再试');
    await t.page.getByTestId('login-button-busy').waitFor({ state: 'detached' });
  }
  await expectText(t.page, '您好');
});

journey("the workbench takes its first tap while the sign-in's toast still shows", async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await typeAccount(t.page, DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
  await tap(t.page, '登 录');
  await expectText(t.page, '登录成功');
  const tile = t.page.getByTestId('workbench-tile-WarehouseHomePage').filter({ visible: true });
  await tile.waitFor();
  // A screen that has just come takes no tap for a moment (the second tap of a double tap).
  await untilSettled(t.page);
  const box = (await tile.boundingBox())!;
  // The middle of the tile: x 20 and width 100 give 70. The hit test below accepts the tile itself
  // or anything inside it as the topmost element there.
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  // The toast shows for a second; the page below it answers at once.
  const hit = await tile.evaluate((el, [x, y]) => el.contains(document.elementFromPoint(x, y)), [x, y]);
  assert.equal(hit, true, 'the tile is covered while the toast shows');
  // A click at bare coordinates lands on whatever is on top. A locator's click would wait for the
  // tile to be uncovered, and so pass even if the toast blocked it.
  await t.page.mouse.click(x, y);
  await expectText(t.page, 'RK20260029');
});
