/*
 * Checks the attribute mappings as pure functions on small literal data, with no rendering or
 * mocks. They cover three steps: picking the level of an option tree to show, turning attributes
 * into filter fields, and reading a sample's values under the names its card uses.
 */
import { HeaderSearchType } from '@/Components/SearchFilterModal/SearchConfig';

import { attrMapToSearchConfig, attrOptionItems, getAttrValues, SAMPLE_CARD_ATTRS } from './AttributeMapping';

describe('attrOptionItems', () => {
  // Three levels deep: A holds C and C holds D. B has no `upperOptionId` at all, which counts as
  // parent 0 and puts it at the root beside A.
  const tree = [
    { id: 1, name: 'A', upperOptionId: 0 },
    { id: 2, name: 'B' },
    { id: 3, name: 'C', upperOptionId: 1 },
    { id: 4, name: 'D', upperOptionId: 3 },
  ];
  const shown = (items: ReturnType<typeof attrOptionItems>) =>
    items.map(({ value, label, next }) => [value, label, next]);

  it('shows the root level first, marking the entries that have children', () => {
    // With a tree present the flat texts are not used, so 'ignored' must not show up.
    const items = attrOptionItems(tree, ['ignored'], undefined);
    expect(shown(items)).toEqual([
      [1, 'A', true],
      [2, 'B', false],
    ]);
    // `toBe` requires the tree's own node, not a copy of it.
    expect(items[0].data).toBe(tree[0]);
  });

  it('shows the children of the navigated entry, down three levels', () => {
    expect(shown(attrOptionItems(tree, [], { value: 1 }))).toEqual([[3, 'C', true]]);
    expect(shown(attrOptionItems(tree, [], { value: 3 }))).toEqual([[4, 'D', false]]);
    // D has no children, so walking into it gives an empty level rather than the root again.
    expect(shown(attrOptionItems(tree, [], { value: 4 }))).toEqual([]);
  });

  it("shows the root level again for the trail's root entry", () => {
    // A `null` value falls back to parent 0, just as no navigated entry does.
    expect(shown(attrOptionItems(tree, [], { value: null }))).toEqual([
      [1, 'A', true],
      [2, 'B', false],
    ]);
  });

  it('falls back to the options texts as one flat level of leaves', () => {
    expect(attrOptionItems([], ['红', '蓝'])).toEqual([
      { value: '红', label: '红', data: '红', next: false },
      { value: '蓝', label: '蓝', data: '蓝', next: false },
    ]);
  });

  it.each([
    ['a search text no label holds', '绿', []],
    ['a search text one label holds', '红', ['深红']],
    ['no search text', '', ['深红', '蓝']],
  ])('keeps the labels that hold it, for %s', (_case, text, labels) => {
    // The empty text needs its own check: every string includes '', so without a search text it
    // would otherwise pass the filter.
    const items = attrOptionItems([], ['深红', '', '蓝'], undefined, text);
    expect(items.map((item) => item.label)).toEqual(labels);
  });
});

describe('attrMapToSearchConfig', () => {
  // Prices match by part of the name, so "大货价格" is a range but "单价", which lacks "价格", is text.
  // The other range names must match whole: "门幅" is a range, "门幅（cm）" is not.
  it.each([
    ['大货价格', { type: HeaderSearchType.Range, keyboardType: 'numeric' }],
    ['单价', { type: HeaderSearchType.Text }],
    ['门幅', { type: HeaderSearchType.Range }],
    ['克重', { type: HeaderSearchType.Range }],
    ['门幅（cm）', { type: HeaderSearchType.Text }],
    ['成分', { type: HeaderSearchType.Text }],
  ])('maps %s', (prettyName, kind) => {
    // The numeric id 108 becomes the string '108' as the field's key.
    expect(attrMapToSearchConfig([{ attributeId: 108, prettyName }])).toEqual([
      { value: '108', label: prettyName, ...kind },
    ]);
  });

  it('keeps the order of the attributes', () => {
    const configs = attrMapToSearchConfig([
      { attributeId: 2, prettyName: '名称' },
      { attributeId: 1, prettyName: '编号' },
    ]);
    expect(configs.map((c) => c.value)).toEqual(['2', '1']);
  });
});

describe('getAttrValues', () => {
  // "名称" is listed twice; the first entry, id 102, wins and the value under 999 is ignored. "成分"
  // has an id but no value below, and "门幅" has no entry.
  const params = [
    { prettyName: '编号', attrId: 101 },
    { prettyName: '名称', attrId: 102 },
    { prettyName: '名称', attrId: 999 },
    { prettyName: '成分', attrId: 103 },
    { prettyName: '克重', attrId: 105 },
  ];
  const values = { '101': 'MJ-001', '102': '天丝棉', '999': '别的', '105': '180' };

  it('reads the card values by name, from the first entry of each name', () => {
    expect(getAttrValues(SAMPLE_CARD_ATTRS, values, params)).toEqual({
      itemNo: 'MJ-001',
      name: '天丝棉',
      gramWeight: '180',
    });
  });

  it('gives no attrWidth when the params lack "门幅", and none for a value the sample lacks', () => {
    // Both keys must be absent, not present with `undefined`, which `toEqual` alone would let
    // through.
    const result = getAttrValues(SAMPLE_CARD_ATTRS, values, params);
    expect(result).not.toHaveProperty('attrWidth');
    expect(result).not.toHaveProperty('component');
  });

  it('gives an empty record without params or values', () => {
    expect(getAttrValues(SAMPLE_CARD_ATTRS, undefined, undefined)).toEqual({});
    expect(getAttrValues(SAMPLE_CARD_ATTRS, null, params)).toEqual({});
  });
});
