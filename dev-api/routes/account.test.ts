/*
 * Exercises the account endpoints, and a few neighbouring pages and files, over real HTTP against
 * a running development API. Most checks read the `code` in the JSON body, while the server's
 * database object is used to look up what a client could not see, such as the text of a captcha.
 * Many flows depend on order: a code is sent, then verified, then used. Several tests reuse the
 * same numbers and identities, so each one needs to start from fresh data.
 */
import { createHash } from 'node:crypto';

import { CAPTCHA_FIRST_MOBILE, DEMO_ACCOUNT, DEMO_SMS_CODE } from '../db';
import { setupDevApi } from '../testing';

/**
 * The login, registration and password endpoints take this lowercase hex digest in place of the
 * typed password, so the tests must compute it as a client would.
 */
const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const BOUND_CODE = 'loomwell-demo-wechat-code';
const UNBOUND_CODE = 'loomwell-demo-wechat-newcomer';

describe('account routes', () => {
  const api = setupDevApi();

  // Resolves to the parsed body and drops the HTTP status, so a refusal shows up as a `code` and
  // not as a thrown error. Without a body argument none is sent, which GET needs because fetch
  // rejects a GET that has one.
  const call = async (method: string, path: string, body?: object, authorization = '') => {
    const res = await fetch(`${api.url}/api${path}`, {
      method,
      headers: { 'Content-Type': 'application/json', authorization },
      body: body ? JSON.stringify(body) : undefined,
    });
    return (await res.json()) as Record<string, unknown>;
  };
  const login = (mobile: string, password: string) =>
    call('POST', '/user/account/login', { mobile, password: md5(password) });

  describe('login', () => {
    it('signs the demo account in with the digest of its password', async () => {
      const answer = await login(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
      expect(answer).toMatchObject({ code: '200', userId: 1, userName: '张明' });
      // The session token is 48 lowercase hex digits. The answer carries no mobile number, so the
      // test fetches the account with that token to find it.
      expect(answer.authorization).toMatch(/^[0-9a-f]{48}$/);
      expect(answer).not.toHaveProperty('mobile');
      const account = await call('GET', '/user/account', undefined, answer.authorization as string);
      expect(account).toMatchObject({ code: '200', user: { mobile: DEMO_ACCOUNT.mobile, userName: '张明' } });
    });

    it.each([
      ['a wrong password', DEMO_ACCOUNT.mobile, 'loomwell124'],
      ['an unknown number', '13000000000', DEMO_ACCOUNT.password],
    ])('answers %s with one refusal that does not tell which was wrong', async (_, mobile, password) => {
      // Using toEqual on the whole body proves that both cases get exactly the same answer, with
      // no extra field to tell them apart.
      expect(await login(mobile, password)).toEqual({ code: '400', message: '手机号或密码错误' });
    });

    it('refuses the typed text in place of its digest', async () => {
      // DEMO_ACCOUNT goes out as it stands, with the plain password, which must not match where a
      // digest is expected.
      const answer = await call('POST', '/user/account/login', DEMO_ACCOUNT);
      expect(answer.code).toBe('400');
    });
  });

  describe('image captcha', () => {
    const newCaptcha = async () => {
      const answer = await call('GET', '/user/account/imageCheckCode');
      const imageName = answer.imageName as string;
      // The answer names only the picture, so the expected text is read from the server's own map
      // under that name. This has to happen before verifying, as a try uses the captcha up.
      return { answer, imageName, drawn: api.db.captchas.get(imageName)! };
    };
    const verify = (imageName: string, imageCheckCode: string) =>
      call('POST', '/user/account/verify/imageCheckCode', { imageName, imageCheckCode });

    it('serves a PNG picture at the address it names', async () => {
      const { answer, drawn } = await newCaptcha();
      expect(answer.code).toBe('200');
      expect(drawn).toMatch(/^[2-9A-Z]{4}$/);
      const res = await fetch(answer.imageKey as string);
      expect(res.headers.get('content-type')).toBe('image/png');
      // A PNG file opens with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    });

    it('takes the right text in any case, once', async () => {
      const { imageName, drawn } = await newCaptcha();
      expect((await verify(imageName, drawn.toLowerCase())).code).toBe('200');
      // The second try sends the exact text, so its refusal can come only from the captcha having
      // been used, and the message says so.
      expect(await verify(imageName, drawn)).toEqual({
        code: '400',
        message: '图形验证码已失效，请重新获取',
      });
    });

    it('refuses a wrong text and spends the captcha', async () => {
      const { imageName, drawn } = await newCaptcha();
      // The guess is "2222" unless that happens to be the drawn text, and then "3333", so it is
      // wrong whatever was generated.
      expect(await verify(imageName, drawn === '2222' ? '3333' : '2222')).toEqual({
        code: '400',
        message: '图形验证码错误',
      });
      // Even the right text fails now: a wrong guess uses the captcha up just as a right one does.
      expect((await verify(imageName, drawn)).code).toBe('400');
    });
  });

  describe('WeChat', () => {
    const platformLogin = (platCode: string) =>
      call('POST', '/user/account/platform/login', { platType: 1, platCode, isNewApp: 1 });

    it('signs a bound identity in', async () => {
      const answer = await platformLogin(BOUND_CODE);
      expect(answer).toMatchObject({ code: '200', isBind: 1, userId: 1, unionId: 'oLwUnion0001ZhangMing' });
      expect(answer.authorization).toMatch(/^[0-9a-f]{48}$/);
    });

    it('gives an unbound identity without a session', async () => {
      // An unknown identity is still a success with code 200. What marks it is `isBind` 0 and an
      // empty token, and the two ids returned are what a later bind or registration must send
      // back.
      expect(await platformLogin(UNBOUND_CODE)).toMatchObject({
        code: '200',
        isBind: 0,
        authorization: '',
        unionId: 'oLwUnion0002Newcomer',
        openAccount: 'oLwOpen0002Newcomer',
      });
    });

    it('refuses a code it did not hand out', async () => {
      expect((await platformLogin('not-a-code')).code).toBe('400');
    });

    it('binds an identity to the signed-in account, after which it signs in', async () => {
      const { authorization } = await login('13900139000', 'loomwell456');
      const { unionId, openAccount } = await platformLogin(UNBOUND_CODE);
      const bind = { platType: 1, unionId, openAccount, isNewApp: 1 };
      // The first bind goes without a token and must change nothing; the same body then succeeds
      // with one, which shows that the session decides which account is bound.
      expect(await call('POST', '/user/account/platform/bind', bind)).toMatchObject({ code: '401' });
      expect((await call('POST', '/user/account/platform/bind', bind, authorization as string)).code).toBe(
        '200',
      );
      // The same code that gave no session before now signs in as user 2, the account that did the
      // binding.
      expect(await platformLogin(UNBOUND_CODE)).toMatchObject({ isBind: 1, userId: 2 });
    });

    it('refuses an identity bound to another account', async () => {
      const { authorization } = await login('13900139000', 'loomwell456');
      // This identity already belongs to user 1, while the token is that of the second account.
      // The refusal protects the existing binding from being moved.
      const { unionId, openAccount } = await platformLogin(BOUND_CODE);
      const answer = await call(
        'POST',
        '/user/account/platform/bind',
        { platType: 1, unionId, openAccount },
        authorization as string,
      );
      expect(answer).toEqual({ code: '400', message: '该微信已绑定其他织云仓账号' });
    });

    it('reports the binding, unbinds it once, and binds the identity again', async () => {
      const { authorization } = await login(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
      const token = authorization as string;
      // Asks the server afresh on each call, so every expectation below sees the state after the
      // step before it.
      const state = async () =>
        (await call('GET', '/user/account/platform', undefined, token)).platform as unknown[];
      expect(await state()).toEqual([{ platType: 1, isBind: 1 }]);
      const unbind = () => call('POST', '/user/account/platform/unbind', { platType: 1 }, token);
      expect(await unbind()).toMatchObject({ code: '200' });
      expect(await state()).toEqual([{ platType: 1, isBind: 0 }]);
      // Unbinding is not repeatable: with nothing left to remove, the second call is an error and
      // not a silent success.
      expect(await unbind()).toEqual({ code: '400', message: '该账号未绑定微信' });
      // The identity is free now: WeChat sign-in gives it without a session, and it binds again.
      const identity = await platformLogin(BOUND_CODE);
      expect(identity).toMatchObject({ isBind: 0, authorization: '' });
      const bind = { platType: 1, unionId: identity.unionId, openAccount: identity.openAccount };
      expect((await call('POST', '/user/account/platform/bind', bind, token)).code).toBe('200');
      expect(await state()).toEqual([{ platType: 1, isBind: 1 }]);
      // The call without a token comes last and expects 401, after the binding has been restored.
      expect((await call('POST', '/user/account/platform/unbind', { platType: 1 })).code).toBe('401');
    });
  });

  it('gives the default company as the account settings', async () => {
    const { authorization } = await login(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
    expect(await call('GET', '/user/account/settings', undefined, authorization as string)).toMatchObject({
      code: '200',
      companyId: 1001,
      companyName: '明锦纺织样品间',
    });
  });
  describe('check codes, registration and password reset', () => {
    const NEW_MOBILE = '13600136000';
    // The captcha fields are blank by default and `captcha` is spread last, so a test can override
    // them. `businessType` is 0 for registration and 1 for a password.
    const send = (mobile: string, businessType: number, captcha: object = {}) =>
      call('POST', '/user/account/checkCode', {
        mobile,
        businessType,
        imageCheckCode: '',
        imageName: '',
        ...captcha,
      });
    const verify = (mobile: string, businessType: number, checkCode = DEMO_SMS_CODE) =>
      call('POST', '/user/account/verify/checkCode', { mobile, businessType, checkCode });
    const registration = (fields: object = {}) => ({
      checkCode: DEMO_SMS_CODE,
      mobile: NEW_MOBILE,
      password: md5('abc12345'),
      userName: '新用户',
      ...fields,
    });

    it.each([
      ['a number already registered, for registration', DEMO_ACCOUNT.mobile, 0, '该手机号已注册'],
      ['an unknown number, for a password', NEW_MOBILE, 1, '该手机号未注册'],
      ['a malformed number', '12800138000', 0, '请输入正确的手机号'],
    ])('refuses to send a code to %s', async (_, mobile, businessType, message) => {
      expect(await send(mobile, businessType)).toEqual({ code: '400', message });
    });

    it('asks for an image captcha first for the test number, then accepts its name again', async () => {
      // Code 500 is the signal to fetch a captcha and send again; a wrong captcha text gets 400
      // instead. A client has to tell the two apart.
      expect((await send(CAPTCHA_FIRST_MOBILE, 0)).code).toBe('500');
      const { imageName } = (await call('GET', '/user/account/imageCheckCode')) as { imageName: string };
      expect(await send(CAPTCHA_FIRST_MOBILE, 0, { imageName, imageCheckCode: 'XXXX' })).toMatchObject({
        code: '400',
        message: '图形验证码错误',
      });
      const { imageName: next } = (await call('GET', '/user/account/imageCheckCode')) as {
        imageName: string;
      };
      const imageCheckCode = api.db.captchas.get(next)!.toLowerCase();
      expect((await send(CAPTCHA_FIRST_MOBILE, 0, { imageName: next, imageCheckCode })).code).toBe('200');
      // Repeats the previous request unchanged. Unlike the captcha verify endpoint, sending
      // accepts a name and text that already passed, so a client can ask for another SMS without a
      // new picture.
      expect((await send(CAPTCHA_FIRST_MOBILE, 0, { imageName: next, imageCheckCode })).code).toBe('200');
    });

    it('verifies only the sent code of that purpose', async () => {
      // The order here matters. Nothing has been sent yet, so even the right code is refused;
      // after sending for purpose 0, purpose 1 is still refused, and a wrong code does not cancel
      // the sent one, which passes at the end.
      expect(await verify(NEW_MOBILE, 0)).toEqual({ code: '400', message: '请先获取验证码' });
      await send(NEW_MOBILE, 0);
      expect(await verify(NEW_MOBILE, 1)).toMatchObject({ code: '400' });
      expect(await verify(NEW_MOBILE, 0, '000000')).toEqual({ code: '400', message: '验证码错误' });
      expect((await verify(NEW_MOBILE, 0)).code).toBe('200');
    });

    it('registers a verified number and signs it in', async () => {
      expect((await call('POST', '/user/account/mobileAvailable', { mobile: NEW_MOBILE })).code).toBe('200');
      // The number is free but not verified, which gives 402. The same body succeeds once the code
      // has been sent and verified.
      expect((await call('POST', '/user/account/register', registration())).code).toBe('402');
      await send(NEW_MOBILE, 0);
      await verify(NEW_MOBILE, 0);
      const answer = await call('POST', '/user/account/register', registration());
      expect(answer).toMatchObject({ code: '200', userName: '新用户' });
      // Looks the token up in the database to show that it belongs to the newly registered number.
      expect(api.db.userByToken(answer.authorization as string)?.mobile).toBe(NEW_MOBILE);
      expect(await call('POST', '/user/account/mobileAvailable', { mobile: NEW_MOBILE })).toEqual({
        code: '400',
        message: '该手机号已注册',
      });
      expect((await call('POST', '/user/account/register', registration())).code).toBe('400');
    });

    it('binds the WeChat identity a registration carries', async () => {
      await send(NEW_MOBILE, 0);
      await verify(NEW_MOBILE, 0);
      const { unionId, openAccount } = await call('POST', '/user/account/platform/login', {
        platType: 1,
        platCode: UNBOUND_CODE,
      });
      const answer = await call(
        'POST',
        '/user/account/register',
        registration({ platType: 1, unionId, openAccount }),
      );
      expect(answer.code).toBe('200');
      // The registration answer does not prove the binding, so the stored platform entry is
      // checked for the new user's id.
      expect(api.db.platforms.find((p) => p.unionId === unionId)?.userId).toBe(answer.userId);
    });

    it('sets a new password after a verified code, once', async () => {
      const reset = { mobile: DEMO_ACCOUNT.mobile, checkCode: DEMO_SMS_CODE, newPassword: md5('newpass99') };
      // The reset carries the right code but is refused, because no code has been sent and
      // verified for this number yet.
      expect((await call('PUT', '/user/account/password', reset)).code).toBe('400');
      await send(DEMO_ACCOUNT.mobile, 1);
      await verify(DEMO_ACCOUNT.mobile, 1);
      expect((await call('PUT', '/user/account/password', reset)).code).toBe('200');
      expect((await login(DEMO_ACCOUNT.mobile, 'newpass99')).code).toBe('200');
      // The successful reset used up the verification, so repeating the same request needs a new
      // code.
      expect((await call('PUT', '/user/account/password', reset)).code).toBe('400');
    });

    it('serves the user agreement page', async () => {
      // This page sits at the server root, outside the /api prefix that `call` adds, and is HTML,
      // so it is fetched directly.
      const res = await fetch(`${api.url}/term.html`);
      expect(res.headers.get('content-type')).toMatch(/text\/html/);
      expect(await res.text()).toContain('织云仓用户协议');
    });
  });
  it('lists the sales people with their selection', async () => {
    const answer = await call('GET', '/seller/set');
    expect(answer.code).toBe('200');
    const sellers = answer.sellers as { isSelected: boolean; mobile: string }[];
    expect(sellers.filter((s) => s.isSelected)).toHaveLength(4);
    // A selected person may have an empty mobile number, so clients cannot rely on it being filled
    // in.
    expect(sellers.some((s) => s.isSelected && s.mobile === '')).toBe(true);
  });

  it('serves the about page pictures and the introduction clip', async () => {
    for (const n of [1, 2, 3]) {
      const res = await fetch(`${api.url}/about/seller-${n}.png`);
      expect(res.headers.get('content-type')).toBe('image/png');
    }
    expect((await fetch(`${api.url}/about/seller-4.png`)).status).toBe(404);
    const video = await fetch(`${api.url}/video/introduction.mp4`);
    // The content type follows the bytes and not the .mp4 ending of the address.
    expect(video.headers.get('content-type')).toBe('video/webm');
    // The WebM signature (EBML header).
    expect([...new Uint8Array(await video.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  describe('the business card', () => {
    it('changes the card fields but never the mobile number', async () => {
      const { authorization } = await login(DEMO_ACCOUNT.mobile, DEMO_ACCOUNT.password);
      const token = authorization as string;
      const changes = {
        userName: '张明明',
        companyName: '明锦',
        position: '经理',
        fax: '0575-1234567',
        address: '柯桥',
      };
      expect((await call('PUT', '/user/account', changes, token)).code).toBe('200');
      // The email was not among the changes, so finding it in the answer shows that fields left
      // out of an update keep their value.
      expect(await call('GET', '/user/account', undefined, token)).toMatchObject({
        user: { ...changes, mobile: DEMO_ACCOUNT.mobile, email: 'zhangming@163.com' },
      });
      // A request with only a mobile number is refused outright, not accepted and ignored. A name
      // of blanks is refused too, and a missing token gives 401 even with valid changes.
      expect((await call('PUT', '/user/account', { mobile: '13000000000' }, token)).code).toBe('400');
      expect((await call('PUT', '/user/account', { userName: ' ' }, token)).code).toBe('400');
      expect((await call('PUT', '/user/account', changes)).code).toBe('401');
    });
  });
});
