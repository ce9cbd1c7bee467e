/*
 * Draws the company's samples and steers everything around the list: sort, filter, guide, basket
 * selection and picture search. Rows, paging and basket contents live in models; a handler asks a
 * model to fetch, then `update` redraws from what the model keeps. Mounting starts listeners and
 * the basket poll, reads the stored sort, then loads the list, basket, count and search attributes
 * together. Sort, confirm and reset all end in `loadPage`, which chooses between plain list and
 * search by `searchMode`. The `mounted` flag guards work that resumes after an await.
 */
import { StackActions } from '@react-navigation/native';
import React, { createRef } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { Button } from '@/Components/Button/Button';
import type { SortValue } from '@/Components/Header/SortConfig';
import Icon from '@/Components/Icon/Icon';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { ImagePickerModal, type ImagePickerModalHandle } from '@/Components/ImagePicker/ImagePickerModal';
import { ListView, type ListViewHandle } from '@/Components/ListView/ListView';
import { SettleOnLeave } from '@/Components/Gesture/ScreenTapGuard';
import { FloatButtons, type FloatButtonsHandle } from '@/Components/Menu/FloatButtons';
import { NavBar } from '@/Components/NavBar/NavBar';
import type { SearchConfig, SearchValue } from '@/Components/SearchFilterModal/SearchConfig';
import { Text } from '@/Components/Text/Text';
import { AppEvents } from '@/services/AppEvents';
import { attrMapToSearchConfig } from '@/Components/Attributes/AttributeMapping';
import { SubmitOnce } from '@/services/SubmitOnce';
import { Toast } from '@/services/Toast';
import { EventNames } from '@/services/EventNames';
import LocalStorage from '@/services/LocalStorage';
import CompanyAttributesModel from '@/services/models/CompanyAttributesModel';
import { Colors, Layout, Sizes, VisionTypes } from '@/theme';

import ImageSearchModal from '../basket/ImageSearchModal';
import { SampleGuideModal, type SampleGuideModalHandle } from './SampleGuideModal';
import { sampleRowLayout, SampleListItem } from './SampleListItem';
import {
  buildSampleSearch,
  DEFAULT_SAMPLE_FILTER,
  DEFAULT_SAMPLE_SORT,
  isSearchValueSet,
  PICS_SEARCH_CONFIG,
  SAMPLE_SORT_CONFIGS,
  sortToOrderCode,
} from './sampleListRules';
import SampleSelectsModel from '../basket/SampleSelectsModel';
import SamplesModel from './SamplesModel';
import { SampleStorageKeys } from '../SampleStorageKeys';
import { SampleTexts } from '../SampleTexts';
import { toastFail } from '../sampleToasts';
import type { SampleListEntry } from '../SampleTypes';

export const BASKET_COUNT_MS = 5000;
export const GUIDE_DELAY_MS = 191;
const PICTURE_PICKER_DELAY_MS = 300;

interface State {
  vision: VisionTypes;
  editMode: boolean;
  /**
   * Whole entries, not ids, in the order they are sent. A change must make a new array, because
   * `rowRenderer` compares it by identity.
   */
  checked: readonly SampleListEntry[];
  loading: boolean;
  sort: SortValue;
  filterValue: SearchValue;
  searchMode: boolean;
  pictures: PickedImage[];
  /** Bumped when a model's kept data changed, so the screen draws it. */
  revision: number;
}

/**
 * Ids are compared as text, so 2 and "2" are the same sample; entries without an id all compare as
 * ''.
 */
const idOf = (sample: SampleListEntry) => String(sample.sampleId ?? '');

/**
 * The company's sample library: sorted, filtered, as a list or a picture grid; a long press picks
 * samples for the basket.
 */
class Samples extends BaseScreen<PageContainerProps, State> {
  state: State = {
    vision: VisionTypes.List,
    editMode: false,
    checked: [],
    loading: false,
    sort: DEFAULT_SAMPLE_SORT,
    filterValue: DEFAULT_SAMPLE_FILTER,
    searchMode: false,
    pictures: [],
    revision: 0,
  };

