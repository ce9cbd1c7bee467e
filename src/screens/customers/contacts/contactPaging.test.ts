/*
 * Checks the page count around each 20-record boundary; zero records still make one page.
 */
import { contactPageCount } from './contactPaging';

it.each([
  [0, 1],
  [1, 1],
  [20, 1],
  [21, 2],
  [40, 2],
  [41, 3],
])('%i records make %i pages', (records, pages) => {
  expect(contactPageCount(records)).toBe(pages);
});
