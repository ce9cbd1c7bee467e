/** One line of a stored quotation. */
export interface QuoteFormRecordLine {
  sampleId: number | string;
  sampleItemNo?: string;
  samplePicKey?: string;
  colorId?: number | string;
  colorName?: string;
  colorMark?: string;
  width?: string;
  weight?: string;
  component?: string;
  /** The unit price. */
  priceNum?: number | string;
  /** The currency unit the price is in. */
  priceUnit?: string;
  currencySymbol?: string;
  /** The unit's name. */
  quantityUnit?: string;
  minNumber?: number | string;
  leadTime?: string;
  remark?: string;
  [field: string]: unknown;
}

/** A quotation as `getQuoteForm` answers it. */
export interface QuoteFormRecord {
  recordId?: number | string;
  quotationNo?: string;
  contactUserId?: number | string;
  contactUserName?: string;
  customerId?: number | string;
  customerName?: string;
  bizOppId?: number | string;
  bizOppNo?: string;
  sellerId?: number | string;
  sellerName?: string;
  quoterName?: string;
  createTime?: string;
  remark?: string;
  samples?: QuoteFormRecordLine[];
}