  private readonly list = createRef<ListViewHandle>();
  private readonly floats = createRef<FloatButtonsHandle>();
  private readonly guide = createRef<SampleGuideModalHandle>();
  private readonly picker = createRef<ImagePickerModalHandle>();
  private readonly imageSearch = createRef<ImageSearchModal>();
  /**
   * Handles from `later`, kept until unmount; clearing one that has already fired does nothing.
   */
  private timeouts: ReturnType<typeof setTimeout>[] = [];
  /**
   * Promises cannot be cancelled here, so code that resumes after an await checks this before
   * touching state.
   */
  private mounted = false;
  private readonly submit = new SubmitOnce();
  /** The guide is due but waits for the list to be the screen on show. */
  private guideDue = false;

  private get samples() {
    return this.getModel(SamplesModel)!;
  }

  private get selects() {
    return this.getModel(SampleSelectsModel)!;
  }

  private get attributes() {
    return this.getModel(CompanyAttributesModel)!;
  }

  /**
   * The listeners and the poll are set up before the first await, so an event that arrives while
   * the stored sort is being read is not missed.
   */
  async componentDidMount() {
    this.mounted = true;
    this.addListener(AppEvents.addListener(EventNames.FETCH_SAMPLE_LIST, () => void this.loadPage()));
    this.addListener(
      AppEvents.addListener(EventNames.FETCH_SAMPLE_BASKET_NUM, () => void this.refreshCount()),
    );
    this.addListener(
      AppEvents.addListener(EventNames.FETCH_SAMPLE_BASKET_LIST, () => void this.refreshBasket()),
    );
    this.addTimer(
      setInterval(() => {
        // The count is only worth asking for while the list is the screen on show.
        if (this.props.navigation?.isFocused?.() !== false) void this.refreshCount();
      }, BASKET_COUNT_MS),
    );

    // A failed read counts as no stored sort, and the default applies.
    const stored = await LocalStorage.get<SortValue>(SampleStorageKeys.SAMPLES_SORT).catch(() => null);
    // Unmounting during the read has already run the cleanup; anything registered after this point
    // would stay behind.
    if (!this.mounted) return;
    // Kept in a local because `setState` may not have taken effect when the first request needs
    // the order code. A stored value without a `field` is ignored.
    const sort = stored?.field ? stored : this.state.sort;
    if (sort !== this.state.sort) this.setState({ sort });

    // The guide shows over this screen only: one left before its delay shows it on coming back.
    const navigation = this.props.navigation;
    const onFocus = navigation?.addListener?.('focus', () => {
      if (this.guideDue) void this.showGuideOnce();
    });
    const onBlur = navigation?.addListener?.('blur', () => this.guide.current?.hide());
    // The navigation hands back a plain unsubscribe function, wrapped here as an object with
    // `remove` to be held with the other subscriptions.
    if (onFocus) this.addListener({ remove: onFocus });
    if (onBlur) this.addListener({ remove: onBlur });
    this.later(() => void this.showGuideOnce(), GUIDE_DELAY_MS);

    this.setState({ loading: true });
    try {
      // The four requests run side by side. The first rejection goes to the catch at once, but the
      // others carry on and their models can still keep the results, so one failure does not blank
      // the whole screen.
      await Promise.all([
        this.samples.fetchSamples(sortToOrderCode(sort), 1),
        this.selects.samplesSelectsNum(),
        this.selects.fetchSampleSelects(),
        this.attributes.fetchCompanySearchAttributes(),
      ]);
      // The basket's samples start out checked, so selection mode opens on what is already there.
      this.update({ loading: false, checked: this.selects.getSampleSelects() });
    } catch (error) {
      this.update({ loading: false });
      toastFail(error);
    }
  }

  componentWillUnmount() {
    // Lowered first, so that a request settling later finds the screen closed and leaves its state
    // alone.
    this.mounted = false;
    this.submit.end();
    for (const timeout of this.timeouts) clearTimeout(timeout);
    this.timeouts = [];
    super.componentWillUnmount();
  }

