import React, { createRef } from 'react';
import { Dimensions, Pressable, View } from 'react-native';

import type { SortValue } from '@/Components/Header/SortConfig';
import Icon from '@/Components/Icon/Icon';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import { NavBar } from '@/Components/NavBar/NavBar';
import {
  HeaderSearchType,
  type SearchConfig,
  type SearchValue,
} from '@/Components/SearchFilterModal/SearchConfig';
import { lockLandscape, lockPortrait } from '@/platform/Orientation';
import { BaseScreen, type PageContainerProps, withSubscriptionBasisComponent } from '@/screens/base';
import { type GoodsStockRecord, StoreQueryModel, WarehouseModel } from '@/screens/samples/stock/StockModels';
import { Toast } from '@/services/Toast';
import { errorText } from '@/services/errorText';
import { Colors, Layout, Sizes } from '@/theme';

import { LandscapeFrame } from '../kit/LandscapeFrame';
import { ReportCarousel } from '../kit/ReportCarousel';
import { goodsSubline, plainCell } from '../kit/reportFormat';
import { type ReportColumn, ReportTable, type ReportTableHandle } from '../kit/ReportTable';
import { ContactCompanySearchModel } from '../search/ReportSearchModels';
import { StockPanel } from './StockPanel';
import { stockFilterKeys, stockSortKeys, unitCards } from './stockFilters';
import { CompanyUnitModel, StockStatisticsModel } from './StockReportModels';

interface State {
  loading: boolean;
  landscape: boolean;
  loadingList: boolean;
  sortConfig: SortValue;
  searchResult: SearchValue;
}

export const defaultStockSort: SortValue = { field: 'quantity', direction: 'DESC' };

/** The goods table's columns. */
export const stockColumns: ReportColumn<GoodsStockRecord>[] = [
  {
    label: '面料',
    flex: 2,
    sortField: 'itemNo',
    cell: (row) => ({
      main: plainCell(row.itemNo),
      sub: goodsSubline(row.itemName, row.mark, row.colorName),
    }),
  },
  { label: '仓库', flex: 1, cell: (row) => plainCell(row.warehouseName) },
  { label: '库位', flex: 1, cell: (row) => plainCell(row.depotPosition) },
  { label: '匹数', flex: 1, cell: (row) => `${plainCell(row.packageNum)} ${row.packageUnit || '匹'}` },
  {
    label: '数量',
    flex: 1,
    sortField: 'quantity',
    cell: (row) => `${plainCell(row.quantity)}${plainCell(row.quantityUnit)}`,
  },
];

const fail = (error: unknown) => Toast.fail(errorText(error));

/** 库存统计: the goods stock per colour, its totals per unit, filtered in the header panel. */
class StockStatistics extends BaseScreen<PageContainerProps, State> {
  private totals = this.getModel(StockStatisticsModel)!;
  private stores = this.getModel(StoreQueryModel)!;
  private units = this.getModel(CompanyUnitModel)!;
  private warehouses = this.getModel(WarehouseModel)!;
  private suppliers = this.getModel(ContactCompanySearchModel)!;
  private readonly pages = new RequestSequence();
  private readonly sums = new RequestSequence();
  private readonly table = createRef<ReportTableHandle>();
  private mounted = false;

  state: State = {
    loading: true,
    landscape: false,
    loadingList: false,
    sortConfig: defaultStockSort,
    searchResult: {},
  };

