/* eslint-disable @typescript-eslint/no-redeclare -- the enum is a constant and the type of its values, under one name */
/** The purchase card kinds, also the purchase home page's tab fields. */
export const PurchaseHomePageItemType = {
  purchase: 'purchaseList',
  stock: 'stockList',
  return: 'returnList',
} as const;
export type PurchaseHomePageItemType =
  (typeof PurchaseHomePageItemType)[keyof typeof PurchaseHomePageItemType];
