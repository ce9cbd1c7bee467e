/** Small text rules the business cards share. */

/** Whether a server value is set: 0 is, absent and the empty text are not. */
export const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

export const textOf = (value: unknown) => (isSet(value) ? String(value) : '');

/** A card's details line: the values that are set, in order, with a bar between. */
export const detailsLine = (values: readonly unknown[]) => values.filter(isSet).map(String).join('  |  ');

/** A decimal amount as the server sends it, number or text; 0 when absent or unreadable. */
export function amountOf(value: unknown): number {
  const read = parseFloat(String(value));
  return Number.isFinite(read) ? read : 0;
}
