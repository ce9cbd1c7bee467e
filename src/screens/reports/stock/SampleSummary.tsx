/*
 * Shows the sample stock as a table that can be searched and sorted, and opens the location sheet
 * for a pressed row. `useStockReport` holds the query and calls back with a page, the search and
 * the sort, which become request keys for `SampleStoreModel`. On each render the table takes its
 * rows, page numbers and failure from that model, and the remaining table props from the report. A
 * second model feeds only the 库位 filter.
 */
import React, { createRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { HeaderSearchType, type SearchConfig } from '@/Components/SearchFilterModal/SearchConfig';
import {
  type BaseScreenProps,
  type PageContainerProps,
  withSubscriptionBasisComponent,
} from '@/screens/base';
import { type SampleStockRecord, SampleStoreModel } from '@/screens/samples/stock/StockModels';
import { getSampleType, getSampleUnitCN } from '@/services/CodeNames';
import { Layout } from '@/theme';

import { colourText, plainCell } from '../kit/reportFormat';
import { type ReportColumn, ReportTable } from '../kit/ReportTable';
import { columnsWide, reportBase } from '../kit/reportWidth';
import { useScreenModels } from '@/screens/base';
import { SampleSummaryItemModal, type SampleSummaryItemModalHandle } from './SampleSummaryItemModal';
import { StockPanel } from './StockPanel';
import { defaultSampleSearchValue, sampleStoreKeys, sampleTypeOptions } from './stockFilters';
import { SampleWarehouseSetModel } from './StockReportModels';
import { useStockReport } from './useStockReport';

/** The sample table's columns; only 面料 sorts. */
export const sampleColumns: ReportColumn<SampleStockRecord>[] = [
  {
    label: '面料',
    flex: 2,
    sortField: 'itemNo',
    // A missing or empty name becomes '', so `sub` is a string for every row.
    cell: (row) => ({ main: plainCell(row.itemNo), sub: row.name || '' }),
  },
  { label: '类型', flex: 1, cell: (row) => getSampleType(row.type) },
  { label: '颜色', flex: 1, cell: (row) => colourText(row.colorMark, row.colorName) },
  { label: '数量', flex: 1, cell: (row) => `${plainCell(row.num)} ${getSampleUnitCN(row.type)}` },
];

/** 样品库存: the sample stock per colour and type; a row spreads over its storage locations in a sheet. */
function SampleSummary({ navigation }: BaseScreenProps & PageContainerProps) {
  const { stores, locations } = useScreenModels((getModel) => ({
    stores: getModel(SampleStoreModel),
    locations: getModel(SampleWarehouseSetModel),
  }));
  // The callback returns the model's promise, through which the hook can follow the end or failure
  // of a load. The opening search is the same default that a reset goes back to.
  const report = useStockReport(
    { search: defaultSampleSearchValue },
    { page: (page, { search, sort }) => stores.fetchSampleStore(page, sampleStoreKeys(search, sort)) },
  );
  const window = useWindowDimensions();
  // The initialiser runs once, so the sheet keeps one ref object for the life of the screen; a
  // bare `createRef()` here would make a new one on every render.
  const [sheetRef] = useState(() => createRef<SampleSummaryItemModalHandle>());

  // Built anew on each render because the 库位 entry copies the location list as it stands at that
  // moment; a memoised array would go on offering old locations.
  const searchConfigs: SearchConfig[] = [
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
      // The page is ignored because the location request has no paging: each answer replaces the
      // whole list. Empty text sends no name filter, and 临时库位 heads the list whatever was typed.
      // The location's name serves as label and value, so the name, not an id, ends up in the
      // search.
      getData: (_page, text) => report.pickerLoad(() => locations.fetchSampleWarehouseSet(text)),
      data: locations.getList().map((entry) => ({ label: entry.name, value: entry.name, data: entry })),
    },
  ];

  return (
    <View style={Layout.flex}>
      <StockPanel
        title="样品库存"
        listTitle="样品库存列表"
        navigation={navigation}
        loading={report.loading}
        filters={{
          configs: searchConfigs,
          value: report.query.search,
          // A confirm without a value falls back to the default search, so it ends in the same
          // search as a reset.
          confirm: (value) => report.onSearch(value ?? defaultSampleSearchValue),
          reset: () => report.onSearch(defaultSampleSearchValue),
        }}
      >
        <ReportTable<SampleStockRecord>
          {...report.tableProps}
          columns={sampleColumns}
          rows={stores.getStores()}
          width={columnsWide(reportBase(window, false, 50), 3, sampleColumns)}
          currentPage={stores.getCurrentPage()}
          totalPage={stores.getTotalPage()}
          failure={stores.getFailure()}
          onRowPress={(row) => sheetRef.current?.show(row)}
        />
      </StockPanel>
      <SampleSummaryItemModal ref={sheetRef} />
    </View>
  );
}

export default withSubscriptionBasisComponent(SampleSummary, { theme: 'primary' });
