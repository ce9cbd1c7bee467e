/*
 * Guards the alignment of the table's headers with the cells beneath them by comparing their flex
 * shares and side insets.
 */
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { type ReportColumn, ReportTable } from './ReportTable';

interface Row {
  name: string;
  count: number;
}

/**
 * Mixes columns with and without `sortField`, so both kinds of header are compared, and uses
 * unequal shares so that an ignored `flex` would show.
 */
const columns: ReportColumn<Row>[] = [
  { label: '面料', flex: 2, sortField: 'itemNo', cell: (row) => row.name },
  { label: '数量', flex: 1, sortField: 'count', cell: (row) => String(row.count) },
  { label: '单位', flex: 1, cell: () => '米' },
];

/** What decides where a column starts and how wide it is: its flex share and its own insets. */
const columnBox = (view: { props: { style?: unknown } }) => {
  const { flex, paddingLeft, paddingRight, paddingHorizontal } = StyleSheet.flatten(
    view.props.style as never,
  );
  // A padding for one side wins over `paddingHorizontal`, as in React Native's own layout, so
  // either way of writing an inset compares alike.
  return { flex, left: paddingLeft ?? paddingHorizontal, right: paddingRight ?? paddingHorizontal };
};

describe('ReportTable', () => {
  it('lays each header out as the column of cells under it, sort headers too', () => {
    render(<ReportTable columns={columns} rows={[{ name: 'MJ0015', count: 3 }]} width={400} />);
    const headers = screen.getAllByTestId('report-header-cell');
    const cells = within(screen.getByTestId('report-row')).getAllByTestId('report-cell');
    expect(headers.map(columnBox)).toEqual(cells.map(columnBox));
    // Fixed values as well, since two sides that both lacked insets would also be equal.
    expect(headers.map(columnBox)).toEqual([
      { flex: 2, left: 4, right: 4 },
      { flex: 1, left: 4, right: 4 },
      { flex: 1, left: 4, right: 4 },
    ]);
  });
});
