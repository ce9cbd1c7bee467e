/*
 * Pins the look-up of codes, the option lists built from them and the tags of an opportunity,
 * mostly through tables of code and expected result.
 */
import {
  BizOppAllTypeSourceData,
  BizOppStatusSourceData,
  bizOppStatusTag,
  bizOppTypeTag,
  findSourceEntry,
  SelectsFormType,
  sourceFilterOptions,
  sourceOptions,
  sourceText,
} from './BizOppSourceData';

describe('code look-up', () => {
  // Empty text counts as 0, so it finds 来样 among the kinds but nothing in the progress list, which
  // starts at 1.
  it.each([
    ['a number', BizOppStatusSourceData, 2, '已完结'],
    ['its decimal text', BizOppStatusSourceData, '2', '已完结'],
    ['empty text as 0 in the kinds', BizOppAllTypeSourceData, '', '来样'],
    ['empty text in the progress list', BizOppStatusSourceData, '', ''],
    ['no code', BizOppAllTypeSourceData, undefined, ''],
    ['null', BizOppAllTypeSourceData, null, ''],
    ['a code outside the list', BizOppStatusSourceData, 7, ''],
    ['a text that is no number', SelectsFormType, 'abc', ''],
    ['kind 5', SelectsFormType, 5, '色卡'],
  ])('%s', (_case, list, code, text) => {
    expect(sourceText(list, code)).toBe(text);
  });

  it('gives value -1 when nothing matches', () => {
    expect(findSourceEntry(BizOppStatusSourceData, 9)).toEqual({ text: '', value: -1 });
  });
});

describe('options', () => {
  it('puts "全部" with "-1" before the entries, in list order', () => {
    // The order is that of the list, not of the codes: the kinds stand as 2, 4, 0, 1.
    expect(sourceFilterOptions(BizOppAllTypeSourceData).map((o) => o.label)).toEqual([
      '全部',
      '线下采样',
      '展厅选样',
      '来样',
      '寄样',
    ]);
    expect(sourceFilterOptions(SelectsFormType).map((o) => o.label)).toEqual([
      '全部',
      '挂卡',
      '米样',
      '公斤样',
      '样衣',
      'A4样',
      '色卡',
    ]);
    // The added option's value is text, whereas the entries keep their numeric codes.
    expect(sourceFilterOptions(BizOppStatusSourceData)[0]).toEqual({ label: '全部', value: '-1' });
  });

  it('gives the wheels one option per entry with the numeric code', () => {
    expect(sourceOptions(BizOppStatusSourceData)).toEqual([
      { label: '进行中', value: 1 },
      { label: '已完结', value: 2 },
      { label: '已放弃', value: 3 },
    ]);
  });
});

describe('opportunity tags', () => {
  // Only 1 and 2 have a colour of their own; 3 shares the grey fallback with unknown and absent
  // codes, and just its word tells it apart.
  it.each([
    [1, '进行中', '#378FFB'],
    ['2', '已完结', '#0FA534'],
    [3, '已放弃', '#C5C5C5'],
    [8, '', '#C5C5C5'],
    [undefined, '', '#C5C5C5'],
  ])('progress %p is filled "%s" in %s', (code, text, color) => {
    expect(bizOppStatusTag(code)).toEqual({ text, color, isFull: true });
  });

  // Kind 4 has a word but no colour entry, so it takes the primary colour, as kind 1 does by its
  // entry and the unknown 9 by fallback.
  it.each([
    [0, '来样', '#FFA25B'],
    [1, '寄样', '#3A74FE'],
    ['2', '线下采样', '#1FA3CF'],
    [4, '展厅选样', '#3A74FE'],
    [9, '', '#3A74FE'],
    ['', '来样', '#FFA25B'],
  ])('kind %p is outlined "%s" in %s', (code, text, color) => {
    expect(bizOppTypeTag(code)).toEqual({ text, color, isFull: false });
  });
});
