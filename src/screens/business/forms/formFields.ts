import { floatFixed2Decimal } from '@/services/Amounts';

import type { ListAttribute, SendFormLine, SendFormRecord } from './FormRecords';

/** Empty as the form details count it: absent, null, the empty text or the number 0. */
export const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * A field as a form detail shows it: the loaded record's when not empty, else the route data's field
 * (under `dataName` when the list row names it apart), else empty text.
 */
export function fieldOf<R extends object>(
  record: R | undefined,
  data: object | null | undefined,
  name: keyof R & string,
  dataName: string = name,
): string {
  const own = record?.[name];
  if (!isBlank(own)) return textOf(own);
  const handed = (data as Record<string, unknown> | null | undefined)?.[dataName];
  return isBlank(handed) ? '' : textOf(handed);
}

/** The non-empty parts joined by `separator`. */
export const joinFilled = (parts: readonly unknown[], separator: string) =>
  parts
    .filter((part) => part !== undefined && part !== null && part !== '')
    .map(String)
    .join(separator);

/** The id of the first line attribute of that name, as the key of the lines' `attributes`. */
export function attrIdOf(
  listAttributes: readonly ListAttribute[] | undefined,
  name: string,
): string | undefined {
  const found = listAttributes?.find((attribute) => attribute.prettyName === name);
  return found?.attrId === undefined || found.attrId === null ? undefined : String(found.attrId);
}

/** A line's attribute value under the id, absent when the id or the value is. */
export const lineAttr = (line: SendFormLine, id: string | undefined): unknown =>
  id === undefined ? undefined : line.attributes?.[id];

/** A value read as a decimal number: absent or unreadable give 0. */
export function decimalOf(value: unknown): number {
  const read = parseFloat(textOf(value));
  return Number.isFinite(read) ? read : 0;
}

/** A send form's product total (the lines' "金额") and grand total (plus the freight), two decimals each. */
export function sendTotals(record: Pick<SendFormRecord, 'listAttributes' | 'samples' | 'freight'>) {
  const amountId = attrIdOf(record.listAttributes, '金额');
  const product = (record.samples ?? []).reduce((sum, line) => sum + decimalOf(lineAttr(line, amountId)), 0);
  return {
    product: floatFixed2Decimal(product),
    total: floatFixed2Decimal(product + decimalOf(record.freight)),
  };
}
