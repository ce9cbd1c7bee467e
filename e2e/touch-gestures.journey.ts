import assert from 'node:assert/strict';

import { DEMO_ACCOUNT } from '../dev-api/db';
import { journey, type JourneyContext } from './harness';
import { expectNoText, expectText, openApp, openRoute, tapAt, typeInto, untilSettled } from './helpers';
import { visibleText } from './documents';
import { openSamples, seeText, shown } from './samples';
import { field, typeAccount } from './signIn';
import { touchHold, touchTap } from './touch';

const requestsTo = (t: JourneyContext, path: string, method: string) =>
  t.api.requests.list.filter((r) => r.path === path && r.method === method).length;

journey('a finger on "登 录" while a failure toast shows is taken: the captcha is checked', async (t) => {
  const { page } = t;
  await openApp(t);
  await expectText(page, '您好');
  await typeAccount(page, DEMO_ACCOUNT.mobile, 'not-the-password');
  // Four wrong passwords bring the captcha row, which moves the button to the middle of the page.
  for (let attempt = 1; attempt <= 4; attempt += 1) {
    await touchTap(visibleText(page, '登 录'));
    while (requestsTo(t, '/api/user/account/login', 'POST') < attempt) await page.waitForTimeout(50);
    await page.waitForTimeout(1100);
  }
  await typeInto(field(page, 'captcha-input'), 'zzzz');
  const verify = '/api/user/account/verify/imageCheckCode';
  await touchTap(visibleText(page, '登 录'));
  while (requestsTo(t, verify, 'POST') < 1) await page.waitForTimeout(50);
  // A tap after the sign-in's own pause goes through while the failure toast still shows.
  await page.waitForTimeout(1300);
  assert.ok(await visibleText(page, '图形验证码错误').isVisible(), 'the failure toast still shows');
  await touchTap(visibleText(page, '登 录'));
  while (requestsTo(t, verify, 'POST') < 2) await page.waitForTimeout(50);
});

/** Puts MJ0060, MJ0006 and MJ0001 into the basket and opens it from the sample list. */
async function openBasket(t: JourneyContext): Promise<void> {
  for (const sampleId of [2060, 2006, 2001]) t.api.db.selects.push({ companyId: 1001, userId: 1, sampleId });
  await openSamples(t);
  await openRoute(t.page, 'SampleBasket');
  await seeText(t, '样品篮');
  await shown(t, 'basket-sample-2001').waitFor();
  // The basket has just come on show: it takes a press once it has settled, as a person's does.
  await untilSettled(t.page);
}

journey('basket: a finger held on a sample opens its menu, which waits for a choice', async (t) => {
  await openBasket(t);
  await touchHold(shown(t, 'basket-sample-2006'), 900);
  // The lift has done nothing: the menu stays and nothing is removed.
  await t.page.waitForTimeout(600);
  await seeText(t, '移除产品');
  assert.equal(requestsTo(t, '/api/samples/selects', 'DELETE'), 0);
  await touchTap(visibleText(t.page, '取消'));
  await expectNoText(t.page, '移除产品');
  assert.equal(requestsTo(t, '/api/samples/selects', 'DELETE'), 0);

  await touchHold(shown(t, 'basket-sample-2006'), 900);
  await t.page.waitForTimeout(300);
  await touchTap(visibleText(t.page, '移除产品'));
  await shown(t, 'basket-sample-2006').waitFor({ state: 'detached' });
  assert.equal(requestsTo(t, '/api/samples/selects', 'DELETE'), 1);
});

journey('样品信息: a finger held on a picture opens its sheet, as on a phone', async (t) => {
  await openSamples(t);
  await tapAt(shown(t, 'sample-card-2060'));
  await seeText(t, '样品详情');
  const picture = shown(t, 'sample-pictures').getByTestId('image-view-picture').filter({ visible: true });
  await picture.first().waitFor();
  await untilSettled(t.page);
  await touchHold(picture, 1000);
  await seeText(t, '设为内部图片');
  // The sheet waits for a choice: the lift opened no viewer over it.
  await t.page.waitForTimeout(400);
  assert.equal(await t.page.getByTestId('image-viewer-delete').filter({ visible: true }).count(), 0);
});

journey("a phone-pad field takes no letters from the browser's keyboard", async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await typeInto(field(t.page, 'mobile-input'), 'abc138 0013-8000x');
  const input = field(t.page, 'mobile-input');
  const shownValue = await input.evaluate((el) =>
    el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement
      ? el.value
      : (el.querySelector('input, textarea') as HTMLInputElement | null)?.value,
  );
  assert.equal(shownValue, '138 0013-8000');
});
