/*
 * Checks the report menu through its drawn rows: a tap on a title must navigate to the matching
 * route, and the thin separators must follow the grouping.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import ReportCenter from './ReportCenter';

it.each([
  ['销货统计表', 'SaleSummary'],
  ['应收统计表', 'ReceivableSummary'],
  ['应收余额表', 'ReceivableRemain'],
  ['应收对账单', 'ReceivableStatement'],
  ['库存统计', 'StockStatistics'],
  ['样品库存', 'SampleSummary'],
])('%s opens %s without parameters', async (title, route) => {
  const navigation = { navigate: jest.fn() };
  render(<ReportCenter navigation={navigation as never} />);
  fireEvent.press(await screen.findByText(title));
  // The matcher compares the whole argument list, so a second argument with parameters would fail
  // the case.
  expect(navigation.navigate).toHaveBeenCalledWith(route);
});

it('draws an inset line on every row but the first of each group', async () => {
  render(<ReportCenter />);
  expect(await screen.findByText('报表')).toBeTruthy();
  const lined = [
    'SaleSummary',
    'ReceivableSummary',
    'ReceivableRemain',
    'ReceivableStatement',
    'StockStatistics',
    'SampleSummary',
  ].map(
    (route) =>
      within(screen.getByTestId(`report-entry-${route}`)).queryAllByTestId('report-entry-line').length > 0,
  );
  // The routes are listed flat, four of the first group and then two of the second, so the places
  // without a line are 0 and 4.
  expect(lined).toEqual([false, true, true, true, false, true]);
});
