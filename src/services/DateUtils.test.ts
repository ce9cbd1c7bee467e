/*
 * Checks that a day value keeps naming the same date through conversion from local instants,
 * formatting, parsing and arithmetic. Expected local dates come from Intl in the process's own
 * zone, so the same cases hold wherever they run. DateUtils.timezones.test.ts starts these tests
 * again with TZ and DATE_TEST_TZ set, and one extra test then confirms that the zone took effect.
 */
import {
  addDays,
  DAY_MS,
  dayParts,
  dayTextOrEmpty,
  dayValue,
  dayValueOf,
  formatDay,
  formatDayLabel,
  isDayValue,
  parseDay,
  startOfMonth,
  today,
} from './DateUtils';

// DateUtils.timezones.test.ts runs this file again under other time zones and names the zone here.
const expectedZone = process.env.DATE_TEST_TZ;
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** The local date of an instant as "YYYY-MM-DD", as Intl gives it rather than Date's local fields. */
const localDateText = (instant: number) =>
  new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(instant);

// The outer run searches the output for this test's title, so the wording must stay the same in
// both places.
if (expectedZone) {
  it(`runs in ${expectedZone}`, () => {
    expect(zone).toBe(expectedZone);
  });
}

describe('day values', () => {
  it('are UTC midnights of the date they name', () => {
    expect(dayValue(2019, 3, 10)).toBe(Date.parse('2019-03-10T00:00:00Z'));
    expect(dayParts(dayValue(2019, 3, 10))).toEqual({ year: 2019, month: 3, day: 10 });
    expect(isDayValue(dayValue(2019, 3, 10))).toBe(true);
    expect(isDayValue(dayValue(2019, 3, 10) + 1)).toBe(false);
    expect(isDayValue(undefined)).toBe(false);
  });

  it.each([
    ['just after local midnight', 2024, 0, 1, 0, 5],
    ['at local noon', 2024, 0, 1, 12, 0],
    ['just before local midnight', 2024, 0, 1, 23, 59],
    ['on the day clocks go forward in the US', 2024, 2, 10, 12, 0],
    ['on the day clocks go back in the US', 2024, 10, 3, 23, 30],
  ])('take the local date of an instant %s', (_, year, monthIndex, date, hours, minutes) => {
    // The Date constructor reads local fields and counts months from 0, while dayValue counts from
    // 1, hence monthIndex + 1 below.
    const instant = new Date(year, monthIndex, date, hours, minutes).getTime();
    expect(dayValueOf(instant)).toBe(dayValue(year, monthIndex + 1, date));
    expect(formatDay(dayValueOf(instant))).toBe(localDateText(instant));
  });

  // Some of these instants have a local date other than the UTC one: 2024-01-01T23:30Z is already
  // 2 January in Shanghai, and 00:30Z is still 31 December in Los Angeles.
  it.each([
    Date.parse('2024-01-01T23:30:00Z'),
    Date.parse('2024-01-01T00:30:00Z'),
    Date.parse('2024-07-15T08:00:00Z'),
    Date.parse('2026-03-10T16:10:00Z'),
  ])('today at %d is the local date of that instant', (now) => {
    expect(formatDay(today(now))).toBe(localDateText(now));
    expect(isDayValue(today(now))).toBe(true);
  });

  it('today defaults to the current time', () => {
    const before = today();
    expect(today()).toBe(before);
    expect(formatDay(before)).toBe(localDateText(Date.now()));
  });
});

describe('day texts', () => {
  // 1970-01-01 is the day value 0, which must still format as a date and not count as unset.
  it.each([
    [dayValue(2019, 3, 10), '2019-03-10', '2019.03.10'],
    [dayValue(2024, 12, 31), '2024-12-31', '2024.12.31'],
    [dayValue(2024, 2, 29), '2024-02-29', '2024.02.29'],
    [dayValue(1970, 1, 1), '1970-01-01', '1970.01.01'],
  ])('%d reads %s and %s', (day, text, label) => {
    expect(formatDay(day)).toBe(text);
    expect(formatDayLabel(day)).toBe(label);
    expect(parseDay(text)).toBe(day);
  });

  // '2019-02-30' fits the pattern, but Date.UTC rolls it over to 2 March, so the parts read back
  // differ and the text is refused.
  it.each([[''], ['2019-3-10'], ['2019-02-30'], ['2019-13-01'], ['10/03/2019'], [null], [undefined]])(
    'parseDay(%p) gives nothing',
    (text) => {
      expect(parseDay(text)).toBeUndefined();
    },
  );

  it('an unset day travels as empty text', () => {
    expect(dayTextOrEmpty(undefined)).toBe('');
    expect(dayTextOrEmpty(null)).toBe('');
    expect(dayTextOrEmpty(dayValue(2026, 3, 1))).toBe('2026-03-01');
  });

  it("matches the calendar's own timestamps and marking keys", () => {
    // The calendar reports a pressed day and reads its marks in these forms.
    const { xdateToData, toMarkingFormat } = jest.requireActual('react-native-calendars/src/interface');
    const XDate = jest.requireActual('xdate');
    const pressed = xdateToData(new XDate('2019-03-10', true));
    expect(pressed.timestamp).toBe(dayValue(2019, 3, 10));
    expect(pressed.dateString).toBe(formatDay(pressed.timestamp));
    expect(toMarkingFormat(new XDate(formatDay(dayValue(2024, 11, 3)), true))).toBe('2024-11-03');
  });
});

describe('day arithmetic', () => {
  it('steps whole days, also across a change of the clocks', () => {
    // Los Angeles moves its clocks on 2024-03-10, making that local day 23 hours long; day values
    // lie on UTC midnights, so fixed steps of 86,400,000 ms still land on whole dates.
    const start = dayValue(2024, 3, 9);
    expect(addDays(start, 1)).toBe(dayValue(2024, 3, 10));
    expect(addDays(start, 2)).toBe(dayValue(2024, 3, 11));
    expect(addDays(dayValue(2026, 3, 10), -6)).toBe(dayValue(2026, 3, 4));
    expect(addDays(dayValue(2026, 3, 10), -29)).toBe(dayValue(2026, 2, 9));
    expect(DAY_MS).toBe(86_400_000);
  });

  // Date.UTC carries months outside 0 to 11 into the year: March 2019 less 50 is month index -48,
  // four years back, so January 2015. The day is set to 1, so 31 March plus one month cannot spill
  // into May.
  it.each([
    [dayValue(2026, 3, 10), 0, dayValue(2026, 3, 1)],
    [dayValue(2026, 3, 31), 1, dayValue(2026, 4, 1)],
    [dayValue(2026, 12, 15), 1, dayValue(2027, 1, 1)],
    [dayValue(2019, 3, 10), -50, dayValue(2015, 1, 1)],
    [dayValue(2019, 3, 10), 50, dayValue(2023, 5, 1)],
  ])('the month of %d moved by %d starts on %d', (day, months, first) => {
    expect(startOfMonth(day, months)).toBe(first);
  });
});
