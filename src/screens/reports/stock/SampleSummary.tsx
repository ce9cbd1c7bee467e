import React, { createRef } from 'react';
import { Dimensions, View } from 'react-native';

import type { SortValue } from '@/Components/Header/SortConfig';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import {
  HeaderSearchType,
  type SearchConfig,
  type SearchValue,
} from '@/Components/SearchFilterModal/SearchConfig';
import { BaseScreen, type PageContainerProps, withSubscriptionBasisComponent } from '@/screens/base';
import { getSampleType, getSampleUnitCN } from '@/services/CodeNames';
import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';
import { Layout } from '@/theme';

import { colourText, plainCell } from '../kit/reportFormat';
import { type ReportColumn, ReportTable, type ReportTableHandle } from '../kit/ReportTable';
import { SampleSummaryItemModal, type SampleSummaryItemModalHandle } from './SampleSummaryItemModal';
import { StockPanel } from './StockPanel';
import { defaultSampleSearchValue, sampleStoreKeys, sampleTypeOptions } from './stockFilters';
import { type SampleStockRecord, SampleStoreModel } from '@/screens/samples/stock/StockModels';

import { SampleWarehouseSetModel } from './StockReportModels';

interface State {
  loading: boolean;
  loadingList: boolean;
  sortConfig?: SortValue;
  searchResult: SearchValue;
}

/** The sample table's columns; only 面料 sorts. */
export const sampleColumns: ReportColumn<SampleStockRecord>[] = [
  {
    label: '面料',
    flex: 2,
    sortField: 'itemNo',
    cell: (row) => ({ main: plainCell(row.itemNo), sub: row.name || '' }),
  },
  { label: '类型', flex: 1, cell: (row) => getSampleType(row.type) },
  { label: '颜色', flex: 1, cell: (row) => colourText(row.colorMark, row.colorName) },
  { label: '数量', flex: 1, cell: (row) => `${plainCell(row.num)} ${getSampleUnitCN(row.type)}` },
];

/** 样品库存: the sample stock per colour and type; a row spreads over its storage locations in a sheet. */
class SampleSummary extends BaseScreen<PageContainerProps, State> {
  private stores = this.getModel(SampleStoreModel)!;
  private locations = this.getModel(SampleWarehouseSetModel)!;
  private readonly pages = new RequestSequence();
  private readonly table = createRef<ReportTableHandle>();
  private readonly sheet = createRef<SampleSummaryItemModalHandle>();
  private mounted = false;

  state: State = { loading: true, loadingList: false, searchResult: defaultSampleSearchValue };

  componentDidMount(): void {
    this.mounted = true;
    this.fetchStores(1, true).finally(() => this.mounted && this.setState({ loading: false }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pages.invalidate();
    super.componentWillUnmount();
  }

  getSampleStoreParams() {
    return sampleStoreKeys(this.state.searchResult, this.state.sortConfig);
  }

  fetchStores = (page: number, silent = false): Promise<void> => {
    const ticket = this.pages.next();
    const wanted = () => this.pages.isLatest(ticket);
    this.setState({ loadingList: true });
    return this.stores.fetchSampleStore(page, this.getSampleStoreParams()).then(
      () => {
        if (wanted() && this.mounted) this.setState({ loadingList: false });
      },
      (error: unknown) => {
        if (!wanted() || !this.mounted) return;
        this.setState({ loadingList: false });
        // The first load fails silently.
        if (!silent) Toast.fail(errorText(error));
      },
    );
  };

  onSearch = (value?: SearchValue) =>
    this.setState({ searchResult: value ?? defaultSampleSearchValue }, () => {
      this.table.current?.reset();
      this.fetchStores(1);
    });

  onClickSort = (sort: SortValue) =>
    this.setState({ sortConfig: { field: sort.field, direction: sort.direction } }, () => {
      this.table.current?.scrollTop();
      this.fetchStores(1);
    });

  private loadLocations = (text: string) => {
    const redraw = () => this.mounted && this.forceUpdate();
    this.locations.fetchSampleWarehouseSet(text).then(redraw, (error: unknown) => {
      redraw();
      Toast.fail(errorText(error));
    });
  };

  getSearchConfigs(): SearchConfig[] {
    return [
      { type: HeaderSearchType.Text, label: '编号', value: 'itemNo' },
      { type: HeaderSearchType.Text, label: '名称', value: 'name' },
      { type: HeaderSearchType.Text, label: '色号', value: 'colorMark' },
      { type: HeaderSearchType.Text, label: '色名', value: 'colorName' },
      {
        type: HeaderSearchType.Option,
        label: '类型',
        value: 'type',
        options: sampleTypeOptions,
        single: true,
        foldCount: 6,
      },
      {
        type: HeaderSearchType.SearchView,
        label: '库位',
        value: 'position',
        single: true,
        getData: (_page, text) => this.loadLocations(text),
        data: this.locations
          .getList()
          .map((entry) => ({ label: entry.name, value: entry.name, data: entry })),
      },
    ];
  }

  render() {
    const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
    const width = ((Math.min(windowWidth, windowHeight) - 50) * 5) / 3;
    return (
      <View style={Layout.flex}>
        <StockPanel
          title="样品库存"
          listTitle="样品库存列表"
          navigation={this.props.navigation}
          loading={this.state.loading}
          filters={{
            configs: this.getSearchConfigs(),
            value: this.state.searchResult,
            confirm: this.onSearch,
            reset: () => this.onSearch(defaultSampleSearchValue),
          }}
        >
          <ReportTable<SampleStockRecord>
            ref={this.table}
            columns={sampleColumns}
            rows={this.stores.getStores()}
            width={width}
            sort={this.state.sortConfig}
            onClickSort={this.onClickSort}
            currentPage={this.stores.getCurrentPage()}
            totalPage={this.stores.getTotalPage()}
            isFetching={this.state.loadingList}
            onFetch={(page) => this.fetchStores(page)}
            failure={this.stores.getFailure()}
            onRowPress={(row) => this.sheet.current?.show(row)}
          />
        </StockPanel>
        <SampleSummaryItemModal ref={this.sheet} />
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(SampleSummary, { theme: 'primary' });
