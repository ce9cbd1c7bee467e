/*
 * Shows a search bar and, once a text has been submitted, the matching customers, sellers or
 * samples. The submitted text lives in the state, fetchResults requests page 1 of the list or
 * lists for the current type, and the rows stay in one model per list, from which render reads
 * them. A sample search fills two lists, by number and by name, which lie on top of each other
 * behind tabs. Tapping a row passes it with the current type to the onSubmitPage route parameter
 * and goes back.
 */
import { StackActions } from '@react-navigation/native';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseScreen, type PageContainerProps, withSubscriptionBasisComponent } from '@/screens/base';
import { ListView } from '@/Components/ListView/ListView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { TabBar } from '@/Components/TabBar/TabBar';
import { Toast } from '@/services/Toast';
import { errorText } from '@/services/errorText';
import { Colors, Layout, Sizes } from '@/theme';

import { ReportTexts } from '../kit/ReportTexts';
import {
  CompanyUserSearchModel,
  ContactCompanySearchModel,
  SampleNameSearchModel,
  SampleNumberSearchModel,
  searchRows,
} from './ReportSearchModels';
import { type ReportSearchResult, ReportSearchType } from './ReportSearchType';

type ListKind = ReportSearchType;

interface State {
  /**
   * Starts as the type passed in the route and follows the tab in a sample search, so it also
   * names the list in front.
   */
  searchType: ReportSearchType;
  /**
   * The text last submitted, not the one being typed. While it is empty, tabs and lists are not
   * rendered.
   */
  searchText: string;
  /** Each list's own request: the two sample lists load side by side. */
  loading: Record<ListKind, boolean>;
}

/**
 * Shared as a starting value; setLoading copies it and never changes it in place.
 */
const NOTHING_LOADING: Record<ListKind, boolean> = {
  customer: false,
  seller: false,
  number: false,
  name: false,
};

/**
 * The order counts: render picks the starting tab by index, 0 for number and 1 for name.
 */
const tabConfigs = [
  { field: ReportSearchType.Number, text: '编号' },
  { field: ReportSearchType.Name, text: '名称' },
];

/**
 * Tests by exclusion, so an unexpected type is treated as a sample search, as it is in
 * fetchResults and placeholderOf.
 */
const isSampleType = (type: ReportSearchType) =>
  type !== ReportSearchType.Customer && type !== ReportSearchType.Seller;

function placeholderOf(type: ReportSearchType): string {
  if (type === ReportSearchType.Customer) return ReportTexts.customerPlaceholder;
  if (type === ReportSearchType.Seller) return ReportTexts.sellerPlaceholder;
  return ReportTexts.samplePlaceholder;
}

/** Finds one customer, seller or sample for a report and hands the tapped row back. */
class ReportSearch extends BaseScreen<PageContainerProps, State> {
  private customers = this.getModel(ContactCompanySearchModel)!;
  private users = this.getModel(CompanyUserSearchModel)!;
  private numbers = this.getModel(SampleNumberSearchModel)!;
  private names = this.getModel(SampleNameSearchModel)!;
  /**
   * Requests can settle after the screen is gone; this flag keeps them from setting state or
   * showing a toast then.
   */
  private mounted = false;

  state: State = {
    searchType: this.getParams<ReportSearchType>(['searchType']) || ReportSearchType.Number,
    searchText: this.getParams<string>(['searchResult', 'label']) || '',
    loading: NOTHING_LOADING,
  };

