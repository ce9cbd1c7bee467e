/*
 * Lets the user search the company's samples and collect them in a basket, which is then handed to
 * the price editor. SampleSearchList owns paging and requests, while SelectProduct owns
 * selectedItems, from which the rows, the chosen-products sheet and the basket bar are all drawn.
 * Under plain quoting a row's add button appends the row itself; under colour quoting a row opens
 * the colour sheet, whose result is merged into the same list. Removals go through change, which
 * in edit mode asks first and reports the remaining lines to onSave.
 */
import debounce from 'lodash/debounce';
import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import { ListView } from '@/Components/ListView/ListView';
import { usePagedList, type PageAnswer } from '@/Components/ListView/usePagedList';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { BottomSheetHandle } from '@/Components/Sheet/BottomSheet';
import { showAlert } from '@/platform/Dialog';
import Api from '@/services/Api';
import { errorText } from '@/services/errorText';
import { handleCode } from '@/services/SessionHelpers';
import { BaseComponent } from '@/screens/base';
import { withSubscriptionBasisComponent } from '@/screens/base/withSubscriptionBasisComponent';
import type { RootState, UserData } from '@/state';
import { Colors, Layout } from '@/theme';

import { showFail } from '../customerToasts';
import { QuoteBasketBar } from './QuoteBasketBar';
import { colorIdOf, isSupportColor, sameId, type QuoteLine } from './QuoteLine';
import type { QuoteLinesParams } from './quoteRoutes';
import { SelectColorModal, type ColorPick, type SelectColorModalHandle } from './SelectColorModal';
import { SelectedProductModal } from './SelectedProductModal';
import { SELECT_PRODUCT_ROW_HEIGHT, SelectProductItem } from './SelectProductItem';

interface Props {
  userData: UserData;
}

/**
 * selectedItems keeps the order of adding. Under plain quoting a line is a sample; under colour
 * quoting a line is one colour of a sample, so a sample may appear several times.
 */
interface State {
  selectedItems: QuoteLine[];
  searchText: string;
}

export const SAMPLE_PAGE_SIZE = 20;
/** Later pages and pull-downs go out once a burst of asks has been quiet this long. */
export const PAGE_DEBOUNCE_MS = 300;

/** The pages of a search: an empty result still counts one page. */
export const pageCountOf = (recordCount: number) => Math.trunc((recordCount - 1) / SAMPLE_PAGE_SIZE) + 1;

const EDIT_REMOVAL_QUESTION = '颜色已填写报价数据，移除将清空已填内容，确认清空吗？';

/**
 * Passed on when the route brought no onSave, so the next screen receives a function either way.
 */
const doNothing = () => undefined;

interface SampleListProps {
  companyId: number | string;
  searchText: string;
  renderRow: (row: QuoteLine) => React.ReactElement;
}

