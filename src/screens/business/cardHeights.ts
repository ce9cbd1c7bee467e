import { isIOS } from '@/platform/Device';

type Lines = { length: number } | null | undefined;
const countOf = (lines: unknown) => (Array.isArray(lines) ? (lines as Lines)!.length : 0);

/** A quote card's row height: 155 + 73 a line (145 + 70 on iOS). */
export function quoteCardHeight(lines: unknown, ios = isIOS): number {
  const n = countOf(lines);
  return ios ? 145 + 70 * n : 155 + 73 * n;
}

/** A send card's row height: 310 with one line and 75 more a line (287 on iOS); 235 (212) without. */
export function sendCardHeight(lines: unknown, ios = isIOS): number {
  const n = countOf(lines);
  if (n === 0) return ios ? 212 : 235;
  return (ios ? 287 : 310) + 75 * (n - 1);
}
