/*
 * Pins down the pure rules that turn the list's sort and filter choices into request values. The
 * tables cover the order code of a sort, the split of filter entries into a search map and a price
 * list, and the test for whether a filter counts as set. The last two differ on purpose for the
 * untouched default: it adds nothing to the request, yet it counts as set.
 */
import {
  buildSampleSearch,
  DEFAULT_SAMPLE_FILTER,
  isSearchValueSet,
  sortToOrderCode,
} from './sampleListRules';

describe('sortToOrderCode', () => {
  // Only DESC picks the descending code, so a missing direction gives the ascending one: createdAt
  // without a direction is 1. A field outside the code table, such as price, gives undefined
  // whatever the direction.
  it.each([
    ['width', 'DESC', 8],
    ['width', 'ASC', 7],
    ['gramWeight', 'DESC', 10],
    ['gramWeight', 'ASC', 9],
    ['createdAt', 'DESC', 2],
    ['createdAt', 'ASC', 1],
    ['createdAt', undefined, 1],
    ['price', 'DESC', undefined],
    [undefined, 'DESC', undefined],
  ])('%p %p gives %p', (field, direction, code) => {
    expect(sortToOrderCode({ field, direction })).toBe(code);
  });

  it('gives no code without a sort', () => {
    expect(sortToOrderCode(undefined)).toBeUndefined();
  });
});

describe('buildSampleSearch', () => {
  // Each row gives a filter value, then the expected search map and prices. An open range leaves
  // its missing side out: a start of '100' alone yields only weightMin.
  it.each([
    ['nothing', {}, {}, []],
    ['the untouched default', DEFAULT_SAMPLE_FILTER, {}, []],
    [
      'a width range',
      { '104': { label: '门幅', start: '140', end: '150' } },
      { widthMin: '140', widthMax: '150' },
      [],
    ],
    ['a range open at its end', { '105': { label: '克重', start: '100' } }, { weightMin: '100' }, []],
    ['a range open at its start', { '104': { label: '门幅', end: '150' } }, { widthMax: '150' }, []],
    [
      'a price attribute goes to prices by its id',
      { '108': { label: '价格', start: '10', end: '30' } },
      {},
      [{ attributeId: '108', priceMin: '10', priceMax: '30' }],
    ],
    [
      'any name holding 价格',
      { '109': { label: '大货价格', end: '30' } },
      {},
      [{ attributeId: '109', priceMax: '30' }],
    ],
    [
      'with pictures',
      { pics: { label: '样品图片', value: [{ label: '有图', value: '1' }] } },
      { havePics: '1' },
      [],
    ],
    [
      'without pictures',
      { pics: { label: '样品图片', value: [{ label: '无图', value: '0' }] } },
      { havePics: '0' },
      [],
    ],
    ['a text attribute by key', { '102': { label: '名称', value: '府绸' } }, { '102': '府绸' }, []],
    // The label decides, not the key: a width entry under any key is a width.
    ['a width under another key', { x: { label: '门幅', start: '1' } }, { widthMin: '1' }, []],
  ])('%s', (_case, value, searchMap, prices) => {
    expect(buildSampleSearch(value)).toEqual({ searchMap, prices });
  });
});

describe('isSearchValueSet', () => {
  it.each([
    ['an empty value', {}, false],
    ['the untouched default (the picture entry holds 全部)', DEFAULT_SAMPLE_FILTER, true],
    ['a text typed and then cleared', { '102': { label: '名称', value: '' } }, false],
    ['a typed text', { '102': { label: '名称', value: '棉' } }, true],
    ['a range start', { '104': { label: '门幅', start: '1' } }, true],
    ['a range end', { '104': { label: '门幅', end: '1' } }, true],
    ['an emptied range', { '104': { label: '门幅', start: '', end: '' } }, false],
    ['an empty option list', { pics: { label: '样品图片', value: [] } }, false],
    ['an empty record', { q: { label: '查询', value: {} } }, false],
  ])('%s: %p', (_case, value, expected) => {
    // The cast lets the table hold shapes the filter type may not allow, such as an empty record
    // as an entry's value.
    expect(isSearchValueSet(value as never)).toBe(expected);
  });
});
