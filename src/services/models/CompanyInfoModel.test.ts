/*
 * Tests `CompanyInfoModel` on four mocked `Api` operations. The fetch keeps the record of its
 * answer for the getter; the three changes keep nothing and hand the checked answer, or its
 * failure text, to the caller. Operations on an existing company refuse a missing id before they
 * reach `Api`.
 */
import Api from '@/services/Api';

import CompanyInfoModel from './CompanyInfoModel';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: {
    getCompanysInfo: jest.fn(),
    putCompanysInfo: jest.fn(),
    putUserAccountSettings: jest.fn(),
    setCompanys: jest.fn(),
  },
}));

const api = jest.mocked(Api);
const ok = (fields: object = {}) => ({ code: '200', message: '成功', ...fields });
const company = { companyId: 1001, name: '明锦纺织样品间', companyKey: 'mj1001showroom', type: 1 };

// This forgets recorded calls but not the answers set with `mockResolvedValue`, so a test has to
// set the answer it relies on. The `not.toHaveBeenCalled` checks at the end need the calls gone.
beforeEach(() => jest.clearAllMocks());

describe('fetchCompanysInfo', () => {
  it('keeps the company record of the answer', async () => {
    api.getCompanysInfo.mockResolvedValue(ok({ company }));
    const model = new CompanyInfoModel();
    expect(model.getCompanysInfo()).toEqual({});
    await model.fetchCompanysInfo(1001);
    expect(api.getCompanysInfo).toHaveBeenCalledWith(1001);
    expect(model.getCompanysInfo()).toEqual(company);
  });

  it('keeps an empty record for an answer without one, and the old one after a failure', async () => {
    const model = new CompanyInfoModel();
    api.getCompanysInfo.mockResolvedValueOnce(ok({ company }));
    await model.fetchCompanysInfo('1001');
    // The refused fetch was for company 1002, and the getter still gives the record of 1001: a
    // caller can't take the kept record for the company it last asked for.
    api.getCompanysInfo.mockResolvedValueOnce({ code: '403', message: '无权访问该公司' });
    await expect(model.fetchCompanysInfo(1002)).rejects.toBe('无权访问该公司');
    expect(model.getCompanysInfo()).toEqual(company);
    // Success without a record overwrites the old one, unlike the failure above.
    api.getCompanysInfo.mockResolvedValueOnce(ok());
    await model.fetchCompanysInfo(1001);
    expect(model.getCompanysInfo()).toEqual({});
  });
});

describe('the changes', () => {
  it('saves the changed fields and gives the answer', async () => {
    api.putCompanysInfo.mockResolvedValue(ok());
    await expect(new CompanyInfoModel().updateCompanysInfo(1001, { linkman: '张明' })).resolves.toEqual(ok());
    expect(api.putCompanysInfo).toHaveBeenCalledWith(1001, { linkman: '张明' });
  });

  it('makes the company the default one', async () => {
    api.putUserAccountSettings.mockResolvedValue(ok());
    await new CompanyInfoModel().putUserAccountSettings(1002);
    // The id travels inside an object here, while the fetch and the update pass it as the first
    // argument.
    expect(api.putUserAccountSettings).toHaveBeenCalledWith({ companyId: 1002 });
  });

  it('creates a company without an id check and passes the failure on', async () => {
    api.setCompanys.mockResolvedValue({ code: '400', message: '公司名称已存在' });
    await expect(new CompanyInfoModel().addNewCompanysInfo({ name: '新样品间' })).rejects.toBe(
      '公司名称已存在',
    );
    expect(api.setCompanys).toHaveBeenCalledWith({ name: '新样品间' });
  });

  // Each row tries another kind of missing id: empty text, undefined and null. The check is for a
  // falsy value, so the number 0 would be refused as well. It throws inside an async method, so
  // the caller gets a rejected promise and not a synchronous exception.
  it.each([
    ['fetchCompanysInfo', (m: CompanyInfoModel) => m.fetchCompanysInfo('')],
    ['updateCompanysInfo', (m: CompanyInfoModel) => m.updateCompanysInfo(undefined, { name: 'x' })],
    ['putUserAccountSettings', (m: CompanyInfoModel) => m.putUserAccountSettings(null)],
  ])('%s fails with "公司ID不能为空" before any request without an id', async (_name, run) => {
    await expect(run(new CompanyInfoModel())).rejects.toBe('公司ID不能为空');
    expect(api.getCompanysInfo).not.toHaveBeenCalled();
    expect(api.putCompanysInfo).not.toHaveBeenCalled();
    expect(api.putUserAccountSettings).not.toHaveBeenCalled();
  });
});
