/*
 * Shows the goods stock as a table with totals above it, in a portrait layout with a filter panel
 * or a landscape one with the table alone. The models hold what the server answered, and rendering
 * reads rows, pages and picker lists straight from them. useStockReport owns the current filters
 * and sort and decides when the requests run. A confirmed filter or a tapped column changes that
 * query, which is turned into request keys and sent for the totals and page 1. Both layouts share
 * one table element and one query.
 */
import React from 'react';
import { useWindowDimensions, View } from 'react-native';

import type { SortValue } from '@/Components/Header/SortConfig';
import { NavBar } from '@/Components/NavBar/NavBar';
import { HeaderSearchType, type SearchConfig } from '@/Components/SearchFilterModal/SearchConfig';
import {
  type BaseScreenProps,
  type PageContainerProps,
  withSubscriptionBasisComponent,
} from '@/screens/base';
import { type GoodsStockRecord, StoreQueryModel, WarehouseModel } from '@/screens/samples/stock/StockModels';
import { Colors, Layout, Sizes } from '@/theme';

import { LandscapeFrame } from '../kit/LandscapeFrame';
import { LandscapeToggle } from '../kit/LandscapeToggle';
import { ReportCarousel } from '../kit/ReportCarousel';
import { goodsSubline, plainCell } from '../kit/reportFormat';
import { type ReportColumn, ReportTable } from '../kit/ReportTable';
import { columnsWide, reportBase } from '../kit/reportWidth';
import { useReportLandscape } from '../kit/useReportLandscape';
import { useScreenModels } from '@/screens/base';
import { ContactCompanySearchModel } from '../search/ReportSearchModels';
import { StockPanel } from './StockPanel';
import { stockFilterKeys, stockSortKeys, unitCards } from './stockFilters';
import { CompanyUnitModel, StockStatisticsModel } from './StockReportModels';
import { useStockReport } from './useStockReport';

/**
 * The sort of the opening request. Its field must stay equal to the sortField of the 数量 column,
 * since the same word is sent as sortKey.
 */
export const defaultStockSort: SortValue = { field: 'quantity', direction: 'DESC' };

/** The goods table's columns. */
export const stockColumns: ReportColumn<GoodsStockRecord>[] = [
  {
    label: '面料',
    flex: 2,
    sortField: 'itemNo',
    // Two lines in one cell: the item number above, and a subline made from the name, the mark and
    // the colour.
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
    // No blank between number and unit, so 12 and 米 read 12米. Unlike 匹数, a missing unit gets no
    // substitute.
    cell: (row) => `${plainCell(row.quantity)}${plainCell(row.quantityUnit)}`,
  },
];

