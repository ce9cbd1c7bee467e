import { StackActions } from '@react-navigation/native';
import React, { createRef } from 'react';
import { Dimensions, type NativeEventSubscription, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type DataModel, type DataModelClass, type PageContainerProps } from '@/screens/base';
import type { SortValue } from '@/Components/Header/SortConfig';
import Icon from '@/Components/Icon/Icon';
import { EmptyPicture } from '@/Components/ListView/EmptyPicture';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import { TabBar } from '@/Components/TabBar/TabBar';
import { lockLandscape, lockPortrait } from '@/platform/Orientation';
import { Toast } from '@/services/Toast';
import { errorText } from '@/services/errorText';
import { type DayValue, today } from '@/services/DateUtils';
import { Colors, Layout, shadow, Sizes, StyleType } from '@/theme';

import { type ReportSearchResult, ReportSearchType } from '../search/ReportSearchType';
import CompanyCurrencyModel from './CompanyCurrencyModel';
import { type CurrencyModalValue, currencyOptions, firstCurrency } from './currencyFilter';
import { CurrencySwitch } from './CurrencySwitch';
import { DimensionBar, type DimensionButton } from './DimensionBar';
import { LandscapeFrame } from './LandscapeFrame';
import { type ReportCard, ReportCarousel } from './ReportCarousel';
import { ReportDateRangeButton } from './ReportDateRangeButton';
import { getReportHeaderBg } from './ReportHeaderBg';
import type { StillWanted } from './ReportPageModel';
import { monthPeriod, periodOfRange, type ReportPeriod, rangeOfPeriod } from './reportPeriod';
import { type ReportColumn, ReportTable, type ReportTableHandle } from './ReportTable';

export interface ReportDimension extends DimensionButton {
  /** The search entry's text while the dimension has no pick. */
  placeholder: string;
  /** The search type the dimension gets when it is first shown. */
  defaultSearchType: ReportSearchType;
}

export interface ReportView {
  key: string;
  text: string;
  /** The tab's text in the landscape bar. */
  landscapeText: string;
}

/** What a dimension's requests are built from. */
export interface ReportFilters {
  period: ReportPeriod;
  currency: CurrencyModalValue | null;
  pick: ReportSearchResult | null;
  searchType: ReportSearchType | null;
  sort: SortValue;
}

/** What a report configuration reads to draw. */
export interface ReportContext<M> {
  models: M;
  dimension: string;
  view: string;
  landscape: boolean;
  currency: CurrencyModalValue | null;
  sort: SortValue;
  /** The shown dimension has a pick. */
  hasPick: boolean;
  /** The table's base width. */
  base: number;
}

export interface ReportTableData<Row> {
  rows: readonly Row[];
  currentPage: number;
  totalPage: number;
}

/**
 * One dimension report: how it opens, what it asks for, and what its cards and table show. The kit
 * draws the header band, the filter row, the cards, the search entry, the table, the dimension bar and
 * the landscape form, and keeps the reload rules.
 */
export interface DimensionReportConfig<M, Row = Record<string, unknown>> {
  title: string;
  dimensions: readonly ReportDimension[];
  /** A tab row of views over the table (by documents, by goods). */
  views?: readonly ReportView[];
  /** "全部币别" before the company's currencies. */
  currencyWithAll: boolean;
  /**
   * `together`: the currency list, the summary and page 1 at once; `currencyFirst`: page 1 once the
   * currency is settled; `currencyOnly`: the currency list alone (nothing is asked before a pick).
   */
  opening: 'together' | 'currencyFirst' | 'currencyOnly';
  /** `server`: a sort change asks for page 1; `local`: it only orders the rows; `none`: no sorting. */
  sortMode: 'server' | 'local' | 'none';
  /** Each dimension's first sort. */
  defaultSorts?: Readonly<Record<string, SortValue>>;
  /** Nothing is asked until the shown dimension has a pick; the table shows a prompt till then. */
  needsPick?: boolean;
  /** The dimension bar grows by 10 on phones with a bottom inset. */
  notchSpace?: boolean;
  models: (getModel: <T extends DataModel>(Model: DataModelClass<T>) => T) => M;
  params: (filters: ReportFilters, dimension: string) => object;
  fetchPage: (
    models: M,
    page: number,
    dimension: string,
    view: string,
    params: object,
    stillWanted: StillWanted,
  ) => Promise<void>;
  /** The summary of a report whose cards come from a request of their own. */
  fetchSummary?: (models: M, dimension: string, params: object, stillWanted: StillWanted) => Promise<void>;
  table: (context: ReportContext<M>) => ReportTableData<Row>;
  clearTable: (models: M, view: string) => void;
  cards: (context: ReportContext<M>) => ReportCard[];
  columns: (context: ReportContext<M>) => readonly ReportColumn<Row>[];
  width: (context: ReportContext<M>) => number;
  /** A totals line under the rows. */
  footer?: (context: ReportContext<M>) => readonly { text: string; flex: number }[] | undefined;
  /** A line over the landscape table (the party's name). */
  landscapeTitle?: (context: ReportContext<M>) => string | undefined;
  /** A sheet the rows open: drawn at the end of the screen, given the ref that `onRowPress` gets. */
  sheet?: {
    render: (ref: React.RefObject<unknown>) => React.ReactNode;
    open: (ref: React.RefObject<unknown>, row: Row, context: ReportContext<M>) => void;
  };
}

