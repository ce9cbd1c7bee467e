/*
 * Tests the phone binding of WeChat against a fake native module, checking both what is passed to
 * the module and how its answers turn into results or errors. The binding looks the native module
 * up once, when it is loaded, so every test loads its own copy through `loadWeChat`, with or
 * without the fake. The fake succeeds by default, and a test overrides a single answer to reach a
 * failure.
 */
import { getRandomBytes } from 'expo-crypto';

jest.mock('expo-crypto', () => ({ getRandomBytes: jest.fn((count: number) => new Uint8Array(count)) }));

const card = {
  title: '您好,这是我的名片,请惠存!',
  thumbImageUrl: 'https://www.loomwell.cn/logo.png',
  userName: 'gh_000000000002',
  path: 'page/user/pages/card/sharecard/sharecard?userKey={}',
  webpageUrl: 'https://www.loomwell.cn',
};

/**
 * The authorisation answer echoes the state it was given, because the binding rejects an answer
 * whose state differs from the one it sent.
 */
const native = {
  registerApp: jest.fn(async () => true),
  isWXAppInstalled: jest.fn(async () => true),
  shareMiniProgram: jest.fn(async () => ({ errCode: 0 })),
  sendAuthRequest: jest.fn(async (_scope: string, state: string) => ({
    errCode: 0,
    code: 'wx-code-1',
    state,
  })),
};

/** The binding as loaded in a build with our native WeChat module, or without one. */
function loadWeChat(withModule: boolean) {
  let weChat: (typeof import('./WeChat'))['WeChat'] | undefined;
  // The isolated registry makes `WeChat.ts` run afresh. `NativeModules` has to be taken from the
  // same registry and changed before the binding is required, or the binding would keep the wrong
  // lookup result.
  jest.isolateModules(() => {
    const { NativeModules } = jest.requireActual<typeof import('react-native')>('react-native');
    (NativeModules as Record<string, unknown>).LoomwellWeChat = withModule ? native : undefined;
    weChat = jest.requireActual<typeof import('./WeChat')>('./WeChat').WeChat;
  });
  // The callback runs synchronously, so the variable is set by now, which the compiler cannot see.
  return weChat!;
}

beforeEach(() => jest.clearAllMocks());

describe('with the native module', () => {
  it('registers and reports WeChat installed', async () => {
    const weChat = loadWeChat(true);
    expect(await weChat.registerApp('wx123', 'https://www.loomwell.cn/app/')).toBe(true);
    expect(native.registerApp).toHaveBeenCalledWith('wx123', 'https://www.loomwell.cn/app/');
    expect(await weChat.isWXAppInstalled()).toBe(true);
  });

  it('sends a card to a chat as the released mini-program, without a share ticket', async () => {
    await loadWeChat(true).shareMiniProgram(card);
    expect(native.shareMiniProgram).toHaveBeenCalledWith({
      ...card,
      scene: 0,
      miniProgramType: 0,
      withShareTicket: false,
    });
  });

  it('fails a share that WeChat refuses or the user cancels', async () => {
    // The text in `errStr` takes precedence over the general message built from the error code.
    native.shareMiniProgram.mockResolvedValueOnce({ errCode: -2, errStr: '用户取消' } as never);
    await expect(loadWeChat(true).shareMiniProgram(card)).rejects.toThrow('用户取消');
  });

  it('asks for the user-info scope and gives the code', async () => {
    expect(await loadWeChat(true).sendAuthRequest()).toBe('wx-code-1');
    expect(native.sendAuthRequest).toHaveBeenCalledWith('snsapi_userinfo', expect.any(String));
  });

  it('ties each request to 16 bytes from the cryptographic source, as its state', async () => {
    // Multiples of 17 give bytes with two equal hex digits: 0 becomes "00", 17 "11" and 255 "ff".
    // The first byte also shows that small values are padded to two digits.
    const bytes = Array.from({ length: 16 }, (_, i) => i * 17);
    jest.mocked(getRandomBytes).mockReturnValueOnce(Uint8Array.from(bytes));
    await loadWeChat(true).sendAuthRequest();
    expect(getRandomBytes).toHaveBeenCalledWith(16);
    expect(native.sendAuthRequest).toHaveBeenLastCalledWith(
      'snsapi_userinfo',
      '00112233445566778899aabbccddeeff',
    );
  });

  // The first two answers fail on the error code or the missing code. The third has a success code
  // and an authorisation code, so only the comparison of states can reject it.
  it.each([
    ['a refusal', { errCode: -4 }],
    ['an answer without a code', { errCode: 0 }],
    ['an answer to another request', { errCode: 0, code: 'wx-code-2', state: 'someone-else' }],
  ])('fails on %s', async (_name, answer) => {
    native.sendAuthRequest.mockResolvedValueOnce(answer as never);
    await expect(loadWeChat(true).sendAuthRequest()).rejects.toThrow();
  });
});

// The two questions answer false, while the two actions reject, since they go through
// `nativeModule()`, which throws inside an async method.
describe('in a build without the module', () => {
  it('behaves like a phone without WeChat', async () => {
    const weChat = loadWeChat(false);
    expect(await weChat.registerApp('wx123', 'https://www.loomwell.cn/app/')).toBe(false);
    expect(await weChat.isWXAppInstalled()).toBe(false);
    await expect(weChat.shareMiniProgram(card)).rejects.toThrow('WeChat is not available in this build');
    await expect(weChat.sendAuthRequest()).rejects.toThrow('WeChat is not available in this build');
  });
});
