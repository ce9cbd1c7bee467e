/*
 * Runs a picture search inside a bottom sheet, from the upload through repeated result requests to
 * the list of samples found. The model holds the search id and samples, while the component's
 * state holds only what decides the view, so `update` is called after model changes to draw them.
 * `startSearch` uploads and starts `poll`, which schedules itself again until the server is done,
 * a request fails or the limit is reached. A rising generation number and the mounted flag decide
 * whether an answer may still act after an await.
 */
import React, { createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import { ImageView } from '@/Components/ImageView/ImageView';
import { ListView } from '@/Components/ListView/ListView';
import { BottomSheet, type BottomSheetHandle } from '@/Components/Sheet/BottomSheet';
import { Text } from '@/Components/Text/Text';
import { BaseScreen } from '@/screens/base';
import { AppEvents } from '@/services/AppEvents';
import { EventNames } from '@/services/EventNames';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Sizes, VisionTypes } from '@/theme';

import ImageSearchModel from './ImageSearchModel';
import { SampleListItem } from '../list/SampleListItem';
import { SampleTexts } from '../SampleTexts';
import { toastFail } from '../sampleToasts';
import type { SampleListEntry } from '../SampleTypes';

export const POLL_MS = 5000;
/** Result requests of one search before it is given up (about two minutes). */
export const MAX_POLLS = 24;
export const CAROUSEL_MS = 500;
export const SEARCH_TIMED_OUT = '识别超时，请稍后再试';

/**
 * Page 1 of `PAGES` starts with the second line and ends with the first. The texts also serve as
 * React keys, so they have to differ from each other.
 */
const LINES = ['图片正在上传…', '正在识别图片颜色…', '正在识别图片细节…'];
/** The carousel's three pages: the same lines in turn. */
const PAGES = [0, 1, 2].map((page) => LINES.map((_, i) => LINES[(i + page) % LINES.length]));

export interface ImageSearchModalHandle {
  show(): void;
  hide(): void;
  startSearch(pictures: PickedImage[]): void;
}

/**
 * `searching` chooses between progress and result view, while `loading` only marks a reload of the
 * list. `revision` rises with each `update`, standing for changes in the model that the state does
 * not contain.
 */
interface State {
  searching: boolean;
  loading: boolean;
  pictures: PickedImage[];
  page: number;
  revision: number;
}

/**
 * The picture search in a sheet of the sample list: uploads the pictures, asks for the result at once
 * and then every 5 s (one request at a time, one poll at a time, at most `MAX_POLLS`) while the server
 * answers "processing", showing rotating progress lines, then the samples found in two columns.
 */
export default class ImageSearchModal extends BaseScreen<object, State> implements ImageSearchModalHandle {
  state: State = { searching: true, loading: false, pictures: [], page: 1, revision: 0 };
  private readonly sheet = createRef<BottomSheetHandle>();
  /**
   * Checked after awaits and before timers are set, because a request can outlive the component.
   */
  private mounted = false;
  private pollTimer?: ReturnType<typeof setTimeout>;
  private carousel?: ReturnType<typeof setInterval>;
  /** Counts searches: an answer for an earlier one is dropped. */
  private generation = 0;