interface State {
  dimension: string;
  view: string;
  landscape: boolean;
  startDate: string;
  endDate: string;
  currencyModalValue: CurrencyModalValue | null;
  picks: Record<string, ReportSearchResult | null>;
  searchTypes: Record<string, ReportSearchType | null>;
  sorts: Record<string, SortValue>;
  loading: boolean;
  loadingList: boolean;
  /** The text of the table's last failed load (the table shows it while it has no rows). */
  listFailure?: string;
}

interface PageLoad {
  dimension?: string;
  view?: string;
  /** Applied with the answer (or the failure): the switch a tab asked for. */
  switchTo?: Partial<Pick<State, 'dimension' | 'view'>>;
  /** No toast: the opening shows its own. */
  silent?: boolean;
}

const byKey = <V,>(keys: readonly { key: string }[], value: (key: string) => V) =>
  Object.fromEntries(keys.map(({ key }) => [key, value(key)])) as Record<string, V>;

const pickPrompt = (
  <View testID="report-pick-prompt" style={[Layout.flex, Layout.align.center, Sizes.padding.top._37]}>
    <EmptyPicture width={215} height={140} />
    <Text style={[Sizes.size._13, Colors.color.title, Sizes.margin.top._8]}>当前没有结果</Text>
    <Text style={[Sizes.size._13, Colors.color.level3, Sizes.margin.top._4]}>请输入相关信息筛选</Text>
  </View>
);

export type DimensionReportProps = PageContainerProps;

