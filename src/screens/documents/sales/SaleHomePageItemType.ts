/* eslint-disable @typescript-eslint/no-redeclare -- the enum is a constant and the type of its values, under one name */
/** The sales card kinds, also the sales home page's tab fields. */
export const SaleHomePageItemType = {
  sale: 'saleList',
  salesAccount: 'accountList',
  salesReturn: 'returnList',
} as const;
export type SaleHomePageItemType = (typeof SaleHomePageItemType)[keyof typeof SaleHomePageItemType];
