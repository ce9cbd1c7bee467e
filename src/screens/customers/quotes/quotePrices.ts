import cloneDeep from 'lodash/cloneDeep';

import type { CompanyCurrency, CompanyUnit } from '@/state';

import {
  colorsDataConvertToSampleData,
  formatColorData,
  type QuoteColorGroup,
  type QuoteLine,
  type QuoteLineChange,
} from './QuoteLine';

/** What the prices editor edits: plain lines, or under colour quoting one group per sample. */
export type PriceEntry = QuoteLine | QuoteColorGroup;

export interface CompanyLists {
  currencies: readonly CompanyCurrency[];
  units: readonly CompanyUnit[];
}

/** The five values a batch fill writes into every line (the remark is left alone). */
export interface BatchValues {
  samplePriceText: string;
  minNumText: string;
  leadTime: string;
  currency?: CompanyCurrency;
  unit?: CompanyUnit;
}

const hasPrice = (line: QuoteLine) => !!line.samplePriceText;

/** A line without a currency or unit takes the company's first one, when the lists have one. */
export function withDefaults(line: QuoteLine, { currencies, units }: CompanyLists): QuoteLine {
  const currency = line.currency ?? currencies[0];
  const unit = line.unit ?? units[0];
  return currency === line.currency && unit === line.unit ? line : { ...line, currency, unit };
}

const isGroup = (entry: PriceEntry): entry is QuoteColorGroup =>
  Array.isArray((entry as QuoteColorGroup).colorsData);

/** Lines without a price first, each kind in its own order; grouped under colour quoting; defaulted. */
export function openingEntries(
  lines: readonly QuoteLine[],
  supportColor: boolean,
  lists: CompanyLists,
): PriceEntry[] {
  const ordered = [...lines.filter((l) => !hasPrice(l)), ...lines.filter(hasPrice)];
  if (!supportColor) return ordered.map((line) => withDefaults(line, lists));
  return formatColorData(ordered).map((group) => ({
    ...group,
    colorsData: group.colorsData.map((row) => withDefaults(row, lists)),
  }));
}

/** The entries with every line or colour row given the first currency and unit it lacks. */
export function withListDefaults(entries: readonly PriceEntry[], lists: CompanyLists): PriceEntry[] {
  return entries.map((entry) =>
    isGroup(entry)
      ? { ...entry, colorsData: entry.colorsData.map((row) => withDefaults(row, lists)) }
      : withDefaults(entry, lists),
  );
}

/** A copy of the entries with the changes written into one line, or one colour row of a group. */
export function applyChanges(
  entries: readonly PriceEntry[],
  index: number,
  changes: readonly QuoteLineChange[],
  rowIndex?: number,
): PriceEntry[] {
  const copy = cloneDeep(entries) as PriceEntry[];
  const entry = copy[index];
  if (!entry) return copy;
  const target = isGroup(entry) && rowIndex !== undefined ? entry.colorsData[rowIndex] : entry;
  if (!target) return copy;
  for (const { key, value } of changes) (target as Record<string, unknown>)[key] = value;
  return copy;
}

/** Every line, or every colour row of every group, takes the batch's five values, empty ones too. */
export function batchFill(entries: readonly PriceEntry[], values: BatchValues): PriceEntry[] {
  const fill = (line: QuoteLine): QuoteLine => ({ ...line, ...values });
  return entries.map((entry) =>
    isGroup(entry) ? { ...entry, colorsData: entry.colorsData.map(fill) } : fill(entry),
  );
}

/** The lines handed back on save: flat, each with a currency and unit when the company has them. */
export function savedLines(
  entries: readonly PriceEntry[],
  supportColor: boolean,
  lists: CompanyLists,
): QuoteLine[] {
  const flat = supportColor
    ? colorsDataConvertToSampleData(entries.filter(isGroup))
    : (entries as QuoteLine[]);
  return flat.map((line) => withDefaults(line, lists));
}

/** Whether some line still lacks its price. */
export const lacksPrice = (lines: readonly QuoteLine[]) => lines.some((line) => !hasPrice(line));
