/*
 * Shows a search field and, on submit, opens the search screen with the text and the
 * classification this screen was opened with. The search screen also receives refocusLater as its
 * callback, and the same function listens for the header update event, so both ways lead to one
 * delayed focus. The mounted flag and the list of timers keep that delay from acting after the
 * screen has closed.
 */
import React, { createRef } from 'react';
import { View } from 'react-native';

import { SearchTabHeader, type SearchTabHeaderHandle } from '@/Components/SearchTabHeader/SearchTabHeader';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { Layout } from '@/theme';

import { openShowroomRoute } from './showroomNavigation';
import type { ExhibitionHistorySearchParams } from './ShowroomTypes';

export const REFOCUS_MS = 500;

interface State {
  searchText: string;
}

/** The showroom's search entry: the text typed here opens the search screen. */
class ExhibitionHistorySearch extends BaseScreen<PageContainerProps, State> {
  state: State = { searchText: '' };

  private params(): ExhibitionHistorySearchParams {
    return this.getParams<ExhibitionHistorySearchParams>() ?? {};
  }

  private readonly header = createRef<SearchTabHeaderHandle>();
  // Taken when the screen is made; later parameters do not change it.
  private readonly classify = this.params().classify ?? '';
  /**
   * Several delays can wait at once, so each timer is kept; clearing one that has already fired
   * does nothing.
   */
  private timeouts: ReturnType<typeof setTimeout>[] = [];
  private mounted = false;

  componentDidMount() {
    this.mounted = true;
    this.addListener(AppEvents.addListener(EventNames.UPDATE_HEADER, this.refocusLater));
  }

  componentWillUnmount() {
    this.mounted = false;
    for (const timeout of this.timeouts) clearTimeout(timeout);
    this.timeouts = [];
    super.componentWillUnmount();
  }

  /** Puts the focus back into the search field 500 ms later, unless the screen has closed by then. */
  private readonly refocusLater = () => {
    // The search screen may still hold this function after the entry has closed, so no new timer
    // is started then.
    if (!this.mounted) return;
    this.timeouts.push(setTimeout(() => this.header.current?.onRefer(), REFOCUS_MS));
  };

  private readonly onSubmit = () => {
    const { searchText } = this.state;
    const { classify } = this;
    // The opener's cb is looked up at submit time, unlike classify, and is told before the
    // navigation starts.
    this.params().cb?.({ searchText, classify });
    openShowroomRoute(this.props.navigation, 'ExhibitionSearch', {
      searchText,
      classify,
      callback: this.refocusLater,
    });
  };

  render() {
    return (
      <View style={Layout.flex}>
        <SearchTabHeader
          ref={this.header}
          title="展厅"
          needTab={false}
          canSkip={false}
          autoFocus
          onChangeText={(searchText) => this.setState({ searchText })}
          onSearchClear={() => this.setState({ searchText: '' })}
          onSubmitEditing={this.onSubmit}
          leftClick={() => this.props.navigation?.goBack()}
        />
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(ExhibitionHistorySearch);
