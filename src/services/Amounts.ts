/**
 * A number for comparing typed amounts: the leading number of the value rounded to `digits` decimals
 * (2 when 0 or absent) on its floating-point value, so 1.005 gives 1; a whole value gives its leading
 * integer ("1e3" gives 1); what is not a number gives 0.
 */
export function floatNumberToFixed(value: number | string | null | undefined, digits = 2): number {
  const read = parseFloat(String(value));
  const fraction = read % 1;
  const result =
    !Number.isNaN(fraction) && fraction !== 0
      ? Number(read.toFixed(digits || 2))
      : parseInt(String(value), 10);
  return result || 0;
}

/**
 * An amount as text with exactly `digits` decimals, rounded on its decimal text with halves upward
 * (1.005 gives "1.01", -0.125 gives "-0.12", -0.004 gives "0.00"). Null and the empty text count as 0;
 * what is not a number, and a value whose shortest text has an exponent, give "NaN".
 */
export function floatFixed2Decimal(value: number | string | null | undefined, digits = 2): string {
  const shifted = Number(`${Number(value)}e${digits}`);
  return (Math.round(shifted) / 10 ** digits).toFixed(digits);
}
