/*
 * Registers new mobile numbers through the sign-up screens and compares each outcome with what
 * dev-api received and stored. The first journey makes the typical mistakes on its way (a short
 * number, a wrong code, an empty password) and ends signed in on the guide. The second covers a
 * number that must solve a captcha before a code is sent, and reads the answer from the demo data
 * because the test cannot read the picture.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { DEMO_SMS_CODE } from '../dev-api/db';
import { journey } from './harness';
import { expectNoText, expectShown, expectText, openApp, tap, typeInto } from './helpers';
import { field, storeAccount } from './signIn';

/**
 * The register request carries the password as a lower-case hex MD5 digest, so the expected body
 * is built with the same digest.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const NEW_MOBILE = '13600136000';

journey('a new number registers in three steps and lands on the first-run guide', async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await tap(t.page, '注册');

  // Ten digits are one short, so the number is refused. The next typing adds a single 0 to what is
  // there, and 1360013600 becomes 13600136000, which is NEW_MOBILE.
  await typeInto(field(t.page, 'step-mobile-input'), '1360013600');
  await tap(t.page, '下一步');
  await expectText(t.page, '请输入正确的手机号');
  await typeInto(field(t.page, 'step-mobile-input'), '0');
  await tap(t.page, '下一步');

  // The code step sends a code by itself and counts down.
  await expectText(t.page, '136 0013 6000');
  await t.page
    .getByText(/^重新发送\d+s$/)
    .first()
    .waitFor({ state: 'visible' });
  await t.screenshot('register-code-step');
  // Read after the countdown is on show, when the code has been asked for. The captcha fields are
  // sent empty for a number that needs none.
  assert.deepEqual(t.api.requests.last('/api/user/account/checkCode')?.body, {
    mobile: NEW_MOBILE,
    businessType: 0,
    imageCheckCode: '',
    imageName: '',
  });

  // A wrong code is refused; after an edit the sixth digit asks again.
  await typeInto(field(t.page, 'verify-code-input'), '000000');
  await expectText(t.page, '验证码错误');
  // Six presses clear the six refused digits; the keys go to the input that still has the focus.
  for (let i = 0; i < 6; i += 1) await t.page.keyboard.press('Backspace');
  await t.page.keyboard.type(DEMO_SMS_CODE);
  await expectText(t.page, '密码长度需要8-16位');

  await tap(t.page, '提交');
  await expectShown(t.page, '请输入密码');
  await typeInto(field(t.page, 'new-password-input'), 'abc12345');
  await tap(t.page, '提交');
  await expectText(t.page, '请输入昵称');
  await typeInto(field(t.page, 'nickname-input'), '周新');
  await tap(t.page, '提交');

  await expectText(t.page, '用户引导');
  await t.screenshot('register-guide');
  assert.deepEqual(t.api.requests.last('/api/user/account/register')?.body, {
    checkCode: DEMO_SMS_CODE,
    mobile: NEW_MOBILE,
    password: md5('abc12345'),
    userName: '周新',
  });
  const user = t.api.db.userByMobile(NEW_MOBILE);
  assert.equal(user?.userName, '周新');
  const account = await storeAccount(t.page);
  // The token the app stored must lead back to the new number, which proves that registering also
  // signed the user in.
  assert.equal(t.api.db.userByToken(String(account.userData.authorization))?.mobile, NEW_MOBILE);

  await tap(t.page, '加入公司');
  await expectText(t.page, '请联系公司管理员通过连接，手机号或者二维码邀请您加入公司');
  await tap(t.page, '确定');
  await tap(t.page, '查看示例公司');
  await expectText(t.page, '工作台');
  assert.equal(await field(t.page, 'guide-preview').count(), 0);
});

journey(
  'a number that needs a captcha first gets the dialog, and a solved captcha sends the code',
  async (t) => {
    await openApp(t);
    await expectText(t.page, '您好');
    await tap(t.page, '注册');
    await typeInto(field(t.page, 'step-mobile-input'), '13700137000');
    await tap(t.page, '下一步');
    await expectText(t.page, '请输入下方验证码');
    await t.screenshot('register-captcha');

    await typeInto(field(t.page, 'captcha-code-input'), 'XXXX');
    await tap(t.page, '确认');
    await expectText(t.page, '图形验证码错误');

    // A new picture, and its text.
    const drawnBefore = t.api.db.captchas.size;
    await field(t.page, 'captcha-picture').click();
    const until = Date.now() + 5000;
    let drawn: string | undefined;
    // The text of the picture drawn for this tap (not the one drawn before it).
    while (!drawn && Date.now() < until) {
      const names = [...t.api.db.captchas.keys()];
      // A Map lists its keys in the order they were added, so the last key belongs to the newest
      // picture. Nothing is taken until the count has grown, and the loop looks again every 100 ms
      // for up to five seconds.
      if (names.length > drawnBefore) drawn = t.api.db.captchas.get(names[names.length - 1]);
      await t.page.waitForTimeout(100);
    }
    const input = field(t.page, 'captcha-code-input');
    await input.click();
    // Clears the four letters of the refused XXXX before the right text is typed.
    for (let i = 0; i < 4; i += 1) await t.page.keyboard.press('Backspace');
    await t.page.keyboard.type(String(drawn));
    await tap(t.page, '确认');
    await expectNoText(t.page, '请输入下方验证码');
    await t.page
      .getByText(/^重新发送\d+s$/)
      .first()
      .waitFor({ state: 'visible' });
    assert.equal(
      (t.api.requests.last('/api/user/account/checkCode')?.body as { imageCheckCode?: string })
        .imageCheckCode,
      drawn,
    );
  },
);
