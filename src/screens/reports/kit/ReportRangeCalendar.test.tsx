/*
 * Renders the calendar with a three-day range in the current month and checks the text style of
 * its ends, its middle day and today.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { dayParts, dayValue, formatDay, today } from '@/services/DateUtils';

import { ReportRangeCalendar } from './ReportRangeCalendar';

// A range in the month on show that leaves today outside it.
const now = dayParts(today());
/**
 * On the 10th the range is 20 to 22, on the 25th it is 3 to 5; both fit into the shortest month
 * and miss today.
 */
const first = now.day <= 14 ? 20 : 3;
const start = dayValue(now.year, now.month, first);
const between = dayValue(now.year, now.month, first + 1);
const end = dayValue(now.year, now.month, first + 2);

const dayText = (day: number) => {
  const text = formatDay(day);
  // The first seven characters of the day's text are its year and month. Searching inside the cell
  // matters, as the same day number appears under other months too.
  const cell = screen.getByTestId(`report-range-calendar.item_${text.slice(0, 7)}.day_${text}`);
  return within(cell).getByText(String(dayParts(day).day));
};

describe('ReportRangeCalendar', () => {
  beforeEach(() => {
    render(<ReportRangeCalendar value={[start, end]} />);
  });

  it('draws the chosen start and end days in white bold type', () => {
    for (const day of [start, end]) {
      expect(dayText(day)).toHaveStyle({ color: '#fff', fontWeight: 'bold' });
    }
  });

  it('draws the days between in the brand colour', () => {
    expect(dayText(between)).toHaveStyle({ color: '#3A74FE' });
  });

  it('draws today bold in the body colour, like every other day', () => {
    expect(dayText(today())).toHaveStyle({ color: '#616980', fontWeight: 'bold' });
  });
});
