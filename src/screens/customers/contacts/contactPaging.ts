/** Paging rules of the Contacts tab: 20 rows a page. */
export const CONTACTS_PAGE_SIZE = 20;

/** Pages a kind holds: 1 for 0 to 20 records, 2 for 21 to 40, and so on. */
export function contactPageCount(recordCount: number): number {
  return Math.trunc((Math.max(0, recordCount) - 1) / CONTACTS_PAGE_SIZE) + 1;
}

/**
 * Whether a page is asked at all: page 1 always; a later page only when it is not the kept one and not
 * beyond the last.
 */
export function shouldLoadPage(page: number, keptPage: number, recordCount: number): boolean {
  if (page === 1) return true;
  return page !== keptPage && page <= contactPageCount(recordCount);
}
