import { contactPageCount, shouldLoadPage } from './contactPaging';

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

it.each([
  ['page 1 always, also the kept one', 1, 1, 0, true],
  ['the next page', 2, 1, 21, true],
  ['the kept page again', 2, 2, 45, false],
  ['a page beyond the last', 2, 1, 20, false],
  ['the last page', 3, 2, 41, true],
])('%s', (_, page, kept, records, asked) => {
  expect(shouldLoadPage(page, kept, records)).toBe(asked);
});
