/*
 * Checks how form values become request bodies and how records become form values. The formatters
 * are reached through the kind table instead of being imported, so the wiring of each kind is
 * tested along with the conversion. The first groups build create and update bodies from form
 * values, and the last one feeds records in and reads form values back. Ids go in as numbers or
 * texts and are expected as texts in the bodies. No request is sent, and the cases share only
 * constant input.
 */
import { contactTypeConfigs } from './contactTypeConfigs';
import type { ContactFormValues, ContactKind } from './ContactRecords';

const create = (kind: ContactKind, values: ContactFormValues) =>
  contactTypeConfigs[kind].formatterCreateDate(values);
const update = (kind: ContactKind, values: ContactFormValues) =>
  contactTypeConfigs[kind].formatterUploadDate(values);
/**
 * Takes any object, so a case can give just the record fields it is about.
 */
const toForm = (kind: ContactKind, record: object) => contactTypeConfigs[kind].formatterGetDetailData(record);

/**
 * Levels are read by position, country first; the names play no part in the bodies.
 */
const twoLevels = [
  { id: 100000, name: '中国' },
  { id: 330000, name: '浙江省' },
];

describe('region ids in the bodies', () => {
  // Anything that is not an array reads as an empty path, and so does an empty list. An empty
  // country id then falls back to "100000", while the lower levels stay "". With two levels,
  // entries 0 and 1 give "100000" and "330000", and the missing entries 2 and 3 give "".
  it.each([
    ['no region', undefined, ['100000', '', '', '']],
    ['an empty text', '', ['100000', '', '', '']],
    ['an empty list', [], ['100000', '', '', '']],
    ['two levels', twoLevels, ['100000', '330000', '', '']],
    [
      'four levels',
      [...twoLevels, { id: 330100, name: '杭州市' }, { id: 330110, name: '余杭区' }],
      ['100000', '330000', '330100', '330110'],
    ],
  ])('%s', (_, region, [countryId, provinceId, cityId, areaId]) => {
    // Persons and companies build their bodies in separate functions that both merge in the region
    // ids, so each kind is checked.
    for (const kind of ['user', 'customer', 'supplier', 'other'] as const) {
      expect(create(kind, { name: 'x', region: region as never })).toMatchObject({
        countryId,
        provinceId,
        cityId,
        areaId,
      });
    }
  });
});

describe('contactNature in the bodies', () => {
  const picked = { tagsId: '2', tagNames: '贸易公司' };
  // A customer's list holds a nature only when one is given, so none is "[]". An other unit's list
  // has one entry in either case, so none is "[""]". The empty record counts as given because its
  // tagsId is undefined, not "", and it therefore travels as "[{}]" for both.
  it.each([
    ['customer', 'nothing picked', '', '[]'],
    ['customer', 'never filled', undefined, '[]'],
    ['customer', 'the leading entry', { tagsId: '', tagNames: '请选择客户性质' }, '[]'],
    ['customer', 'an edited company without a nature', {}, '[{}]'],
    ['customer', 'a picked nature', picked, JSON.stringify([picked])],
    ['other', 'nothing picked', '', '[""]'],
    ['other', 'the leading entry', { tagsId: '', tagNames: '请选择往来单位性质' }, '[""]'],
    ['other', 'an edited company without a nature', {}, '[{}]'],
    ['other', 'a picked nature', picked, JSON.stringify([picked])],
  ] as const)('%s, %s → %s', (kind, _, contactNature, sent) => {
    const values = { name: 'x', contactNature: contactNature as never };
    // Create and update share the function that writes the nature, so the two texts must be equal.
    expect(create(kind, values).contactNature).toBe(sent);
    expect(update(kind, values).contactNature).toBe(sent);
  });

  it('a supplier sends none', () => {
    // The supplier's rules name no way to send a nature, so the key stays out even though the form
    // values hold one.
    expect(create('supplier', { name: 'x', contactNature: { tagsId: '1' } })).not.toHaveProperty(
      'contactNature',
    );
  });
});

