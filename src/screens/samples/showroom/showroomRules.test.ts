/*
 * Pins the pure showroom rules with tables of input and expected result, without rendering
 * anything. Records, card lines, page lines, the map centre and the classification column are
 * covered in turn. The edge rows matter most: they fix where an empty text is dropped, where it is
 * kept, and when a default stands in.
 */
import { classifySent, classifyTabs } from './classifyRules';
import { exhibitionCardLines } from './exhibitionCardLines';
import { mapCentreOf } from './mapCentre';
import { publicDetailLines } from './publicDetailLines';
import { showroomSearchMap } from './showroomSearchRules';

describe('the search filter record', () => {
  // Each row holds a name, the panel's value and the record sent. The emptied width end is `''`,
  // not undefined: a cleared input must leave `widthMax` out just as an untouched one does.
  it.each([
    ['nothing', {}, {}],
    [
      'a width range',
      { width: { label: '门幅', start: '140', end: '160' } },
      { widthMin: '140', widthMax: '160' },
    ],
    ['a width start only', { width: { label: '门幅', start: '140' } }, { widthMin: '140' }],
    ['an emptied width end', { width: { label: '门幅', start: '140', end: '' } }, { widthMin: '140' }],
    [
      'a weight range',
      { weight: { label: '克重', start: '100', end: '200' } },
      { weightMin: '100', weightMax: '200' },
    ],
    ['a composition, under "3"', { '3': { label: '成分', value: '棉' } }, { '3': '棉' }],
    ['an empty composition', { '3': { label: '成分', value: '' } }, {}],
  ])('%s', (_case, value, searchMap) => {
    expect(showroomSearchMap(value)).toEqual(searchMap);
  });
});

describe('the public page lines', () => {
  // Ids may come as numbers or as texts, so both are let through here; the sort turns them into
  // numbers.
  const attr = (attributeId: number | string, value: string) => ({ attributeId, value });

  it('takes the values in the order of their ids, as numbers', () => {
    // Ids 5, 1, 3 sort to 1, 3, 5, so the value with id 5 lands on the third line: the position
    // after sorting counts, not the id itself.
    const lines = publicDetailLines({ attribute: [attr(5, 'five'), attr(1, 'one'), attr(3, 'three')] });
    expect(lines).toEqual({ first: 'one', second: 'three', third: 'five', last: undefined });
    // Compared as texts, "10" would come before "9"; as numbers, 9 is first.
    expect(publicDetailLines({ attribute: [attr('10', 'ten'), attr('9', 'nine')] }).first).toBe('nine');
  });

  it.each([
    ['four values: the fourth alone', ['a', 'b', 'c', 'd'], 'd'],
    ['five values: joined', ['a', 'b', 'c', 'd', 'e'], 'd | e'],
    ['an empty fourth: " | " and the fifth', ['a', 'b', 'c', '', 'e'], ' | e'],
    ['a sixth is not shown', ['a', 'b', 'c', 'd', 'e', 'f'], 'd | e'],
  ])('%s', (_case, values, last) => {
    // The ids follow the array's order from 1. An empty fourth value is still a present one, so
    // its separator stays: `''` and `'e'` give `' | e'`.
    expect(publicDetailLines({ attribute: values.map((v, i) => attr(i + 1, v)) }).last).toBe(last);
  });

  it('draws an empty first line for a sample without attributes', () => {
    expect(publicDetailLines({})).toEqual({
      first: '',
      second: undefined,
      third: undefined,
      last: undefined,
    });
  });
});

describe('the card lines', () => {
  it.each([
    ['4 only', { '4': '145cm' }, '145cm'],
    ['4 and 5', { '4': '145cm', '5': '120g' }, '145cm | 120g'],
    ['5 only', { '5': '120g' }, '120g'],
    ['an empty 4', { '4': '', '5': '120g' }, '120g'],
    ['neither', {}, ''],
  ])('joins %s with " | "', (_case, attributes, sizes) => {
    // Unlike the page's last line, the card drops empty parts before joining, so an empty 4 leaves
    // no leading separator.
    expect(exhibitionCardLines({ attributes }).sizes).toBe(sizes);
  });

  it('reads the number, the name and the composition', () => {
    const lines = exhibitionCardLines({ itemNo: 'MJ1', attributes: { '2': '府绸', '3': '100%棉' } });
    expect(lines).toMatchObject({ itemNo: 'MJ1', name: '府绸', component: '100%棉' });
  });
});

describe('the map centre', () => {
  // Only the first two parts are read. The empty latitude must count as no number: `Number('')`
  // would be 0 and put the shop on the equator.
  it.each([
    ['a position', '120.15,30.28', { longitude: 120.15, latitude: 30.28 }],
    ['blanks around the numbers', ' 120.15 , 30.28 ', { longitude: 120.15, latitude: 30.28 }],
    ['a third part', '120.15,30.28,9', { longitude: 120.15, latitude: 30.28 }],
    ['none', undefined, { longitude: 116.39, latitude: 39.9 }],
    ['an empty text', '', { longitude: 116.39, latitude: 39.9 }],
    ['one number', '120.15', { longitude: 116.39, latitude: 39.9 }],
    ['an empty latitude', '120.15,', { longitude: 116.39, latitude: 39.9 }],
    ['words', 'east,north', { longitude: 116.39, latitude: 39.9 }],
    ['an endless number', 'Infinity,30', { longitude: 116.39, latitude: 39.9 }],
  ])('%s', (_case, theodolite, centre) => {
    expect(mapCentreOf(theodolite)).toEqual(centre);
  });
});

describe('the classification column', () => {
  it('puts "全部" first, then the top-level classifications in the shop\'s order', () => {
    const classifys = [
      { name: 'A', upperOptionId: 0 },
      { name: 'B', upperOptionId: 5 },
      { name: 'C', upperOptionId: '0' },
    ];
    // B hangs under option 5 and is left out; C stays because its text "0" is compared as a
    // number.
    expect(classifyTabs(classifys).map((c) => c.name)).toEqual(['全部', 'A', 'C']);
    expect(classifyTabs(undefined)).toEqual([{ name: '全部' }]);
  });

  it.each([
    ['', ''],
    ['全部', ''],
    ['C', 'C'],
  ])('sends %p as %p', (chosen, sent) => {
    expect(classifySent(chosen)).toBe(sent);
  });
});
