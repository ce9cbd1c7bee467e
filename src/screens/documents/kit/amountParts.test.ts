/*
 * Checks the splitting, rounding and summing of document amounts, mainly where binary floats or
 * odd input would go wrong.
 */
import { addAmounts, amountParts, formatAmount, sumOf } from './amountParts';

describe('amount parts', () => {
  it.each([
    [234.5, '234', '50'],
    ['0', '0', '00'],
    [-3.456, '-3', '46'],
    [2.675, '2', '68'],
    [-2.675, '-2', '68'],
    [1.005, '1', '01'],
    [-0.004, '0', '00'],
    [undefined, '0', '00'],
    [null, '0', '00'],
    ['abc', '0', '00'],
    ['12.3', '12', '30'],
  ])('%p gives %p and %p', (value, integer, fraction) => {
    expect(amountParts(value)).toEqual({ integer, fraction });
  });

  // `Math.round(-12.5)` gives -12, so rounding the signed value would yield -0.12.
  it('rounds an exact half away from zero, unlike half up', () => {
    expect(formatAmount(-0.125)).toBe('-0.13');
    expect(formatAmount(0.125)).toBe('0.13');
  });

  it('sums line fields and adds amounts without float dust, missing ones as 0', () => {
    // Summed in ten-thousandths: 1000 + 2000 + 0 = 3000, which is 0.3.
    expect(sumOf([{ extraCharge: 0.1 }, { extraCharge: 0.2 }, {}], 'extraCharge')).toBe(0.3);
    expect(sumOf(undefined, 'price')).toBe(0);
    expect(addAmounts('100', 5, undefined, 2.5)).toBe(107.5);
  });
});
