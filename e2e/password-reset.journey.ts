/*
 * A signed-out user goes through the forgotten-password steps (mobile number, SMS code, new
 * password) and then signs in with the result. The reset request is compared field by field, and
 * the final sign-in shows that the service took the new password over.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';

import { DEMO_ACCOUNT, DEMO_SMS_CODE } from '../dev-api/db';
import { journey } from './harness';
import { expectText, openApp, tap, typeInto } from './helpers';
import { expectCompanyHeld, field, typeAccount } from './signIn';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const NEW_PASSWORD = 'newpass99';

journey('the demo account resets its password by SMS code and signs in with the new one', async (t) => {
  await openApp(t);
  await expectText(t.page, '您好');
  await tap(t.page, '忘记密码');

  await typeInto(field(t.page, 'step-mobile-input'), DEMO_ACCOUNT.mobile);
  await tap(t.page, '下一步');
  await expectText(t.page, '138 0013 8000');
  await typeInto(field(t.page, 'verify-code-input'), DEMO_SMS_CODE);

  await expectText(t.page, '设置密码');
  // Seven characters fall one short of the minimum. The text stays in the field, so the "99" typed
  // later completes it to the nine characters of NEW_PASSWORD.
  await typeInto(field(t.page, 'new-password-input'), 'newpass');
  await tap(t.page, '提交');
  await expectText(t.page, '密码应为8到16位');
  await typeInto(field(t.page, 'new-password-input'), '99');
  await t.screenshot('set-password');
  await tap(t.page, '提交');

  await expectText(t.page, '您好');
  // The password leaves the app as an MD5 hex digest, never as typed, so the expected body hashes
  // it as well.
  assert.deepEqual(t.api.requests.last('/api/user/account/password', 'PUT')?.body, {
    checkCode: DEMO_SMS_CODE,
    mobile: DEMO_ACCOUNT.mobile,
    newPassword: md5(NEW_PASSWORD),
  });

  await typeAccount(t.page, DEMO_ACCOUNT.mobile, NEW_PASSWORD);
  await tap(t.page, '登 录');
  await expectText(t.page, '工作台');
  await expectCompanyHeld(t.page, 1001);
});