  componentDidMount(): void {
    this.mounted = true;
    // The first load fails silently; the loading view goes when all three have answered or one failed.
    Promise.all([this.fetchStatics(true), this.fetchStores(1, true), this.units.fetchCompanyUnit()])
      .catch(() => {
        // Nothing to say at opening: the screen draws what the models hold.
      })
      .finally(() => this.mounted && this.setState({ loading: false }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    this.pages.invalidate();
    this.sums.invalidate();
    super.componentWillUnmount();
    lockPortrait().catch(() => {
      // A platform that cannot lock stays as it is.
    });
  }

  private redraw = () => {
    if (this.mounted) this.forceUpdate();
  };

  getStoreParams() {
    return { ...stockFilterKeys(this.state.searchResult), ...stockSortKeys(this.state.sortConfig) };
  }

  fetchStatics(silent = false): Promise<void> {
    const ticket = this.sums.next();
    const wanted = () => this.sums.isLatest(ticket);
    return this.totals.fetchStockStatisticsMeta(stockFilterKeys(this.state.searchResult), wanted).then(
      () => {
        if (wanted()) this.redraw();
      },
      (error: unknown) => {
        if (!wanted()) return;
        if (silent) throw error;
        fail(error);
      },
    );
  }

  fetchStores = (page: number, silent = false): Promise<void> => {
    const ticket = this.pages.next();
    const wanted = () => this.pages.isLatest(ticket);
    this.setState({ loadingList: true });
    return this.stores.fetchStore(page, 'color', this.getStoreParams()).then(
      () => {
        if (wanted() && this.mounted) this.setState({ loadingList: false });
      },
      (error: unknown) => {
        if (!wanted() || !this.mounted) return;
        this.setState({ loadingList: false });
        if (silent) throw error;
        fail(error);
      },
    );
  };

  onSearch = (value?: SearchValue) =>
    this.setState({ searchResult: value ?? {} }, () => {
      this.table.current?.reset();
      this.fetchStatics();
      this.fetchStores(1);
    });

  onClickSort = (sort: SortValue) =>
    this.setState({ sortConfig: { field: sort.field, direction: sort.direction } }, () => {
      this.table.current?.scrollTop();
      this.fetchStatics();
      this.fetchStores(1);
    });

  onClickLandscape = () => {
    const landscape = !this.state.landscape;
    this.setState({ landscape });
    (landscape ? lockLandscape() : lockPortrait()).catch(() => {
      // A platform that cannot lock still shows the landscape table.
    });
    this.props.setSafeAreaTheme?.(landscape ? 'default' : 'primary');
  };

  private pickerLoad(load: () => Promise<void>) {
    load().then(this.redraw, (error: unknown) => {
      this.redraw();
      fail(error);
    });
  }

  getSearchConfigs(): SearchConfig[] {
    return [
      { type: HeaderSearchType.Text, label: '编号', value: 'itemNo' },
      { type: HeaderSearchType.Text, label: '名称', value: 'itemName' },
      {
        type: HeaderSearchType.SearchView,
        label: '仓库',
        value: 'warehouseId',
        single: true,
        pagination: true,
        getData: (page, text) => this.pickerLoad(() => this.warehouses.fetchWareHouse(page, 1, text || null)),
        data: this.warehouses
          .getList()
          .map((row) => ({ label: row.warehouseName, value: row.warehouseId, data: row })),
        currentPage: this.warehouses.getCurrentPage(),
        totalPage: this.warehouses.getTotalPage(),
      },
      {
        type: HeaderSearchType.SearchView,
        label: '单位',
        value: 'unit',
        single: true,
        getData: () => this.pickerLoad(() => this.units.fetchCompanyUnit()),
        data: this.units
          .getList()
          .map((row) => ({ label: row.unitName, value: row.companyUnitId, data: row })),
      },
      {
        type: HeaderSearchType.SearchView,
        label: '供应商',
        value: 'supplierId',
        single: true,
        pagination: true,
        getData: (page, text) => this.pickerLoad(() => this.suppliers.fetchCustomers(page, text, 1)),
        data: this.suppliers
          .getList()
          .map((row) => ({ label: String(row.name ?? ''), value: row.id as number, data: row })),
        currentPage: this.suppliers.getCurrentPage(),
        totalPage: this.suppliers.getTotalPage(),
      },
    ];
  }

  private renderTable(landscape: boolean) {
    const { width, height } = Dimensions.get('window');
    const base = (landscape ? Math.max(width, height) : Math.min(width, height)) - 16;
    return (
      <ReportTable<GoodsStockRecord>
        ref={this.table}
        columns={stockColumns}
        rows={this.stores.getStores()}
        width={landscape ? (base * 6) / 5 : base * 2}
        sort={this.state.sortConfig}
        onClickSort={this.onClickSort}
        currentPage={this.stores.getCurrentPage()}
        totalPage={this.stores.getTotalPage()}
        isFetching={this.state.loadingList}
        onFetch={(page) => this.fetchStores(page)}
        failure={this.stores.getFailure()}
      />
    );
  }

  private toggle(glyph: 'iconshitu-shuping' | 'iconshitu-hengping') {
    return (
      <View style={[Layout.direction.row, Layout.align.center]}>
        <View
          style={[Sizes.width._1, Sizes.height._24, Colors.background.stroke2, Sizes.margin.horizontal._12]}
        />
        <Pressable testID="report-landscape-toggle" hitSlop={8} onPress={this.onClickLandscape}>
          <Icon name={glyph} size={24} color={Colors.level2} />
        </Pressable>
      </View>
    );
  }

  render() {
    const { landscape, loading } = this.state;
    const cards = unitCards(this.totals.getDetail());
    return (
      <View style={Layout.flex}>
        {landscape ? (
          <LandscapeFrame>
            <View style={[Layout.flex, Colors.background.white]}>
              <NavBar title="库存统计" needLeft={false} extraElements={[this.toggle('iconshitu-hengping')]} />
              {this.renderTable(true)}
            </View>
          </LandscapeFrame>
        ) : (
          <StockPanel
            title="库存统计"
            listTitle="库存列表"
            navigation={this.props.navigation}
            loading={loading}
            filters={{
              configs: this.getSearchConfigs(),
              confirm: this.onSearch,
              reset: () => this.onSearch({}),
            }}
            actions={this.toggle('iconshitu-shuping')}
            above={
              this.totals.getDetail().length ? (
                <View style={[Layout.align.center, Sizes.margin.top._12]}>
                  <ReportCarousel cards={cards} />
                </View>
              ) : null
            }
          >
            {this.renderTable(false)}
          </StockPanel>
        )}
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(StockStatistics, { theme: 'primary' });
