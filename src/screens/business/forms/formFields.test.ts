/*
 * Checks the two rules the form details rely on: how a send form's totals are added up, and which
 * source a field's text comes from. The totals cases pass through `sendTotals` only, so the
 * attribute lookup and the number parsing are tested by their effect on the result. The `fieldOf`
 * cases cover the order record, route data, empty text.
 */
import { fieldOf, sendTotals } from './formFields';

const listAttributes = [
  { attrId: 201, prettyName: '金额' },
  { attrId: 202, prettyName: '单价' },
  { attrId: 203, prettyName: '类型' },
];
/**
 * One line per amount, stored under 201, the id that `listAttributes` gives to "金额".
 */
const lines = (...amounts: unknown[]) => amounts.map((amount) => ({ attributes: { 201: amount } }));

describe('send form totals', () => {
  // Columns: lines, freight, product, total. In the unreadable case only 5 counts, so the product
  // is 5.00 and the freight of 1.5 makes 6.50.
  it.each([
    ['numbers', lines(12.5, 30), 8, '42.50', '50.50'],
    ['texts', lines('12.5', '30'), '8', '42.50', '50.50'],
    ['no freight', lines(12.5, 30), undefined, '42.50', '42.50'],
    ['empty freight', lines(12.5, 30), '', '42.50', '42.50'],
    ['no float tail', lines(0.1, 0.2), 0, '0.30', '0.30'],
    ['unreadable amounts count 0', lines('', null, 'abc', 5), 1.5, '5.00', '6.50'],
    ['no lines', [], 3, '0.00', '3.00'],
  ])('%s', (_, samples, freight, product, total) => {
    expect(sendTotals({ listAttributes, samples, freight: freight as never })).toEqual({ product, total });
  });

  it('without a "金额" attribute the product total is 0', () => {
    // `slice(1)` drops the "金额" entry. The lines still hold 12.5 under 201, but no id leads to it,
    // so only the freight of 8 remains.
    expect(sendTotals({ listAttributes: listAttributes.slice(1), samples: lines(12.5), freight: 8 })).toEqual(
      {
        product: '0.00',
        total: '8.00',
      },
    );
  });

  it('the first attribute of the name counts', () => {
    // Both ids carry a value: 201 gives 1.00, while taking the later 999 would give 100.00.
    const twice = [...listAttributes, { attrId: 999, prettyName: '金额' }];
    const samples = [{ attributes: { 201: 1, 999: 100 } }];
    expect(sendTotals({ listAttributes: twice, samples }).product).toBe('1.00');
  });
});

describe('fieldOf', () => {
  // A 0 in the record counts as blank, so it gives way to the route data and is not shown as "0".
  it.each([
    ['the record’s value', { sendNo: 'A' }, { sendNo: 'B' }, 'A'],
    ['the route data when the record has none', {}, { sendNo: 'B' }, 'B'],
    ['the route data when the record has 0', { sendNo: 0 }, { sendNo: 'B' }, 'B'],
    ['empty without either', undefined, undefined, ''],
  ])('%s', (_, record, data, shown) => {
    expect(fieldOf(record as { sendNo?: string }, data, 'sendNo')).toBe(shown);
  });

  it('reads the route data under its own name', () => {
    expect(
      fieldOf<{ sampleSelectFormNo?: string }>({}, { formNo: 'XY1' }, 'sampleSelectFormNo', 'formNo'),
    ).toBe('XY1');
  });
});
