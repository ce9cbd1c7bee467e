/*
 * Shows the stock of one sample in two views, goods and samples, with filters in the header and a
 * paged list below. The models keep the rows, pages and failures outside React's state; `update()`
 * sets state after a load so that `render` reads them again. The chosen filters live in the state,
 * and a new choice is handed to the fetch directly as well, because `this.state` may not hold it
 * yet. Mounting starts three loads under one loading layer; later loads have their own flags, for
 * the list, the warehouses and the colours.
 */
import { Asset } from 'expo-asset';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListView } from '@/Components/ListView/ListView';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { TabBar } from '@/Components/TabBar/TabBar';
import { BaseScreen } from '@/screens/base';
import { Colors, Layout, shadow } from '@/theme';

import { ALL_VALUE, FilterDropdown, FilterItemType } from './FilterDropdown';
import SampleColorsModel, { type SampleColor } from '../detail/SampleColorsModel';
import { toastFail } from '../sampleToasts';
import { StockItem, StockItemTypes, stockColorTitle } from './StockItem';
import { SampleStoreModel, StoreQueryModel, WarehouseModel } from './StockModels';

/**
 * A bundled picture, not a URL; `colorOptions` turns it into one.
 */
const ALL_COLOR_PICTURE = require('@/Images/all_color_option.png');

/**
 * The order counts: `onClickTab` finds the view by the tab's index in this array.
 */
const VIEWS = [
  { text: '大货', view: StockItemTypes.Goods },
  { text: '样品', view: StockItemTypes.Samples },
];

/**
 * Colours are filtered by name and mark, not by id. An empty text means that the field is not set.
 */
interface ColorFilter {
  colorName: string;
  colorMark: string;
}

/**
 * Shared as the starting and the cleared value, so it must not be changed in place; the handlers
 * put another object in its stead.
 */
const NO_COLOR: ColorFilter = { colorName: '', colorMark: '' };

interface Props {
  sampleId: string;
}

/**
 * `goodsWarehouse` is empty for no filter. `revision` is not read by `render`: it only grows with
 * each `update()`.
 */
interface State {
  view: StockItemTypes;
  goodsWarehouse: string;
  goodsColor: ColorFilter;
  sampleColor: ColorFilter;
  loading: boolean;
  loadingList: boolean;
  warehouseLoading: boolean;
  colorLoading: boolean;
  revision: number;
}

/** The fields of a filter that are set. */
const setFields = (fields: Record<string, string>) =>
  Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== ''));

/** A colour choice as the filter it sets: none for the all entry or no entry. */
function colorFilterOf(choice: readonly OptionItem[]): ColorFilter {
  // The dropdown hands on none or one entry, so the first is the whole choice.
  const [entry] = choice;
  if (!entry || entry.value === ALL_VALUE) return NO_COLOR;
  // `data` is what `colorOptions` put on the entry. A missing name or mark becomes empty and is
  // later left out of the request.
  const color = (entry.data ?? {}) as SampleColor;
  return { colorName: color.name ?? '', colorMark: color.mark ?? '' };
}

/** A warehouse choice as the filter it sets: empty for the all entry or no entry. */
const warehouseFilterOf = (choice: readonly OptionItem[]) => {
  const [entry] = choice;
  // Ids are sent as texts: 701 becomes "701".
  return !entry || entry.value === ALL_VALUE ? '' : String(entry.value);
};

/** The request fields of the goods view's filters. */
export function goodsFields(sampleId: string, warehouseId: string, color: ColorFilter) {
  // Sample "2060" without filters gives `{ itemId: '2060' }`; with warehouse "701" and a colour
  // that has only a name, `warehouseId` and `colorName` are added, but no `colorMark`.
  return setFields({ itemId: sampleId, warehouseId, colorName: color.colorName, colorMark: color.colorMark });
}

/** The request fields of the sample view's filter. */
export function sampleFields(sampleId: string, color: ColorFilter) {
  // `groupType` is added after the empty fields are dropped: it is a number and goes with each
  // request of this view.
  return { ...setFields({ sampleId, colorName: color.colorName, colorMark: color.colorMark }), groupType: 2 };
}

/** The sample's stock: goods per warehouse or samples per type, each by colour, filtered from the header. */
export default class SampleStockTab extends BaseScreen<Props, State> {
  state: State = {
    view: StockItemTypes.Goods,
    goodsWarehouse: '',
    goodsColor: NO_COLOR,
    sampleColor: NO_COLOR,
    loading: false,
    loadingList: false,
    warehouseLoading: false,
    colorLoading: false,
    revision: 0,
  };
  /**
   * Guards `update()`: an answer may arrive after the tab has gone.
   */
  private mounted = false;

  private get goods() {
    return this.getModel(StoreQueryModel)!;
  }

  private get samples() {
    return this.getModel(SampleStoreModel)!;
  }

  private get warehouses() {
    return this.getModel(WarehouseModel)!;
  }

  private get colors() {
    return this.getModel(SampleColorsModel)!;
  }