/** The company's samples found by number, 20 a page; a new search text asks page 1 at once. */
function SampleSearchList({ companyId, searchText, renderRow }: SampleListProps) {
  // Lets fetchPage keep one identity while still reading the current text. The effect that fills
  // it must stay above the one that asks page 1: effects run in order, so the new text is already
  // stored when that request reads it.
  const latest = useRef({ companyId, searchText });
  useEffect(() => {
    latest.current = { companyId, searchText };
  });

  const fetchPage = useCallback(async (page: number): Promise<PageAnswer<QuoteLine>> => {
    const { companyId: id, searchText: text } = latest.current;
    // A refused or missing answer does not get as far as the rows below; it ends in the error
    // callback given to usePagedList, which shows a toast.
    const answer = handleCode(
      await Api.sampleSearch<{ samples?: QuoteLine[]; recordCount?: number }>({
        pageNo: page,
        pageSize: SAMPLE_PAGE_SIZE,
        ...(text ? { sampleKey: text } : {}),
        companyId: id,
      }),
    );
    // A missing or non-numeric recordCount becomes 0, which pageCountOf turns into one page.
    return {
      rows: answer.samples ?? [],
      pageNo: page,
      pageCount: pageCountOf(Number(answer.recordCount) || 0),
    };
  }, []);
  const list = usePagedList(fetchPage, (error) => showFail(errorText(error)));
  const { onFetch } = list;
  // Memoised because each debounced function has its own timer: a new one per render would let
  // every ask of a burst through.
  const askLater = useMemo(() => debounce((page: number) => void onFetch(page), PAGE_DEBOUNCE_MS), [onFetch]);
  // Drops a waiting request when the list goes away or onFetch is replaced.
  useEffect(() => () => askLater.cancel(), [askLater]);

  useEffect(() => {
    // A page ask still waiting belongs to the old text. Left alone, a page 2 asked just before
    // typing would go out after page 1 of the new search, and with the new text.
    askLater.cancel();
    void onFetch(1);
  }, [searchText, onFetch, askLater]);

  // Row positions are computed instead of measured, so each row must be exactly
  // SELECT_PRODUCT_ROW_HEIGHT high: the row at index 4 starts at 4 * 75 = 300.
  return (
    <ListView<QuoteLine>
      data={list.data}
      currentPage={list.currentPage}
      totalPage={list.totalPage}
      isFetching={list.isFetching}
      failure={list.failure}
      onFetch={askLater}
      itemKey="sampleId"
      renderItem={renderRow}
      getItemLayout={(_, index) => ({
        length: SELECT_PRODUCT_ROW_HEIGHT,
        offset: SELECT_PRODUCT_ROW_HEIGHT * index,
        index,
      })}
    />
  );
}

/** Picks the samples of a quotation, and under colour quoting their colours, into a basket. */
export class SelectProduct extends BaseComponent<Props, State> {
  /**
   * Must be declared before state, whose initial value reads it; class fields are initialised from
   * top to bottom.
   */
  private readonly params = (this.getParams<QuoteLinesParams>() ?? {}) as QuoteLinesParams;
  state: State = { selectedItems: [...(this.params.data ?? [])], searchText: '' };
  private readonly colorSheet = React.createRef<SelectColorModalHandle>();
  private readonly chosenSheet = React.createRef<BottomSheetHandle>();

  private get isEdit() {
    return !!this.params.isEdit;
  }

  /**
   * Does not look for duplicates itself; renderRow disables the add button once the sample is in
   * the basket.
   */
  private readonly handleAdd = (row: QuoteLine) =>
    this.setState(({ selectedItems }) => ({ selectedItems: [...selectedItems, row] }));

  /**
   * Collects the colours this sample already has in the basket, so that the sheet opens with them
   * ticked. Lines without a colour are passed over.
   */
  private readonly openColors = (row: QuoteLine) => {
    const chosen = this.state.selectedItems
      .filter((line) => sameId(line.sampleId, row.sampleId) && line.color)
      .map((line) => line.color!);
    this.colorSheet.current?.show(undefined, row, chosen);
  };

  private readonly onColorsPicked = ({ addItems, delItems }: ColorPick) => {
    // Both ids have to match, since two samples can share a colour: dropping colour 11 of sample 1
    // leaves colour 11 of sample 2.
    const dropped = (line: QuoteLine) =>
      delItems.some((d) => sameId(d.sampleId, line.sampleId) && sameId(d.colorId, line.colorId));
    // Appends first, then filters, so untouched lines keep their places: 1/11, 2/11, 1/12 with
    // 1/13 added and 1/11 dropped becomes 2/11, 1/12, 1/13. The sheet is hidden once the new list
    // is in place.
    this.setState(
      ({ selectedItems }) => ({ selectedItems: [...selectedItems, ...addItems].filter((l) => !dropped(l)) }),
      () => this.colorSheet.current?.hide(),
    );
  };

