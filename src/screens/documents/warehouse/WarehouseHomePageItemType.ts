/* eslint-disable @typescript-eslint/no-redeclare -- the enum is a constant and the type of its values, under one name */
/** The warehouse list kinds, also the warehouse page's tab fields and its cards' kinds. */
export const WarehouseHomePageItemType = {
  storein: 'storeinList',
  storeout: 'storeoutList',
  storedump: 'storedumpList',
  storecheck: 'storecheckList',
  storecut: 'storecutList',
} as const;
export type WarehouseHomePageItemType =
  (typeof WarehouseHomePageItemType)[keyof typeof WarehouseHomePageItemType];
