/*
 * Lists the quotations or sample-send forms of one sample, page by page. The abstract tab holds
 * the loading, keying and drawing; each subclass supplies a card kind and a RecordsSource that
 * forwards to its own model. Rows, page numbers and failures stay in the model, and a raised
 * revision makes the tab read them again.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { ListView } from '@/Components/ListView/ListView';
import { Text } from '@/Components/Text/Text';
import { BaseScreen } from '@/screens/base';
import { Colors, Layout } from '@/theme';

import { SampleQuotesModel, SampleSendsModel, type SampleRecordEntry } from './SampleRecordsModel';
import { QUOTE_CARD, SEND_CARD, SampleRecordItem, type RecordCardKind } from './SampleRecordItem';
import { toastFail } from '../sampleToasts';

interface Props {
  sampleId: string;
}

interface State {
  /**
   * Starts true, so the first draw already counts as fetching before page 1 is requested on mount.
   */
  loadingList: boolean;
  revision: number;
}

/** What a records tab reads: its model's fetch and list, and its card. */
interface RecordsSource {
  fetch: (sampleId: string, page?: number) => Promise<void>;
  /**
   * Tells whether a page should be requested at all; load asks it before touching any state.
   */
  wants: (page: number) => boolean;
  /** Absent until a page has answered. */
  records: () => readonly SampleRecordEntry[] | undefined;
  failure: () => string | undefined;
  currentPage: () => number;
  totalPage: () => number;
  recordCount: () => number;
}

/** The paged records of the sample, with their count; one card each, keyed by its id and position. */
abstract class SampleRecordsTab extends BaseScreen<Props, State> {
  state: State = { loadingList: true, revision: 0 };
  private mounted = false;
  /**
   * Used by renderItem when a row is drawn, so a subclass can set it as an ordinary field.
   */
  protected abstract readonly card: RecordCardKind;
  protected abstract source(): RecordsSource;

  componentDidMount() {
    this.mounted = true;
    void this.load(1);
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  private readonly load = async (page: number) => {
    const source = this.source();
    // A refused page, such as 3 of 2, returns before the loading flag is raised, so no spinner
    // shows and no request goes out.
    if (!source.wants(page)) return;
    this.setState({ loadingList: true });
    try {
      await source.fetch(this.props.sampleId, page);
    } catch (error) {
      toastFail(error);
    }
    // Runs after success and failure alike, so the flag cannot stay raised after an error. The
    // redraw then picks up new rows or the failure text from the model.
    if (this.mounted) this.setState((current) => ({ loadingList: false, revision: current.revision + 1 }));
  };

  /**
   * Holds the last source list beside the rows made from it; identity of the source list decides
   * whether they can be reused.
   */
  private keyed?: {
    from: readonly SampleRecordEntry[] | undefined;
    rows: (SampleRecordEntry & { rowKey: string })[] | undefined;
  };

  /** The records keyed by id and position, made again only when the list changed. */
  private keyedRecords(records: readonly SampleRecordEntry[] | undefined) {
    // Each row is copied with a key of id and position: id 7 at position 0 gives "70". Two entries
    // with the same id thus get different keys. Reusing the rows keeps the objects identical
    // between redraws, which the memoized card relies on. A list changed in place would not be
    // noticed.
    if (!this.keyed || this.keyed.from !== records) {
      const rows = records?.map((record, index) => ({
        ...record,
        rowKey: `${String(record.recordId)}${index}`,
      }));
      this.keyed = { from: records, rows };
    }
    return this.keyed.rows;
  }

  private readonly renderItem = (record: SampleRecordEntry) => (
    <SampleRecordItem kind={this.card} data={record} sampleId={this.props.sampleId} />
  );

  render() {
    // Built anew on each render, but its functions ask the model when called, so they give the
    // current values.
    const source = this.source();
    const records = this.keyedRecords(source.records());
    return (
      <View style={[Layout.flex, Colors.background.page]}>
        {/* No count for records that have not arrived. */}
        {records ? <Text style={styles.count}>{`共 ${source.recordCount()} 条数据`}</Text> : null}
        <ListView
          itemKey="rowKey"
          data={records}
          failure={source.failure()}
          currentPage={source.currentPage()}
          totalPage={source.totalPage()}
          isFetching={this.state.loadingList}
          onFetch={(page) => void this.load(page)}
          renderItem={this.renderItem}
          contentContainerStyle={styles.list}
        />
      </View>
    );
  }
}

export class SampleQuotesTab extends SampleRecordsTab {
  protected readonly card = QUOTE_CARD;

  protected source(): RecordsSource {
    // fetch, wants and the getters must all use the same model, since the page numbers decide
    // which page is wanted next.
    const model = this.getModel(SampleQuotesModel)!;
    return {
      fetch: (sampleId, page) => model.fetchSampleQuotes(sampleId, page),
      wants: (page) => model.wants(page),
      records: () => model.getRows(),
      failure: () => model.getFailure(),
      currentPage: () => model.getCurrentPage(),
      totalPage: () => model.getTotalPage(),
      recordCount: () => model.getRecordCount(),
    };
  }
}

export class SampleSendsTab extends SampleRecordsTab {
  protected readonly card = SEND_CARD;

  protected source(): RecordsSource {
    // Same shape as the quotations source, on a separate model, so the two tabs page
    // independently.
    const model = this.getModel(SampleSendsModel)!;
    return {
      fetch: (sampleId, page) => model.fetchSampleSends(sampleId, page),
      wants: (page) => model.wants(page),
      records: () => model.getRows(),
      failure: () => model.getFailure(),
      currentPage: () => model.getCurrentPage(),
      totalPage: () => model.getTotalPage(),
      recordCount: () => model.getRecordCount(),
    };
  }
}

const styles = StyleSheet.create({
  count: { fontSize: 13, color: Colors.level3, paddingHorizontal: 16, paddingTop: 12 },
  list: { paddingBottom: 16 },
});
