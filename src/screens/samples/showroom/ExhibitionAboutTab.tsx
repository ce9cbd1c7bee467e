/*
 * Shows the about page of a showroom: banner, introduction, contact rows and a map, all drawn from
 * the shop model. After mounting, the page waits until the visit's key is written, fetches the
 * company info and then the shop, in that order. The fetched data stays in the models, so a
 * counter in the state is raised to draw the page again. Until then the render works with whatever
 * the shop model holds, falling back to a configured banner and empty texts.
 */
import { Toast as KitToast } from '@ant-design/react-native';
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { NavBar } from '@/Components/NavBar/NavBar';
import { Text } from '@/Components/Text/Text';
import { Settings } from '@/Config';
import { initMapSdk, MapView } from '@/platform/MapView';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import CompanyInfoModel from '@/services/models/CompanyInfoModel';
import { getCompanyId } from '@/services/SessionHelpers';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { errorText } from '@/services/errorText';
import ExhibitionShopModel from './ExhibitionShopModel';
import { mapCentreOf } from './mapCentre';
import { backToWorkbench } from './showroomNavigation';
import { currentShowroomVisit } from './ShowroomVisit';

export const MAP_ZOOM = 18;
/** Two em spaces open the introduction. */
export const INTRODUCTION_INDENT = '\u2003\u2003';

/**
 * The number itself is not shown; raising it is what makes the page read the models again.
 */
interface State {
  revision: number;
}

/** Lets the map take every touch that starts or moves on it (the page's scrolling does not), and give it up when asked. */
const mapTouch = {
  // Capture handlers run from the outer view inwards, so this wrapper claims a touch before the
  // views inside it are asked.
  onStartShouldSetResponder: () => true,
  onStartShouldSetResponderCapture: () => true,
  onMoveShouldSetResponder: () => true,
  onMoveShouldSetResponderCapture: () => true,
  onResponderTerminationRequest: () => true,
};

function Heading({ text }: { text: string }) {
  return (
    <View style={[Layout.direction.row, Layout.align.center, styles.heading]}>
      <View style={[styles.bar, Colors.background.primary]} />
      <Text style={styles.headingText}>{text}</Text>
    </View>
  );
}

/**
 * A missing or empty value leaves the label standing alone, so the row keeps its place. The first
 * row gets a top margin to set it off from the heading.
 */
function ContactRow({ label, value, first }: { label: string; value?: string; first?: boolean }) {
  return (
    <View style={[Layout.direction.row, styles.contactRow, first ? styles.firstRow : null]}>
      <Text style={[styles.label, Sizes.size._15]}>{label}</Text>
      {value ? <Text style={[Layout.flex, styles.value, Sizes.size._15]}>{value}</Text> : null}
    </View>
  );
}

/** The showroom's third tab: the company's banner, introduction, contact details and a map of the shop. */
class ExhibitionAboutTab extends BaseScreen<PageContainerProps, State> {
  state: State = { revision: 0 };
  /**
   * Tells the steps of the load, which may finish after the page has gone, whether toasts and
   * state updates are still wanted.
   */
  private mounted = false;

  private get company() {
    return this.getModel(CompanyInfoModel)!;
  }

  private get shop() {
    return this.getModel(ExhibitionShopModel)!;
  }

  componentDidMount() {
    // Set before the load starts, since the load stops at its first check when this is false.
    this.mounted = true;
    initMapSdk(Settings.mapKey);
    void this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Loads in sequence and looks at the mounted flag after each wait, so leaving the page stops the
   * remaining steps.
   */
  private async load() {
    // Sent once the home tab has stored this visit's key, so the shop is this company's.
    await currentShowroomVisit().keyWritten;
    if (!this.mounted) return;
    try {
      // The company id is awaited inside the try, so a failure to read it is reported like a
      // failed request.
      await this.company.fetchCompanysInfo(await getCompanyId());
    } catch (error) {
      if (this.mounted) KitToast.fail(errorText(error));
      // Returns whether or not the toast was shown: without the company info the shop is not
      // requested and the page is not redrawn.
      return;
    }
    if (!this.mounted) return;
    try {
      await this.shop.fetchSamplesPublicShop();
    } catch {
      // The page stays at its defaults, without a message.
    }
    // Reached after a failed shop request too, because the catch above swallows the error. The
    // updater form builds on the latest counter value.
    if (this.mounted) this.setState(({ revision }) => ({ revision: revision + 1 }));
  }

  render() {
    const shop = this.shop.getSamplesPublicShopInfo();
    // The || operator also skips an empty picKey, so a missing list, an empty list and a blank key
    // all lead to the configured banner.
    const banner = shop.companyDescBanner?.[0]?.picKey || Settings.showroomAboutBanner;
    return (
      <View style={Layout.flex}>
        <NavBar title="展厅" leftClick={() => backToWorkbench(this.props.navigation)} />
        <ScrollView style={[Layout.flex, styles.page]} testID="about-page">
          <ImageView
            source={{ uri: banner }}
            width={Metrics.width - 32}
            height={112}
            borderRadius={8}
            containerStyle={styles.banner}
          />
          <View style={[Colors.background.white, styles.block]}>
            <Heading text="公司介绍" />
            <Text style={styles.introduction}>{`${INTRODUCTION_INDENT}${shop.companyDesc ?? ''}`}</Text>
          </View>
          <View style={[Colors.background.white, styles.block, styles.contactBlock]}>
            <Heading text="联系我们" />
            <ContactRow label="联系人：" value={shop.linkman} first />
            <ContactRow label="电话：" value={shop.mobile} />
            <ContactRow label="公司地址：" value={shop.address} />
            <ContactRow label="经营范围：" value={shop.scope} />
          </View>
          <View {...mapTouch} style={styles.map} testID="about-map">
            <MapView
              testID="about-map-view"
              centre={mapCentreOf(shop.theodolite)}
              zoom={MAP_ZOOM}
              mapType="normal"
              style={Layout.flex}
            />
          </View>
        </ScrollView>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(ExhibitionAboutTab);

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the module has run. The banner's side margins of 16 each make up the 32 taken
 * off the screen width in the render, so the two must change together.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: Colors.c_F6F8FA },
  banner: { marginTop: 16, marginHorizontal: 16, marginBottom: 7 },
  block: { paddingVertical: 23 },
  contactBlock: { marginVertical: 10 },
  heading: { marginLeft: 16 },
  bar: { width: 4, height: 22 },
  headingText: { marginLeft: 12, fontSize: 20, color: Colors.black },
  introduction: {
    marginTop: 11,
    marginHorizontal: 17,
    paddingHorizontal: 17,
    fontSize: 12,
    lineHeight: 17,
    color: Colors.level2,
  },
  contactRow: { marginLeft: 16, marginRight: 100, marginBottom: 16 },
  firstRow: { marginTop: 23 },
  label: { width: 100, paddingLeft: 16, color: Colors.c_222222 },
  value: { paddingRight: 20, marginRight: 20, color: Colors.c_8A8A8A },
  map: { height: 331, marginHorizontal: 32, marginBottom: 16 },
});
