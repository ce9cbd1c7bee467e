/*
 * Lets the user set a search text, a warehouse and a unit, and passes them to the caller through a
 * function in the route params. The form starts from the values in those params and loads both
 * picker lists when it mounts. Choices live in the state, while the text is also kept in a plain
 * field so that 确定 reads the latest typing. Confirming calls the caller first and then goes back.
 */
import React from 'react';
import { View } from 'react-native';

import { NavBar } from '@/Components/NavBar/NavBar';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { BaseScreen, type PageContainerProps, withSubscriptionBasisComponent } from '@/screens/base';
import { Colors, Layout } from '@/theme';

import { WarehouseModel } from '@/screens/samples/stock/StockModels';

import { CompanyUnitModel } from './StockReportModels';
import { ChoiceRow, SearchRow } from './StockSearchForm';

/**
 * An id is undefined when the route gave none and nothing was picked, and '' after a clear.
 * Otherwise it is the picked option's value or the route's own value, with its type unchanged.
 */
export interface StockSearchResult {
  warehouseId?: unknown;
  unitId?: unknown;
  searchText?: string;
}

interface State extends StockSearchResult {
  loading: boolean;
}

/** A search text, a warehouse and a unit, handed to the route's `onSearch` on 确定. */
class StockStatisticsSearch extends BaseScreen<PageContainerProps, State> {
  private warehouses = this.getModel(WarehouseModel)!;
  private units = this.getModel(CompanyUnitModel)!;
  /**
   * Guards the late setState: the lists may answer after the screen has gone.
   */
  private mounted = false;
  /** The bar's text as typed, also before the bar has reported it. */
  private typed = this.getParams<string>(['searchText']) ?? undefined;

  /**
   * The ids are kept even when they match no entry of the loaded lists. Such a row shows its
   * placeholder, yet 确定 hands the id back: '701' stays '701'.
   */
  state: State = {
    warehouseId: this.getParams(['warehouseId']),
    unitId: this.getParams(['unitId']),
    searchText: this.getParams<string>(['searchText']) ?? undefined,
    loading: true,
  };

  componentDidMount(): void {
    this.mounted = true;
    // Silent: a list that fails stays empty.
    Promise.all([this.warehouses.fetchAllWareHouse(), this.units.fetchCompanyUnit()])
      .catch(() => {
        // The form draws with what it has.
      })
      .finally(() => this.mounted && this.setState({ loading: false }));
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * The search row calls this both for a text change and for the bar's own search report, so the
   * same text can arrive twice.
   */
  onSearchChange = (text: string) => {
    this.typed = text;
    this.setState({ searchText: text });
  };

  /**
   * Uses '' and not undefined, so the caller can tell a cleared choice from one never made.
   */
  clearWarehouse = () => this.setState({ warehouseId: '' });

  clearUnit = () => this.setState({ unitId: '' });

  /**
   * Leaving by the title bar skips this, so the caller then hears nothing.
   */
  onConfirm = () => {
    const onSearch = this.getParams<(result: StockSearchResult) => void>(['onSearch']);
    const { warehouseId, unitId } = this.state;
    // Reads the field and not the state, since a state update may still be pending when 确定 is
    // pressed.
    onSearch?.({ warehouseId, unitId, searchText: this.typed });
    this.props.navigation?.goBack();
  };

  render() {
    return (
      <View style={[Layout.flex, Colors.background.white]}>
        <NavBar title="搜索" leftClick={() => this.props.navigation?.goBack()} />
        <View style={Layout.flex}>
          <SearchRow
            value={this.state.searchText ?? ''}
            onText={this.onSearchChange}
            onConfirm={this.onConfirm}
          />
          <ChoiceRow
            label="仓库"
            placeholder="请选择仓库"
            options={this.warehouses.getList().map((w) => ({ label: w.warehouseName, value: w.warehouseId }))}
            value={this.state.warehouseId}
            onChange={(warehouseId) => this.setState({ warehouseId })}
            onClear={this.clearWarehouse}
          />
          <ChoiceRow
            label="单位"
            placeholder="请选择单位"
            options={this.units.getList().map((u) => ({ label: u.unitName, value: u.companyUnitId }))}
            value={this.state.unitId}
            onChange={(unitId) => this.setState({ unitId })}
            onClear={this.clearUnit}
          />
          <LoadingView loading={this.state.loading} />
        </View>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(StockStatisticsSearch);