/** Makes the screen of a dimension report from its configuration. */
export function createDimensionReport<M, Row>(config: DimensionReportConfig<M, Row>) {
  const firstDimension = config.dimensions[0].key;

  class DimensionReport extends BaseScreen<DimensionReportProps, State> {
    private readonly report = config.models((Model) => this.getModel(Model)!);
    private readonly currencies = this.getModel(CompanyCurrencyModel)!;
    private readonly pages = new RequestSequence();
    private readonly summaries = new RequestSequence();
    private readonly table = createRef<ReportTableHandle>();
    private readonly sheet = createRef<unknown>();
    private dimensionsChange?: NativeEventSubscription;
    private mounted = false;

    state: State = {
      dimension: firstDimension,
      view: config.views?.[0].key ?? '',
      landscape: false,
      ...monthPeriod(today()),
      currencyModalValue: null,
      picks: byKey(config.dimensions, () => null),
      searchTypes: byKey(config.dimensions, () => null),
      sorts: byKey(config.dimensions, (key) => config.defaultSorts?.[key] ?? {}),
      loading: true,
      loadingList: false,
    };

    componentDidMount(): void {
      this.mounted = true;
      // The table widths follow the window when the device turns.
      this.dimensionsChange = Dimensions.addEventListener('change', () => this.mounted && this.forceUpdate());
      this.open();
    }

    componentWillUnmount(): void {
      this.mounted = false;
      this.pages.invalidate();
      this.summaries.invalidate();
      this.dimensionsChange?.remove();
      super.componentWillUnmount();
      lockPortrait().catch(() => {
        // A platform that cannot lock stays as it is.
      });
    }

    private filters(dimension = this.state.dimension): ReportFilters {
      const { startDate, endDate, currencyModalValue, picks, searchTypes, sorts } = this.state;
      return {
        period: { startDate, endDate },
        currency: currencyModalValue,
        pick: picks[dimension] ?? null,
        searchType: searchTypes[dimension] ?? null,
        sort: sorts[dimension] ?? {},
      };
    }

    private hasPick(dimension = this.state.dimension) {
      return !!this.state.picks[dimension];
    }

    private reportContext(): ReportContext<M> {
      const { dimension, view, landscape, currencyModalValue, sorts } = this.state;
      return {
        models: this.report,
        dimension,
        view,
        landscape,
        currency: currencyModalValue,
        sort: sorts[dimension] ?? {},
        hasPick: this.hasPick(dimension),
        base: 0,
      };
    }

    private fail(error: unknown) {
      Toast.fail(errorText(error));
    }

    private open(): void {
      const currency = this.currencies.fetchCompanyCurrency(config.currencyWithAll);
      const settle = (value: CurrencyModalValue | null) => {
        if (!this.mounted) return;
        if (value) this.setState({ loading: false, currencyModalValue: value });
        else this.setState({ loading: false });
      };

      if (config.opening === 'together') {
        Promise.all([currency, this.loadSummary(undefined, true), this.loadPage(1, { silent: true })]).then(
          () => settle(firstCurrency(this.currencies.getList())),
          (error: unknown) => {
            settle(null);
            this.fail(error);
          },
        );
        return;
      }
      currency.then(
        () => {
          if (!this.mounted) return;
          const value = firstCurrency(this.currencies.getList());
          if (config.opening === 'currencyOnly') return settle(value);
          this.setState({ currencyModalValue: value }, () => {
            this.loadPage(1).then(
              () => settle(null),
              () => settle(null),
            );
          });
        },
        (error: unknown) => {
          settle(null);
          this.fail(error);
        },
      );
    }

    /** Loads a page; resolves once it is applied, rejects with the failure (after its toast). */
    private loadPage(page: number, load: PageLoad = {}): Promise<void> {
      const dimension = load.dimension ?? this.state.dimension;
      const view = load.view ?? this.state.view;
      if (config.needsPick && !this.hasPick(dimension)) {
        if (load.switchTo) this.applySwitch(load.switchTo);
        return Promise.resolve();
      }
      const ticket = this.pages.next();
      const stillWanted = () => this.pages.isLatest(ticket);
      this.setState({ loadingList: true });
      const params = config.params(this.filters(dimension), dimension);
      return config.fetchPage(this.report, page, dimension, view, params, stillWanted).then(
        () => {
          if (!stillWanted()) return;
          this.setState({ loadingList: false, listFailure: undefined });
          if (load.switchTo) this.applySwitch(load.switchTo);
        },
        (error: unknown) => {
          if (!stillWanted()) return;
          this.setState({ loadingList: false, listFailure: errorText(error) });
          if (load.switchTo) {
            // The new columns never show the rows of the table that was shown before.
            config.clearTable(this.report, view);
            this.applySwitch(load.switchTo);
          }
          if (!load.silent) this.fail(error);
          throw error;
        },
      );
    }

    private applySwitch(switchTo: PageLoad['switchTo']) {
      if (!this.mounted) return;
      this.setState({ ...(switchTo as Pick<State, 'dimension'>) }, this.resetTable);
    }

    private loadSummary(dimension = this.state.dimension, silent = false): Promise<void> {
      if (!config.fetchSummary) return Promise.resolve();
      const ticket = this.summaries.next();
      const stillWanted = () => this.summaries.isLatest(ticket);
      const params = config.params(this.filters(dimension), dimension);
      return config.fetchSummary(this.report, dimension, params, stillWanted).then(
        () => {
          if (stillWanted() && this.mounted) this.forceUpdate();
        },
        (error: unknown) => {
          if (!stillWanted()) return;
          if (!silent) this.fail(error);
          throw error;
        },
      );
    }

    private resetTable = () => this.table.current?.reset();

    /** A changed filter: back to the table's start, then the summary and page 1 again. */
    private reload = () => {
      this.resetTable();
      this.loadSummary().catch(() => {
        // Shown in a toast.
      });
      this.loadPage(1).catch(() => {
        // Shown in a toast.
      });
    };

    private onDateSelected = (range: DayValue[]) => this.setState(periodOfRange(range), this.reload);

    private onCurrencyChanged = (value: CurrencyModalValue) =>
      this.setState(
        { currencyModalValue: { selectedOption: value.selectedOption, checked: value.checked } },
        this.reload,
      );

    private onSubmitPage = (result: ReportSearchResult, type: ReportSearchType) => {
      const { dimension } = this.state;
      this.setState(
        (state) => ({
          picks: { ...state.picks, [dimension]: result },
          searchTypes: { ...state.searchTypes, [dimension]: type },
        }),
        this.reload,
      );
    };

    private onSearchClear = () => {
      const { dimension } = this.state;
      this.setState((state) => ({ picks: { ...state.picks, [dimension]: null } }), this.reload);
    };

    private openSearch = () => {
      const { dimension, searchTypes, picks } = this.state;
      const spec = config.dimensions.find((entry) => entry.key === dimension);
      this.props.navigation?.navigate('ReportSearch', {
        searchType: searchTypes[dimension] ?? spec?.defaultSearchType ?? ReportSearchType.Number,
        searchResult: picks[dimension] ?? {},
        onSubmitPage: this.onSubmitPage,
      });
    };

    private onClickSort = (sort: SortValue) => {
      const { dimension } = this.state;
      const next = { field: sort.field, direction: sort.direction };
      this.setState(
        (state) => ({ sorts: { ...state.sorts, [dimension]: next } }),
        config.sortMode === 'server'
          ? () =>
              this.loadPage(1).catch(() => {
                // Shown in a toast.
              })
          : undefined,
      );
    };

    private onClickTab = (dimension: string) => {
      if (dimension === this.state.dimension) return;
      const spec = config.dimensions.find((entry) => entry.key === dimension);
      this.setState(
        (state) => ({
          searchTypes: {
            ...state.searchTypes,
            [dimension]: state.searchTypes[dimension] ?? spec?.defaultSearchType ?? null,
          },
        }),
        () => {
          this.loadPage(1, { dimension, switchTo: { dimension } }).catch(() => {
            // Shown in a toast; the switch took place.
          });
          this.loadSummary(dimension).catch(() => {
            // Shown in a toast.
          });
        },
      );
    };

    private onClickView = (view: string) => {
      if (view === this.state.view) return;
      this.loadPage(1, { view, switchTo: { view } }).catch(() => {
        // Shown in a toast; the switch took place.
      });
    };

    private onClickLandscape = () => {
      const landscape = !this.state.landscape;
      this.setState({ landscape });
      const lock = landscape ? lockLandscape() : lockPortrait();
      lock.catch(() => {
        // A platform that cannot lock still shows the landscape table.
      });
      this.props.setSafeAreaTheme?.(landscape ? 'default' : 'primary');
    };

    private renderTable(context: ReportContext<M>) {
      if (config.needsPick && !this.hasPick()) return pickPrompt;
      const data = config.table(context);
      const sheet = config.sheet;
      return (
        <ReportTable<Row>
          ref={this.table}
          columns={config.columns(context)}
          rows={data.rows}
          width={config.width(context)}
          sort={config.sortMode === 'none' ? undefined : context.sort}
          onClickSort={this.onClickSort}
          currentPage={data.currentPage}
          totalPage={data.totalPage}
          isFetching={this.state.loadingList}
          onFetch={(page) =>
            this.loadPage(page).catch(() => {
              // Shown in a toast.
            })
          }
          footer={config.footer?.(context)}
          onRowPress={sheet ? (row) => sheet.open(this.sheet, row, this.reportContext()) : undefined}
          failure={this.state.listFailure}
        />
      );
    }

    private landscapeToggle(glyph: 'iconshitu-shuping' | 'iconshitu-hengping') {
      if (config.needsPick && !this.hasPick()) return null;
      return (
        <Pressable testID="report-landscape-toggle" hitSlop={8} onPress={this.onClickLandscape}>
          <Icon name={glyph} size={24} color={Colors.level2} />
        </Pressable>
      );
    }

    private period() {
      return rangeOfPeriod({ startDate: this.state.startDate, endDate: this.state.endDate });
    }

    private renderPortrait(context: ReportContext<M>) {
      const { dimension, view, currencyModalValue, picks } = this.state;
      const spec = config.dimensions.find((entry) => entry.key === dimension) ?? config.dimensions[0];
      return (
        <View style={[Layout.flex, Colors.background.page]}>
          {getReportHeaderBg()}
          <NavBar
            transparent
            styleType={StyleType.primary}
            title={config.title}
            leftClick={() => this.props.navigation?.goBack()}
            needMenu
            onClickClose={() => this.props.navigation?.dispatch(StackActions.popToTop())}
          />
          {/* The opening's loading layer covers what is under the bar: the way back stays in reach. */}
          <View style={Layout.flex}>
            <View style={[Layout.flex, Sizes.padding.horizontal._8]}>
              <View
                style={[Layout.direction.row, Layout.align.end, Sizes.padding.horizontal._8, styles.filters]}
              >
                <ReportDateRangeButton
                  style={Layout.flex}
                  value={this.period()}
                  onDateSelected={this.onDateSelected}
                />
                <CurrencySwitch
                  value={currencyModalValue}
                  data={currencyOptions(this.currencies.getList())}
                  needChange={false}
                  onSubmit={this.onCurrencyChanged}
                />
              </View>
              <View style={[Layout.align.center, Sizes.margin.vertical._12]}>
                <ReportCarousel cards={config.cards(context)} />
              </View>
              <View
                style={[
                  Layout.flex,
                  Colors.background.white,
                  Sizes.radius.topLeft._8,
                  Sizes.radius.topRight._8,
                  styles.card,
                ]}
              >
                {config.views ? (
                  <TabBar
                    tabConfigs={config.views.map((entry) => ({ field: entry.key, text: entry.text }))}
                    defaultIndex={config.views.findIndex((entry) => entry.key === view)}
                    tabActiveStyle={styles.viewTab}
                    tabInactiveStyle={styles.viewTab}
                    onClickTab={(tab) => this.onClickView(String(tab.field))}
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
                    placeholder={spec.placeholder}
                    onPress={this.openSearch}
                    onSearchClear={this.onSearchClear}
                    style={Sizes.margin.right._8}
                  />
                  {this.landscapeToggle('iconshitu-shuping')}
                </View>
                <View style={styles.line} />
                {this.renderTable(context)}
              </View>
            </View>
            <DimensionBar
              dimensions={config.dimensions}
              selected={dimension}
              notchSpace={config.notchSpace ?? true}
              onPress={this.onClickTab}
            />
            <LoadingView loading={this.state.loading} />
          </View>
        </View>
      );
    }

    private renderLandscape(context: ReportContext<M>) {
      const tabs = config.views
        ? config.views.map((entry) => ({ field: entry.key, text: entry.landscapeText }))
        : config.dimensions.map((entry) => ({ field: entry.key, text: entry.label }));
      const current = config.views ? this.state.view : this.state.dimension;
      const onTab = config.views ? this.onClickView : this.onClickTab;
      const title = config.landscapeTitle?.(context);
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
            <View style={styles.landscapeTabs}>
              <TabBar
                tabConfigs={tabs}
                defaultIndex={tabs.findIndex((tab) => tab.field === current)}
                tabActiveStyle={styles.landscapeTab}
                tabInactiveStyle={styles.landscapeTab}
                textActiveStyle={[Sizes.size._16, Colors.color.level2]}
                textInactiveStyle={[Sizes.size._14, Colors.color.level3]}
                onClickTab={(tab) => onTab(String(tab.field))}
              />
            </View>
            <View style={Layout.flex} />
            <ReportDateRangeButton landscape value={this.period()} onDateSelected={this.onDateSelected} />
            <View
              style={[
                Sizes.width._1,
                Sizes.height._24,
                Colors.background.stroke2,
                Sizes.margin.horizontal._12,
              ]}
            />
            {this.landscapeToggle('iconshitu-hengping')}
          </View>
          <View
            style={[
              Layout.flex,
              Colors.background.white,
              Sizes.radius.topLeft._8,
              Sizes.radius.topRight._8,
              Sizes.margin.top._8,
            ]}
          >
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
            {this.renderTable(context)}
          </View>
        </View>
      );
    }

    render() {
      const { landscape } = this.state;
      const context = { ...this.reportContext(), base: 0 };
      context.base = landscape ? Math.max(...windowSides()) - 16 : Math.min(...windowSides()) - 16;
      return (
        <View style={Layout.flex}>
          {landscape ? (
            <LandscapeFrame>{this.renderLandscape(context)}</LandscapeFrame>
          ) : (
            this.renderPortrait(context)
          )}
          {config.sheet ? (
            <React.Fragment key={landscape ? 'landscape' : 'portrait'}>
              {config.sheet.render(this.sheet)}
            </React.Fragment>
          ) : null}
        </View>
      );
    }
  }

  return DimensionReport;
}

function windowSides(): [number, number] {
  const { width, height } = Dimensions.get('window');
  return [width, height];
}

const styles = StyleSheet.create({
  filters: { height: 56 },
  card: { overflow: 'hidden' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
  viewTab: { height: 40 },
  landscapeTab: { height: 46 },
  landscapeTabs: { flexShrink: 1, overflow: 'hidden' },
});
