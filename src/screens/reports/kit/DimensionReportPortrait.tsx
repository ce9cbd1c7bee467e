/*
 * Lays a report out for a device held upright, from the title bar down to the dimension bar. It
 * keeps no state of its own: it reads `report.state`, sends taps to the handlers of `report`, and
 * takes cards and texts from `config`. A tap in the dimension bar changes `dimension`, which in
 * turn decides the search entry's text and placeholder.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { TabBar } from '@/Components/TabBar/TabBar';
import { Colors, Layout, Sizes } from '@/theme';

import { currencyOptions } from './currencyFilter';
import { CurrencySwitch } from './CurrencySwitch';
import { DimensionBar } from './DimensionBar';
import type { DimensionReportProps } from './DimensionReportConfig';
import {
  DimensionLandscapeToggle,
  type DimensionReportPartProps,
  DimensionReportTable,
  reportPanel,
} from './DimensionReportTable';
import { ReportCarousel } from './ReportCarousel';
import { ReportDateRangeButton } from './ReportDateRangeButton';
import { ReportNavBar } from './ReportNavBar';
import { rangeOfPeriod } from './reportPeriod';

/**
 * Adds the navigator to what the landscape layout gets, since this layout has the title bar that
 * needs it.
 */
export type DimensionReportViewProps<M, Row> = DimensionReportPartProps<M, Row> & {
  navigation: DimensionReportProps['navigation'];
};

/**
 * The upright report: the header band and bar, the period and currency, the cards, the view tabs, the
 * search entry, the table and the dimension bar.
 */
export function DimensionReportPortrait<M, Row>(props: DimensionReportViewProps<M, Row>) {
  // `config`, `report` and `context` are passed on together to the toggle and the table and must
  // belong to the same render, as `context` is derived from the report's state.
  const { config, report, context, navigation } = props;
  // `picks` is indexed by dimension key, so a dimension has its own pick and shows it again after
  // a switch away and back. Without one the search entry gets an empty text and falls back on the
  // placeholder.
  const { dimension, view, currencyModalValue, picks, startDate, endDate, loading } = report.state;
  // An unknown key falls back to the first dimension. The placeholder is read from the result
  // without a check, so a configuration needs at least one dimension.
  const shown = config.dimensions.find((entry) => entry.key === dimension) ?? config.dimensions[0];
  // The currency options are read from the model on each render, so a list that arrives later
  // appears with the next one. The conversion row of the wheel is switched off here, and `checked`
  // goes back as it came. The search bar is `fake`: a tap on it opens the search through
  // `report.openSearch`. The view tabs and the line under them exist just for reports with
  // `views`; `notchSpace` counts as true unless the configuration says otherwise.
  return (
    <View style={[Layout.flex, Colors.background.page]}>
      <ReportNavBar title={config.title} navigation={navigation} />
      {/* The opening's loading layer covers what is under the bar: the way back stays in reach. */}
      <View style={Layout.flex}>
        <View style={[Layout.flex, Sizes.padding.horizontal._8]}>
          <View style={[Layout.direction.row, Layout.align.end, Sizes.padding.horizontal._8, styles.filters]}>
            <ReportDateRangeButton
              style={Layout.flex}
              value={rangeOfPeriod({ startDate, endDate })}
              onDateSelected={report.onDateSelected}
            />
            <CurrencySwitch
              value={currencyModalValue}
              data={currencyOptions(report.currencies.getList())}
              needChange={false}
              onSubmit={report.onCurrencyChanged}
            />
          </View>
          <View style={[Layout.align.center, Sizes.margin.vertical._12]}>
            <ReportCarousel cards={config.cards(context)} />
          </View>
          <View style={[reportPanel, styles.card]}>
            {config.views ? (
              <TabBar
                tabConfigs={config.views.map((entry) => ({ field: entry.key, text: entry.text }))}
                defaultIndex={config.views.findIndex((entry) => entry.key === view)}
                tabActiveStyle={styles.viewTab}
                tabInactiveStyle={styles.viewTab}
                onClickTab={(tab) => report.onClickView(String(tab.field))}
              />
            ) : null}
            {config.views ? <View style={styles.line} /> : null}
            <View
              style={[
                Layout.direction.row,
                Layout.align.center,
                Sizes.padding.horizontal._8,
                Sizes.height._54,
              ]}
            >
              <SearchBar
                fake
                value={picks[dimension]?.label ?? ''}
                placeholder={shown.placeholder}
                onPress={report.openSearch}
                onSearchClear={report.onSearchClear}
                style={Sizes.margin.right._8}
              />
              <DimensionLandscapeToggle config={config} report={report} context={context} />
            </View>
            <View style={styles.line} />
            <DimensionReportTable config={config} report={report} context={context} />
          </View>
        </View>
        <DimensionBar
          dimensions={config.dimensions}
          selected={dimension}
          notchSpace={config.notchSpace ?? true}
          onPress={report.onClickTab}
        />
        <LoadingView loading={loading} />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the tabs and the table to the outline of the panel. The view tabs
 * share one height in both states, so selecting one moves nothing below them.
 */
const styles = StyleSheet.create({
  filters: { height: 56 },
  card: { overflow: 'hidden' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  viewTab: { height: 40 },
});
