/*
 * Checks the shown order of the contact sources and the lookup of company type and scale by a
 * position counted from 1.
 */
import {
  companyTypeDataSource,
  optionAtPosition,
  scaleDataSource,
  sourceTypeDataSource,
} from '@/services/DataSources';

describe('option lists', () => {
  it('keeps the contact sources in their shown order, not by value', () => {
    expect(sourceTypeDataSource.map((o) => o.value)).toEqual([5, 3, 4, 1, 7, 2, 6]);
  });

  it.each([
    [companyTypeDataSource, 2, '坯布厂'],
    [companyTypeDataSource, '3', '服装厂'],
    [scaleDataSource, 5, '100人以上'],
    [scaleDataSource, 1, '1~10人'],
  ] as const)('finds the entry at position %#', (list, position, text) => {
    // The lists keep their text under different keys, name or label, so the entry's values are
    // searched.
    expect(Object.values(optionAtPosition<object>(list, position) ?? {})).toContain(text);
  });

  // Number turns '' and null into 0 and undefined into NaN, so none of them reaches an entry.
  it.each([0, 4, -1, 1.5, '', null, undefined])('finds no company type at position %p', (position) => {
    expect(optionAtPosition(companyTypeDataSource, position)).toBeUndefined();
  });
});
