/*
 * Checks which logo address `CompanyShopModel` gives: the first picture of the fetched shop, or
 * the app's own logo when there is none. `Api.companyShop` is mocked and the company id comes from
 * the stored user data, which is written again before each test because one of them removes it.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import CompanyShopModel, { appLogoUri } from './CompanyShopModel';

jest.mock('@/services/Api', () => ({ __esModule: true, default: { companyShop: jest.fn() } }));

const companyShop = jest.mocked(Api.companyShop);
const shopAnswer = (shopLogo?: { picKey?: string }[]) => ({
  code: '200',
  message: '',
  companyShop: { shopName: '明锦', shopLogo },
});

beforeEach(async () => {
  companyShop.mockReset();
  await LocalStorage.set('userData', { companyId: 1001 });
});

it('gives the first logo picture of the fetched shop', async () => {
  companyShop.mockResolvedValue(shopAnswer([{ picKey: 'https://img/logo-a.png' }, { picKey: 'b.png' }]));
  const model = new CompanyShopModel();
  await model.fetchCompanyShop();
  expect(companyShop).toHaveBeenCalledWith('1001');
  expect(model.getCompanyShopImage()).toBe('https://img/logo-a.png');
  expect(model.getCompanyShop()).toMatchObject({ shopName: '明锦' });
});

// The last column says whether to fetch. The row without a fetch leaves the prepared answer unused
// and reads a new model.
it.each([
  ['an empty logo list', [], true],
  ['no logo list', undefined, true],
  ['a logo without an address', [{ picKey: '' }], true],
  ['never fetched', undefined, false],
])("falls back to the app's own logo for %s", async (_case, shopLogo, fetch) => {
  companyShop.mockResolvedValue(shopAnswer(shopLogo));
  const model = new CompanyShopModel();
  if (fetch) await model.fetchCompanyShop();
  expect(model.getCompanyShopImage()).toBe(appLogoUri());
  // Guards the line above: if both sides were undefined, `toBe` would pass without any logo.
  expect(appLogoUri()).toEqual(expect.any(String));
});

it('fails with "请指定公司ID" before any request when no company is stored', async () => {
  await LocalStorage.remove('userData');
  await expect(new CompanyShopModel().fetchCompanyShop()).rejects.toBe('请指定公司ID');
  expect(companyShop).not.toHaveBeenCalled();
});

it('keeps the shop after a failed fetch and forgets it on destroy', async () => {
  companyShop.mockResolvedValueOnce(shopAnswer([{ picKey: 'a.png' }]));
  const model = new CompanyShopModel();
  await model.fetchCompanyShop();
  // An undefined answer is thrown as the general failure text before the shop is assigned, so the
  // logo `a.png` survives until `destroy`.
  companyShop.mockResolvedValueOnce(undefined);
  await expect(model.fetchCompanyShop()).rejects.toBe('请求失败，请稍后再试');
  expect(model.getCompanyShopImage()).toBe('a.png');
  model.destroy();
  expect(model.getCompanyShop()).toEqual({});
  expect(model.getCompanyShopImage()).toBe(appLogoUri());
});
