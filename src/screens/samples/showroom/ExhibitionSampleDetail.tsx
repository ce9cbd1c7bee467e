/*
 * Loads one published sample by the public key in the route parameters and lays it out for
 * reading. DetailLoad is given the request and a function that draws the page; that function takes
 * the sample from the detail model, where the request left it, so the screen keeps no state of its
 * own. The texts are prepared by publicDetailLines, and the pictures come from two separate lists
 * of the sample.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DetailLoad } from '@/Components/DetailLoad/DetailLoadView';
import { ImageView } from '@/Components/ImageView/ImageView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { BannerSwiper } from '@/Components/Swiper/BannerSwiper';
import { Text } from '@/Components/Text/Text';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import PublicSampleDetailModel from './PublicSampleDetailModel';
import { publicDetailLines } from './publicDetailLines';

/**
 * Fills the navigation bar's close handler, for which this page has no action.
 */
const doNothing = () => {};

/** The read-only public page of one sample: its pictures, its attributes and its detail pictures. */
class ExhibitionSampleDetail extends BaseScreen<PageContainerProps> {
  private get detail() {
    return this.getModel(PublicSampleDetailModel)!;
  }

  /**
   * An arrow field, so DetailLoad gets the same function on every render and this stays bound. The
   * promise is returned so that DetailLoad can follow the request.
   */
  private readonly load = () => this.detail.fetchSamplesPublicDetail(this.getParams(['publicKey']));

  render() {
    return (
      <View style={Layout.flex}>
        <NavBar
          title="展厅"
          leftClick={() => this.props.navigation?.goBack()}
          needMenu
          moduleOptions={[]}
          pageOptions={[]}
          onClickClose={doNothing}
        />
        <DetailLoad load={this.load}>{() => this.renderSample()}</DetailLoad>
      </View>
    );
  }

  private renderSample() {
    const sample = this.detail.getSamplesPublicDetail();
    // The first line is drawn in every case. The other three are left out when undefined, but an
    // empty string would still take up a row, because the test is against undefined and not for
    // emptiness.
    const lines = publicDetailLines(sample);
    // A sample without pics gives an empty array. A picture without a key becomes an empty string,
    // so the number and order of the pictures stay as they were received.
    const pictures = (sample.pics ?? []).map((pic) => pic.sampleDocKey ?? '');
    return (
      <ScrollView style={Layout.flex} showsVerticalScrollIndicator={false} testID="public-sample-page">
        <BannerSwiper
          pictures={pictures}
          height={184}
          pictureHeight={164}
          style={[Colors.background.white, Sizes.radius._8, Sizes.margin.top._10]}
          testID="public-sample-pictures"
        />
        <View style={[Layout.direction.row, Colors.background.white, styles.attributes]}>
          <View style={[styles.bar, Colors.background.primary]} />
          <View style={[Layout.flex, styles.lines]}>
            <Text style={[Sizes.size._16, Colors.color.level1, styles.gap]}>{lines.first}</Text>
            {lines.second !== undefined ? (
              <Text style={[Sizes.size._14, Colors.color.level2, styles.gap]}>{lines.second}</Text>
            ) : null}
            {lines.third !== undefined ? (
              <Text style={[Sizes.size._12, Colors.color.level3, styles.gap]}>{lines.third}</Text>
            ) : null}
            {lines.last !== undefined ? (
              <Text style={[Sizes.size._12, Colors.color.level3, styles.lastLine]}>{lines.last}</Text>
            ) : null}
          </View>
        </View>
        <View style={[Layout.direction.row, Layout.align.center, Layout.justify.center, styles.divider]}>
          <View style={styles.rule} />
          <Text style={[Sizes.size._14, Colors.color.level2, styles.dividerText]}>产品介绍</Text>
          <View style={styles.rule} />
        </View>
        {(sample.detailPics ?? []).map((pic, index) => (
          <ImageView
            key={index}
            source={{ uri: pic.sampleDocKey ?? '' }}
            width={Metrics.width - 32}
            autoSize
            canTouch
            containerStyle={styles.detailPicture}
          />
        ))}
      </ScrollView>
    );
  }
}

export default withSubscriptionBasisComponent(ExhibitionSampleDetail);

/**
 * detailPicture pads 16 on each side, which is the 32 taken off the picture width above: a screen
 * 375 wide gives pictures 343 wide. The two values have to change together.
 */
const styles = StyleSheet.create({
  attributes: { paddingTop: 10 },
  bar: { width: 4, height: 22, marginLeft: 16 },
  lines: { marginLeft: 20, paddingRight: 16 },
  gap: { marginBottom: 8 },
  lastLine: { marginBottom: 15 },
  divider: { height: 38 },
  rule: { width: 35, height: 1, backgroundColor: Colors.level4 },
  dividerText: { marginHorizontal: 12 },
  detailPicture: { paddingHorizontal: 16 },
});