  private later(run: () => void, ms: number) {
    this.timeouts.push(setTimeout(run, ms));
  }

  /** Redraws with the models' kept data (and any state given), unless the screen has closed. */
  private update(state: Partial<State> = {}) {
    if (!this.mounted) return;
    // The function form builds on the latest state, so two updates queued together do not
    // overwrite each other's fields or lose a count.
    this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
  }

  private async showGuideOnce() {
    // Taken down at the start and raised again only if the list turns out to be covered, so a
    // later focus does not start this again without need.
    this.guideDue = false;
    // An unreadable flag is treated as not shown yet.
    const shown = await LocalStorage.get<boolean>(SampleStorageKeys.SAMPLES_GUIDE_HAD_SHOW).catch(() => null);
    if (shown || !this.mounted) return;
    // Asked after the read, since another screen may have opened meanwhile. Comparing with `false`
    // makes a missing `navigation` count as being on show.
    if (this.props.navigation?.isFocused?.() === false) {
      this.guideDue = true;
      return;
    }
    // Stored at the moment of showing, not earlier, so a guide that was put off remains unseen. A
    // failed write is ignored and the guide still appears.
    void LocalStorage.set(SampleStorageKeys.SAMPLES_GUIDE_HAD_SHOW, true).catch(() => undefined);
    this.guide.current?.show();
  }

  /**
   * Serves both the poll and the basket event; an error is swallowed because a toast every few
   * seconds would disturb the user.
   */
  private async refreshCount() {
    try {
      await this.selects.samplesSelectsNum();
      this.update();
    } catch {
      // The badge keeps its last count.
    }
  }

  /**
   * Replaces the checked samples with the basket just fetched, so picks not yet added are dropped
   * when this runs during a selection.
   */
  private async refreshBasket() {
    try {
      await this.selects.fetchSampleSelects();
      this.update({ checked: this.selects.getSampleSelects() });
    } catch {
      // The checked samples stay as they were.
    }
  }

  /** Loads a page in the current mode; no page asks for page 1. */
  private readonly loadPage = async (
    page?: number,
    state: Pick<State, 'sort' | 'searchMode' | 'filterValue'> = this.state,
  ) => {
    // Callers that have just called `setState` pass the coming values as `state`, because
    // `this.state` may still hold the old ones; the default is read afresh at each call.
    if (!this.mounted) return;
    this.setState({ loading: true });
    const code = sortToOrderCode(state.sort);
    try {
      if (state.searchMode) {
        // Splits the filter into the attribute map and the price ranges that the search request
        // takes separately.
        const { searchMap, prices } = buildSampleSearch(state.filterValue);
        await this.samples.fetchSampleSearch(code, page, searchMap, prices);
      } else {
        await this.samples.fetchSamples(code, page);
      }
      this.update({ loading: false });
    } catch (error) {
      this.update({ loading: false });
      toastFail(error);
    }
  };

  private readonly onFetch = (page: number) => {
    // The list can ask for a page at any time, so the model decides whether it is needed. Sort,
    // filter and event reloads skip this check, as they must fetch page 1 even when it is loaded.
    if (!this.samples.wants(page)) return;
    void this.loadPage(page);
  };

  private readonly onSort = (sort: SortValue) => {
    this.list.current?.onReset();
    this.setState({ sort });
    // Passes the new sort explicitly; with `this.state` alone the request could go out in the
    // previous order.
    void this.loadPage(1, { ...this.state, sort });
    // Only the next opening depends on this write, so its failure is ignored.
    void LocalStorage.set(SampleStorageKeys.SAMPLES_SORT, sort).catch(() => undefined);
  };

  private readonly onSearchConfirm = (value: SearchValue) => {
    this.list.current?.onReset();
    // A value that sets nothing falls back to the plain list and an empty filter. The default
    // filter counts as set, so confirming it untouched does search.
    const searchMode = isSearchValueSet(value);
    const next = { searchMode, filterValue: searchMode ? value : {} };
    this.setState(next);
    void this.loadPage(1, { ...this.state, ...next });
  };

