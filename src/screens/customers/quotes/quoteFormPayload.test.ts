/*
 * Checks the conversion between quote form values and server data in both directions: lines and
 * save bodies going out, a stored quotation coming in. The functions are pure, so nothing is
 * mounted or mocked. Many cases pin how missing values travel, since some become empty text, some
 * "0", and some leave their key out.
 */
import { dayValue } from '@/services/DateUtils';
import type { CompanyCurrency, CompanyUnit } from '@/state';

import {
  createQuoteBody,
  matchLineCurrency,
  quoteDayOf,
  quoteFormValuesOf,
  updateQuoteBody,
  type QuoteFormValues,
} from './quoteFormPayload';
import { toQuoteLinePayload, type QuoteLine } from './QuoteLine';

const yuan: CompanyCurrency = {
  currencyId: 1,
  companyCurrencyId: 11,
  currencyName: '人民币',
  currencyUnit: '元',
  currencySymbol: '¥',
};
/**
 * Shares its sign with the yuan and comes after it in the lists, so a lookup by sign alone would
 * return the wrong currency.
 */
const yen: CompanyCurrency = {
  currencyId: 4,
  companyCurrencyId: 14,
  currencyName: '日元',
  currencyUnit: '日元',
  currencySymbol: '¥',
};
const metre: CompanyUnit = { companyUnitId: 101, unitName: '米' };
const yard: CompanyUnit = { companyUnitId: 102, unitName: '码' };

describe('one line as the save requests send it', () => {
  // Has no weight, which is why each case expects an empty text for it.
  const base: QuoteLine = { sampleId: 2001, sampleItemNo: 'MJ0001', component: '100%棉', width: '145cm' };

  // Each row is laid over `base`. The price text joins the amount, the currency unit and the unit
  // name, so 12 with 元 and 米 gives "12元/米"; the currency sign plays no part.
  it.each<[string, Partial<QuoteLine>, Partial<ReturnType<typeof toQuoteLinePayload>>]>([
    [
      'price, currency and unit',
      { samplePriceText: '12', currency: yuan, unit: metre, minNumText: '100' },
      { samplePrice: '12元/米', minNum: '100米' },
    ],
    [
      'a decimal price',
      { samplePriceText: '12.5', currency: yuan, unit: yard },
      { samplePrice: '12.5元/码' },
    ],
    [
      'no currency and no unit: the price and "/" alone, the bare minimum',
      { samplePriceText: '8', minNumText: '50' },
      { samplePrice: '8/', minNum: '50' },
    ],
    ['nothing typed', {}, { samplePrice: '/', minNum: '', leadTime: '', remark: '' }],
    ['no picture id: empty text', {}, { samplePicId: '' }],
    ['a picture id travels as it is', { samplePicId: 77 }, { samplePicId: 77 }],
  ])('%s', (_, line, expected) => {
    expect(toQuoteLinePayload({ ...base, ...line })).toMatchObject({
      ...expected,
      quoteType: 0,
      sampleId: '2001',
      sampleItemNo: 'MJ0001',
      component: '100%棉',
      width: '145cm',
      weight: '',
    });
  });

  // The key itself must be absent, since `toHaveProperty` also accepts a key whose value is
  // undefined. An empty text counts as no colour.
  it('sends the colour id only when the line has one', () => {
    expect(toQuoteLinePayload(base)).not.toHaveProperty('colorId');
    expect(toQuoteLinePayload({ ...base, colorId: '' })).not.toHaveProperty('colorId');
    expect(toQuoteLinePayload({ ...base, colorId: 9001 }).colorId).toBe(9001);
  });
});

describe('the save bodies', () => {
  // The opportunity holds its id twice because the two bodies read different fields: create takes
  // `bizOppId`, update takes `value`.
  const values: QuoteFormValues = {
    customer: { id: 501, name: '杭州丝语服饰有限公司' },
    contactUser: { id: 801, name: '周婷' },
    quoteTime: dayValue(2025, 7, 3),
    seller: { userId: 3, name: '王丽' },
    autoBiz: false,
    bizOppId: { value: 3001, name: '20250601080000', bizOppId: 3001 },
    samples: [{ sampleId: 2001, samplePriceText: '12', currency: yuan, unit: metre }],
    remark: '含税',
  };

  it('create: every field, ids as text, the day as YYYY-MM-DD, status 0', () => {
    // `toEqual` also rejects extra fields. The company and opportunity ids stay numbers here,
    // while the seller, contact and customer ids become text.
    expect(createQuoteBody(values, 1001)).toEqual({
      autoBiz: 0,
      companyId: 1001,
      bizOppId: 3001,
      samples: [expect.objectContaining({ sampleId: '2001', samplePrice: '12元/米' })],
      quoteTime: '2025-07-03',
      remark: '含税',
      sellerId: '3',
      contactUserId: '801',
      customerId: '501',
      status: 0,
    });
  });

  it('自动生成商机 sends autoBiz 1 and an empty opportunity, even when one was picked', () => {
    expect(createQuoteBody({ ...values, autoBiz: true }, 1001)).toMatchObject({ autoBiz: 1, bizOppId: '' });
  });

  // A missing seller becomes "0", unlike a missing customer or contact, which becomes empty text.
  // All three shapes of a missing seller must end there.
  it.each<[string, QuoteFormValues['seller']]>([
    ['never picked', ''],
    ['a customer without a salesman', { userId: undefined, name: undefined }],
    ['nothing at all', null],
  ])('no salesman (%s) sends sellerId "0"', (_, seller) => {
    expect(createQuoteBody({ ...values, seller }, 1001).sellerId).toBe('0');
  });

  it('a form left empty sends empty ids, no lines and empty texts', () => {
    expect(createQuoteBody({ quoteTime: dayValue(2025, 1, 2) }, 1001)).toMatchObject({
      customerId: '',
      contactUserId: '',
      sellerId: '0',
      samples: [],
      remark: '',
      bizOppId: '',
      quoteTime: '2025-01-02',
    });
  });

  // The loaded opportunity has no `bizOppId` field, so this fails if the update body reads that
  // field instead of `value`.
  it.each([
    ['the loaded opportunity', { value: 3001, name: '20250601080000' }, '3001'],
    ['one linked now', { value: 3007, name: '20250607', bizOppId: 3007 }, '3007'],
    ['none', '', ''],
  ] as const)('edit sends %s as text, with the record id as text', (_, bizOppId, sent) => {
    const body = updateQuoteBody({ ...values, bizOppId: bizOppId as QuoteFormValues['bizOppId'] }, 6100);
    expect(body).toMatchObject({ bizOppId: sent, recordId: '6100', status: 0, quoteTime: '2025-07-03' });
    // `toMatchObject` ignores surplus keys, so the two fields that belong to the create body are
    // ruled out separately.
    expect(body).not.toHaveProperty('autoBiz');
    expect(body).not.toHaveProperty('companyId');
  });
});

