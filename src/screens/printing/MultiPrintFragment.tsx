import React from 'react';

import { ListView } from '@/Components/ListView/ListView';
import { BaseScreen } from '@/screens/base';
import SampleSelectsModel from '@/screens/samples/basket/SampleSelectsModel';
import type { SampleListEntry } from '@/screens/samples/SampleTypes';
import { Sizes } from '@/theme';

import { countOf, stepCount, type CountedEntry } from './printCounts';
import { PrintSampleItem } from './PrintSampleItem';

interface State {
  /** Empty until the first change of copies; then the entries with their counts. */
  checkedItems: CountedEntry[];
  loadingList: boolean;
  /** The basket has answered once. */
  loaded: boolean;
}

/** The basket's samples on the print screen, each with its copies. */
export default class MultiPrintFragment extends BaseScreen<object, State> {
  state: State = { checkedItems: [], loadingList: false, loaded: false };
  private mounted = false;

  private get selects() {
    return this.getModel(SampleSelectsModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private readonly load = async () => {
    this.setState({ loadingList: true });
    try {
      await this.selects.fetchSampleSelects();
    } catch {
      // A basket that did not load keeps what it showed.
    }
    if (this.mounted) this.setState({ loadingList: false, loaded: true });
  };

  /** The sample ids of the loaded basket, in list order. */
  getSampleIds(): (string | number)[] {
    return this.selects.getSampleSelects().map((entry) => entry.sampleId ?? '');
  }

  /** The entries with their copies: the changed ones, else every loaded entry with 1. */
  getCounts(): CountedEntry[] {
    if (this.state.checkedItems.length) return this.state.checkedItems;
    return this.selects.getSampleSelects().map((entry) => ({ ...entry, count: 1 }));
  }

  private step(entry: SampleListEntry, step: 1 | -1) {
    this.setState(({ checkedItems }) => ({
      checkedItems: stepCount(checkedItems, this.selects.getSampleSelects(), entry, step),
    }));
  }

  private readonly increase = (entry: SampleListEntry) => this.step(entry, 1);
  private readonly decrease = (entry: SampleListEntry) => this.step(entry, -1);

  private renderCache?: { key: unknown[]; render: (item: SampleListEntry) => React.ReactElement };

  /** One row renderer per set of counts and attribute list, so the rows redraw when their copies change. */
  private rowRenderer() {
    const { checkedItems } = this.state;
    const listParams = this.selects.getListParams();
    const key = [checkedItems, listParams];
    if (this.renderCache?.key.every((part, i) => part === key[i])) return this.renderCache.render;
    const render = (item: SampleListEntry) => (
      <PrintSampleItem
        data={item}
        listParams={listParams}
        count={checkedItems.length ? countOf(checkedItems, item.sampleId) : 1}
        onIncrease={this.increase}
        onDecrease={this.decrease}
      />
    );
    this.renderCache = { key, render };
    return render;
  }

  render() {
    const { loaded, loadingList } = this.state;
    return (
      <ListView
        itemKey="sampleId"
        data={loaded ? this.selects.getSampleSelects() : undefined}
        isFetching={loadingList}
        onFetch={() => void this.load()}
        renderItem={this.rowRenderer()}
        contentContainerStyle={Sizes.padding.bottom._16}
      />
    );
  }
}
