/*
 * Turns a dimension report's configuration into its table and the landscape toggle that goes with
 * it. Both parts take the same three props: the config supplies columns, rows, width and footer as
 * functions of the context, while the controller supplies refs, loading state and handlers. Both
 * test the same pick condition, so the toggle is absent exactly while the prompt stands in for the
 * table.
 */
import React from 'react';
import { Text, View } from 'react-native';

import { EmptyPicture } from '@/Components/ListView/EmptyPicture';
import { Colors, Layout, Sizes } from '@/theme';

import type { DimensionReportConfig, ReportContext } from './DimensionReportConfig';
import { LandscapeToggle } from './LandscapeToggle';
import { ReportTable } from './ReportTable';
import type { DimensionReportController } from './useDimensionReport';

export interface DimensionReportPartProps<M, Row> {
  config: DimensionReportConfig<M, Row>;
  report: DimensionReportController<M, Row>;
  context: ReportContext<M>;
}

/** The white panel with rounded top corners that holds a report's table. */
export const reportPanel = [
  Layout.flex,
  Colors.background.white,
  Sizes.radius.topLeft._8,
  Sizes.radius.topRight._8,
];

/**
 * Built once when the module loads, since it depends on no props.
 */
const pickPrompt = (
  <View testID="report-pick-prompt" style={[Layout.flex, Layout.align.center, Sizes.padding.top._37]}>
    <EmptyPicture width={215} height={140} />
    <Text style={[Sizes.size._13, Colors.color.title, Sizes.margin.top._8]}>当前没有结果</Text>
    <Text style={[Sizes.size._13, Colors.color.level3, Sizes.margin.top._4]}>请输入相关信息筛选</Text>
  </View>
);

/** The report's table, or the prompt to pick while a report that needs a pick has none. */
export function DimensionReportTable<M, Row>({ config, report, context }: DimensionReportPartProps<M, Row>) {
  // Returning here keeps the config's table, columns and width functions from being called with a
  // context that has no pick.
  if (config.needsPick && !context.hasPick) return pickPrompt;
  const data = config.table(context);
  // Optional: without a `sheet` the rows get no press handler, and with one a press hands it the
  // row and a copy of the context whose `base` is 0.
  const { sheet } = config;
  const { tableRef, sheetRef, onClickSort, loadingList, onFetch, listFailure } = report;
  return (
    <ReportTable<Row>
      ref={tableRef}
      columns={config.columns(context)}
      rows={data.rows}
      width={config.width(context)}
      sort={config.sortMode === 'none' ? undefined : context.sort}
      onClickSort={onClickSort}
      currentPage={data.currentPage}
      totalPage={data.totalPage}
      isFetching={loadingList}
      onFetch={onFetch}
      footer={config.footer?.(context)}
      onRowPress={sheet ? (row) => sheet.open(sheetRef, row, { ...context, base: 0 }) : undefined}
      failure={listFailure}
    />
  );
}

/** The landscape toggle, shown once there is a table to turn. */
export function DimensionLandscapeToggle<M, Row>({
  config,
  report,
  context,
}: DimensionReportPartProps<M, Row>) {
  // The same test as in the table; change the two together, or a toggle could show over the
  // prompt.
  if (config.needsPick && !context.hasPick) return null;
  return <LandscapeToggle landscape={report.landscape} onPress={report.onClickLandscape} />;
}
