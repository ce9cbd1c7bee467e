/*
 * Pins the card heights by line count and platform.
 */
import { quoteCardHeight, sendCardHeight } from './cardHeights';

const lines = (n: number) => Array.from({ length: n }, () => ({}));

// Heights grow evenly per line: off iOS a quote adds 73, so three lines give 155 + 219 = 374, and
// a send card adds 75.
it.each([
  [0, false, 155, 235],
  [1, false, 228, 310],
  [3, false, 374, 460],
  [0, true, 145, 212],
  [1, true, 215, 287],
  [3, true, 355, 437],
])('%i lines (iOS %p): quote %i, send %i', (n, ios, quote, send) => {
  expect(quoteCardHeight(lines(n), ios)).toBe(quote);
  expect(sendCardHeight(lines(n), ios)).toBe(send);
});

it('counts a card without a line list as one without lines', () => {
  expect(quoteCardHeight(undefined, false)).toBe(155);
  expect(sendCardHeight(null, false)).toBe(235);
});
