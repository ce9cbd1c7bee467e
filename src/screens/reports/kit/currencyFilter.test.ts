/*
 * Each row takes one filter through the switch text, the single-currency flag and the request
 * keys, so the three answers are checked against each other. The last test covers the filter a
 * currency list opens with.
 */
import {
  allCurrency,
  currencySwitchText,
  firstCurrency,
  isSingleCurrency,
  priceUnitKey,
} from './currencyFilter';

/**
 * A null value gives a null option and drops the label, so `chosen(null, '')` reads '仅 ' just as a
 * null filter does.
 */
const chosen = (value: number | null, label: string, checked = false) => ({
  selectedOption: value === null ? null : { value, label },
  checked,
});

describe('the currency switch', () => {
  it.each([
    [chosen(0, '全部币别'), '全部币别', false, {}],
    [chosen(2, '美元'), '仅 美元', true, { priceUnit: 2 }],
    [chosen(1, '人民币', true), '人民币', true, { priceUnit: 1 }],
    [chosen(2, '美元', true), '美元\n 转 人民币', true, { priceUnit: 2 }],
    [null, '仅 ', false, {}],
    [chosen(null, ''), '仅 ', false, {}],
  ])('%j reads %j (single: %s) and sends %j', (filter, text, single, keys) => {
    expect(currencySwitchText(filter)).toBe(text);
    expect(isSingleCurrency(filter)).toBe(single);
    expect(priceUnitKey(filter)).toEqual(keys);
  });

  it('opens on the first entry, and on none for a company without currencies', () => {
    expect(firstCurrency([allCurrency, { currencyId: 1, currencyName: '人民币' }])).toEqual(
      chosen(0, '全部币别'),
    );
    expect(firstCurrency([])).toEqual({ selectedOption: null, checked: false });
  });
});
