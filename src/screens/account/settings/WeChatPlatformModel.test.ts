/*
 * Tests the WeChat platform model against fakes of the WeChat bridge and the service. It covers
 * how an entry's `isBind` is read, how the kept list is refilled, and the bind and unbind calls.
 * The main distinction is how failures surface: reading the list and unbinding throw the server's
 * text, while the bind flow returns the text to show, or undefined.
 */
import { WeChat } from '@/platform/WeChat';
import Api from '@/services/Api';

import WeChatPlatformModel, { BOUND_ELSEWHERE, isBound } from './WeChatPlatformModel';

jest.mock('@/platform/WeChat');
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    getUserAccountPlatform: jest.fn(),
    platformLogin: jest.fn(),
    bindPlatform: jest.fn(),
    postUserPlatformUnbind: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const wechat = jest.mocked(WeChat);

describe('the binding of the first platform entry', () => {
  // The comparison with 0 is loose, so the number, the text "0" and the empty text all count as
  // not bound. An entry lacking the field counts as bound, because null and undefined are tested
  // for separately.
  it.each([
    ['isBind 1', true, { isBind: 1 }],
    ['isBind "1"', true, { isBind: '1' }],
    ['isBind 0', false, { isBind: 0 }],
    ['isBind "0"', false, { isBind: '0' }],
    ['isBind ""', false, { isBind: '' }],
    ['an entry without isBind', true, { platType: 1 }],
    ['no entry (an empty list)', false, undefined],
  ])('%s counts as bound: %p', (_, bound, entry) => {
    expect(isBound(entry)).toBe(bound);
  });

  it('reads the answer\'s "platform" list, refilling the one list it keeps', async () => {
    const model = new WeChatPlatformModel();
    // Taken before the first fetch, to show later that refilling changes this same array; whoever
    // holds the list sees new entries without asking for it again.
    const kept = model.getPlatformList();
    api.getUserAccountPlatform.mockResolvedValueOnce({ code: '200', platform: [{ isBind: 1 }] } as never);
    await model.fetchUserAccountPlatformt();
    expect(model.isBind()).toBe(true);
    // An answer without a `platform` field is treated as an empty list, so the entry from the
    // first fetch has to disappear.
    api.getUserAccountPlatform.mockResolvedValueOnce({ code: '200' } as never);
    await model.fetchUserAccountPlatformt();
    expect(model.getPlatformList()).toBe(kept);
    expect(kept).toEqual([]);
    expect(model.isBind()).toBe(false);
  });

  it('throws the server text and keeps the list when the answer fails', async () => {
    const model = new WeChatPlatformModel();
    api.getUserAccountPlatform.mockResolvedValueOnce({ code: '200', platform: [{ isBind: 1 }] } as never);
    await model.fetchUserAccountPlatformt();
    // The code is checked before the list is touched, so a failed read throws early and the entry
    // from the good read survives. What is thrown is the bare text, not an Error, hence `toBe`.
    api.getUserAccountPlatform.mockResolvedValueOnce({ code: '500', message: '服务繁忙' } as never);
    await expect(model.fetchUserAccountPlatformt()).rejects.toBe('服务繁忙');
    expect(model.isBind()).toBe(true);
  });
});

describe('the bind flow', () => {
  // By default the authorisation succeeds and the binding is accepted, so a test only sets what
  // differs. Setting both again here also undoes the rejection that the cancelled case leaves
  // behind, as clearing mocks keeps their answers.
  beforeEach(() => {
    jest.clearAllMocks();
    wechat.sendAuthRequest.mockResolvedValue('auth-code');
    api.bindPlatform.mockResolvedValue({ code: '200' } as never);
  });

  // The identity has no authorization and `isBind` 0, so the flow goes past the check for another
  // account and passes both identifiers on to the binding call.
  it('binds an identity that no account holds with its unionId and openAccount', async () => {
    api.platformLogin.mockResolvedValue({
      code: '200',
      isBind: 0,
      authorization: '',
      unionId: 'u1',
      openAccount: 'o1',
    } as never);
    expect(await new WeChatPlatformModel().fetchGetPlatData()).toBeUndefined();
    expect(api.platformLogin).toHaveBeenCalledWith({ platType: 1, platCode: 'auth-code' });
    expect(api.bindPlatform).toHaveBeenCalledWith({ platType: 1, unionId: 'u1', openAccount: 'o1' });
  });

  // The cases stop the flow at successive steps: the authorisation, a missing answer, a refused
  // code, and an identity held by another account. Only the first is silent. The last needs both a
  // token and `isBind` 1 in the answer.
  it.each([
    [
      'a cancelled authorisation',
      () => wechat.sendAuthRequest.mockRejectedValue(new Error('cancelled')),
      undefined,
    ],
    ['no answer', () => api.platformLogin.mockResolvedValue(undefined as never), '请求失败，请稍后再试'],
    [
      'a refusal without a message',
      () => api.platformLogin.mockResolvedValue({ code: '400' } as never),
      '请求失败，请稍后再试',
    ],
    [
      'a refused code',
      () =>
        api.platformLogin.mockResolvedValue({ code: '400', message: '微信授权已失效，请重新授权' } as never),
      '微信授权已失效，请重新授权',
    ],
    [
      'an identity that signs in to an account',
      () => api.platformLogin.mockResolvedValue({ code: '200', isBind: 1, authorization: 'token' } as never),
      BOUND_ELSEWHERE,
    ],
  ])('does not bind after %s, and says why when there is a why', async (_, arrange, said) => {
    // The cancelled case logs its reason; this keeps the test output quiet.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    expect(await new WeChatPlatformModel().fetchGetPlatData()).toBe(said);
    expect(api.bindPlatform).not.toHaveBeenCalled();
  });

  // Here the flow gets as far as the binding call. Its refusal is thrown inside the model, caught
  // there and returned as text, so the promise still resolves.
  it('gives the text of a refused binding', async () => {
    api.platformLogin.mockResolvedValue({
      code: '200',
      isBind: 0,
      unionId: 'u1',
      openAccount: 'o1',
    } as never);
    api.bindPlatform.mockResolvedValue({ code: '400', message: '该微信已绑定其他织云仓账号' } as never);
    expect(await new WeChatPlatformModel().fetchGetPlatData()).toBe('该微信已绑定其他织云仓账号');
  });

  // Unlike the bind flow, unbinding catches nothing, so a caller has to handle the rejection
  // itself.
  it('unbinds WeChat (platType 1) and throws the text of a refusal', async () => {
    const model = new WeChatPlatformModel();
    api.postUserPlatformUnbind.mockResolvedValueOnce({ code: '200' } as never);
    await model.fetchUnBindWeChast();
    expect(api.postUserPlatformUnbind).toHaveBeenCalledWith({ platType: 1 });
    api.postUserPlatformUnbind.mockResolvedValueOnce({ code: '400', message: '该账号未绑定微信' } as never);
    await expect(model.fetchUnBindWeChast()).rejects.toBe('该账号未绑定微信');
  });
});