describe('company bodies', () => {
  // Here undefined means that the key is missing from the body, which differs from sending "". The
  // leading entry has a value, the empty text, so it is sent; {} has no value at all, so nothing
  // is.
  it.each([
    ['never picked', undefined, undefined],
    ['the empty text', '', undefined],
    ['an edited company without a scale', {}, undefined],
    ['the leading entry', { value: '', label: '请选择客户规模' }, ''],
    ['a picked scale', { value: '3', label: '20~50人' }, '3'],
  ])('scale %s', (_, scale, sent) => {
    const body = create('customer', { name: 'x', scale: scale as never });
    // A missing key needs its own check: comparing body.scale with undefined would also pass for a
    // key that is present but undefined.
    if (sent === undefined) expect(body).not.toHaveProperty('scale');
    else expect(body.scale).toBe(sent);
  });

  it('a customer sends the whole body: picked ids, joined lists, its nature and kind-only fields', () => {
    // The picked entries are whole objects here; the body keeps one id of each, so salesman {
    // userId: 3 } becomes "3" and the two pictures become "7,8".
    const body = create('customer', {
      name: '丝语',
      website: 'www.siyu.com',
      telephoneNumber: '0571-1',
      sourceType: '展会',
      salesman: { userId: 3, name: '王丽' },
      companyCurrencyId: { companyCurrencyId: 11, currencyName: '人民币' },
      linkContactCompanyId: { id: 503, name: '启明' },
      businessLicensePicIds: [
        { picId: 7, picKey: 'a' },
        { picId: 8, picKey: 'b' },
      ],
      participants: [{ userId: 3 }, { userId: 1, changeable: 0 }],
      starLevel: 4,
    });
    // Compares the whole body, so an extra field that holds a value fails the test. Texts such as
    // shortName are absent because the form never held them. The nature stays the number 2, while
    // starLevel 4 turns into "4".
    expect(body).toEqual({
      name: '丝语',
      website: 'www.siyu.com',
      telephoneNumber: '0571-1',
      sourceType: '展会',
      contactNature: '[]',
      starLevel: '4',
      salesman: '3',
      companyCurrencyId: '11',
      linkContactCompanyId: '503',
      businessLicensePicIds: '7,8',
      participants: '3,1',
      nature: 2,
      countryId: '100000',
      provinceId: '',
      cityId: '',
      areaId: '',
    });
  });

  it('participants go on create only; a supplier and an other unit send no customer-only fields', () => {
    const values = { name: 'x', website: 'w', invoiceTitle: 'i', participants: [{ userId: 1 }] };
    // Only the create function adds participants to the shared company body.
    expect(update('customer', values)).not.toHaveProperty('participants');
    for (const kind of ['supplier', 'other'] as const) {
      // The values do hold website and invoiceTitle, but a text is copied only if the kind's rules
      // list it. The related company is left out because these rules do not ask for it.
      const body = create(kind, values);
      expect(body).not.toHaveProperty('website');
      expect(body).not.toHaveProperty('invoiceTitle');
      expect(body).not.toHaveProperty('linkContactCompanyId');
      expect(body.participants).toBe('1');
    }
    expect(create('supplier', values).nature).toBe(1);
    expect(create('other', values).nature).toBe(3);
  });

  it('no pictures, participants or stars give empty texts and "0"', () => {
    // Lists that are not arrays join to "". Missing stars become NaN, which falls back to 0 and is
    // sent as "0".
    const body = create('other', { name: 'x' });
    expect(body).toMatchObject({ businessLicensePicIds: '', participants: '', starLevel: '0' });
  });
});

describe('person bodies', () => {
  // The source value is a number here, while the record case below expects a text in the form; the
  // bodies send a text for both.
  const values: ContactFormValues = {
    name: '周婷',
    mobile: '135',
    contactCompany: { id: 501, name: '丝语服饰' },
    sourceType: { label: '拜访', value: 5 },
    cardPicIds: [
      { picId: 1, picKey: 'a' },
      { picId: 2, picKey: 'b' },
    ],
    participants: [{ userId: 3 }, { userId: 1 }],
  };

  it('create sends the company name, cardPicIds and participants', () => {
    // One picked source fills two fields: its value 5 goes as sourceType "5" and its label as
    // source.
    expect(create('user', values)).toMatchObject({
      name: '周婷',
      contactCompanyId: '501',
      contactCompanyName: '丝语服饰',
      sourceType: '5',
      source: '拜访',
      starLevel: '0',
      cardPicIds: '1,2',
      participants: '3,1',
    });
  });

  it('update sends cardIds (never cardPicIds), remark "" and no company name or participants', () => {
    // The same cardPicIds of the form travel under another key on update, so a change to one body
    // does not carry over to the other.
    const body = update('user', values);
    expect(body).toMatchObject({ cardIds: '1,2', remark: '', contactCompanyId: '501' });
    expect(body).not.toHaveProperty('cardPicIds');
    expect(body).not.toHaveProperty('participants');
    expect(body).not.toHaveProperty('contactCompanyName');
  });

  // The value decides whether the label is sent: with an empty value both fields are "", so the
  // prompt text of the leading entry never reaches the body as a source.
  it.each([
    ['no source', '', { sourceType: '', source: '' }],
    ['the leading "请选择来源" entry', { label: '请选择来源', value: '' }, { sourceType: '', source: '' }],
    ['a kept code from the record', { label: '电话', value: '3' }, { sourceType: '3', source: '电话' }],
  ])('%s', (_, sourceType, sent) => {
    expect(create('user', { name: 'x', sourceType: sourceType as never })).toMatchObject(sent);
  });

  it('a person without a company sends empty company fields', () => {
    // The empty text is no object, so neither an id nor a name can be read from it and both fields
    // become "".
    expect(create('user', { name: 'x', contactCompany: '' })).toMatchObject({
      contactCompanyId: '',
      contactCompanyName: '',
    });
  });

  it('a field that never held a value is left out', () => {
    // Undefined and "" are kept apart: an untouched text stays out, while a cleared one is sent as
    // "".
    expect(create('other', { name: 'x' })).not.toHaveProperty('shortName');
    expect(create('other', { name: 'x', shortName: '' }).shortName).toBe('');
  });
});