  /** In edit mode the question comes first, and the quote form takes the remaining lines at once. */
  private change(next: (lines: QuoteLine[]) => QuoteLine[]): void {
    // The report to onSave sits in setState's callback because this.state holds the new list only
    // after the update has been applied.
    const apply = () =>
      this.setState(
        ({ selectedItems }) => ({ selectedItems: next(selectedItems) }),
        () => {
          if (this.isEdit) this.params.onSave?.(this.state.selectedItems);
        },
      );
    if (!this.isEdit) {
      apply();
      return;
    }
    showAlert('提示', EDIT_REMOVAL_QUESTION, [
      { text: '取消', style: 'cancel' },
      { text: '确认移除', onPress: apply },
    ]);
  }

  /**
   * With a colour row, the one line of that sample and colour goes; without it, all lines of the
   * sample go.
   */
  private readonly handleDel = (line: QuoteLine, row?: QuoteLine) =>
    this.change((lines) =>
      lines.filter((l) =>
        row
          ? !(sameId(l.sampleId, line.sampleId) && sameId(colorIdOf(l), colorIdOf(row)))
          : !sameId(l.sampleId, line.sampleId),
      ),
    );

  private readonly handleDelAll = () => this.change(() => []);

  /**
   * The basket bar stays above the sheet, so the same press serves to open and to close it.
   */
  private readonly toggleChosen = () => {
    const sheet = this.chosenSheet.current;
    if (sheet?.isVisible()) sheet.hide();
    else sheet?.show();
  };

  private readonly goQuote = () => {
    const { selectedItems } = this.state;
    if (!selectedItems.length) {
      showFail('请至少选择一个产品');
      return;
    }
    // Closes the sheet first, so it is not still open over the list when the user comes back.
    this.chosenSheet.current?.hide();
    this.push('UpdateQuotationInfo', { data: selectedItems, onSave: this.params.onSave ?? doNothing });
  };

  private readonly renderRow = (row: QuoteLine) => {
    const supportColor = isSupportColor();
    // Compares by sample alone, so the add button is off as soon as one line of the sample is in
    // the basket.
    const chosen = this.state.selectedItems.some((line) => sameId(line.sampleId, row.sampleId));
    return (
      <SelectProductItem
        name={row.itemNo}
        des={row.name}
        imageSrc={row.samplePicKey}
        supportColor={supportColor}
        canAdd={!chosen}
        onAdd={() => this.handleAdd(row)}
        onPress={() => this.openColors(row)}
      />
    );
  };

  render() {
    const { selectedItems, searchText } = this.state;
    const supportColor = isSupportColor();
    return (
      <View style={[Layout.flex, Colors.background.white]}>
        <View style={Layout.flex}>
          <NavBar
            title="选择产品"
            needUnderLine
            leftClick={() => this.back()}
            needSearchBar
            placeholder="请搜索产品编号"
            onSearchChange={(text) => this.setState({ searchText: text })}
            onSearchClear={() => this.setState({ searchText: '' })}
          />
          <SampleSearchList
            companyId={this.props.userData.companyId}
            searchText={searchText}
            renderRow={this.renderRow}
          />
          <SelectedProductModal
            ref={this.chosenSheet}
            data={selectedItems}
            supportColor={supportColor}
            onDel={this.handleDel}
            onDelAll={this.handleDelAll}
          />
        </View>
        <View style={styles.bar}>
          <QuoteBasketBar
            selectedItems={selectedItems}
            supportColor={supportColor}
            onCarPress={this.toggleChosen}
            goQuote={this.goQuote}
          />
        </View>
        <SelectColorModal ref={this.colorSheet} onComplete={this.onColorsPicked} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  // Above the chosen-products sheet, which covers the header and the list only.
  bar: { zIndex: 1000 },
});

const mapState = ({ account }: RootState) => ({ userData: account.userData });

export default withSubscriptionBasisComponent(connect(mapState)(SelectProduct));