  componentDidMount(): void {
    this.mounted = true;
    // A label passed in from an earlier pick is searched at once; without one the screen waits for
    // a submit.
    if (this.state.searchText) this.fetchResults();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private fetchResults = (): void => {
    const { searchType } = this.state;
    if (searchType === ReportSearchType.Customer) this.fetchList(ReportSearchType.Customer, 1);
    else if (searchType === ReportSearchType.Seller) this.fetchList(ReportSearchType.Seller, 1);
    else {
      // Both lists load whichever tab is in front, so changing tabs needs no request.
      this.fetchList(ReportSearchType.Number, 1);
      this.fetchList(ReportSearchType.Name, 1);
    }
  };

  private model(kind: ListKind) {
    return { customer: this.customers, seller: this.users, number: this.numbers, name: this.names }[kind];
  }

  private setLoading(kind: ListKind, loading: boolean) {
    // Works from the previous state because the two sample lists report side by side. Spreading
    // this.state.loading could let one list's update undo the other's.
    if (this.mounted) this.setState((state) => ({ loading: { ...state.loading, [kind]: loading } }));
  }

  /** Loads a page of one list; its model keeps only the newest request's answer. */
  private fetchList(kind: ListKind, page = 1): void {
    const text = this.state.searchText;
    // Empty text ends here, which is how clearing the bar sends nothing. The model can also
    // decline the page.
    if (!text || !this.model(kind).wants(page)) return;
    const load: Record<ListKind, () => Promise<void>> = {
      customer: () => this.customers.fetchCustomers(page, text),
      seller: () => this.users.fetchUsers(page, text),
      number: () => this.numbers.searchNumbers(page, text),
      name: () => this.names.searchNames(page, text),
    };
    // The request is started first and the loading mark is then read from the model, so the screen
    // does not claim a load the model has not begun.
    const loading = load[kind]();
    this.setLoading(kind, this.model(kind).isFetching());
    // Asks the model again instead of assuming false. When an older search settles while a newer
    // one is still running, the list can stay marked as loading.
    loading.then(
      () => this.setLoading(kind, this.model(kind).isFetching()),
      (error: unknown) => {
        this.setLoading(kind, this.model(kind).isFetching());
        if (this.mounted) Toast.fail(errorText(error));
      },
    );
  }

  private onSubmitEditing = (text: string): void => {
    // Searches in the callback because fetchList reads the text from the state; a direct call
    // could still see the previous text.
    this.setState({ searchText: text }, this.fetchResults);
  };

  private onSearchClear = (): void => {
    this.setState({ searchText: '' }, this.fetchResults);
  };

  private onRowPress = (row: ReportSearchResult): void => {
    const onSubmitPage = this.getParams<(result: ReportSearchResult, type: ReportSearchType) => void>([
      'onSubmitPage',
    ]);
    // The type comes from the state at the moment of the tap, so a row from the name tab is
    // returned with 'name' even if the screen was opened for 'number'. The callback runs before
    // the screen goes back.
    onSubmitPage?.(row, this.state.searchType);
    this.props.navigation?.goBack();
  };

  private renderRow = (row: ReportSearchResult) => (
    <Pressable testID="report-search-row" style={styles.row} onPress={() => this.onRowPress(row)}>
      <Text numberOfLines={1} style={[Sizes.size._14, Colors.color.title]}>
        {row.label}
      </Text>
    </Pressable>
  );

  /**
   * Lists are laid over one another. The one behind stays mounted but is transparent and takes no
   * touches, so a tap cannot land on a hidden row. For searchType 'number' the name list is the
   * one behind.
   */
  private renderList(kind: ListKind, front = true) {
    const model = this.model(kind);
    // Turns the model's own rows into the value and label pairs used as list key and row text.
    const toRow = searchRows[kind];
    return (
      <View
        key={kind}
        pointerEvents={front ? 'auto' : 'none'}
        style={[StyleSheet.absoluteFill, front ? styles.front : styles.back]}
      >
        <ListView
          itemKey="value"
          data={model.getList().map(toRow)}
          renderItem={this.renderRow}
          currentPage={model.getCurrentPage()}
          totalPage={model.getTotalPage()}
          isFetching={this.state.loading[kind]}
          failure={model.getFailure()}
          onFetch={(page) => this.fetchList(kind, page)}
        />
      </View>
    );
  }

  render() {
    const { searchType, searchText } = this.state;
    // Decides between two stacked lists with tabs and a single list without them.
    const samples = isSampleType(searchType);
    return (
      <View style={[Layout.flex, Colors.background.white]}>
        <NavBar
          title="搜索"
          leftClick={() => this.props.navigation?.goBack()}
          needMenu
          onClickClose={() => this.props.navigation?.dispatch(StackActions.popToTop())}
        />
        <View style={[Sizes.padding.horizontal._16, Sizes.padding.vertical._10]}>
          <SearchBar
            value={searchText}
            autoFocus
            returnKeyType="search"
            placeholder={placeholderOf(searchType)}
            onSubmitEditing={(event) => this.onSubmitEditing(event.nativeEvent.text)}
            onSearchClear={this.onSearchClear}
          />
        </View>
        {searchText && samples ? (
          <TabBar
            tabConfigs={tabConfigs}
            defaultIndex={searchType === ReportSearchType.Name ? 1 : 0}
            onClickTab={(tab) => this.setState({ searchType: tab.field as ReportSearchType })}
          />
        ) : null}
        {searchText ? (
          <View style={Layout.flex}>
            {samples
              ? [
                  this.renderList(ReportSearchType.Number, searchType !== ReportSearchType.Name),
                  this.renderList(ReportSearchType.Name, searchType === ReportSearchType.Name),
                ]
              : this.renderList(searchType)}
          </View>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  row: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.border,
  },
  front: { zIndex: 1 },
  back: { zIndex: 0, opacity: 0 },
});

export default withSubscriptionBasisComponent(ReportSearch);
