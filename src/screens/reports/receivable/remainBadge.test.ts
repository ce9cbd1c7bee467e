/*
 * Checks remainState at 23:30 and at 00:15 of the same local day, so that the hour can't change
 * the count of days.
 */
import { remainState } from './remainBadge';

// 2026-03-10 in the evening and just after midnight, local time: the days count from the local date.
const evening = new Date(2026, 2, 10, 23, 30).getTime();
const morning = new Date(2026, 2, 10, 0, 15).getTime();

describe.each([
  ['late in the evening', evening],
  ['just after midnight', morning],
])('the account state %s', (_when, now) => {
  // The month-old case counts 20 days from 8 February to the 28th and 10 more in March, which
  // makes 30.
  it.each([
    ['due yesterday', 50, '2026-03-09', { kind: 'overdue', days: 1 }],
    ['due today', 50, '2026-03-10 00:00:00', { kind: 'left', days: 0 }],
    ['due tomorrow', 50, '2026-03-11', { kind: 'left', days: 1 }],
    ['due a month ago', 0.01, '2026-02-08', { kind: 'overdue', days: 30 }],
    ['settled', 0, '2026-03-09', { kind: 'settled' }],
    ['paid over', -20, '2026-03-09', { kind: 'settled' }],
    ['without a balance', null, '2026-03-09', { kind: 'settled' }],
    ['open without a payment date', 50, null, null],
  ])('%s', (_case, balance, date, state) => {
    expect(remainState(balance, date, now)).toEqual(state);
  });
});
