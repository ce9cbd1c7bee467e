/*
 * Runs one set of tests over the three look-ups, driven by a table that names the operation, the
 * call, the arguments expected and a sample row. Spies on `Api` give the answers, so the model's
 * own path from company id to request to rows is what gets checked.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { DocumentLookupModel } from './DocumentLookupModel';

const lookups = new DocumentLookupModel();

/**
 * `as const` keeps the operation names as literal types, which `jest.spyOn(Api, operation)` and
 * `Api[operation]` need to pick a method.
 */
const cases = [
  {
    name: 'partner companies',
    operation: 'getContactCompany',
    run: (text?: string) => lookups.fetchContactCompanies(text, 2),
    asked: (text?: string) => [
      { companyId: '1001', key: text || undefined, pageNo: 1, pageSize: 50, nature: 2 },
    ],
    rowsKey: 'contactCompanys',
    row: { id: 501, name: '杭州丝语服饰有限公司', nature: 2 },
    value: 501,
  },
  {
    name: 'staff',
    operation: 'getCompanyUsersByCompanyId',
    run: (text?: string) => lookups.fetchCompanyUsers(text),
    // This operation takes the company id twice, as its own argument and inside the record, and
    // its search text is never undefined.
    asked: (text?: string) => [
      '1001',
      { companyId: '1001', searchInfo: text ?? '', pageNo: 1, pageSize: 50 },
    ],
    rowsKey: 'companyUsers',
    row: { userId: 7, name: '张明' },
    value: 7,
  },
  {
    name: 'warehouses',
    operation: 'wareHouse',
    run: (text?: string) => lookups.fetchWarehouses(text),
    asked: (text?: string) => [
      { companyId: '1001', key: text || undefined, pageNo: 1, pageSize: 50, searchType: 1 },
    ],
    rowsKey: 'warehouses',
    row: { warehouseId: 3, warehouseName: '一号仓' },
    value: 3,
  },
] as const;

beforeEach(async () => {
  await LocalStorage.set('userData', { userId: 1, companyId: 1001 });
});
// Puts the real `Api` methods back, so no mocked answer or recorded call reaches the next test.
afterEach(() => jest.restoreAllMocks());

describe.each(cases)('the $name look-up', ({ operation, run, asked, rowsKey, row, value }) => {
  const answerWith = (answer: unknown) => jest.spyOn(Api, operation).mockResolvedValue(answer as never);

  it('asks for the first 50 of the company with the typed text and gives each row its value', async () => {
    answerWith({ code: '200', message: '', [rowsKey]: [row] });
    // The whole row is kept and `value` is added from its id field: the warehouse with
    // `warehouseId` 3 comes back with `value` 3 as well.
    expect(await run('丝')).toEqual([{ ...row, value }]);
    expect(Api[operation]).toHaveBeenCalledWith(...asked('丝'));
  });

  it('an empty text asks unfiltered (no key; staff: an empty search text)', async () => {
    // The answer succeeds but carries no list under the rows key, which must give an empty array
    // and not a failure.
    answerWith({ code: '200', message: '' });
    expect(await run('')).toEqual([]);
    expect(Api[operation]).toHaveBeenCalledWith(...asked(''));
  });

  it.each([
    ['a refusal', { code: '500', message: '无权查看' }, '无权查看'],
    ['no answer', undefined, '请求失败，请稍后再试'],
  ])('%s fails with its text', async (_, answer, text) => {
    answerWith(answer);
    await expect(run('丝')).rejects.toBe(text);
  });
});

it('without a company, fails before asking', async () => {
  await LocalStorage.set('userData', { userId: 1, companyId: '' });
  // No answer is mocked, because the look-up reads the company first and rejects before it reaches
  // the operation.
  const ask = jest.spyOn(Api, 'wareHouse');
  await expect(lookups.fetchWarehouses('一')).rejects.toBe('公司ID不能为空');
  expect(ask).not.toHaveBeenCalled();
});
