/*
 * Follows a range of zero, one or two days through calendar taps, the quick ranges and the
 * conversion to and from the two texts a report keeps. Days are built as UTC midnights and mostly
 * compared as texts, so a failing case shows dates instead of numbers.
 */
import { addDays, dayValue, formatDay, today } from '@/services/DateUtils';

import {
  monthPeriod,
  periodKeys,
  periodOfRange,
  quickRanges,
  rangeLabel,
  rangeOfPeriod,
  tapDay,
} from './reportPeriod';

/**
 * Cuts at fixed positions, so it needs the full "YYYY-MM-DD" form. `Date.UTC` counts months from
 * 0: '2026-03-05' becomes Date.UTC(2026, 2, 5).
 */
const d = (text: string) =>
  Date.UTC(Number(text.slice(0, 4)), Number(text.slice(5, 7)) - 1, Number(text.slice(8, 10)));
const texts = (range: readonly number[]) => range.map((day) => formatDay(day));

describe('a day tap on the range calendar', () => {
  it.each([
    ['empty, any day', [], '2026-03-05', ['2026-03-05']],
    ['one day, the same day', ['2026-03-05'], '2026-03-05', []],
    ['one day, a later day', ['2026-03-05'], '2026-03-09', ['2026-03-05', '2026-03-09']],
    ['one day, an earlier day', ['2026-03-05'], '2026-03-01', ['2026-03-01', '2026-03-05']],
    ['both ends, before the start', ['2026-03-05', '2026-03-20'], '2026-03-02', ['2026-03-02', '2026-03-05']],
    ['both ends, the start', ['2026-03-05', '2026-03-20'], '2026-03-05', ['2026-03-20']],
    ['both ends, between them', ['2026-03-05', '2026-03-20'], '2026-03-10', ['2026-03-05', '2026-03-10']],
    ['both ends, the end', ['2026-03-05', '2026-03-20'], '2026-03-20', ['2026-03-05']],
    ['both ends, after the end', ['2026-03-05', '2026-03-20'], '2026-03-25', ['2026-03-05', '2026-03-25']],
  ])('%s', (_case, range, tapped, expected) => {
    // Tapping one end of a full range removes it and leaves the other, while a tap between the
    // ends moves the end and keeps the start.
    expect(texts(tapDay(range.map(d), d(tapped)))).toEqual(expected);
  });
});

describe('the quick ranges and the opening month', () => {
  it('counts 7天 and 30天 back from today, today included', () => {
    const ranges = quickRanges(dayValue(2026, 3, 10));
    // "7天" goes back 6 days because today is one of the seven: 10 - 6 = 4 March. "30天" goes back
    // 29 days, across the month's end to 9 February.
    expect(ranges.map((entry) => [entry.label, rangeLabel(entry.range)])).toEqual([
      ['今天', '2026.03.10 - 2026.03.10'],
      ['昨天', '2026.03.09 - 2026.03.09'],
      ['7天', '2026.03.04 - 2026.03.10'],
      ['30天', '2026.02.09 - 2026.03.10'],
    ]);
  });

  it('takes today as the local date, also late in the evening and just after midnight', () => {
    jest.useFakeTimers({ now: new Date(2026, 2, 10, 23, 59, 30) });
    expect(formatDay(quickRanges(today())[0].range[0])).toBe('2026-03-10');
    // The clock moves one minute, over midnight. Entry 1 is yesterday, so the expected day is
    // still 10 March.
    jest.setSystemTime(new Date(2026, 2, 11, 0, 0, 30));
    expect(formatDay(quickRanges(today())[1].range[0])).toBe('2026-03-10');
    // Without this the tests that follow would run on the fake clock.
    jest.useRealTimers();
  });

  it.each([
    ['2026-02-14', '2026-02-01', '2026-02-28'],
    ['2024-02-29', '2024-02-01', '2024-02-29'],
    ['2026-12-31', '2026-12-01', '2026-12-31'],
  ])("on %s the reports open on %s to %s (the next month's first day less one day)", (day, start, end) => {
    expect(monthPeriod(d(day))).toEqual({ startDate: start, endDate: end });
    // The month of `end`, counted from 1, is the next month when counted from 0. For December it
    // is 12, which `Date.UTC` carries into January of the next year.
    expect(addDays(d(end), 1)).toBe(Date.UTC(Number(end.slice(0, 4)), Number(end.slice(5, 7)), 1));
  });
});

describe('between the reports and the filter', () => {
  it.each([
    ['an empty range', [], { startDate: '', endDate: '' }],
    ['one day', ['2026-03-05'], { startDate: '2026-03-05', endDate: '2026-03-05' }],
    ['two days', ['2026-03-05', '2026-03-09'], { startDate: '2026-03-05', endDate: '2026-03-09' }],
  ])('%s is kept as two texts', (_case, range, period) => {
    expect(periodOfRange(range.map(d))).toEqual(period);
  });

  it('hands the button the days of the texts, an empty text giving none', () => {
    expect(texts(rangeOfPeriod({ startDate: '2026-03-05', endDate: '2026-03-09' }))).toEqual([
      '2026-03-05',
      '2026-03-09',
    ]);
    expect(rangeOfPeriod({ startDate: '', endDate: '' })).toEqual([]);
    expect(rangeLabel([])).toBe('');
  });

  it('sends the texts with every "." turned into "-"', () => {
    // The caller names the keys, and an empty date is sent as an empty text, not left out.
    expect(periodKeys({ startDate: '2026.03.05', endDate: '' }, 'orderDateStart', 'orderDateEnd')).toEqual({
      orderDateStart: '2026-03-05',
      orderDateEnd: '',
    });
  });
});
