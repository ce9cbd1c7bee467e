/** The 合计 texts of warehouse documents: the totals as sent, without units. */

/** Cards and the store-in detail: pieces and "，" (only with a piece count), a blank, the quantity. */
export const storeInTotals = (packageNum: string, quantity: string) =>
  `合计：${packageNum}${packageNum ? '，' : ''} ${quantity}`;

/** Store-out and transfer details: pieces and quantity apart by a blank. */
export const movementTotals = (packageNum: string, quantity: string) => `合计：${packageNum} ${quantity}`;
