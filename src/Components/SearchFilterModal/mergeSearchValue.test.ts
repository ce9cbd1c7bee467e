/*
 * Checks from a table how a field's report is laid over the panel's value. Each row is run through
 * the merge once, and the test looks at both the result and the held value, which must come out
 * unchanged.
 */
import { mergeSearchValue } from './mergeSearchValue';
import type { SearchChange, SearchValue } from './SearchConfig';

/**
 * Options for the list rows. They differ in every property, so a merge by position would show: `c`
 * laid over `[a, b]` must give `[c]`, not `[c, b]`.
 */
const a = { value: 'a', label: '甲' };
const b = { value: 'b', label: '乙' };
const c = { value: 'c', label: '丙' };

/**
 * Each row holds its title, the held value, the report and the expected result. In the range row,
 * key 12 is a plain record on both sides, so the merge goes into it: the label is overwritten, the
 * start of 100 is added, and the end of 150, which the report does not name, stays.
 */
const table: [string, SearchValue, SearchChange, SearchValue][] = [
  [
    'a first report adds the entry',
    {},
    { itemNo: { label: '编号', value: 'A1' } },
    { itemNo: { label: '编号', value: 'A1' } },
  ],
  [
    'a text replaces the text',
    { itemNo: { label: '编号', value: 'A1' } },
    { itemNo: { label: '编号', value: 'A12' } },
    { itemNo: { label: '编号', value: 'A12' } },
  ],
  [
    'a range start keeps the end',
    { 12: { label: '门幅', end: '150' } },
    { 12: { label: '门幅', start: '100' } },
    { 12: { label: '门幅', start: '100', end: '150' } },
  ],
  [
    'a date end keeps the start',
    { date: { label: '日期', startTime: 1_552_176_000_000 } },
    { date: { label: '日期', endTime: 1_552_262_400_000 } },
    { date: { label: '日期', startTime: 1_552_176_000_000, endTime: 1_552_262_400_000 } },
  ],
  [
    'an option list is replaced whole, never merged by position',
    { type: { label: '类型', value: [a, b] } },
    { type: { label: '类型', value: [c] } },
    { type: { label: '类型', value: [c] } },
  ],
  [
    'an emptied option list stays empty',
    { type: { label: '类型', value: [a] } },
    { type: { label: '类型', value: [] } },
    { type: { label: '类型', value: [] } },
  ],
  [
    'a picked record is laid over the previous pick: fields it lacks stay',
    { customer: { label: '客户', value: { value: 1, name: '上海纺织', phone: '021' } } },
    { customer: { label: '客户', value: { value: 2, name: '绍兴印染' } } },
    { customer: { label: '客户', value: { value: 2, name: '绍兴印染', phone: '021' } } },
  ],
  [
    'records merge at every depth; a list inside a record is replaced',
    { shop: { label: '仓库', value: { value: 1, data: { city: '上海', tags: ['a', 'b'] } } } },
    { shop: { label: '仓库', value: { value: 3, data: { tags: ['c'] } } } },
    { shop: { label: '仓库', value: { value: 3, data: { city: '上海', tags: ['c'] } } } },
  ],
  [
    'a record over a plain value, or a plain value over a record, replaces it',
    { customer: { label: '客户', value: '' }, other: { label: '其他', value: { value: 1 } } },
    { customer: { label: '客户', value: { value: 2 } }, other: { label: '其他', value: '' } },
    { customer: { label: '客户', value: { value: 2 } }, other: { label: '其他', value: '' } },
  ],
  [
    'other keys stay, those of no field included',
    { itemNo: { label: '编号', value: 'A1' }, kept: { label: '旧', value: 'x' } },
    { itemName: { label: '名称', value: '棉' } },
    {
      itemNo: { label: '编号', value: 'A1' },
      kept: { label: '旧', value: 'x' },
      itemName: { label: '名称', value: '棉' },
    },
  ],
];

describe('mergeSearchValue', () => {
  it.each(table)('%s', (_, current, change, result) => {
    // A deep copy taken before the call. A second reference would change along with the original
    // and hide a write into a nested record.
    const before = structuredClone(current);
    expect(mergeSearchValue(current, change)).toEqual(result);
    // The panel merges into state, and into a shared empty record when nothing is held, so a merge
    // that wrote to its input would corrupt both.
    expect(current).toEqual(before);
  });
});