/** 库存统计: the goods stock per colour, its totals per unit, filtered in the header panel. */
function StockStatistics({ navigation, setSafeAreaTheme }: BaseScreenProps & PageContainerProps) {
  // Rendering reads these models directly, so a list that arrives later shows only after a redraw.
  const { totals, stores, units, warehouses, suppliers } = useScreenModels((getModel) => ({
    totals: getModel(StockStatisticsModel),
    stores: getModel(StoreQueryModel),
    units: getModel(CompanyUnitModel),
    warehouses: getModel(WarehouseModel),
    suppliers: getModel(ContactCompanySearchModel),
  }));
  // The first query has no filters. The hook reads its starting query only on the first render;
  // later changes come through report.onSearch and the table's sort.
  const report = useStockReport(
    { search: {}, sort: defaultStockSort },
    {
      // Filters and sort merge into one set of keys. With 编号 MJ and the opening sort that is
      // itemNo 'MJ', sortKey 'quantity' and sortStatus 'DESC'. A query without a sort adds no sort
      // keys.
      page: (page, { search, sort }) =>
        stores.fetchStore(page, 'color', { ...stockFilterKeys(search), ...stockSortKeys(sort ?? {}) }),
      // The totals take the filters but not the sort, as the order of the rows does not change a
      // sum.
      summary: ({ search }, stillWanted) =>
        totals.fetchStockStatisticsMeta(stockFilterKeys(search), stillWanted),
      // Loads the units along with the opening, so the loading layer waits for them too. A failure
      // here stays silent, while the same request made from the 单位 picker reports its failure in a
      // toast.
      opening: () => units.fetchCompanyUnit(),
    },
  );
  const { pickerLoad } = report;
  const { landscape, toggleLandscape } = useReportLandscape(setSafeAreaTheme);
  const window = useWindowDimensions();

  // Rebuilt on each render so that the options and page numbers follow the models. The value of
  // each entry is the key under which stockFilterKeys looks up the filter, so renaming one here
  // without the other drops that filter from the requests.
  const searchConfigs: SearchConfig[] = [
    { type: HeaderSearchType.Text, label: '编号', value: 'itemNo' },
    { type: HeaderSearchType.Text, label: '名称', value: 'itemName' },
    {
      type: HeaderSearchType.SearchView,
      label: '仓库',
      value: 'warehouseId',
      single: true,
      pagination: true,
      // An empty search text goes out as null. pickerLoad redraws once the list has arrived, which
      // is what brings the new rows into data below.
      getData: (page, text) => pickerLoad(() => warehouses.fetchWareHouse(page, 1, text || null)),
      data: warehouses
        .getList()
        .map((row) => ({ label: row.warehouseName, value: row.warehouseId, data: row })),
      currentPage: warehouses.getCurrentPage(),
      totalPage: warehouses.getTotalPage(),
    },
    {
      type: HeaderSearchType.SearchView,
      label: '单位',
      value: 'unit',
      single: true,
      // The units come as one list, so page and text are not used. The option's value is the
      // unit's id, but the request sends its label: picking 米 with id 101 filters by unit '米'.
      getData: () => pickerLoad(() => units.fetchCompanyUnit()),
      data: units.getList().map((row) => ({ label: row.unitName, value: row.companyUnitId, data: row })),
    },
    {
      type: HeaderSearchType.SearchView,
      label: '供应商',
      value: 'supplierId',
      single: true,
      pagination: true,
      // A supplier without a name gets an empty label instead of the text "null" or "undefined".
      getData: (page, text) => pickerLoad(() => suppliers.fetchCustomers(page, text, 1)),
      data: suppliers
        .getList()
        .map((row) => ({ label: String(row.name ?? ''), value: row.id as number, data: row })),
      currentPage: suppliers.getCurrentPage(),
      totalPage: suppliers.getTotalPage(),
    },
  ];

  // Built once and placed in whichever layout is drawn, so both show the same rows, sort and
  // failure. The width depends on the window and the orientation and is worked out again at each
  // render.
  const table = (
    <ReportTable<GoodsStockRecord>
      {...report.tableProps}
      columns={stockColumns}
      rows={stores.getStores()}
      width={columnsWide(reportBase(window, landscape), landscape ? 5 : 3, stockColumns)}
      currentPage={stores.getCurrentPage()}
      totalPage={stores.getTotalPage()}
      failure={stores.getFailure()}
    />
  );
  // The same divider and button serve both layouts: in the landscape title bar and among the
  // portrait panel's actions.
  const toggle = (
    <View style={[Layout.direction.row, Layout.align.center]}>
      <View
        style={[Sizes.width._1, Sizes.height._24, Colors.background.stroke2, Sizes.margin.horizontal._12]}
      />
      <LandscapeToggle landscape={landscape} onPress={toggleLandscape} />
    </View>
  );
  // Only one layout is mounted at a time, so turning mounts the table anew. The query and the rows
  // survive because they live above it, in the hook and the models.
  return (
    <View style={Layout.flex}>
      {landscape ? (
        <LandscapeFrame>
          <View style={[Layout.flex, Colors.background.white]}>
            <NavBar title="库存统计" needLeft={false} extraElements={[toggle]} />
            {table}
          </View>
        </LandscapeFrame>
      ) : (
        <StockPanel
          title="库存统计"
          listTitle="库存列表"
          navigation={navigation}
          loading={report.loading}
          filters={{
            configs: searchConfigs,
            // A missing value counts as no filters. The hook replaces the whole search but keeps
            // the current sort, and sends the table back to its start.
            confirm: (value) => report.onSearch(value ?? {}),
            // Loads again at once with an empty search; the column sort stays as it was.
            reset: () => report.onSearch({}),
          }}
          actions={toggle}
          above={
            totals.getDetail().length ? (
              <View style={[Layout.align.center, Sizes.margin.top._12]}>
                <ReportCarousel cards={unitCards(totals.getDetail())} />
              </View>
            ) : null
          }
        >
          {table}
        </StockPanel>
      )}
    </View>
  );
}

export default withSubscriptionBasisComponent(StockStatistics, { theme: 'primary' });
