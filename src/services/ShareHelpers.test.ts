/*
 * Checks the mini-program cards built for a sample or a set, and the installed check before a card
 * goes to a chat. The share and shop models are real and get their keys and logo from a mocked
 * `Api`, while the company name comes from `LocalStorage`. A test therefore requests a key first
 * and builds the card afterwards, since the paths and the web address are made from the key held
 * at that moment.
 */
import { Settings } from '@/Config';
import { WeChat } from '@/platform/WeChat';
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import CompanyShopModel, { appLogoUri } from './models/CompanyShopModel';
import SampleShareModel from './models/SampleShareModel';
import { sampleShareCard, shareCardToChat } from './ShareHelpers';

jest.mock('@/platform/WeChat');
// `__esModule` makes the default import resolve to the inner object with the three mocked calls.
jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { sampleShare: jest.fn(), samplesShare: jest.fn(), companyShop: jest.fn() },
}));

const api = jest.mocked(Api);
/**
 * The code is the text "200", the one value `handleCode` lets through.
 */
const ok = (fields: object) => ({ code: '200', message: '', ...fields });

beforeEach(async () => {
  jest.clearAllMocks();
  // The "&" in the name is there for the web address: it must arrive as %26, or it would start a
  // new parameter.
  await LocalStorage.set('userData', { companyId: 1001, companyName: '明锦&华纺' });
  api.sampleShare.mockResolvedValue(ok({ shareKey: 'one' }));
  api.samplesShare.mockResolvedValue(ok({ shareKey: 'set' }));
  api.companyShop.mockResolvedValue(ok({ companyShop: { shopLogo: [{ picKey: 'https://img/shop.png' }] } }));
});

/**
 * The shop comes back with its logo loaded, while `share` has no key yet; each test picks the
 * single or the set request.
 */
async function models() {
  const share = new SampleShareModel();
  const shop = new CompanyShopModel();
  await shop.fetchCompanyShop();
  return { share, shop };
}

it("builds one sample's card with its own picture and the web page as fallback", async () => {
  const { share, shop } = await models();
  await share.fetchSingleShareKey(4);
  // A given picture wins over the shop's logo, which is loaded here as well.
  const card = await sampleShareCard(share, shop, true, { title: '天丝棉', picture: 'https://img/s4.jpg' });
  expect(card).toEqual({
    title: '天丝棉',
    description: undefined,
    thumbImageUrl: 'https://img/s4.jpg',
    userName: Settings.sampleMiniProgramId,
    path: 'pages/sample/sampleDetail/sampleDetail?publicKey=one',
    webpageUrl:
      'https://www.loomwell.cn/sample/share.html?shareKey=one&companyName=%E6%98%8E%E9%94%A6%26%E5%8D%8E%E7%BA%BA',
    scene: 0,
  });
});

it("builds a set's card with the shop's logo, or the app's when the shop has none", async () => {
  const { share, shop } = await models();
  await share.fetchShareKey();
  const card = await sampleShareCard(share, shop, false, { title: '样品篮' });
  expect(card.path).toBe('pages/sample/sampleShare/sampleShare?shareKey=set');
  expect(card.thumbImageUrl).toBe('https://img/shop.png');
  // This shop model has fetched nothing and so has no logo, which leads to the app's own.
  const bare = await sampleShareCard(share, new CompanyShopModel(), false, { title: '样品篮' });
  expect(bare.thumbImageUrl).toBe(appLogoUri());
});

it('fails with "请安装微信" and shares nothing when WeChat is not installed', async () => {
  jest.mocked(WeChat.isWXAppInstalled).mockResolvedValueOnce(false);
  // The card has no `scene`; `shareCardToChat` adds it itself.
  const card = { title: 't', thumbImageUrl: 'x', userName: 'gh', path: 'p', webpageUrl: 'w' };
  await expect(shareCardToChat(card)).rejects.toBe('请安装微信');
  expect(WeChat.shareMiniProgram).not.toHaveBeenCalled();
});

it('shares the card to a chat when WeChat is installed', async () => {
  jest.mocked(WeChat.isWXAppInstalled).mockResolvedValueOnce(true);
  jest.mocked(WeChat.shareMiniProgram).mockResolvedValueOnce();
  const card = {
    title: 't',
    thumbImageUrl: 'x',
    userName: 'gh',
    path: 'p',
    webpageUrl: 'w',
    scene: 1 as const,
  };
  await shareCardToChat(card);
  // The card came in with scene 1; the 0 is spread in last and replaces it, so the card goes to a
  // chat whatever the caller set.
  expect(WeChat.shareMiniProgram).toHaveBeenCalledWith({ ...card, scene: 0 });
});
