/*
 * Opens a showroom visit: it finds the company, stores its key, and then asks for the shop and the
 * products side by side. The second tab waits for the same visit's key write, so open must report
 * its end whatever happens. Answers stay in the models, and update raises a revision so that
 * render reads them again. Switching the product tab asks anew, while switching between list and
 * grid just redraws what is already there.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { ListView, type ListViewHandle } from '@/Components/ListView/ListView';
import { LoadingView } from '@/Components/Sheet/LoadingView';
import { SearchTabHeader } from '@/Components/SearchTabHeader/SearchTabHeader';
import { BannerSwiper } from '@/Components/Swiper/BannerSwiper';
import type { TabRecord } from '@/Components/TabBar/TabConfig';
import { Settings } from '@/Config';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import LocalStorage from '@/services/LocalStorage';
import CompanyInfoModel from '@/services/models/CompanyInfoModel';
import { getCompanyId } from '@/services/SessionHelpers';
import type { RootState } from '@/state';
import { emptyUser, type UserData } from '@/state/userData';
import { Layout, Sizes, VisionTypes } from '@/theme';

import { toastFail } from '../sampleToasts';
import { ExhibitionSampleItem } from './ExhibitionSampleItem';
import ExhibitionShopModel from './ExhibitionShopModel';
import PublicSampleListModel from './PublicSampleListModel';
import { backToWorkbench, openShowroomRoute } from './showroomNavigation';
import { currentShowroomVisit } from './ShowroomVisit';
import type { PublicSampleEntry } from './ShowroomTypes';

/**
 * Storage key for the company's showroom key; open writes it before any product is asked for.
 */
export const COMPANY_KEY = 'companyKey';

type ProductTab = 'hot' | 'all';

interface ProductTabConfig {
  text: string;
  /**
   * Comes back in the tab record given to onClickTab, which uses it to choose the request.
   */
  field: ProductTab;
  [key: string]: unknown;
}

const PRODUCT_TABS: ProductTabConfig[] = [
  { text: '热门产品', field: 'hot' },
  { text: '全部产品', field: 'all' },
];

export const HOT_PAGE_SIZE = 8;
export const ALL_PAGE_SIZE = 20;

interface Props extends PageContainerProps {
  userData?: UserData;
}

interface State {
  vision: VisionTypes;
  tab: ProductTab;
  loading: boolean;
  /** A product page has answered (or failed): until then the list shows its skeleton. */
  loaded: boolean;
  revision: number;
}

/** The shop's home banners; the default ones for a shop without any. */
export function homeBanners(pictures: { picKey?: string }[] | undefined): string[] {
  // A picture without a key stays in as an empty string, so the defaults replace only a missing or
  // empty list: [{ picKey: 'a' }, {}] gives ['a', ''].
  const own = (pictures ?? []).map((picture) => picture.picKey ?? '');
  return own.length ? own : Settings.showroomBanners;
}

/**
 * The showroom's first tab: it stores the current company's showroom key, then shows the shop's
 * banners over its hot products (the first 8) or all its products, as a list or a picture grid.
 */
class ExhibitionHomeTab extends BaseScreen<Props, State> {
  state: State = { vision: VisionTypes.List, tab: 'hot', loading: true, loaded: false, revision: 0 };

  private readonly list = createRef<ListViewHandle>();
  private mounted = false;

  private get company() {
    return this.getModel(CompanyInfoModel)!;
  }

  private get shop() {
    return this.getModel(ExhibitionShopModel)!;
  }

