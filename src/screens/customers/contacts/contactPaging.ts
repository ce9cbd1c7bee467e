import { pageCountOf } from '@/Components/ListView/ListPaging';

/** Paging rules of the Contacts tab: 20 rows a page. */
export const CONTACTS_PAGE_SIZE = 20;

/** Pages a kind holds: 1 for 0 to 20 records, 2 for 21 to 40, and so on. */
export const contactPageCount = (recordCount: number) => pageCountOf(recordCount, CONTACTS_PAGE_SIZE);
