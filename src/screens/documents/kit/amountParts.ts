/** Document amounts: two decimals, an exact half rounded away from zero, on the amount's decimal text. */

/** The amount read as a decimal number; absent or not numeric counts as 0. */
export function amountOf(value: unknown): number {
  if (value === null || value === undefined || value === '') return 0;
  const read = Number(value);
  return Number.isFinite(read) ? read : 0;
}

/** The amount with exactly two decimals ("-3.46" for -3.456, "2.68" for 2.675, "0.00" for -0.004). */
export function formatAmount(value: unknown): string {
  const read = amountOf(value);
  const magnitude = Math.abs(read);
  const text = String(magnitude);
  // Shifting the decimal text (not multiplying) keeps 2.675 an exact half: 267.5.
  const hundredths = text.includes('e') ? Math.round(magnitude * 100) : Math.round(Number(`${text}e2`));
  const fixed = (hundredths / 100).toFixed(2);
  return read < 0 && hundredths !== 0 ? `-${fixed}` : fixed;
}

export interface AmountParts {
  /** The integer part, with its minus sign when negative. */
  integer: string;
  /** The two-digit fraction. */
  fraction: string;
}

export function amountParts(value: unknown): AmountParts {
  const [integer, fraction] = formatAmount(value).split('.');
  return { integer, fraction };
}

/** The sum of a field over lines, each read as a decimal number, rounded to cents to stay exact. */
export function sumOf(lines: readonly Record<string, unknown>[] | undefined, field: string): number {
  const cents = (lines ?? []).reduce((total, line) => total + Math.round(amountOf(line[field]) * 10000), 0);
  return cents / 10000;
}

/** Adds amounts read as decimal numbers, without float drift (to four decimals). */
export function addAmounts(...values: unknown[]): number {
  return values.reduce<number>((total, value) => total + Math.round(amountOf(value) * 10000), 0) / 10000;
}