  private readonly onSearchReset = () => {
    this.list.current?.onReset();
    // Unlike confirming an empty value, a reset restores the default filter as well as leaving
    // search mode.
    const next = { searchMode: false, filterValue: DEFAULT_SAMPLE_FILTER };
    this.setState(next);
    void this.loadPage(1, { ...this.state, ...next });
  };

  /**
   * No request is needed: the same rows are laid out differently.
   */
  private readonly onVisionChanged = (vision: VisionTypes) => {
    this.list.current?.onReset();
    this.setState({ vision });
  };

  /**
   * Enters selection mode without checking the pressed sample, and does nothing when already in
   * it.
   */
  private readonly onLongPress = () => {
    if (!this.state.editMode) this.setState({ editMode: true });
  };

  private readonly onCheckItem = (sample: SampleListEntry) => {
    this.setState(({ checked }) => {
      const id = idOf(sample);
      // Removes the sample and lets the length tell whether it was there. With 2 and 1 checked,
      // pressing 1 leaves one entry, so it was checked and goes; pressing 3 leaves both, so it is
      // appended, giving 2, 1, 3.
      const without = checked.filter((entry) => idOf(entry) !== id);
      return { checked: without.length === checked.length ? [...checked, sample] : without };
    });
  };

  private readonly onCancelEdit = () => {
    // Discards the picks and returns to the basket as the model last kept it.
    this.setState({ editMode: false, checked: this.selects.getSampleSelects() });
  };

  /** A failure keeps the picks on show, for another try. */
  private readonly onAddToBasket = () => {
    const { checked } = this.state;
    if (!checked.length) {
      Toast.fail(SampleTexts.chooseSamples);
      return;
    }
    void this.submit.run(
      () => this.selects.samplesSelects(checked.map(idOf).join(',')),
      () => {
        this.update({ editMode: false, checked: this.selects.getSampleSelects() });
        this.floats.current?.show();
        Toast.success(SampleTexts.done);
        // Fetches the basket again, so that the checks follow the stored contents and not the
        // local picks.
        void this.refreshBasket();
      },
      { again: true },
    );
  };

  private readonly onPicturesPicked = (pictures: PickedImage[]) => {
    this.setState({ pictures });
    this.imageSearch.current?.show();
    // The pictures are handed over directly, so the search does not wait for the state set above
    // to be applied.
    void this.imageSearch.current?.startSearch(pictures);
  };

  private readonly renderPictureSearchLink = (hide: (callback?: () => void) => void) => (
    <TouchableOpacity
      testID="picture-search-link"
      style={[Layout.direction.row, Layout.align.center]}
      onPress={() => {
        hide();
        // Goes through `later`, so that leaving the screen within the delay cancels the picker.
        this.later(() => this.picker.current?.show(), PICTURE_PICKER_DELAY_MS);
      }}
    >
      <Text style={[Sizes.size._14, Colors.color.primary]}>以图搜图</Text>
      <Icon name="iconyoujiantou" size={15} color={Colors.primary} />
    </TouchableOpacity>
  );

  private renderCache?: {
    key: unknown[];
    render: (item: SampleListEntry, index: number) => React.ReactElement;
  };

  /** One stable row renderer per set of inputs, so rows redraw only when what they show changes. */
  private rowRenderer() {
    const { vision, editMode, checked } = this.state;
    const listParams = this.samples.getListParams();
    const key = [vision, editMode, checked, listParams];
    const cached = this.renderCache;
    // The parts are compared by identity. A new renderer still leaves most rows alone:
    // `SampleListItem` is memoised, its callbacks are stable fields and `checked` reaches it as a
    // boolean, so a toggle redraws the row whose mark changed.
    if (cached && cached.key.every((part, i) => part === key[i])) return cached.render;
    // A set makes the lookup per row independent of how many samples are checked.
    const checkedIds = new Set(checked.map(idOf));
    // Must agree with the `numColumns` given to the list in `render`, since a grid card derives
    // its width and side margins from it.
    const numColumns = vision === VisionTypes.Image ? 2 : 1;
    const render = (item: SampleListEntry, index: number) => (
      <SampleListItem
        data={item}
        listParams={listParams}
        index={index}
        numColumns={numColumns}
        vision={vision}
        editMode={editMode}
        checked={checkedIds.has(idOf(item))}
        onLongPress={this.onLongPress}
        onCheckItem={this.onCheckItem}
      />
    );
    this.renderCache = { key, render };
    return render;
  }

