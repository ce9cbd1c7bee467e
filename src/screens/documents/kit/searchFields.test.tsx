/*
 * Checks what the warehouse and company look-ups send to the service for a given typed text. The
 * service is mocked and the signed-in company comes from local storage, so the request built in
 * between is what gets tested.
 */
import Api from '@/services/Api';
import LocalStorage from '@/services/LocalStorage';

import { contactCompanyField, warehouseField } from './searchFields';

jest.mock('@/services/Api', () => ({
  __esModule: true,
  default: { wareHouse: jest.fn(), getContactCompany: jest.fn() },
}));

const wareHouse = jest.mocked(Api.wareHouse);
const getContactCompany = jest.mocked(Api.getContactCompany);

beforeEach(async () => {
  // The reset also drops earlier calls, which `sent` relies on when it reads the first recorded
  // one.
  wareHouse.mockReset().mockResolvedValue({ code: '200', warehouses: [] } as never);
  getContactCompany.mockReset().mockResolvedValue({ code: '200', contactCompanys: [] } as never);
  // Stored as a number, the company id is expected as the text "1001" in the request.
  await LocalStorage.set('userData', { companyId: 1001, companyName: '明锦纺织样品间' });
});

/** What the look-up sent, given what was typed. */
async function sent(field: ReturnType<typeof warehouseField>, call: jest.Mock, text?: string) {
  await field.getData?.({ text });
  // The first argument of the first call is the request's parameters.
  return call.mock.calls[0][0] as Record<string, unknown>;
}

describe('the look-up fields of the filter panel', () => {
  it.each([
    ['nothing typed yet', undefined],
    ['an emptied box', ''],
  ])('leave the search key out with %s', async (_, text) => {
    const warehouse = await sent(warehouseField('仓库', 'warehouseId'), wareHouse, text);
    // `toEqual` ignores undefined properties, so `key` may be absent or undefined, but not "".
    expect(warehouse).toEqual({ companyId: '1001', pageNo: 1, pageSize: 50, searchType: 1 });
    expect(warehouse.key).toBeUndefined();
    const company = await sent(contactCompanyField('客户', 'customerId', 2), getContactCompany, text);
    expect(company.key).toBeUndefined();
  });

  it('send what was typed as the key', async () => {
    expect(await sent(warehouseField('仓库', 'warehouseId'), wareHouse, '成品')).toEqual({
      companyId: '1001',
      key: '成品',
      pageNo: 1,
      pageSize: 50,
      searchType: 1,
    });
  });
});
