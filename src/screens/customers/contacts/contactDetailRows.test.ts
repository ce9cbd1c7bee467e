/*
 * Checks the pure helpers that turn a contact record into the texts of the detail page. The `rows`
 * helper flattens each row to "label:text", so one array comparison covers content and order
 * alike.
 */
import { addressText, detailRows, firstBalance, headerText, type DetailRecord } from './contactDetailRows';

/**
 * The optional call keeps `undefined`, which means the section is not drawn, distinct from a list
 * of rows.
 */
const rows = (kind: Parameters<typeof detailRows>[0], record: object) =>
  detailRows(kind, record as DetailRecord)?.map(({ label, text }) => `${label}:${text}`);

it.each([
  [-35.5, { owed: -35.5 }],
  ['-35.5', { owed: -35.5 }],
  [300, { owed: 300 }],
  [0, undefined],
  ['0', undefined],
  [undefined, undefined],
])('a first balance of %p', (owed, expected) => {
  // The second entry's 9 must never show up, even when the first balance is 0. Text such as
  // '-35.5' comes back as a number, with the other fields kept.
  expect(firstBalance([{ owed, icon: '¥' }, { owed: 9 }])).toEqual(expected && { ...expected, icon: '¥' });
});

it('no balance list, no card', () => {
  expect(firstBalance(undefined)).toBeUndefined();
  expect(firstBalance([])).toBeUndefined();
});

it.each([
  [
    {
      countryName: '中国',
      provinceName: '浙江省',
      cityName: '杭州市',
      areaName: '余杭区',
      address: '望梅路66号',
    },
    '中国 浙江省 杭州市 余杭区 望梅路66号',
  ],
  [
    { countryName: '中国', provinceName: '浙江省', cityName: '杭州市', address: '望梅路66号' },
    '中国 浙江省 杭州市 望梅路66号',
  ],
  [{ address: '望梅路66号' }, '望梅路66号'],
])('the address join %#', (record, text) => {
  expect(addressText(record as DetailRecord)).toBe(text);
});

// Persons read their landline from `telephone`, companies from `telephoneNumber`, hence two
// different numbers. The customer's size is looked up from `scale` 3, while the supplier's comes
// straight from `scaleText`.
it('rows per kind, in table order, only those with a value (0 counts as empty)', () => {
  const record = {
    starLevel: 0,
    source: '拜访',
    telephone: '0571-1',
    telephoneNumber: '0571-2',
    email: 'a@b.c',
    contactNature: JSON.stringify([{ tagsId: '1', tagNames: '服装厂' }]),
    scale: 3,
    scaleText: '20~50人',
    shortName: '丝语',
    manager: '周婷',
    accountsBankNumber: '6222',
  };
  expect(rows('user', record)).toEqual(['来源:拜访', '座机:0571-1', '邮箱:a@b.c']);
  expect(rows('customer', record)).toEqual([
    '客户性质:服装厂',
    '简称:丝语',
    '客户规模:20~50人',
    '联系人:周婷',
    '座机:0571-2',
    '邮箱:a@b.c',
  ]);
  expect(rows('supplier', record)).toEqual([
    '简称:丝语',
    '供应商规模:20~50人',
    '联系人:周婷',
    '座机:0571-2',
    '邮箱:a@b.c',
    '开户行帐号:6222',
  ]);
});

// `undefined` stands for a section not drawn: an unreadable nature gives no text, and region names
// alone do not count without a street address.
it.each([
  [
    'a customer whose only field is its nature',
    'customer',
    { contactNature: '[{"tagsId":"2","tagNames":"贸易公司"}]' },
    ['客户性质:贸易公司'],
  ],
  ['a nature that is not JSON', 'customer', { contactNature: '贸易公司' }, undefined],
  [
    'region names without a street address',
    'user',
    { countryName: '中国', provinceName: '浙江省' },
    undefined,
  ],
  ['stars', 'user', { starLevel: 4 }, ['星级评价:4']],
  ['nothing', 'other', {}, undefined],
] as const)('%s', (_, kind, record, expected) => {
  expect(rows(kind, record)).toEqual(expected);
});

// The loaded record wins; until it is there, the route data fills in, and with neither the text is
// empty.
it('a header text comes from the record, else from the route data', () => {
  expect(headerText({ name: '新名' } as DetailRecord, { name: '旧名' } as DetailRecord, 'name')).toBe('新名');
  expect(headerText(undefined, { name: '旧名' } as DetailRecord, 'name')).toBe('旧名');
  expect(headerText(undefined, undefined, 'name')).toBe('');
});
