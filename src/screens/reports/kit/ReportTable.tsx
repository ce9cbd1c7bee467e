import React, { useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { SortButton } from '@/Components/Header/SortButton';
import type { SortValue } from '@/Components/Header/SortConfig';
import { ListEmptyView } from '@/Components/ListView/ListEmptyView';
import { ListFailure } from '@/Components/ListView/ListFailure';
import { ListView, type ListViewHandle } from '@/Components/ListView/ListView';
import { Colors, Layout, Sizes } from '@/theme';

/** What a cell shows: a text, a main line over a smaller second line, or an element of its own. */
export type CellContent = string | { main: string; sub?: string } | React.ReactElement;

export interface ReportColumn<Row> {
  label: string;
  flex: number;
  /** The server's or the screen's sort field: the header is then a sort button. */
  sortField?: string;
  cell: (row: Row) => CellContent;
}

export interface ReportTableHandle {
  /** Back to the first column and the top row. */
  reset: () => void;
  /** Back to the top row; the sideways position stays. */
  scrollTop: () => void;
}

export interface ReportTableProps<Row> {
  columns: readonly ReportColumn<Row>[];
  rows: readonly Row[];
  width: number;
  sort?: SortValue;
  onClickSort?: (sort: SortValue) => void;
  currentPage?: number;
  totalPage?: number;
  isFetching?: boolean;
  onFetch?: (page: number) => void;
  /** Cells of a line under the rows (a totals row), each with its flex share. */
  footer?: readonly { text: string; flex: number }[];
  onRowPress?: (row: Row) => void;
  /** The text of a failed load: shown with a retry while the table has no rows. */
  failure?: string;
  onRetry?: () => void;
  ref?: React.Ref<ReportTableHandle>;
}

const HEADER_HEIGHT = 32;

function Cell({ content, flex }: { content: CellContent; flex: number }) {
  if (React.isValidElement(content)) {
    return (
      <View testID="report-cell" style={[{ flex }, Sizes.padding.horizontal._4, Layout.justify.center]}>
        {content}
      </View>
    );
  }
  const main = typeof content === 'string' ? content : content.main;
  const sub = typeof content === 'string' ? undefined : content.sub;
  return (
    <View testID="report-cell" style={[{ flex }, Sizes.padding.horizontal._4, Layout.justify.center]}>
      <Text style={[Sizes.size._14, Colors.color.title]}>
        {main}
        {sub ? <Text style={[Sizes.size._12, Colors.color.level2]}>{`\n${sub}`}</Text> : null}
      </Text>
    </View>
  );
}

/**
 * The table of a report: a fixed header row over the paged rows, side by side by the columns' flex
 * shares, in a box `width` wide that scrolls sideways. No rows: the empty view in place of it all.
 */
export function ReportTable<Row>(props: ReportTableProps<Row>) {
  const { ref, columns, rows, width, sort, onClickSort, footer, onRowPress } = props;
  const sideways = useRef<ScrollView>(null);
  const list = useRef<ListViewHandle>(null);
  useImperativeHandle(
    ref,
    () => ({
      reset: () => {
        sideways.current?.scrollTo({ x: 0, animated: false });
        list.current?.onReset();
      },
      scrollTop: () => list.current?.onReset(),
    }),
    [],
  );

  const renderItem = useCallback(
    (row: Row, index: number) => {
      const cells = columns.map((column, at) => (
        <Cell key={at} flex={column.flex} content={column.cell(row)} />
      ));
      const style = [
        styles.row,
        Layout.direction.row,
        index % 2 === 0 ? Colors.background.lightPrimary : Colors.background.white,
      ];
      return onRowPress ? (
        <Pressable testID="report-row" style={style} onPress={() => onRowPress(row)}>
          {cells}
        </Pressable>
      ) : (
        <View testID="report-row" style={style}>
          {cells}
        </View>
      );
    },
    [columns, onRowPress],
  );

  if (!rows.length) {
    if (props.failure) {
      const retry = props.onRetry ?? (() => props.onFetch?.(1));
      return <ListFailure text={props.failure} onRetry={retry} />;
    }
    return <ListEmptyView style={Layout.flex} />;
  }
  return (
    <ScrollView
      ref={sideways}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={Layout.flex}
      contentContainerStyle={styles.sideways}
    >
      {/* Exactly as wide as asked (it does not grow into a wider screen); it fills the height. */}
      <View testID="report-table" style={[{ width }, styles.table]}>
        <View style={[Layout.direction.row, { height: HEADER_HEIGHT }]}>
          {columns.map((column, at) =>
            column.sortField ? (
              // The inset sits on the column, as on the cells: the share of a flex column is taken
              // after its own padding, so an inset inside it would shift the column.
              <View
                key={at}
                testID="report-header-cell"
                style={[{ flex: column.flex }, Layout.justify.center, Sizes.padding.horizontal._4]}
              >
                <SortButton
                  config={{ text: column.label, field: column.sortField }}
                  direction={sort?.field === column.sortField ? sort.direction : undefined}
                  onClickSort={onClickSort}
                  sortButtonContainerStyle={[Layout.direction.row, Layout.align.center]}
                  sortButtonTextStyle={[Sizes.size._12, Colors.color.level2]}
                />
              </View>
            ) : (
              <View
                key={at}
                testID="report-header-cell"
                style={[{ flex: column.flex }, Layout.justify.center, Sizes.padding.horizontal._4]}
              >
                <Text style={[Sizes.size._12, Colors.color.level2]}>{column.label}</Text>
              </View>
            ),
          )}
        </View>
        <ListView
          ref={list}
          itemKey="__none"
          data={rows}
          renderItem={renderItem}
          noRefresh
          currentPage={props.currentPage}
          totalPage={props.totalPage}
          isFetching={props.isFetching}
          onFetch={props.onFetch}
        />
        {footer ? (
          <View
            testID="report-footer"
            style={[Layout.direction.row, styles.footer, Colors.background.stroke4]}
          >
            {footer.map((cell, at) => (
              <View
                key={at}
                style={[{ flex: cell.flex }, Sizes.padding.horizontal._4, Layout.justify.center]}
              >
                <Text style={[Sizes.size._12, Sizes.weight.bold, Colors.color.title]}>{cell.text}</Text>
              </View>
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sideways: { flexGrow: 1 },
  table: { flexGrow: 0, flexShrink: 0, alignSelf: 'stretch' },
  row: { minHeight: 52 },
  footer: { height: 37 },
});

export default ReportTable;
