/*
 * Pins the rounding of the two amount helpers, which differ on the same input. For 1.005 the first
 * gives 1, as the stored binary value lies just below the half; the second shifts the decimal text
 * to 100.5 and gives "1.01".
 */
import { floatFixed2Decimal, floatNumberToFixed } from './Amounts';

describe('floatNumberToFixed', () => {
  // '1e3' reads as the whole number 1000, so `parseInt` takes over and stops at the "e", giving 1.
  it.each([
    [3.14159, undefined, 3.14],
    ['7.000', undefined, 7],
    [1.005, undefined, 1],
    [2.675, undefined, 2.67],
    [0.125, undefined, 0.13],
    [-7.5, undefined, -7.5],
    ['12abc', undefined, 12],
    ['1e3', undefined, 1],
    ['abc', undefined, 0],
    [null, undefined, 0],
    ['', undefined, 0],
    [1.23456, 3, 1.235],
    [1.23456, 0, 1.23],
    [0.001, undefined, 0],
  ])('%p with %p digits gives %p', (value, digits, expected) => {
    expect(floatNumberToFixed(value, digits)).toBe(expected);
  });
});

describe('floatFixed2Decimal', () => {
  // 1e21 prints as "1e+21", and appending "e2" leaves text that is no number, hence 'NaN'.
  it.each([
    [1.005, undefined, '1.01'],
    [2.675, undefined, '2.68'],
    [12.3, undefined, '12.30'],
    [100, undefined, '100.00'],
    [0.125, undefined, '0.13'],
    [-1.005, undefined, '-1.00'],
    [-0.125, undefined, '-0.12'],
    [-0.004, undefined, '0.00'],
    [0, undefined, '0.00'],
    [null, undefined, '0.00'],
    ['', undefined, '0.00'],
    ['3.456', undefined, '3.46'],
    [1.0005, 3, '1.001'],
    [0.0000001, undefined, 'NaN'],
    [1e21, undefined, 'NaN'],
    [undefined, undefined, 'NaN'],
    ['abc', undefined, 'NaN'],
  ])('%p with %p digits gives %p', (value, digits, expected) => {
    expect(floatFixed2Decimal(value, digits)).toBe(expected);
  });
});