describe('a stored quotation in the form', () => {
  // The first line has a zero minimum and an ambiguous sign; the second has a sign and a unit that
  // neither list holds, and no price.
  const record = {
    recordId: 6100,
    bizOppId: 3001,
    bizOppNo: '20250601080000',
    createTime: '2025-06-01 09:30:00',
    remark: '含税价',
    sellerId: 1,
    sellerName: '张明',
    contactUserId: 801,
    contactUserName: '周婷',
    customerId: 501,
    customerName: '杭州丝语服饰有限公司',
    samples: [
      {
        sampleId: 2001,
        sampleItemNo: 'MJ0001',
        colorId: 9001,
        colorName: '本白',
        colorMark: '01',
        priceNum: 18.5,
        priceUnit: '日元',
        currencySymbol: '¥',
        quantityUnit: '米',
        minNumber: 0,
      },
      { sampleId: 2002, sampleItemNo: 'MJ0002', currencySymbol: '€', quantityUnit: '吨' },
    ],
  };

  it('fills the head fields and the lines, prices and minimums as text', () => {
    // The yard comes first in the units, so finding the metre proves a match by name and not by
    // position.
    const values = quoteFormValuesOf(record, {
      currencies: [yuan, yen],
      units: [yard, metre],
      supportColor: false,
    });
    expect(values).toMatchObject({
      bizOppId: { value: 3001, name: '20250601080000' },
      quoteTime: dayValue(2025, 6, 1),
      remark: '含税价',
      seller: { userId: 1, name: '张明' },
      contactUser: { id: 801, name: '周婷' },
      customer: { id: 501, name: '杭州丝语服饰有限公司' },
    });
    const [first, second] = values.samples as QuoteLine[];
    // A minimum of 0 must become "0": the conversion empties undefined and null, not every falsy
    // value.
    expect(first).toMatchObject({ itemNo: 'MJ0001', samplePriceText: '18.5', minNumText: '0', unit: metre });
    // Two currencies share "¥": the line's own currency unit tells them apart.
    expect(first.currency).toBe(yen);
    expect(first).not.toHaveProperty('color');
    // Nothing matches: no currency, no unit (the prices editor gives the first ones).
    expect(second.currency).toBeUndefined();
    expect(second.unit).toBeUndefined();
    // A company that does not quote per colour still sends back the stored colour id.
    expect(toQuoteLinePayload(first).colorId).toBe(9001);
  });

  // The lists are empty on purpose, as the colour is taken from the stored line alone.
  it('under colour quoting each line carries its colour', () => {
    const values = quoteFormValuesOf(record, { currencies: [], units: [], supportColor: true });
    expect((values.samples as QuoteLine[])[0].color).toEqual({ id: 9001, name: '本白', mark: '01' });
  });

  // The form line keeps the stored sign, price unit and quantity unit next to its own fields, and
  // these make a later match possible.
  it('finds the currency and unit of a loaded line once the lists arrive, leaving matched lines alone', () => {
    const [line] = quoteFormValuesOf(record, { currencies: [], units: [], supportColor: false })
      .samples as QuoteLine[];
    expect(line.currency).toBeUndefined();
    const matched = matchLineCurrency(line, { currencies: [yuan, yen], units: [metre] });
    expect(matched).toMatchObject({ currency: yen, unit: metre });
    // `toBe` asks for the same object, so a line that has both values is returned uncopied, even
    // when the new lists no longer contain its currency or unit.
    expect(matchLineCurrency(matched, { currencies: [yuan], units: [yard] })).toBe(matched);
  });

  // The first ten characters are parsed, so a time late in the evening does not shift the day.
  // Text that is not a date gives undefined instead of throwing.
  it.each([
    ['2025-06-01', dayValue(2025, 6, 1)],
    ['2025-06-01 23:59:59', dayValue(2025, 6, 1)],
    ['', undefined],
    ['昨天', undefined],
  ])('reads the quote day of %p', (createTime, day) => {
    expect(quoteDayOf(createTime)).toBe(day);
  });

  // The key is left out rather than set to undefined, so spreading these values over existing ones
  // does not wipe the date.
  it('keeps the form date when the record has none it can read', () => {
    expect(
      quoteFormValuesOf({ ...record, createTime: '' }, { currencies: [], units: [], supportColor: false }),
    ).not.toHaveProperty('quoteTime');
  });
});
