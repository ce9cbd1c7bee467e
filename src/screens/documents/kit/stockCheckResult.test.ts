/*
 * Checks the outcome and the text of a stock count, where the difference is the real figure minus
 * the recorded one, as in 100 - 96.5 = 3.50.
 */
import { stockCheckResult } from './stockCheckResult';

const line = (fields: object) => ({ packageUnit: '匹', quantityUnit: '米', ...fields });

describe('stockCheckResult', () => {
  // Quantity decides the outcome: one piece fewer but 101 against 100 is a gain, and equal
  // quantities hide a piece difference. Absent real counts read as 0, so 0 - 3.5 is a loss.
  it.each([
    [
      'a gain in both',
      { packageNum: 8, quantity: 96.5, realPackageNum: 10, realQuantity: 100 },
      'gain',
      '  + 2 匹, + 3.50 米',
    ],
    [
      'a loss in both',
      { packageNum: 10, quantity: 100, realPackageNum: 8, realQuantity: 95.5 },
      'loss',
      '  -2 匹,  -4.50 米',
    ],
    [
      'a gain with fewer pieces',
      { packageNum: 10, quantity: 100, realPackageNum: 9, realQuantity: 101 },
      'gain',
      '  -1 匹, + 1.00 米',
    ],
    [
      'even quantities, other pieces',
      { packageNum: 10, quantity: 100, realPackageNum: 9, realQuantity: '100' },
      'even',
      '  无盈亏',
    ],
    [
      'float dust only',
      { packageNum: 1, quantity: 0.3, realPackageNum: 1, realQuantity: 0.1 + 0.2 },
      'even',
      '  无盈亏',
    ],
    ['texts and absent counts', { packageNum: '2', quantity: '3.5' }, 'loss', '  -2 匹,  -3.50 米'],
  ])('%s', (_case, fields, outcome, text) => {
    expect(stockCheckResult(line(fields))).toEqual({ outcome, text });
  });
});
