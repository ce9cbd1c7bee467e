/*
 * Checks the pure functions behind the sample form, without drawing a component. One group covers
 * the way from form values to the saved payload and back from a loaded record, including that an
 * unchanged record returns the same texts. The others cover which fields are drawn when the form
 * folds and how picture groups change.
 */
import { FieldVisibility, type FormFieldConfig } from '@/Components/Form';

import { foldFields } from './CreateSample';
import { appendToRole, emptyPicGroups, pairUploads, removeFromRole } from './PicsTabsEditor';
import { buildSamplePayload, needsFold, sampleFormValues } from './samplePayload';

/**
 * The label defaults to the value as text, so `chip(7001)` is labelled "7001", while `chip(1,
 * '梭织')` tells value and label apart.
 */
const chip = (value: unknown, label = String(value)) => ({ value, label, data: label });

describe('buildSamplePayload', () => {
  // Form keys join an attribute id and its value type: "101-0" is text, "103-1" a chip list and
  // "107-2" a path. The payload keeps just the id, so "103-1" ends up under "103".
  it.each([
    ['an untouched create form', {}, 'create', { customAttribute: {}, topType: 0 }],
    ['a text attribute', { '101-0': 'MJ1' }, 'create', { customAttribute: { '101': 'MJ1' }, topType: 0 }],
    ['an emptied text attribute is left out', { '101-0': '' }, 'edit', { customAttribute: {}, topType: 0 }],
    [
      'chips joined by ","',
      { '103-1': [chip('棉'), chip('麻')] },
      'create',
      { customAttribute: { '103': '棉,麻' }, topType: 0 },
    ],
    [
      'an emptied chip list sends ""',
      { '103-1': [] },
      'edit',
      { customAttribute: { '103': '' }, topType: 0 },
    ],
    [
      'a path by its labels joined by "-"',
      { '107-2': [chip(1, '梭织'), chip(11, '衬衫面料')] },
      'create',
      { customAttribute: { '107': '梭织-衬衫面料' }, topType: 0 },
    ],
    [
      'tags by their values',
      { tagIds: [chip(7001), chip('新名')] },
      'create',
      { customAttribute: {}, tagIds: '7001,新名', topType: 0 },
    ],
    ['the pin on', { topType: true }, 'edit', { customAttribute: {}, topType: 1 }],
    ['the pin off sends 0', { topType: false }, 'edit', { customAttribute: {}, topType: 0 }],
    [
      'pictures of the roles that hold some',
      {
        pics: [
          { roleType: 0, pic: [{ sampleDocId: 5 }, { sampleDocId: 6 }] },
          { roleType: 1, pic: [] },
          { roleType: 3, pic: [{ sampleDocId: 9 }] },
        ],
      },
      'create',
      {
        customAttribute: {},
        pics: [
          { roleType: 0, picIds: '5,6' },
          { roleType: 3, picIds: '9' },
        ],
        topType: 0,
      },
    ],
    [
      'roles all empty send null',
      { pics: emptyPicGroups([1, 2, 3, 4]) },
      'edit',
      { customAttribute: {}, pics: null, topType: 0 },
    ],
    [
      'remarks in create mode, null for those left empty',
      { remark: { protectRemark: '内部话' } },
      'create',
      { customAttribute: {}, topType: 0, publicRemark: null, protectRemark: '内部话', privateRemark: null },
    ],
    [
      'remarks in copy mode',
      { remark: { publicRemark: 'a', privateRemark: '' } },
      'copy',
      { customAttribute: {}, topType: 0, publicRemark: 'a', protectRemark: null, privateRemark: null },
    ],
    [
      'no remark in edit mode',
      { remark: { publicRemark: 'a' } },
      'edit',
      { customAttribute: {}, topType: 0 },
    ],
    [
      'fields that are no attribute stay out',
      { showMore: 'x', nowFocus: '101-0' },
      'create',
      { customAttribute: {}, topType: 0 },
    ],
  ] as const)('%s', (_case, values, mode, payload) => {
    // The cast is needed because `as const` makes the table's values deeply readonly.
    expect(buildSamplePayload(values as Record<string, unknown>, mode)).toEqual(payload);
  });
});