  private searchConfigs(): SearchConfig[] {
    // The company's own search attributes come first and the fixed picture filter last; before the
    // attributes have loaded, the panel has what the model holds so far.
    return [...attrMapToSearchConfig(this.attributes.getAttributes()), PICS_SEARCH_CONFIG];
  }

  private renderSelectionBar() {
    // The number shown includes samples already in the basket, not just the new picks.
    const { checked } = this.state;
    return (
      <View testID="sample-selection-bar" style={styles.selectionBar}>
        <SettleOnLeave />
        <Text style={[Layout.flex, Sizes.size._14, Colors.color.level1]}>{`已选 ${checked.length} 项`}</Text>
        <Button text="取消" white style={styles.cancel} onPress={this.onCancelEdit} />
        <Button
          text="加入样品篮"
          disable={!checked.length}
          style={styles.add}
          onPress={() => void this.onAddToBasket()}
        />
      </View>
    );
  }

  /**
   * Rows, failure and paging are read from the models at each draw, which is why their changes
   * need `update` to appear. The fixed row layout goes to the list in list mode only, because its
   * offsets assume one 106-high card per row. Selection mode swaps the floating buttons for the
   * selection bar, so `floats` is empty during it and calls on it are optional.
   */
  render() {
    const { navigation } = this.props;
    const { vision, editMode, loading, sort, filterValue } = this.state;
    const samples = this.samples;
    return (
      <View style={Layout.flex}>
        <NavBar
          title="样品"
          leftClick={() => navigation?.goBack()}
          needMenu
          moduleOptions={[]}
          pageOptions={[]}
          onClickClose={() => navigation?.dispatch(StackActions.popToTop())}
          needSort
          sortConfigs={SAMPLE_SORT_CONFIGS}
          sortValue={sort}
          onClickSort={this.onSort}
          needVision
          onVisionChanged={this.onVisionChanged}
          needSearch
          searchConfigs={this.searchConfigs()}
          searchValue={filterValue}
          onSearchConfirm={this.onSearchConfirm}
          onSearchReset={this.onSearchReset}
          titleRightElements={this.renderPictureSearchLink}
        />
        <ListView
          ref={this.list}
          itemKey="sampleId"
          data={samples.getRows()}
          failure={samples.getFailure()}
          currentPage={samples.getCurrentPage()}
          totalPage={samples.getTotalPage()}
          isFetching={loading}
          onFetch={this.onFetch}
          numColumns={vision === VisionTypes.Image ? 2 : 1}
          getItemLayout={vision === VisionTypes.Image ? undefined : sampleRowLayout}
          renderItem={this.rowRenderer()}
          contentContainerStyle={Sizes.padding.bottom._16}
          onMomentumScrollBegin={() => this.floats.current?.show()}
          onMomentumScrollEnd={() => this.floats.current?.hide()}
        />
        {editMode ? (
          this.renderSelectionBar()
        ) : (
          <FloatButtons
            ref={this.floats}
            showWhenScroll
            needBasket
            basketNum={this.selects.getSamplesSelectsNum()}
            onClickBasket={() => navigation?.navigate('SampleBasket')}
            needAdd
            onClickAdd={() => navigation?.navigate('CreateSample')}
          />
        )}
        <SampleGuideModal ref={this.guide} />
        <ImagePickerModal ref={this.picker} onChange={this.onPicturesPicked} />
        <ImageSearchModal ref={this.imageSearch} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  selectionBar: {
    height: 54,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  cancel: { width: 80, height: 30 },
  add: { width: 102, height: 30, marginLeft: 12 },
});

export default withSubscriptionBasisComponent(Samples);
