/*
 * Drives `CompanyAttributesModel` with `Api.companyAttributes` mocked. A fetch reads the company
 * id from the stored user data before it asks for anything, so a company is stored ahead of each
 * test. The tests then set the mock's answer, fetch, and look at the query sent or at what the
 * getters give. `ok` builds a successful answer; called without an argument it has no attribute
 * list.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';
import { REQUEST_FAILED } from '@/services/SessionHelpers';

import CompanyAttributesModel, { type CompanyAttribute } from './CompanyAttributesModel';

// `__esModule` makes the default import resolve to the `default` object instead of the whole mock
// module.
jest.mock('@/services/Api', () => ({ __esModule: true, default: { companyAttributes: jest.fn() } }));

const companyAttributes = jest.mocked(Api.companyAttributes);

const ok = (attributes?: Partial<CompanyAttribute>[]) => ({ code: '200', message: '', attributes });

beforeEach(async () => {
  // A reset also drops answers set or queued by the test before, which clearing the calls alone
  // would keep.
  companyAttributes.mockReset();
  // The id is stored as a number, yet the queries below expect the text '1001'.
  await LocalStorage.set('userData', { companyId: 1001, companyName: '明锦纺织样品间' });
});

describe('fetchCompanyAttributes', () => {
  type Args = Parameters<CompanyAttributesModel['fetchCompanyAttributes']>;
  // The arguments are the name, then the used, list, search and shop flags. In the row with
  // `['成分', 1, 1, 0, 1]` the search flag 0 drops out of the query, while a 0 for `isUsed` turns
  // into 1 instead.
  it.each<[string, Args, Record<string, unknown>]>([
    ['no arguments', [], { isUsed: 1 }],
    ['isUsed 0', [undefined, 0], { isUsed: 1 }],
    ['isUsed 2', [undefined, 2], { isUsed: 2 }],
    [
      'a name and flags',
      ['成分', 1, 1, 0, 1],
      { prettyName: '成分', isUsed: 1, isListAttr: 1, isShopAttr: 1 },
    ],
    ['an empty name', ['', undefined, 0, 1], { isUsed: 1, isSearchAttr: 1 }],
  ])('sends the query for %s', async (_case, args, query) => {
    companyAttributes.mockResolvedValue(ok([]));
    await new CompanyAttributesModel().fetchCompanyAttributes(...args);
    const sent = companyAttributes.mock.calls[0][0] as Record<string, unknown>;
    // Flags left out are absent, not sent as 0 or null.
    expect(Object.fromEntries(Object.entries(sent).filter(([, v]) => v !== undefined))).toEqual({
      companyId: '1001',
      ...query,
    });
  });

  it('asks for the search attributes with isUsed and isSearchAttr only', async () => {
    companyAttributes.mockResolvedValue(ok([]));
    await new CompanyAttributesModel().fetchCompanySearchAttributes();
    expect(companyAttributes).toHaveBeenCalledWith({ companyId: '1001', isUsed: 1, isSearchAttr: 1 });
  });

  it.each(['fetchCompanyAttributes', 'fetchCompanySearchAttributes'] as const)(
    '%s fails with "请指定公司ID" before any request when no company is stored',
    async (operation) => {
      await LocalStorage.remove('userData');
      // The model throws the bare text, not an `Error`, so `toBe` compares strings.
      await expect(new CompanyAttributesModel()[operation]()).rejects.toBe('请指定公司ID');
      expect(companyAttributes).not.toHaveBeenCalled();
    },
  );

  it('keeps the list of the last good answer and an empty list for an answer without one', async () => {
    const model = new CompanyAttributesModel();
    expect(model.getAttributes()).toEqual([]);
    companyAttributes.mockResolvedValueOnce(ok([{ attributeId: 101, prettyName: '编号' }]));
    await model.fetchCompanyAttributes();
    expect(model.getAttributes()).toEqual([{ attributeId: 101, prettyName: '编号' }]);

    // Both failures, a code other than success and no answer at all, are thrown before the model
    // assigns its list, so the entry from the first fetch stays.
    companyAttributes.mockResolvedValueOnce({ code: '500', message: '服务繁忙' });
    await expect(model.fetchCompanyAttributes()).rejects.toBe('服务繁忙');
    companyAttributes.mockResolvedValueOnce(undefined);
    await expect(model.fetchCompanyAttributes()).rejects.toBe(REQUEST_FAILED);
    expect(model.getAttributes()).toHaveLength(1);

    // A good answer without a list does replace the old one, with an empty list.
    companyAttributes.mockResolvedValueOnce(ok());
    await model.fetchCompanyAttributes();
    expect(model.getAttributes()).toEqual([]);
  });
});

describe("the first attribute's choices", () => {
  // The second attribute has the choices `x,y`, so a getter that looked past the first entry would
  // give them away. Without `first` the answer's list is empty.
  async function loaded(first?: Partial<CompanyAttribute>) {
    const model = new CompanyAttributesModel();
    companyAttributes.mockResolvedValue(ok(first ? [first, { attributeId: 2, options: 'x,y' }] : []));
    await model.fetchCompanyAttributes('成分');
    return model;
  }

  // The empty text needs its own case in the model, because `''.split(',')` gives one empty entry,
  // not an empty list.
  it.each([
    ['a,,b', ['a', '', 'b']],
    ['红,蓝', ['红', '蓝']],
    ['', []],
    [undefined, []],
  ])('splits options %p into %p', async (options, expected) => {
    expect((await loaded({ attributeId: 1, options })).getAttrOptions()).toEqual(expected);
  });

  it('gives the option tree of the first attribute, or an empty list', async () => {
    const tree = [{ id: 1, name: 'A', upperOptionId: 0 }];
    expect((await loaded({ attributeId: 1, optionList: tree })).getAttrOptionList()).toEqual(tree);
    expect((await loaded({ attributeId: 1 })).getAttrOptionList()).toEqual([]);
    expect((await loaded()).getAttrOptions()).toEqual([]);
  });

  it('drops the list on destroy', async () => {
    const model = await loaded({ attributeId: 1, options: 'a' });
    model.destroy();
    expect(model.getAttributes()).toEqual([]);
    expect(model.getAttrOptions()).toEqual([]);
  });
});
