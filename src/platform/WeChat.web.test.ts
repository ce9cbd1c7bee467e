import { Settings } from '@/Config';

import { SIMULATED_AUTH_CODE, simulatedShares, WeChat } from './WeChat.web';

const card = {
  title: '公司名称',
  thumbImageUrl: 'https://www.loomwell.cn/logo.png',
  userName: 'gh_000000000002',
  path: 'page/sample/pages/colleague/colleague?id=AB12&companyName=织云仓',
  webpageUrl: 'https://www.loomwell.cn/my/join_company.html?invite=AB12',
};

const realSwitch = Settings.simulateWechatInstalled;
afterEach(() => {
  Settings.simulateWechatInstalled = realSwitch;
  simulatedShares.length = 0;
});

test('is not installed unless the development switch says so; registration still answers', async () => {
  Settings.simulateWechatInstalled = false;
  expect(await WeChat.registerApp('wx123', 'https://www.loomwell.cn/app/')).toBe(true);
  expect(await WeChat.isWXAppInstalled()).toBe(false);
  await expect(WeChat.shareMiniProgram(card)).rejects.toThrow('WeChat is not installed');
  await expect(WeChat.sendAuthRequest()).rejects.toThrow('WeChat is not installed');
  expect(simulatedShares).toEqual([]);
});

test('switched on, it keeps what is shared and answers sign-in with the code dev-api knows', async () => {
  Settings.simulateWechatInstalled = true;
  expect(await WeChat.isWXAppInstalled()).toBe(true);
  await WeChat.shareMiniProgram(card);
  expect(simulatedShares).toEqual([{ ...card, scene: 0, miniProgramType: 0, withShareTicket: false }]);
  expect((window as unknown as { __wechatShares: unknown[] }).__wechatShares).toBe(simulatedShares);
  expect(await WeChat.sendAuthRequest()).toBe(SIMULATED_AUTH_CODE);
  expect(SIMULATED_AUTH_CODE).toBe('loomwell-demo-wechat-code');
});
