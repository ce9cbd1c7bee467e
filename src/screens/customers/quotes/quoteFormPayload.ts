import { dayValueOf, formatDay, isDayValue, parseDay, type DayValue } from '@/services/DateUtils';
import type { CompanyCurrency, CompanyUnit } from '@/state';

import type { QuoteFormRecord, QuoteFormRecordLine } from './QuoteFormRecord';
import { toQuoteLinePayload, type QuoteLine, type QuoteLinePayload } from './QuoteLine';

/** The values of the quote form, those of the fields it does not draw included. */
export interface QuoteFormValues {
  customer?: { id?: number | string; name?: string; [field: string]: unknown } | '' | null;
  contactUser?: { id?: number | string; name?: string; [field: string]: unknown } | '' | null;
  /** A day value. */
  quoteTime?: DayValue | null;
  seller?: { userId?: number | string; name?: string; [field: string]: unknown } | '' | null;
  autoBiz?: boolean | '' | null;
  bizOppId?: { value?: number | string; name?: string; bizOppId?: number | string } | '' | null;
  samples?: QuoteLine[] | '' | null;
  remark?: string | null;
}

export interface QuoteSaveFields {
  samples: QuoteLinePayload[];
  quoteTime: string;
  remark: string;
  sellerId: string;
  contactUserId: string;
  customerId: string;
  status: 0;
}

export interface CreateQuoteBody extends QuoteSaveFields {
  autoBiz: 0 | 1;
  companyId: number | string;
  bizOppId: number | string;
}

export interface UpdateQuoteBody extends QuoteSaveFields {
  bizOppId: string;
  recordId: string;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const record = <T extends object>(value: T | '' | null | undefined): Partial<T> =>
  value && typeof value === 'object' ? value : {};

function saveFields(values: QuoteFormValues): QuoteSaveFields {
  const seller = record(values.seller).userId;
  const day = values.quoteTime;
  return {
    samples: (Array.isArray(values.samples) ? values.samples : []).map(toQuoteLinePayload),
    quoteTime: isDayValue(day) ? formatDay(day) : '',
    remark: text(values.remark),
    sellerId: seller === undefined || seller === null || seller === '' ? '0' : String(seller),
    contactUserId: text(record(values.contactUser).id),
    customerId: text(record(values.customer).id),
    status: 0,
  };
}

/** The body of `saveQuoteRecord`: with 自动生成商机 on, the server makes the opportunity. */
export function createQuoteBody(values: QuoteFormValues, companyId: number | string): CreateQuoteBody {
  const autoBiz = values.autoBiz === true;
  const picked = record(values.bizOppId).bizOppId;
  return {
    ...saveFields(values),
    autoBiz: autoBiz ? 1 : 0,
    companyId,
    bizOppId: autoBiz || picked === undefined || picked === null ? '' : picked,
  };
}

/** The body of `updateQuoteForm`: the opportunity loaded with the quotation, or the one linked now. */
export function updateQuoteBody(values: QuoteFormValues, recordId: number | string): UpdateQuoteBody {
  return {
    ...saveFields(values),
    bizOppId: text(record(values.bizOppId).value),
    recordId: String(recordId),
  };
}

/** The day of a quotation's `createTime` ("YYYY-MM-DD", with or without a time, or milliseconds). */
export function quoteDayOf(createTime: unknown): DayValue | undefined {
  if (typeof createTime === 'number' && Number.isFinite(createTime)) return dayValueOf(createTime);
  return parseDay(text(createTime).trim().slice(0, 10));
}

/**
 * The company currency of a stored line: the first with the line's sign and currency unit, else the
 * first with its sign (several currencies may share a sign such as "¥").
 */
function currencyOf(line: QuoteFormRecordLine, currencies: readonly CompanyCurrency[]) {
  const signed = currencies.filter((c) => c.currencySymbol === line.currencySymbol);
  return signed.find((c) => c.currencyUnit === line.priceUnit) ?? signed[0];
}

const unitOf = (line: QuoteFormRecordLine, units: readonly CompanyUnit[]) =>
  units.find((u) => u.unitName === line.quantityUnit);

interface CompanyLists {
  currencies: readonly CompanyCurrency[];
  units: readonly CompanyUnit[];
}

/**
 * A stored line given the currency and unit it lacks, once the company's lists hold them; the line
 * itself when nothing was found.
 */
export function matchLineCurrency(line: QuoteLine, { currencies, units }: CompanyLists): QuoteLine {
  const stored = line as QuoteFormRecordLine;
  const currency = line.currency ?? (stored.currencySymbol ? currencyOf(stored, currencies) : undefined);
  const unit = line.unit ?? (stored.quantityUnit ? unitOf(stored, units) : undefined);
  return currency === line.currency && unit === line.unit ? line : { ...line, currency, unit };
}

/** The form's values of a stored quotation. */
export function quoteFormValuesOf(
  record: QuoteFormRecord,
  { currencies, units, supportColor }: CompanyLists & { supportColor: boolean },
): QuoteFormValues {
  const samples = (record.samples ?? []).map((line): QuoteLine => {
    const quoteLine: QuoteLine = {
      ...line,
      itemNo: line.sampleItemNo,
      samplePriceText: text(line.priceNum),
      minNumText: text(line.minNumber),
      unit: unitOf(line, units),
      currency: currencyOf(line, currencies),
    };
    if (supportColor) quoteLine.color = { id: line.colorId!, name: line.colorName, mark: line.colorMark };
    return quoteLine;
  });
  const values: QuoteFormValues = {
    bizOppId: { value: record.bizOppId, name: record.bizOppNo },
    samples,
    remark: record.remark,
    seller: { userId: record.sellerId, name: record.sellerName },
    contactUser: { id: record.contactUserId, name: record.contactUserName },
    customer: { id: record.customerId, name: record.customerName },
  };
  const day = quoteDayOf(record.createTime);
  if (day !== undefined) values.quoteTime = day;
  return values;
}
