/* eslint-disable @typescript-eslint/no-redeclare -- the enum is a constant and the type of its values, under one name */
/** The finance list kinds, also the finance page's tab fields. */
export const ReceivableAndPayableItemType = {
  Receivable: 'receivableList',
  Payable: 'payableList',
} as const;
export type ReceivableAndPayableItemType =
  (typeof ReceivableAndPayableItemType)[keyof typeof ReceivableAndPayableItemType];