  private get products() {
    return this.getModel(PublicSampleListModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    void this.open();
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private update(state: Partial<State> = {}) {
    // Requests can end after the tab has gone; their answers are then dropped here.
    if (!this.mounted) return;
    // Builds on the current state, because the shop and product requests may end in either order
    // and neither may undo what the other set.
    this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
  }

  private async open() {
    // Taken before the first await, so the visit ended below is the one this opening began with.
    const visit = currentShowroomVisit();
    let stored = false;
    try {
      // The store's company, unless it holds the empty user (-1): then the stored user's.
      const held = this.props.userData?.companyId;
      // Compared as strings, so -1 and '-1' both count as the empty user. A held id of 25 is used
      // directly, while -1, 0 or a missing id leads to getCompanyId().
      const companyId = held && String(held) !== String(emptyUser.companyId) ? held : await getCompanyId();
      await this.company.fetchCompanysInfo(companyId);
      // A company without a key writes null, so the call does not pass undefined. It must follow
      // fetchCompanysInfo, which fills the model read here.
      await LocalStorage.set(COMPANY_KEY, this.company.getCompanysInfo().companyKey ?? null);
      stored = true;
    } catch (error) {
      toastFail(error);
    } finally {
      // In the finally block because the classification tab awaits this signal before showing its
      // content; a failed key write must release it too. It also comes before the mounted check,
      // so closing this tab does not hold the other one up.
      visit.keyWriteEnded();
    }
    if (!this.mounted) return;
    // Both go out at once; each answer is drawn when it comes.
    void this.loadShop();
    // Without this visit's key no products are asked: the banners show over an empty list.
    if (stored) void this.fetchProducts();
    else this.update({ loaded: true });
  }

  private async loadShop() {
    try {
      // The answer is not returned but read from the model by render, as the home banners.
      await this.shop.fetchSamplesPublicShop();
      this.update({ loading: false });
    } catch (error) {
      toastFail(error);
      this.update();
    }
  }

  /** A page of the chosen product tab: the hot products are the first 8, on one page. */
  private readonly fetchProducts = async (page?: number, tab: ProductTab = this.state.tab) => {
    try {
      // The hot tab ignores the page it is given and always asks for page 1 with 8 entries; render
      // accordingly reports page 1 of 1 to the list. The other tab passes the page on, with 20
      // entries each.
      if (tab === 'hot') await this.products.fetchSamplesPublicList(1, { pageSize: HOT_PAGE_SIZE });
      else await this.products.fetchSamplesPublicList(page, { pageSize: ALL_PAGE_SIZE });
    } catch {
      // A failed page shows nothing: the list keeps what it had.
    }
    // Reached after a failure as well, so the loading layer and the skeleton do not outlast the
    // request.
    this.update({ loading: false, loaded: true });
  };

  private readonly onFetch = (page: number) => void this.fetchProducts(page);

  private readonly onClickTab = (tab: TabRecord) => {
    const { field } = tab as TabRecord<ProductTabConfig>;
    // The list is reset before the new tab's request goes out.
    this.list.current?.onReset();
    this.setState({ tab: field });
    // The new field is passed along since this.state.tab may still hold the old one at this point.
    void this.fetchProducts(undefined, field);
  };

  private readonly onVisionChanged = (vision: VisionTypes) => this.setState({ vision });

  private renderCache?: {
    vision: VisionTypes;
    render: (item: PublicSampleEntry, index: number) => React.ReactElement;
  };

  private rowRenderer() {
    const { vision } = this.state;
    // Returns the same function until the vision changes, so redraws for other reasons do not give
    // the list a new renderItem. One entry is enough, as just the current vision is drawn.
    if (this.renderCache?.vision === vision) return this.renderCache.render;
    const numColumns = vision === VisionTypes.Image ? 2 : 1;
    const render = (item: PublicSampleEntry, index: number) => (
      <ExhibitionSampleItem data={item} index={index} vision={vision} numColumns={numColumns} />
    );
    this.renderCache = { vision, render };
    return render;
  }

  render() {
    const { navigation } = this.props;
    const { vision, tab, loading, loaded } = this.state;
    const products = this.products;
    const isGrid = vision === VisionTypes.Image;
    // The banners head the list view only; the picture grid starts straight with the cards.
    const banner = isGrid ? null : (
      <BannerSwiper
        pictures={homeBanners(this.shop.getSamplesPublicShopInfo().homeBanner)}
        height={130}
        pictureHeight={120}
        style={Sizes.margin.top._12}
      />
    );
    return (
      <View style={Layout.flex}>
        <SearchTabHeader
          title="展厅"
          leftClick={() => backToWorkbench(navigation)}
          onSearch={() => openShowroomRoute(navigation, 'ExhibitionHistorySearch')}
          tabConfigs={PRODUCT_TABS}
          onClickTab={this.onClickTab}
          onVisionChanged={this.onVisionChanged}
        />
        {/* The loading layer leaves the header, and the way back, in reach. */}
        <View style={Layout.flex}>
          <ListView
            ref={this.list}
            itemKey="sampleId"
            data={loaded ? products.getSamplesPublicList() : undefined}
            failure={products.getFailure()}
            currentPage={tab === 'hot' ? 1 : products.getCurrentPage()}
            totalPage={tab === 'hot' ? 1 : products.getTotalPage()}
            onFetch={this.onFetch}
            numColumns={isGrid ? 2 : 1}
            renderItem={this.rowRenderer()}
            ListHeaderComponent={banner}
            contentContainerStyle={Sizes.padding.bottom._16}
          />
          <LoadingView loading={loading} />
        </View>
      </View>
    );
  }
}

/**
 * Supplies the userData prop from which open takes the company.
 */
const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(ExhibitionHomeTab));
