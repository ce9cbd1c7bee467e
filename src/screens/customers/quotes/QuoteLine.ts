import { Settings } from '@/Config';
import { getCompanyIdForReq } from '@/services/Api';
import type { CompanyCurrency, CompanyUnit } from '@/state';

/** A colour of a sample as the colour list answers it, and as a quote line holds it. */
export interface QuoteColor {
  id: number | string;
  /** The colour's name. */
  name?: string;
  /** The colour's number. */
  mark?: string;
  pic?: string;
}

/** One quote line while it is being edited; every text may be empty. */
export interface QuoteLine {
  sampleId: number | string;
  /** The sample number as shown. */
  itemNo?: string;
  /** The sample number as a stored quotation holds it, sent back on save. */
  sampleItemNo?: string;
  name?: string;
  samplePicKey?: string;
  samplePicId?: number | string;
  width?: string;
  weight?: string;
  /** The sample's 工艺 (craft), shown after its width and weight. */
  craft?: string;
  component?: string;
  /** Only under colour quoting. */
  color?: QuoteColor;
  colorId?: number | string;
  samplePriceText?: string;
  minNumText?: string;
  leadTime?: string;
  remark?: string;
  currency?: CompanyCurrency;
  unit?: CompanyUnit;
  /** The fields of the search row or of the stored line it came from travel along. */
  [field: string]: unknown;
}

/** One element of `samples` in the save requests. */
export interface QuoteLinePayload {
  component: string;
  leadTime: string;
  /** The minimum and its unit: "100米". */
  minNum: string;
  colorId?: number | string;
  quoteType: 0;
  remark: string;
  sampleId: string;
  sampleItemNo: string;
  samplePicId: number | string;
  /** The price, its currency and its unit: "12元/米". */
  samplePrice: string;
  weight: string;
  width: string;
}

/** The chosen lines of one sample under colour quoting: its first line plus one colour row per line. */
export type QuoteColorGroup = QuoteLine & { colorsData: QuoteLine[] };

/** The editable fields of a line or a colour row. */
export type QuotePriceKey = 'samplePriceText' | 'currency' | 'unit' | 'minNumText' | 'leadTime' | 'remark';

/** One edit of a line: a field and its new value. */
export interface QuoteLineChange {
  key: QuotePriceKey;
  value: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const isAbsent = (id: unknown) => id === undefined || id === null || id === '';

/** Two ids name the same thing: a number and its text alike, and two absent ids too. */
export function sameId(a: unknown, b: unknown): boolean {
  if (isAbsent(a) || isAbsent(b)) return isAbsent(a) && isAbsent(b);
  return String(a) === String(b);
}

/** A line's price as it is sent: 12 with currency unit 元 and unit 米 gives "12元/米". */
export function linePriceText(line: Pick<QuoteLine, 'samplePriceText' | 'currency' | 'unit'>): string {
  return `${text(line.samplePriceText)}${text(line.currency?.currencyUnit)}/${text(line.unit?.unitName)}`;
}

export function toQuoteLinePayload(line: QuoteLine): QuoteLinePayload {
  const payload: QuoteLinePayload = {
    component: text(line.component),
    leadTime: text(line.leadTime),
    minNum: `${text(line.minNumText)}${text(line.unit?.unitName)}`,
    quoteType: 0,
    remark: text(line.remark),
    sampleId: text(line.sampleId),
    sampleItemNo: text(line.sampleItemNo),
    samplePicId: isAbsent(line.samplePicId) ? '' : line.samplePicId!,
    samplePrice: linePriceText(line),
    weight: text(line.weight),
    width: text(line.width),
  };
  if (!isAbsent(line.colorId)) payload.colorId = line.colorId;
  return payload;
}

/** A colour's display text: its number, "#" when it has both, then its name ("01#红"). */
export function getColorName(color: Partial<QuoteColor> | null | undefined): string {
  const mark = text(color?.mark);
  const name = text(color?.name);
  return `${mark}${mark && name ? '#' : ''}${name}`;
}

/** The colour of a line as the line holds it, from a colour record. */
export const lineColor = ({ id, name, mark, pic }: QuoteColor): QuoteColor => ({ id, name, mark, pic });

/**
 * The lines grouped by sample, in the order each sample first occurs: each group is the sample's first
 * line plus one colour row per line of the sample, the colour's fields overlaid by the line's.
 */
export function formatColorData(lines: readonly QuoteLine[]): QuoteColorGroup[] {
  const groups: QuoteColorGroup[] = [];
  for (const line of lines) {
    const row: QuoteLine = { ...line.color, ...line };
    const group = groups.find((g) => sameId(g.sampleId, line.sampleId));
    if (group) group.colorsData.push(row);
    else groups.push({ ...line, colorsData: [row] });
  }
  return groups;
}

/** The groups made flat again: one line per colour row, carrying the sample's fields of its group. */
export function colorsDataConvertToSampleData(groups: readonly QuoteColorGroup[]): QuoteLine[] {
  return groups.flatMap(({ colorsData, ...group }) =>
    colorsData.map((row) => ({
      ...row,
      colorId: row.color?.id,
      component: group.component,
      sampleId: group.sampleId,
      itemNo: group.itemNo,
      samplePicId: group.samplePicId,
      weight: group.weight,
      width: group.width,
    })),
  );
}

/** The colour id a line or colour row is quoted in. */
export const colorIdOf = (line: Pick<QuoteLine, 'color' | 'colorId'>) => line.color?.id ?? line.colorId;

/** Whether the request company quotes per colour; asked afresh at every decision. */
export function isSupportColor(): boolean {
  const companyId = parseInt(String(getCompanyIdForReq()), 10);
  return Settings.colorQuoteCompanyIds.some((id) => parseInt(id, 10) === companyId);
}

/** The line's tag texts joined by "，", each only when not empty. */
export const joinTags = (parts: readonly unknown[]) =>
  parts
    .map(text)
    .filter((part) => part !== '')
    .join('，');
