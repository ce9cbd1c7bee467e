import { createHash } from 'node:crypto';

import { DEMO_ACCOUNT } from '../db';
import { setupDevApi } from '../testing';

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

const BOUND_CODE = 'loomwell-demo-wechat-code';
const UNBOUND_CODE = 'loomwell-demo-wechat-newcomer';

describe('account routes', () => {
  const api = setupDevApi();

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
      expect(answer.authorization).toMatch(/^[0-9a-f]{48}$/);
      expect(answer).not.toHaveProperty('mobile');
      const account = await call('GET', '/user/account', undefined, answer.authorization as string);
      expect(account).toMatchObject({ code: '200', user: { mobile: DEMO_ACCOUNT.mobile, userName: '张明' } });
    });

    it.each([
      ['a wrong password', DEMO_ACCOUNT.mobile, 'loomwell124'],
      ['an unknown number', '13000000000', DEMO_ACCOUNT.password],
    ])('answers %s with one refusal that does not tell which was wrong', async (_, mobile, password) => {
      expect(await login(mobile, password)).toEqual({ code: '400', message: '手机号或密码错误' });
    });

    it('refuses the typed text in place of its digest', async () => {
      const answer = await call('POST', '/user/account/login', DEMO_ACCOUNT);
      expect(answer.code).toBe('400');
    });
  });

  describe('image captcha', () => {
    const newCaptcha = async () => {
      const answer = await call('GET', '/user/account/imageCheckCode');
      const imageName = answer.imageName as string;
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
      expect(
        Buffer.from(await res.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    });

    it('takes the right text in any case, once', async () => {
      const { imageName, drawn } = await newCaptcha();
      expect((await verify(imageName, drawn.toLowerCase())).code).toBe('200');
      expect(await verify(imageName, drawn)).toEqual({
        code: '400',
        message: '图形验证码已失效，请重新获取',
      });
    });

    it('refuses a wrong text and spends the captcha', async () => {
      const { imageName, drawn } = await newCaptcha();
      expect(await verify(imageName, drawn === '2222' ? '3333' : '2222')).toEqual({
        code: '400',
        message: '图形验证码错误',
      });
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
      expect(await call('POST', '/user/account/platform/bind', bind)).toMatchObject({ code: '401' });
      expect((await call('POST', '/user/account/platform/bind', bind, authorization as string)).code).toBe(
        '200',
      );
      expect(await platformLogin(UNBOUND_CODE)).toMatchObject({ isBind: 1, userId: 2 });
    });

    it('refuses an identity bound to another account', async () => {
      const { authorization } = await login('13900139000', 'loomwell456');
      const { unionId, openAccount } = await platformLogin(BOUND_CODE);
      const answer = await call(
        'POST',
        '/user/account/platform/bind',
        { platType: 1, unionId, openAccount },
        authorization as string,
      );
      expect(answer).toEqual({ code: '400', message: '该微信已绑定其他织云仓账号' });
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
});
