/*
 * Lays a report out for a turned device: one bar on top with tabs, period and toggle, and the
 * table below it. State and handlers come from the shared `report`, so a change made here is the
 * same change the upright layout would make. The tabs stand for the views if the report has them
 * and for the dimensions otherwise.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { TabBar } from '@/Components/TabBar/TabBar';
import { Colors, Layout, shadow, Sizes } from '@/theme';

import {
  DimensionLandscapeToggle,
  type DimensionReportPartProps,
  DimensionReportTable,
  reportPanel,
} from './DimensionReportTable';
import { ReportDateRangeButton } from './ReportDateRangeButton';
import { rangeOfPeriod } from './reportPeriod';

/**
 * The landscape report: a bar with the view tabs (or the dimensions), the period and the toggle, over
 * the table and, where the report has one, the party's name.
 */
export function DimensionReportLandscape<M, Row>({
  config,
  report,
  context,
}: DimensionReportPartProps<M, Row>) {
  const { startDate, endDate } = report.state;
  // Both kinds are brought to the same `field` and `text` shape, so one tab bar serves either. A
  // report with views offers no way to change its dimension in this layout; it stays at what
  // `report.state` holds.
  const tabs = config.views
    ? config.views.map((entry) => ({ field: entry.key, text: entry.landscapeText }))
    : config.dimensions.map((entry) => ({ field: entry.key, text: entry.label }));
  // Must follow the same choice as `tabs`: a view key looked up among dimension tabs would give an
  // index of -1, and the handler below would receive keys of the wrong kind.
  const current = config.views ? report.state.view : report.state.dimension;
  const onTab = config.views ? report.onClickView : report.onClickTab;
  // Undefined, from a missing function or from its result, leaves out the strip and its line. An
  // empty string still draws the strip, because the test below is against undefined.
  const title = config.landscapeTitle?.(context);
  // The tab container may shrink and cuts off what does not fit, and the flexible view after it
  // takes up the free width. Together they keep the period button and the toggle at the right end
  // of the bar.
  return (
    <View style={[Layout.flex, Colors.background.page]}>
      <View
        style={[
          Layout.direction.row,
          Layout.align.center,
          Sizes.height._50,
          Colors.background.white,
          shadow.list,
          Sizes.padding.horizontal._16,
        ]}
      >
        <View style={styles.tabs}>
          <TabBar
            tabConfigs={tabs}
            defaultIndex={tabs.findIndex((tab) => tab.field === current)}
            tabActiveStyle={styles.tab}
            tabInactiveStyle={styles.tab}
            textActiveStyle={[Sizes.size._16, Colors.color.level2]}
            textInactiveStyle={[Sizes.size._14, Colors.color.level3]}
            onClickTab={(tab) => onTab(String(tab.field))}
          />
        </View>
        <View style={Layout.flex} />
        <ReportDateRangeButton
          landscape
          value={rangeOfPeriod({ startDate, endDate })}
          onDateSelected={report.onDateSelected}
        />
        <View
          style={[Sizes.width._1, Sizes.height._24, Colors.background.stroke2, Sizes.margin.horizontal._12]}
        />
        <DimensionLandscapeToggle config={config} report={report} context={context} />
      </View>
      <View style={[reportPanel, Sizes.margin.top._8]}>
        {title !== undefined ? (
          <>
            <View style={[Sizes.height._46, Layout.justify.center, Sizes.padding.horizontal._16]}>
              <Text testID="report-party" style={[Sizes.size._15, Sizes.weight.bold, Colors.color.title]}>
                {title}
              </Text>
            </View>
            <View style={[Sizes.height._1, Colors.background.stroke2]} />
          </>
        ) : null}
        <DimensionReportTable config={config} report={report} context={context} />
      </View>
    </View>
  );
}

/**
 * The same height is used for active and inactive tabs, so the text does not shift when the
 * selection moves.
 */
const styles = StyleSheet.create({
  tab: { height: 46 },
  tabs: { flexShrink: 1, overflow: 'hidden' },
});
