/*
 * Shows published samples that match a text, a classification and a filter, and loads them a page
 * at a time. The rows and page numbers live in the list model; the component keeps the search
 * terms, the held filter and a counter that makes it draw again after each request. The first
 * request waits until the visit's company key is written. From then on the filter panel, the
 * search entry's answer and the list all go through the same fetch method, where page 1 sets the
 * filter and later pages reuse it.
 */
import React from 'react';
import { View } from 'react-native';

import { ListView } from '@/Components/ListView/ListView';
import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { SearchTabHeader } from '@/Components/SearchTabHeader/SearchTabHeader';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { Layout, Sizes } from '@/theme';

import type { SampleSearchMap } from '../SampleTypes';
import { ExhibitionSampleItem } from './ExhibitionSampleItem';
import PublicSampleListModel from './PublicSampleListModel';
import { openShowroomRoute } from './showroomNavigation';
import { SHOWROOM_SEARCH_CONFIGS, showroomSearchMap } from './showroomSearchRules';
import { currentShowroomVisit } from './ShowroomVisit';
import type { ExhibitionSearchParams, PublicSampleEntry, ShowroomSearchAnswer } from './ShowroomTypes';

export const SEARCH_PAGE_SIZE = 20;

/**
 * loaded turns true after the first request ends, successful or not. revision rises with each
 * finished request, since the rows change inside the model and not in this state.
 */
interface State {
  searchText: string;
  classify: string;
  loaded: boolean;
  revision: number;
}

const renderSample = (item: PublicSampleEntry, index: number) => (
  <ExhibitionSampleItem data={item} index={index} numColumns={1} />
);

/** The published samples found by a text, a classification and a filter. */
class ExhibitionSearch extends BaseScreen<PageContainerProps, State> {
  /**
   * Route parameters are read once, when the screen is created. Later changes to the text and
   * classification come through onSearchAnswer.
   */
  state: State = {
    searchText: this.params().searchText ?? '',
    classify: this.params().classify ?? '',
    loaded: false,
    revision: 0,
  };

  private params(): ExhibitionSearchParams {
    return this.getParams<ExhibitionSearchParams>() ?? {};
  }

  /** The filter of the last first page: later pages send it again. */
  private heldFilter: SampleSearchMap = {};
  /**
   * Guards work that resumes after an await or a callback from another screen, when this one may
   * already be closed.
   */
  private mounted = false;

  private get samples() {
    return this.getModel(PublicSampleListModel)!;
  }

  async componentDidMount() {
    this.mounted = true;
    // The model reads the company key from storage when it asks, so an earlier request could carry
    // the key of the previous visit. The screen may close during the wait, hence the check that
    // follows.
    await currentShowroomVisit().keyWritten;
    if (this.mounted) void this.fetchPage(1, {});
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /** A page: page 1 takes the filter given (and holds it), later pages send the held one. */
  private async fetchPage(
    page: number,
    filter?: SampleSearchMap,
    { searchText, classify }: Pick<State, 'searchText' | 'classify'> = this.state,
  ) {
    // Set before the request leaves, so even a failed first page changes the filter. For example,
    // page 1 with widthMin 140 holds it, page 2 sends it again, and page 1 with {} clears it.
    if (page === 1) this.heldFilter = filter ?? {};
    try {
      await this.samples.fetchSamplesPublicList(page, {
        pageSize: SEARCH_PAGE_SIZE,
        key: searchText,
        classify,
        searchMap: this.heldFilter,
      });
    } catch {
      // A failed page leaves the list as it was, without a message.
    }
    // Also runs after a failure: loaded then lets the list leave its undefined data state, and the
    // new render picks up the model's failure text.
    if (this.mounted) this.setState(({ revision }) => ({ loaded: true, revision: revision + 1 }));
  }

  /**
   * For later pages the undefined filter is ignored and the held one is sent. A page 1 asked by
   * the list starts without a filter.
   */
  private readonly onFetch = (page: number) => void this.fetchPage(page, page === 1 ? {} : undefined);

  /** The search entry's answer: its text and classification, from page 1 without a filter. */
  private readonly onSearchAnswer = ({ searchText, classify }: ShowroomSearchAnswer) => {
    // An answer that comes after this screen closed does nothing.
    if (!this.mounted) return;
    this.setState({ searchText, classify });
    // The new terms are passed along because setState may not have applied yet, and this.state
    // could still hold the old text. An answer of MJ0001 and C is therefore sent at once with
    // those values.
    void this.fetchPage(1, {}, { searchText, classify });
  };

  private readonly onSearch = () => {
    // The classification travels to the entry so that its answer can bring it back with the text.
    openShowroomRoute(this.props.navigation, 'ExhibitionHistorySearch', {
      classify: this.state.classify,
      cb: this.onSearchAnswer,
    });
    AppEvents.emit(EventNames.UPDATE_HEADER);
  };

  private readonly onBack = () => {
    // Read before going back, while the route parameters are still at hand; it is called only
    // after goBack.
    const { callback } = this.params();
    this.props.navigation?.goBack();
    callback?.();
  };

  render() {
    const samples = this.samples;
    return (
      <View style={Layout.flex}>
        <SearchTabHeader
          title="展厅"
          needTab={false}
          needFilter
          searchText={this.state.searchText}
          searchConfigs={SHOWROOM_SEARCH_CONFIGS}
          onSearch={this.onSearch}
          onSearchConfirm={(value: SearchValue) => void this.fetchPage(1, showroomSearchMap(value))}
          onSearchReset={() => void this.fetchPage(1, {})}
          leftClick={this.onBack}
        />
        <ListView
          itemKey="sampleId"
          data={this.state.loaded ? samples.getSamplesPublicList() : undefined}
          failure={samples.getFailure()}
          currentPage={samples.getCurrentPage()}
          totalPage={samples.getTotalPage()}
          onFetch={this.onFetch}
          noRefresh
          renderItem={renderSample}
          contentContainerStyle={Sizes.padding.bottom._16}
        />
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(ExhibitionSearch);
