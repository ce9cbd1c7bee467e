/* eslint-disable @typescript-eslint/no-redeclare -- the constant and the type of its values share a name */

/** What the report search lists, and how a report turns a pick into request keys. */
export const ReportSearchType = {
  Number: 'number',
  Name: 'name',
  Customer: 'customer',
  Seller: 'seller',
} as const;
export type ReportSearchType = (typeof ReportSearchType)[keyof typeof ReportSearchType];

/** One row of the search lists, handed back to the report. */
export interface ReportSearchResult {
  value?: number | string | null;
  label?: string;
  data?: Record<string, unknown>;
}

const has = (value: unknown) => value !== null && value !== undefined && value !== '';

/**
 * The request keys of a dimension's pick: a sample by name sends its name as `itemNo` (`searchType` 3),
 * by number its id (`searchType` 0); a customer `customerId`, a seller `sellerId`; no pick sends nothing.
 */
export function pickKeys(
  type: ReportSearchType | null | undefined,
  pick: ReportSearchResult | null | undefined,
): Record<string, unknown> {
  if (!pick) return {};
  if (type === ReportSearchType.Name && has(pick.label)) return { itemNo: pick.label, searchType: 3 };
  if (type === ReportSearchType.Number && has(pick.value)) return { sampleId: pick.value, searchType: 0 };
  if (type === ReportSearchType.Customer && has(pick.value)) return { customerId: pick.value };
  if (type === ReportSearchType.Seller && has(pick.value)) return { sellerId: pick.value };
  return {};
}