describe('records to form values', () => {
  it('a person: name, source, company, pictures and region', () => {
    // An id of 0 counts as not set. The company id 0 therefore opens as "", and the province is
    // dropped from the region, leaving two entries.
    const values = toForm('user', {
      contactUserName: '周婷',
      sourceType: 5,
      source: '拜访',
      contactCompanyId: 0,
      cardPic: [{ id: 9, key: 'http://x/9.png' }],
      countryId: 100000,
      countryName: '中国',
      provinceId: 0,
      cityId: 330100,
      cityName: '杭州市',
    });
    expect(values).toMatchObject({
      name: '周婷',
      sourceType: { label: '拜访', value: '5' },
      contactCompany: { id: '', name: '' },
      cardPicIds: [{ picKey: 'http://x/9.png', picId: 9 }],
      region: [
        { id: 100000, name: '中国' },
        { id: 330100, name: '杭州市' },
      ],
    });
  });

  // The nature arrives as JSON text holding an array, of which the form takes the first entry.
  // Every other input here opens as {}, including text that makes JSON.parse throw.
  it.each([
    [
      'a picked nature',
      JSON.stringify([{ tagsId: '1', tagNames: '服装厂' }]),
      { tagsId: '1', tagNames: '服装厂' },
    ],
    ['an empty array', '[]', {}],
    ['an empty text', '', {}],
    ['text that is not JSON', '服装厂', {}],
    ['absent', undefined, {}],
  ])('a company nature from %s', (_, contactNature, expected) => {
    expect(toForm('customer', { contactNature }).contactNature).toEqual(expected);
  });

  it('a customer: scale by value, currency, salesman and the first related company', () => {
    // The scale is matched by comparing texts, so the number 3 finds the entry whose value is "3"
    // and brings its label along. The record has no region ids, which gives an empty path.
    const values = toForm('customer', {
      scale: 3,
      companyCurrencyId: 11,
      currencyName: '人民币',
      salesman: 3,
      salesmanName: '王丽',
      inkContactCompany: [{ id: 503, name: '启明家纺' }],
      businessLicensePic: [{ id: 1, key: 'k' }],
    });
    expect(values).toMatchObject({
      scale: { value: '3', label: '20~50人' },
      companyCurrencyId: { companyCurrencyId: 11, currencyName: '人民币' },
      salesman: { userId: 3, name: '王丽' },
      linkContactCompanyId: { id: 503, name: '启明家纺' },
      businessLicensePicIds: [{ picKey: 'k', picId: 1 }],
      region: [],
    });
  });

  it('a customer without related companies opens with none and saves an empty id', () => {
    // No scale entry has the value "9", so the form opens with {} and not with an unknown choice.
    const values = toForm('customer', { inkContactCompany: [], scale: '9' });
    expect(values.linkContactCompanyId).toBe('');
    expect(values.scale).toEqual({});
    // Sends the opened values straight back: the "" that stands for no related company must
    // survive the round trip as an empty id.
    expect(update('customer', { ...values, name: 'x' }).linkContactCompanyId).toBe('');
  });

  it('a supplier has no related company', () => {
    // The supplier uses the plain company conversion, which never reads the related companies;
    // only the customer's conversion does.
    expect(toForm('supplier', { inkContactCompany: [{ id: 1, name: 'a' }] })).not.toHaveProperty(
      'linkContactCompanyId',
    );
  });
});
