/*
 * Checks how a confirmed filter becomes request keys: one set of rules is run over different panel
 * values, from an untouched panel to filled fields. The cases pin down which fields send no key
 * and which send an empty one.
 */
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { dayValue } from '@/services/DateUtils';

import { dates, option, picked, text, toRequestKeys } from './searchKeys';

/**
 * The seller's id is taken from `userId`, the customer's from `id`. Both date rules read the one
 * panel field `date`.
 */
const rules = [
  picked('customerId', 'id'),
  picked('sellerId', 'userId'),
  option('status'),
  text('orderNo'),
  ...dates('orderDateStart', 'orderDateEnd'),
];

describe('toRequestKeys', () => {
  // An empty value is still sent, while undefined drops the key: "全部" gives `status` "", but an
  // empty pick list has no first option and gives no `status` at all.
  it.each<[string, SearchValue, Record<string, unknown>]>([
    ['nothing touched: only the date keys, empty', {}, { orderDateStart: '', orderDateEnd: '' }],
    [
      'a customer, a seller and a start day alone',
      {
        customerId: { value: { value: 501, id: 501, name: '杭州丝语服饰有限公司' } },
        sellerId: { value: { value: 3, userId: 3, name: '王丽' } },
        date: { startTime: dayValue(2026, 12, 1) },
      },
      { customerId: 501, sellerId: 3, orderDateStart: '2026-12-01', orderDateEnd: '' },
    ],
    [
      '"全部" sends an empty value, a typed and erased text too',
      { status: { value: [{ label: '全部', value: '' }] }, orderNo: { value: '' } },
      { status: '', orderNo: '', orderDateStart: '', orderDateEnd: '' },
    ],
    [
      'an option and a text',
      { status: { value: [{ label: '已发货', value: '1' }] }, orderNo: { value: 'XS2026' } },
      { status: '1', orderNo: 'XS2026', orderDateStart: '', orderDateEnd: '' },
    ],
    [
      'an option field emptied of picks sends nothing',
      { status: { value: [] } },
      { orderDateStart: '', orderDateEnd: '' },
    ],
  ])('%s', (_case, value, keys) => {
    expect(toRequestKeys(value, rules)).toEqual(keys);
  });

  // The rule's key and field differ here: the entry is looked up under `customerId`, and its
  // record's `id`, 504, is sent as `supplierId`.
  it('reads a key from another field: the payment list sends the customer picked as a supplier', () => {
    const value = { customerId: { value: { value: 504, id: 504 } } };
    expect(toRequestKeys(value, [picked('supplierId', 'id', 'customerId')])).toEqual({ supplierId: 504 });
  });
});
