/*
 * Shows four business lists under one navigation bar, with `curTab` deciding which list is
 * visible, which filters the bar offers and whether there is an add button. The lists are driven
 * through refs: a tab press resets the list it opens, and a search or reset from the bar goes to
 * the active list alone. A focus always goes to the opportunities list, whichever tab is on show.
 * The refs and list configs are built once per screen from `tabConfigs`, so a new tab starts with
 * an entry there.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent, onEveryFocus, withSubscriptionBasisComponent } from '@/screens/base';
import { FloatButtons, type FloatButtonsHandle } from '@/Components/Menu/FloatButtons';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import type { TabRecord } from '@/Components/TabBar/TabConfig';
import type { RootState, UserData } from '@/state';
import { Colors, Layout } from '@/theme';

import {
  bizOppList,
  quoteFormList,
  selectsFormList,
  sendFormList,
  type BizListMaker,
  type OpenRoute,
} from './bizOppLists';
import { BizTabList, type BizListConfig, type BizTabListHandle } from './BizTabList';

export type BizOppTab = 'bizopp' | 'sendForm' | 'quoteForm' | 'selectsForm';

interface TabConfig {
  text: string;
  field: BizOppTab;
  list: BizListMaker;
}

/**
 * The order here is the order of the tabs. `field` ties a tab to its ref, its config and `curTab`,
 * so it has to be unique; `list` is called once per screen with the function that opens routes.
 */
export const tabConfigs: readonly TabConfig[] = [
  { text: '商机', field: 'bizopp', list: bizOppList },
  { text: '寄样单', field: 'sendForm', list: sendFormList },
  { text: '报价单', field: 'quoteForm', list: quoteFormList },
  { text: '选样单', field: 'selectsForm', list: selectsFormList },
];

/** The add button's route on the tabs that have one. */
const ADD_ROUTES: Partial<Record<BizOppTab, 'CreateBizOpp' | 'CreateQuoteForm'>> = {
  bizopp: 'CreateBizOpp',
  quoteForm: 'CreateQuoteForm',
};

interface BizOppProps {
  userData: UserData;
}

interface BizOppState {
  curTab: BizOppTab;
}

/**
 * 商机: the company's opportunities, sample-send forms, quote forms and selection forms, one tab each,
 * under one filter panel that follows the active tab. Every focus reloads the opportunities.
 */
export class BizOpp extends BaseComponent<BizOppProps, BizOppState> {
  state: BizOppState = { curTab: 'bizopp' };

  /**
   * One ref per tab, kept for the life of the screen. All four lists are mounted together, so a
   * list can be called while it is hidden.
   */
  private readonly lists = Object.fromEntries(
    tabConfigs.map((tab) => [tab.field, createRef<BizTabListHandle>()]),
  ) as Record<BizOppTab, React.RefObject<BizTabListHandle | null>>;

  /**
   * Has to stand above `configs`: fields are set in the order they are written, and the list
   * makers there are handed this function.
   */
  private readonly open: OpenRoute = this.push.bind(this);

  /**
   * Built once, so each list gets the same config object on every render.
   */
  private readonly configs = Object.fromEntries(
    tabConfigs.map((tab) => [tab.field, tab.list(this.open)]),
  ) as Record<BizOppTab, BizListConfig>;

  /**
   * Empty on the tabs without an add button, which is why its calls use `?.`.
   */
  private readonly floats = createRef<FloatButtonsHandle>();
  private unsubscribeFocus?: () => void;

  componentDidMount(): void {
    // The child refs are already set when this runs, so a screen that is focused by now can load
    // its first list within this call.
    this.unsubscribeFocus = onEveryFocus(this.props.navigation, this.onFocus);
  }

  componentWillUnmount(): void {
    this.unsubscribeFocus?.();
  }

  // Back from another screen (after a delete, say), the add button is in its place at once.
  private readonly onFocus = () => {
    this.floats.current?.reset();
    this.lists.bizopp.current?.onFocus();
  };

  private readonly goBack = () => this.back();

  private readonly onClickTab = (tab: TabRecord) => {
    const field = tab.field as BizOppTab;
    this.setState({ curTab: field });
    // Uses the pressed tab's `field` and not `this.state.curTab`, which may still be the old tab
    // right after `setState`. Pressing 报价单 from 商机 therefore resets the quote list.
    this.lists[field].current?.onSearchReset();
  };

  /**
   * The active tab is read when the search is confirmed, so one stable callback serves all four
   * tabs.
   */
  private readonly onSearchConfirm = (value: SearchValue) =>
    this.lists[this.state.curTab].current?.onSearch(value);

  private readonly onSearchReset = () => this.lists[this.state.curTab].current?.onSearchReset();

  private readonly onAdd = () => {
    const route = ADD_ROUTES[this.state.curTab];
    if (route) this.push(route);
  };

  private readonly onScrollBegin = () => this.floats.current?.show();
  private readonly onScrollEnd = () => this.floats.current?.hide();

  /**
   * Only `visible` changes between tabs; no list is unmounted, so the refs stay filled. The bar's
   * filters are swapped with the tab, and the add button is drawn only where `ADD_ROUTES` has a
   * route.
   */
  render() {
    const { curTab } = this.state;
    const { companyId } = this.props.userData;
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        <NavBar
          title="商机"
          leftClick={this.goBack}
          needMenu
          onClickClose={this.goBack}
          needTab
          scrollAble
          tabConfigs={tabConfigs.map(({ text, field }) => ({ text, field }))}
          onClickTab={this.onClickTab}
          needSearch
          verticalLine
          searchConfigs={this.configs[curTab].searchConfigs}
          onSearchConfirm={this.onSearchConfirm}
          onSearchReset={this.onSearchReset}
        />
        {tabConfigs.map(({ field }) => (
          <BizTabList
            key={field}
            ref={this.lists[field]}
            config={this.configs[field]}
            visible={field === curTab}
            companyId={companyId}
            {...(field === 'bizopp' || field === 'sendForm'
              ? { onMomentumScrollBegin: this.onScrollBegin, onMomentumScrollEnd: this.onScrollEnd }
              : {})}
          />
        ))}
        {ADD_ROUTES[curTab] ? (
          <FloatButtons ref={this.floats} needAdd showWhenScroll onClickAdd={this.onAdd} />
        ) : null}
      </View>
    );
  }
}

const mapState = ({ account }: RootState) => ({ userData: account.userData });

/**
 * The page wrapper is outermost and passes its props through the store connection to the class.
 * The named export is the bare class, which needs `userData` handed to it.
 */
export default withSubscriptionBasisComponent(connect(mapState)(BizOpp));