  componentDidMount() {
    // Set before the loads start, since `update()` does nothing while this is false.
    this.mounted = true;
    const { sampleId } = this.props;
    // The three run together under the loading layer; only the first failure is shown.
    this.setState({ loading: true });
    // Each load redraws as it ends, so its result does not wait for the slower ones. `finally`
    // passes a rejection on, which `Promise.all` needs to see.
    const redrawn = (load: Promise<void>) => load.finally(() => this.update());
    // `Promise.all` rejects with the first rejection, so the loading layer goes then, while the
    // other loads run on and still redraw. The goods are asked from the model directly here,
    // without `wants()` and without the list's own loading flag.
    Promise.all([
      redrawn(this.goods.fetchStore(1, 'sample', setFields({ itemId: sampleId }))),
      redrawn(this.warehouses.fetchWareHouse(1).then(() => this.tellWarehouseFailure())),
      redrawn(this.colors.fetchSampleColors(sampleId)),
    ])
      .catch(toastFail)
      .finally(() => this.update({ loading: false }));
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private update(state: Partial<State> = {}) {
    // The function form counts `revision` up from the newest state, so that loads ending close
    // together do not overwrite each other's fields.
    if (this.mounted) this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
  }

  /**
   * Without a second argument the filters on show are used, as when the list asks for its next
   * page. A handler that has just changed a filter passes the new values itself.
   */
  private readonly fetchGoods = async (page = 1, { goodsWarehouse, goodsColor } = this.state) => {
    // The model decides whether the page may be asked. The check comes before the loading flag is
    // set, so a refused page leaves the list as it is.
    if (!this.goods.wants(page)) return;
    this.setState({ loadingList: true });
    try {
      await this.goods.fetchStore(
        page,
        'sample',
        goodsFields(this.props.sampleId, goodsWarehouse, goodsColor),
      );
    } catch (error) {
      toastFail(error);
    }
    // Reached after success and failure alike, since the `catch` has already dealt with the error;
    // otherwise the list would stay in its loading state.
    this.update({ loadingList: false });
  };

  private readonly fetchSamples = async (page = 1, { sampleColor } = this.state) => {
    if (!this.samples.wants(page)) return;
    this.setState({ loadingList: true });
    try {
      await this.samples.fetchSampleStore(page, sampleFields(this.props.sampleId, sampleColor));
    } catch {
      // A failed page over the sample stock on show only ends the loading; without rows the list says so.
    }
    this.update({ loadingList: false });
  };

  /**
   * The dropdown calls without a page each time it has opened, and the default makes that page 1;
   * its list passes the further pages.
   */
  private readonly fetchWarehouses = async (page = 1) => {
    if (!this.warehouses.wants(page)) return;
    this.setState({ warehouseLoading: true });
    try {
      await this.warehouses.fetchWareHouse(page);
      this.tellWarehouseFailure();
    } catch (error) {
      toastFail(error);
    }
    this.update({ warehouseLoading: false });
  };

  /** The warehouse filter has no place for a failure: it shows in a toast. */
  private tellWarehouseFailure() {
    // Read once `fetchWareHouse` has resolved, so this is a failure the model kept. A rejected
    // load goes to the caller's `catch` instead.
    const failure = this.warehouses.getFailure();
    if (failure) toastFail(failure);
  }

  /**
   * The colours come in one request without pages, so there is no `wants()` to ask, and each
   * opening of the panel loads them again.
   */
  private readonly fetchColors = async () => {
    this.setState({ colorLoading: true });
    try {
      await this.colors.fetchSampleColors(this.props.sampleId);
    } catch (error) {
      toastFail(error);
    }
    this.update({ colorLoading: false });
  };

  private readonly onGoodsWarehouse = (choice: OptionItem[]) => {
    const goodsWarehouse = warehouseFilterOf(choice);
    this.setState({ goodsWarehouse });
    // After `setState`, `this.state` may still hold the old warehouse, so the new one is laid over
    // it. The colour is taken along: with colour 01 on, choosing 701 asks for both.
    void this.fetchGoods(1, { ...this.state, goodsWarehouse });
  };

  private readonly onGoodsColor = (choice: OptionItem[]) => {
    const goodsColor = colorFilterOf(choice);
    this.setState({ goodsColor });
    // The chosen warehouse stays in force here in the same way.
    void this.fetchGoods(1, { ...this.state, goodsColor });
  };

  private readonly onSampleColor = (choice: OptionItem[]) => {
    const sampleColor = colorFilterOf(choice);
    this.setState({ sampleColor });
    // Sets the sample view's own colour; the goods view's filters are not touched.
    void this.fetchSamples(1, { ...this.state, sampleColor });
  };

  private readonly switchView = (view: StockItemTypes) => {
    // The filters of both views are emptied, so neither comes back with an old choice. The buttons
    // keep their choice in their own state; they start afresh because their keys or their presence
    // change with the view.
    const cleared = { view, goodsWarehouse: '', goodsColor: NO_COLOR, sampleColor: NO_COLOR };
    this.setState(cleared);
    // Passed on for the same reason as in the filter handlers: the fetch must not read the filters
    // that were just cleared.
    const next = { ...this.state, ...cleared };
    void (view === StockItemTypes.Goods ? this.fetchGoods(1, next) : this.fetchSamples(1, next));
  };

  private warehouseOptions(): OptionItem[] {
    return [
      { value: ALL_VALUE, label: '全部仓库' },
      ...this.warehouses.getList().map((warehouse) => ({
        value: warehouse.warehouseId,
        label: warehouse.warehouseName,
        data: warehouse,
      })),
    ];
  }

  private colorOptions(): OptionItem[] {
    return [
      { value: ALL_VALUE, label: '全部颜色', data: { pic: Asset.fromModule(ALL_COLOR_PICTURE).uri } },
      ...this.colors.getSampleColors().map((color) => ({
        value: color.id ?? '',
        label: stockColorTitle(color.mark, color.name),
        data: { id: color.id, name: color.name, mark: color.mark, pic: color.pic },
      })),
    ];
  }

  private renderFilters() {
    const goods = this.state.view === StockItemTypes.Goods;
    // The view is part of the key, so a switch mounts a new button with the all entry chosen.
    // Without it React would keep the old button and its label while the filter is already
    // cleared.
    const colorButton = (
      <FilterDropdown
        key={`${this.state.view}-color`}
        title="全部颜色"
        needAll
        filterItemType={FilterItemType.Color}
        optionsData={this.colorOptions()}
        isFetching={this.state.colorLoading}
        onFetch={() => void this.fetchColors()}
        onSubmit={goods ? this.onGoodsColor : this.onSampleColor}
        containerStyle={styles.filter}
      />
    );
    if (!goods) return colorButton;
    return (
      <>
        <FilterDropdown
          key="goods-warehouse"
          title="全部仓库"
          needAll
          optionsData={this.warehouseOptions()}
          isFetching={this.state.warehouseLoading}
          currentPage={this.warehouses.getCurrentPage()}
          totalPage={this.warehouses.getTotalPage()}
          onFetch={(page) => void this.fetchWarehouses(page)}
          containerStyle={styles.filter}
          onSubmit={this.onGoodsWarehouse}
        />
        {colorButton}
      </>
    );
  }

  /**
   * Kept as a field, so the list gets the same function on each render.
   */
  private readonly renderGoods = (row: object) => (
    <StockItem data={row} stockItemType={StockItemTypes.Goods} />
  );
  private readonly renderSamples = (row: object) => (
    <StockItem data={row} stockItemType={StockItemTypes.Samples} />
  );

  render() {
    const goods = this.state.view === StockItemTypes.Goods;
    // Both models answer the same calls for rows, failure and pages, so one list serves the two
    // views.
    const model = goods ? this.goods : this.samples;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <View style={[styles.header, shadow.list]}>
          <TabBar
            tabConfigs={VIEWS.map(({ text }) => ({ text }))}
            withoutLine
            tabBarStyle={styles.views}
            tabActiveStyle={[styles.pill, styles.pillActive]}
            tabInactiveStyle={styles.pill}
            textActiveStyle={styles.pillTextActive}
            textInactiveStyle={styles.pillText}
            onClickTab={(tab) => this.switchView(VIEWS[tab.index].view)}
          />
          <View style={styles.filters} testID="sample-stock-filters">
            {this.renderFilters()}
          </View>
        </View>
        <ListView<object>
          // A view switch builds the list afresh, at its top.
          key={this.state.view}
          // Stock rows have no id of their own: they are keyed by position.
          itemKey="rowKey"
          data={model.getStores()}
          failure={model.getFailure()}
          currentPage={model.getCurrentPage()}
          totalPage={model.getTotalPage()}
          isFetching={this.state.loadingList}
          onFetch={(page) => void (goods ? this.fetchGoods(page) : this.fetchSamples(page))}
          renderItem={goods ? this.renderGoods : this.renderSamples}
          contentContainerStyle={styles.list}
        />
        <LoadingView loading={this.state.loading} />
      </View>
    );
  }
}

/**
 * `zIndex` lifts the header over the list that is drawn after it, so its shadow stays visible.
 * `flexShrink` lets two filter buttons with long labels share the row.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, zIndex: 1 },
  views: { height: 44, alignItems: 'center', paddingHorizontal: 4 },
  pill: {
    height: 28,
    borderRadius: 4,
    marginHorizontal: 4,
    paddingHorizontal: 12,
    backgroundColor: Colors.input2,
  },
  pillActive: { backgroundColor: Colors.primaryTrans10 },
  pillText: { fontSize: 14, color: Colors.level2, fontWeight: 'normal' },
  pillTextActive: { fontSize: 14, color: Colors.primary, fontWeight: '500' },
  filters: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  filter: { marginLeft: 4, flexShrink: 1 },
  list: { paddingBottom: 16 },
});
