/*
 * Draws a column of classifications beside the samples of the chosen one. Mounting, tapping a row
 * and the list's request for a page all end in fetchSamples, which leaves its answer in
 * PublicSampleListModel. render reads the samples, the failure and the page numbers back from that
 * model, so state holds just the choice and what is needed to draw a finished request. The first
 * page is asked on mount, so the component must not be mounted before the visit's key has been
 * written.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { ListView } from '@/Components/ListView/ListView';
import { Text } from '@/Components/Text/Text';
import { Settings } from '@/Config';
import { BaseScreen } from '@/screens/base';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { ALL_CLASSIFY, classifySent } from './classifyRules';
import { ExhibitionSampleItem } from './ExhibitionSampleItem';
import PublicSampleListModel from './PublicSampleListModel';
import type { PublicSampleEntry } from './ShowroomTypes';

export interface ExhibitionClassifyContentProps {
  /** The classification column: "全部" first. */
  data: { name: string }[];
  /** The product banner's address (may be empty). */
  imgUrl: string;
  /** The "全部…" row: called with the classification sent. */
  skipToAllSample: (classify: string) => void;
}

interface State {
  /**
   * Position of the highlighted row. The highlight compares positions, so two classifications with
   * the same name are not both marked.
   */
  index: number;
  /** The chosen classification; empty before the first tap. */
  classify: string;
  /**
   * False until the first request has ended, well or badly; until then the list gets undefined
   * instead of an empty array.
   */
  loaded: boolean;
  /**
   * Counts ended requests. The samples live in the model, so this is what changes in state when a
   * later page arrives and loaded is already true.
   */
  revision: number;
}

const COLUMN_WIDTH = 82;
export const CLASSIFY_PAGE_SIZE = 20;

/**
 * Kept outside the class so the list receives the same function on every render.
 */
const renderSample = (item: PublicSampleEntry, index: number) => (
  <ExhibitionSampleItem data={item} index={index} numColumns={1} />
);

/** The classification column and, beside it, the product banner, the "全部…" row and the samples. */
export default class ExhibitionClassifyContent extends BaseScreen<ExhibitionClassifyContentProps, State> {
  state: State = { index: 0, classify: '', loaded: false, revision: 0 };
  /**
   * Guards the setState that follows an await, since a request can outlive the component.
   */
  private mounted = false;

  private get samples() {
    return this.getModel(PublicSampleListModel)!;
  }

  componentDidMount() {
    this.mounted = true;
    void this.fetchSamples(1);
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * The default for classify is read at call time, so further pages follow the current choice. A
   * caller that has just changed the choice must pass it explicitly.
   */
  private readonly fetchSamples = async (page: number, classify = this.state.classify) => {
    try {
      await this.samples.fetchSamplesPublicList(page, {
        pageSize: CLASSIFY_PAGE_SIZE,
        classify: classifySent(classify),
      });
    } catch {
      // A failed page leaves the list as it was, without a message.
    }
    // Runs after a failure too, so the first failed page still ends the waiting state and lets
    // render pick up getFailure().
    if (this.mounted) this.setState(({ revision }) => ({ loaded: true, revision: revision + 1 }));
  };

  private readonly onFetch = (page: number) => void this.fetchSamples(page);

  private onTab(index: number, classify: string) {
    this.setState({ index, classify });
    // The name is handed over because setState may not have been applied yet, and
    // this.state.classify could still be the previous choice.
    void this.fetchSamples(1, classify);
  }

  private renderTabs() {
    return (
      <ScrollView
        style={[styles.column, Colors.background.white]}
        showsVerticalScrollIndicator={false}
        testID="classify-column"
      >
        {this.props.data.map(({ name }, index) => {
          const chosen = index === this.state.index;
          return (
            <TouchableOpacity
              key={`${index}:${name}`}
              testID={`classify-tab-${index}`}
              style={[styles.tab, Layout.direction.row, Layout.align.center]}
              onPress={() => this.onTab(index, name)}
            >
              <View style={[styles.marker, chosen ? Colors.background.primary : null]} />
              <Text
                numberOfLines={1}
                style={[
                  Layout.flex,
                  styles.tabText,
                  chosen ? [styles.chosenText, Colors.color.primary] : [Sizes.size._14, Colors.color.level1],
                ]}
              >
                {name}
              </Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    );
  }

  render() {
    const { imgUrl, skipToAllSample } = this.props;
    const { classify, loaded } = this.state;
    const sent = classifySent(classify);
    // An empty address falls back to the configured banner and does not go through handleJPG.
    const banner = imgUrl ? handleJPG(imgUrl) : Settings.showroomProductBanner;
    const samples = this.samples;
    return (
      <View style={[Layout.flex, Layout.direction.row]}>
        {this.renderTabs()}
        <View style={[styles.right, Colors.background.page]}>
          <ImageView
            source={{ uri: banner }}
            width={Metrics.width - COLUMN_WIDTH - 46}
            height={118}
            borderRadius={8}
            containerStyle={styles.banner}
          />
          <TouchableOpacity
            testID="classify-all-row"
            style={[styles.allRow, Layout.direction.row, Layout.align.center, Layout.justify.between]}
            onPress={() => skipToAllSample(sent)}
          >
            <Text style={[Sizes.size._15, Colors.color.level1]}>{`${ALL_CLASSIFY}${sent}`}</Text>
            <Icon name="iconyoujiantou" size={14} style={styles.arrow} />
          </TouchableOpacity>
          <ListView
            itemKey="sampleId"
            data={loaded ? samples.getSamplesPublicList() : undefined}
            failure={samples.getFailure()}
            currentPage={samples.getCurrentPage()}
            totalPage={samples.getTotalPage()}
            onFetch={this.onFetch}
            renderItem={renderSample}
            style={Colors.background.page}
            contentContainerStyle={Sizes.padding.bottom._16}
          />
        </View>
      </View>
    );
  }
}

/**
 * The banner's side margins of 23 add up to the 46 taken off its width in render: on a screen 375
 * wide the right part is 375 - 82 = 293 and the picture 293 - 46 = 247. Change both together.
 */
const styles = StyleSheet.create({
  column: { width: COLUMN_WIDTH, flexGrow: 0 },
  tab: { width: COLUMN_WIDTH, height: 60 },
  marker: { width: 4, height: 20 },
  tabText: { textAlign: 'center' },
  chosenText: { fontSize: 16.5, fontWeight: 'bold' },
  right: { width: Metrics.width - COLUMN_WIDTH },
  banner: { marginHorizontal: 23, marginTop: 10 },
  allRow: { height: 40, width: '90%', marginLeft: 22 },
  arrow: { marginRight: 10 },
});