  private get search() {
    return this.getModel(ImageSearchModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    this.addListener(AppEvents.addListener(EventNames.FETCH_SAMPLE_LIST, () => void this.reload()));
  }

  componentWillUnmount() {
    // Cleared before the timers: an answer arriving later then finds it false and schedules
    // neither a poll nor the carousel.
    this.mounted = false;
    this.stopPoll();
    this.setCarousel(false);
    super.componentWillUnmount();
  }

  show() {
    this.sheet.current?.show();
  }

  hide() {
    this.sheet.current?.hide();
  }

  private update(state: Partial<State> = {}) {
    if (!this.mounted) return;
    this.setState((current) => ({ ...current, ...state, revision: current.revision + 1 }));
    // Touches the carousel only when `searching` is passed. A bare `update()` after each poll
    // therefore does not restart the 500 ms beat.
    if (state.searching !== undefined) this.setCarousel(state.searching);
  }

  private setCarousel(on: boolean) {
    // Clearing first keeps a single interval, even when a new search starts while the carousel is
    // already turning.
    clearInterval(this.carousel);
    this.carousel = undefined;
    if (on && this.mounted) {
      this.carousel = setInterval(
        () => this.setState(({ page }) => ({ page: (page + 1) % PAGES.length })),
        CAROUSEL_MS,
      );
    }
  }

  private stopPoll() {
    clearTimeout(this.pollTimer);
    this.pollTimer = undefined;
  }

  async startSearch(pictures: PickedImage[]) {
    // Cancels a poll that is waiting for its timer; one whose request is already out cannot be
    // cancelled and is stopped by the generation instead.
    this.stopPoll();
    // With search 1 still waiting for an answer, a new search raises the field to 2. The old call
    // still holds 1, so the comparisons after its awaits fail and it ends without a toast or a
    // change of view.
    const generation = ++this.generation;
    this.update({ searching: true, pictures, page: 1 });
    try {
      await this.search.searchPic(pictures);
    } catch {
      if (generation !== this.generation) return;
      this.update({ searching: false });
      Toast.fail(SampleTexts.uploadFailed);
      return;
    }
    // The first request goes out at once with count 1, and only the following ones wait for the
    // timer.
    if (generation === this.generation) void this.poll(generation, 1);
  }

  /**
   * `count` is the number of this request within its search, starting at 1.
   */
  private async poll(generation: number, count: number) {
    const searchId = this.search.getSearchId();
    try {
      await this.search.fetchSearchResult(searchId);
    } catch (error) {
      // A failure of an overtaken search stays silent, so it cannot end the progress view of the
      // new one.
      if (generation !== this.generation) return;
      this.update({ searching: false });
      toastFail(error);
      return;
    }
    if (generation !== this.generation || !this.mounted) return;
    if (!this.search.isSearching()) {
      this.update({ searching: false });
      return;
    }
    // Reached only while the answer is still "processing", so a result arriving with the 24th
    // request is still shown. By then 23 waits of 5 s, 115 s plus the answer times, have passed.
    if (count >= MAX_POLLS) {
      this.update({ searching: false });
      Toast.fail(SEARCH_TIMED_OUT);
      return;
    }
    // Samples that came with a "processing" answer fill the list behind the progress view.
    this.update();
    // Set only after the answer is in, so the 5 s run from answer to next request and a slow
    // server does not collect overlapping polls.
    this.pollTimer = setTimeout(() => void this.poll(generation, count + 1), POLL_MS);
  }

  /** Asks for the result again (pull-down, load-more, a changed sample list). */
  private readonly reload = async () => {
    const searchId = this.search.getSearchId();
    // Without an id no search has been accepted yet, so a changed sample list causes no request.
    if (!searchId) return;
    this.update({ loading: true });
    try {
      await this.search.fetchSearchResult(searchId);
      // Also while the server still answers "processing": the running poll goes on showing it.
      this.update({ loading: false });
    } catch (error) {
      this.update({ loading: false });
      toastFail(error);
    }
  };

  /**
   * A class field keeps the same function across renders, while the attribute names are read from
   * the model when a row is drawn.
   */
  private readonly renderItem = (item: SampleListEntry, index: number) => (
    <SampleListItem
      data={item}
      listParams={this.search.getListParams()}
      index={index}
      numColumns={2}
      vision={VisionTypes.Image}
      needTopType={false}
    />
  );

  private renderProgress() {
    // Before the first search the array is empty, hence the optional access; of several pictures
    // only the first is shown.
    const { pictures, page } = this.state;
    return (
      <View testID="picture-search-progress">
        <View style={styles.divider} />
        <View style={[Layout.direction.row, styles.progressRow]}>
          <ImageView source={{ uri: pictures[0]?.uri ?? '' }} width={80} height={80} borderRadius={4} />
          <View style={styles.carousel}>
            {PAGES[page].map((line) => (
              <Text key={line} style={[Sizes.size._15, Colors.color.level2]}>
                {line}
              </Text>
            ))}
          </View>
        </View>
        <View style={styles.divider} />
        <View style={[Layout.direction.row, Layout.align.center, styles.note]}>
          <Icon name="iconshuoming" size={16} color={Colors.level3} />
          <Text style={[Layout.flex, Sizes.size._12, Colors.color.level3, styles.noteText]}>
            新上传的图片系统将在 24 小时内自动索引，索引后的图片方可进行识别
          </Text>
        </View>
      </View>
    );
  }

  /**
   * Draws from the model's getters, so a new answer appears here only once `update` has caused a
   * render.
   */
  private renderResult() {
    const search = this.search;
    return (
      <ListView
        itemKey="sampleId"
        data={search.getSamples()}
        failure={search.getFailure()}
        currentPage={search.getCurrentPage()}
        totalPage={search.getTotalPage()}
        isFetching={this.state.loading}
        onFetch={() => void this.reload()}
        numColumns={2}
        renderItem={this.renderItem}
        style={[Layout.flex, Colors.background.page]}
        contentContainerStyle={Sizes.padding.bottom._16}
      />
    );
  }

  /**
   * The sheet stays the same element while its content switches, so the end of a search does not
   * close it.
   */
  render() {
    return (
      <BottomSheet ref={this.sheet} title="以图搜图" needConfirm={false}>
        {this.state.searching ? this.renderProgress() : this.renderResult()}
      </BottomSheet>
    );
  }
}

const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: Colors.c_F6F8FF },
  progressRow: { marginVertical: 20, marginHorizontal: 16 },
  carousel: { height: 80, marginLeft: 24, justifyContent: 'space-between' },
  note: { marginTop: 18, marginHorizontal: 16 },
  noteText: { marginLeft: 6 },
});
