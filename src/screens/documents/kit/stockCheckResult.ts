import { addAmounts, amountOf, formatAmount } from './amountParts';
import { textOf } from './DocumentCodes';

export type StockCheckOutcome = 'gain' | 'even' | 'loss';

export interface StockCheckResult {
  outcome: StockCheckOutcome;
  /** The text after "盘点结果". */
  text: string;
}

/**
 * What a stock check found for one line: the counted pieces and quantity against the book ones. The
 * quantity difference is taken to cents before it is compared with 0 (float subtraction leaves dust);
 * a "+" stands only before a difference that is above 0.
 */
export function stockCheckResult(line: Record<string, unknown>): StockCheckResult {
  const pieces = addAmounts(line.realPackageNum, -amountOf(line.packageNum));
  const quantity = Number(formatAmount(addAmounts(line.realQuantity, -amountOf(line.quantity))));
  const packageUnit = textOf(line.packageUnit);
  const quantityUnit = textOf(line.quantityUnit);
  const signed = (value: string, positive: boolean) => (positive ? `+ ${value}` : value);
  if (quantity > 0) {
    return {
      outcome: 'gain',
      text: `  ${signed(String(pieces), pieces > 0)} ${packageUnit}, + ${formatAmount(quantity)} ${quantityUnit}`,
    };
  }
  if (quantity === 0) return { outcome: 'even', text: '  无盈亏' };
  return { outcome: 'loss', text: `  ${pieces} ${packageUnit},  ${formatAmount(quantity)} ${quantityUnit}` };
}
