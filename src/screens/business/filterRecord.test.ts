/*
 * Runs search panel results through the real configs of the opportunity, send and quote lists and
 * checks the filter fields that come out. The cases therefore depend on each list's search fields,
 * start record and date keys as well as on filterFieldsOf. The configs are built once and shared,
 * which works because the cases only read them.
 */
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { dayValue } from '@/services/DateUtils';

import { bizOppList, quoteFormList, sendFormList } from './bizOppLists';
import { filterFieldsOf } from './filterRecord';

const open = jest.fn();
const bizOpp = bizOppList(open);
const send = sendFormList(open);
const quote = quoteFormList(open);

/**
 * Takes all three settings from the same list, because a key is dropped unless it has both a
 * search field and a place in the start record.
 */
const fieldsFor = (config: typeof bizOpp, result: SearchValue) =>
  filterFieldsOf(result, config.searchConfigs, config.startRecord, config.dateKeys);

describe('panel result to filter fields', () => {
  // Codes and ids come out as text, so 3 gives '3' and 801 gives '801'. A date entry fills both
  // bounds even when one day is unset.
  it.each<[string, SearchValue, Record<string, string>]>([
    [
      '"全部" of 进度 is empty text',
      { bizOppStatus: { value: [{ label: '全部', value: '-1' }] } },
      { bizOppStatus: '' },
    ],
    ['已放弃 is 3', { bizOppStatus: { value: [{ label: '已放弃', value: 3 }] } }, { bizOppStatus: '3' }],
    ['nothing picked is empty text', { type: { value: [] } }, { type: '' }],
    ['a typed number', { bizOppNo: { value: '2025' } }, { bizOppNo: '2025' }],
    [
      'a picked contact gives its id',
      { contactUserIds: { value: { value: 801, name: '周婷' } } },
      { contactUserIds: '801' },
    ],
    [
      'a start day alone sends an empty end',
      { date: { startTime: dayValue(2025, 6, 3) } },
      { startTime: '2025-06-03', endTime: '' },
    ],
    [
      'both days',
      { date: { startTime: dayValue(2025, 6, 1), endTime: dayValue(2025, 6, 30) } },
      { startTime: '2025-06-01', endTime: '2025-06-30' },
    ],
    [
      'a key of another list is ignored',
      { sendNo: { value: 'JY' }, customerId: { value: { value: 5 } } },
      {},
    ],
  ])('%s', (_case, result, fields) => {
    expect(fieldsFor(bizOpp, result)).toEqual(fields);
  });

  it("puts the form lists' date bounds in startDate and endDate", () => {
    expect(fieldsFor(send, { date: { endTime: dayValue(2025, 8, 2) } })).toEqual({
      startDate: '',
      endDate: '2025-08-02',
    });
  });

  it('applies a key two lists share to the list it is given to', () => {
    // The send list drops quotationNo, while customerId counts in both lists.
    const result: SearchValue = {
      customerId: { value: { value: 501, name: '丝语' } },
      quotationNo: { value: 'BJ' },
    };
    expect(fieldsFor(send, result)).toEqual({ customerId: '501' });
    expect(fieldsFor(quote, result)).toEqual({ customerId: '501', quotationNo: 'BJ' });
  });

  it('reads "全部" of 收费类型 as empty text and 免费 as 0', () => {
    expect(fieldsFor(send, { isFree: { value: [{ label: '全部', value: '-1' }] } })).toEqual({ isFree: '' });
    // 0 is a real code here: a truthiness test in the conversion would turn 免费 into no condition.
    expect(fieldsFor(send, { isFree: { value: [{ label: '免费', value: 0 }] } })).toEqual({ isFree: '0' });
  });
});