describe('sampleFormValues', () => {
  // Covers each value type, plus 106 with an empty choice and 108 without a `valueType`, which is
  // expected to be read as text under "108-0".
  const record = {
    topType: 1,
    attributes: [
      { attributeId: 101, prettyName: '编号', value: 'MJ1', valueType: 0 },
      { attributeId: 103, prettyName: '成分', value: '棉,麻', valueType: 1 },
      { attributeId: 106, prettyName: '工艺', value: '', valueType: 1 },
      { attributeId: 107, prettyName: '分类', value: '梭织-衬衫面料', valueType: 2 },
      { attributeId: 108, prettyName: '价格', value: '18元' },
    ],
    tags: [{ tagId: 7001, tagName: '新品' }],
    pics: [{ roleType: 0, pic: [{ sampleDocId: 5, sampleDocKey: 'k5' }] }],
  };

  it('splits chips at "," and paths at "-", fills tags and pictures, and the pin', () => {
    expect(sampleFormValues(record)).toEqual({
      '101-0': 'MJ1',
      '103-1': [chip('棉'), chip('麻')],
      '107-2': [chip('梭织'), chip('衬衫面料')],
      '108-0': '18元',
      tagIds: [{ value: 7001, label: '新品', data: { tagId: 7001, tagName: '新品' } }],
      pics: [{ roleType: 0, pic: [{ sampleDocId: 5, sampleDocKey: 'k5' }] }],
      topType: true,
    });
  });

  it.each(['edit', 'copy'] as const)(
    'leaves an empty choice the user never touched out of the %s payload',
    (mode) => {
      const values = sampleFormValues(record);
      // Tested with `in` because `toEqual` treats a key holding undefined like a missing one and
      // would not notice it.
      expect('106-1' in values).toBe(false);
      expect(buildSamplePayload(values, mode).customAttribute).toEqual({
        '101': 'MJ1',
        '103': '棉,麻',
        '107': '梭织-衬衫面料',
        '108': '18元',
      });
    },
  );

  it('still sends an empty text for a choice list the user emptied', () => {
    // What counts is that the key is present: 103 with an empty list is sent, whereas 106 above
    // has no key and is left out.
    const values = { ...sampleFormValues(record), '103-1': [] };
    expect(buildSamplePayload(values, 'edit').customAttribute['103']).toBe('');
  });

  it('sends an unchanged path back as the same text', () => {
    // The text is split at "-" into two chips and their labels are joined by "-" again, so a save
    // without changes must not alter the path.
    expect(buildSamplePayload(sampleFormValues(record), 'edit').customAttribute['107']).toBe('梭织-衬衫面料');
  });
});

describe('folding', () => {
  // Mirrors the order `buildForm` uses: attributes, the fold row when needed, then fixed fields.
  const fields = (count: number): FormFieldConfig[] => [
    ...Array.from({ length: count }, (_, i) => ({ name: `${i + 1}-0` })),
    ...(needsFold(count) ? [{ name: 'showMore' }] : []),
    { name: 'tagIds', visible: FieldVisibility.FIX },
    { name: 'remark', visible: FieldVisibility.FIX },
  ];
  // A field without `visible` counts as drawn; just INVISIBLE ones are dropped.
  const drawn = (list: FormFieldConfig[]) =>
    list.filter((field) => field.visible !== FieldVisibility.INVISIBLE).map((field) => field.name);

  // The two sides of the limit: nine attributes still fit, the tenth brings the fold row.
  it.each([
    [9, false],
    [10, true],
  ])('%i attributes: fold row %p', (count, fold) => {
    expect(needsFold(count)).toBe(fold);
  });

  it('folds the tenth field away until "完善更多信息", keeping it declared', () => {
    // "9-0" at index 8 stays and "10-0" at index 9 is hidden. "showMore" and the FIX fields lie
    // beyond the limit too but are exempt.
    const folded = foldFields(fields(10), { folding: true, expanded: false, editMode: false });
    expect(drawn(folded)).toEqual([
      '1-0',
      '2-0',
      '3-0',
      '4-0',
      '5-0',
      '6-0',
      '7-0',
      '8-0',
      '9-0',
      'showMore',
      'tagIds',
      'remark',
    ]);
    // The hidden field must remain in the list, or the form would no longer declare it and its
    // value.
    expect(folded.map((field) => field.name)).toContain('10-0');
    // Once expanded, the fold row is filtered out and the tenth field keeps its own visibility.
    const open = foldFields(fields(10), { folding: true, expanded: true, editMode: false });
    expect(drawn(open)).toContain('10-0');
    expect(drawn(open)).not.toContain('showMore');
  });

  it('hides the remark field in edit mode', () => {
    // The remark is FIX in this list, so the case also proves that the edit rule comes before the
    // FIX exemption.
    expect(drawn(foldFields(fields(3), { folding: false, expanded: false, editMode: true }))).toEqual([
      '1-0',
      '2-0',
      '3-0',
      'tagIds',
    ]);
  });
});

describe('the picture editor value', () => {
  it('starts with one empty group per tab', () => {
    expect(emptyPicGroups(['a', 'b', 'c', 'd'])).toEqual(
      [0, 1, 2, 3].map((roleType) => ({ roleType, pic: [] })),
    );
  });

  it('pairs uploads up to the shorter list', () => {
    // Two ids and one key give one pair; id 6 has no address and is dropped.
    expect(pairUploads([5, 6], ['k5'])).toEqual([{ sampleDocId: 5, sampleDocKey: 'k5' }]);
  });

  it('appends to the chosen role only, and never adds a group the value lacks', () => {
    const value = [
      { roleType: 0, pic: [{ sampleDocId: 1 }] },
      { roleType: 1, pic: [] },
    ];
    expect(appendToRole(value, 1, [{ sampleDocId: 2 }])).toEqual([
      { roleType: 0, pic: [{ sampleDocId: 1 }] },
      { roleType: 1, pic: [{ sampleDocId: 2 }] },
    ]);
    // No group has role 3, so the picture is dropped and the groups come back equal.
    expect(appendToRole(value, 3, [{ sampleDocId: 2 }])).toEqual(value);
  });

  it('removes by id from the chosen role, leaving an empty group', () => {
    const value = [{ roleType: 2, pic: [{ sampleDocId: 1 }] }];
    expect(removeFromRole(value, 2, 1)).toEqual([{ roleType: 2, pic: [] }]);
    // Id 1 exists, but under role 2; asking for role 0 must leave it alone.
    expect(removeFromRole(value, 0, 1)).toEqual(value);
  });
});
