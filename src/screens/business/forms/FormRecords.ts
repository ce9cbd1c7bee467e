/** The records of the quote, sample-send and sample-selection form details, as the app reads them. */

type Code = number | string | null;
type Amount = number | string | null;

/** The currency record inside a form: its sign goes before amounts. */
export interface FormCurrencyLabel {
  symbal?: string;
  cn?: string;
}

/** A company attribute that the lines of a send form carry. */
export interface ListAttribute {
  attrId?: number | string;
  prettyName?: string;
}

/** A line of a sample-send form. */
export interface SendFormLine {
  sampleId?: number | string;
  sampleItemNo?: string;
  samplePicKey?: string;
  sampleNum?: number | string;
  type?: Code;
  colorName?: string;
  colorMark?: string;
  width?: string;
  weight?: string;
  component?: string;
  /** Amount, unit price and sample-unit code under the ids of `listAttributes`. */
  attributes?: Record<string, unknown>;
}

/** A sample-send form: the whole answer of its detail request. */
export interface SendFormRecord {
  recordId?: number | string;
  sendNo?: string;
  isFree?: Code;
  contactUserId?: number | string;
  contactUserName?: string;
  customerId?: number | string;
  customerName?: string;
  bizOppId?: number | string;
  bizOppNo?: string;
  contractNo?: string;
  sellerName?: string;
  createTime?: string;
  remark?: string;
  senderName?: string;
  expressNo?: string;
  expressCompanyName?: string;
  freight?: Amount;
  currencyLabel?: FormCurrencyLabel | null;
  listAttributes?: ListAttribute[];
  samples?: SendFormLine[];
}

/** A line of a sample-selection form. */
export interface SelectsFormLine {
  sampleId?: number | string;
  itemNo?: string;
  samplePicKey?: string;
  type?: Code;
  colorName?: string;
  width?: string;
  weight?: string;
  component?: string;
  num?: number | string;
  numUnit?: string;
}

/** A sample-selection form (`sampleSelectForm` of its detail answer, and a row of its list). */
export interface SelectsFormRecord {
  sampleSelectFormId?: number | string;
  sampleSelectFormNo?: string;
  formNo?: string;
  status?: Code;
  customerName?: string;
  userName?: string;
  customer?: { mobile?: string } | null;
  mobile?: string;
  companyName?: string;
  contactUserName?: string;
  creatorName?: string;
  createTime?: string;
  bizOppId?: number | string;
  bizOppNo?: string;
  remark?: string;
  samples?: SelectsFormLine[];
}
