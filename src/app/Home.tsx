/*
 * Draws the workbench from the user and company in the store and turns presses into navigation.
 * Its measures are worked out once from the window width and shared by the banner and the tiles.
 * Mounting starts an update check whose answer may replace the whole route stack. A starter
 * company's banner opens a form that reports back through a callback; a saved form makes the
 * screen read the stored user and dispatch a new session start. Navigation, push and dispatch are
 * inherited from the base component.
 */
import { Image, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { DrawerActions } from '@react-navigation/native';
import { connect } from 'react-redux';

import { ImageView } from '@/Components/ImageView/ImageView';
import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { Text } from '@/Components/Text/Text';
import { isUpdateWaiting } from '@/platform/Updates';
import { getStoredUser } from '@/services/SessionHelpers';
import { hasToken, initialize, type CompanyRecord, type RootState, type UserData } from '@/state';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { BaseComponent } from '@/screens/base';
import { resetRootStack } from './navigationRef';
import {
  isStarterCompany,
  regularBanner,
  starterBanner,
  workbenchEntries,
  type WorkbenchEntry,
} from './workbench/workbenchEntries';
import { WORKBENCH_TILE_ID_PREFIX } from './workbench/tileIds';
import { workbenchLayout } from './workbench/workbenchLayout';

/**
 * Worked out on loading and before the styles below, which need it; the sizes do not follow a
 * later change of the width.
 */
const layout = workbenchLayout(Metrics.width);

interface HomeProps {
  userData: UserData;
  userCompanyData: CompanyRecord;
}

/**
 * The workbench: the user row (its avatar opens the personal centre), the banner and the nine entry
 * tiles. Each time it is made it asks whether an over-the-air update waits, and then leaves for it.
 */
class Home extends BaseComponent<HomeProps> {
  /**
   * The update check cannot be cancelled, so its answer looks here to learn whether the screen
   * still exists.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    isUpdateWaiting()
      .then((waiting) => {
        // Without the second condition, a late answer would reset the stack after the user had
        // already left this screen.
        if (waiting && this.mounted) resetRootStack([{ name: 'Codepush' }]);
      })
      .catch((error: unknown) => {
        // A failed check leaves the user on the workbench.
        console.warn('update check on the workbench failed', error);
      });
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * An arrow field, so it keeps its instance when handed over as onPress. Without a navigation
   * object the press does nothing.
   */
  private openDrawer = (): void => {
    this.props.navigation?.dispatch(DrawerActions.openDrawer());
  };

  /** After the starter company's own sample room was created, the session starts again with it. */
  private onSampleRoomSaved = async (saved: unknown): Promise<void> => {
    // A form left unsaved ends here, before storage is read.
    if (!saved) return;
    // Read from storage because the props may still hold the user with the earlier company.
    const stored = await getStoredUser();
    // Without a stored user or a token nothing is dispatched, and the running session stays as it
    // is.
    if (hasToken(stored)) this.dispatch(initialize(stored));
  };

  private onBannerPress = (): void => {
    this.push('SetSampleRoom', {
      create: true,
      defaultCompany: true,
      // The form gets no promise back, so a failed read has to be caught here or it would go
      // unhandled.
      callback: (saved: unknown) => {
        this.onSampleRoomSaved(saved).catch((error: unknown) => {
          console.warn('userData could not be read', error);
        });
      },
    });
  };

  private renderUserRow() {
    const { avatar, userName, companyName } = this.props.userData;
    return (
      <View style={[Layout.direction.row, Layout.align.center, Sizes.padding.vertical._10]}>
        <TouchableOpacity testID="workbench-avatar" accessibilityRole="button" onPress={this.openDrawer}>
          <ImageView source={{ uri: avatar }} width={40} height={40} borderRadius={20} />
        </TouchableOpacity>
        <View style={[Layout.flex, styles.userText]}>
          <Text style={[Sizes.size._18, Colors.color.level1]}>{userName}</Text>
          <Text style={[Sizes.size._12, Colors.color.level3, styles.companyName]}>{companyName}</Text>
        </View>
      </View>
    );
  }

  private renderBanner() {
    // One value decides the picture, its test id and whether a press counts, so onBannerPress runs
    // for starter companies only. A company without a type gets the regular picture.
    const starter = isStarterCompany(this.props.userCompanyData?.type);
    return (
      <Pressable
        testID="workbench-banner"
        disabled={!starter}
        onPress={this.onBannerPress}
        style={[styles.banner, styles.bannerBox, Sizes.radius._8]}
      >
        <Image
          testID={starter ? 'workbench-banner-starter' : 'workbench-banner-regular'}
          source={starter ? starterBanner : regularBanner}
          style={styles.banner}
        />
      </Pressable>
    );
  }

  /**
   * The route is the key, so it may occur only once among the entries. The left margin assumes
   * three tiles to a row: their widths plus two gaps of 8 must fit between the side paddings, or
   * the third would wrap and the margins would fall on the wrong tiles.
   */
  private renderTile = (entry: WorkbenchEntry, index: number) => (
    <ShadowBox
      key={entry.route}
      style={[
        styles.tile,
        Sizes.radius._8,
        Colors.background.white,
        index % 3 === 0 ? null : Sizes.margin.left._8,
      ]}
    >
      <Pressable
        testID={`${WORKBENCH_TILE_ID_PREFIX}${entry.route}`}
        accessibilityRole="button"
        onPress={() => this.push(entry.route)}
        style={[Layout.flex, Layout.align.center, Layout.justify.center]}
      >
        <Image source={entry.picture} />
        <Text style={[Sizes.size._14, Colors.color.level2]}>{entry.label}</Text>
      </Pressable>
    </ShadowBox>
  );

  /**
   * The bottom edge is left out, so no inset is added there and the content can scroll down to the
   * lower border.
   */
  render() {
    return (
      <SafeAreaView edges={['right', 'top', 'left']} style={[Layout.flex, styles.page]}>
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={Sizes.padding.horizontal._16}>
          {this.renderUserRow()}
          {this.renderBanner()}
          <View style={[Layout.direction.row, styles.tiles, Sizes.margin.top._20]}>
            {workbenchEntries.map(this.renderTile)}
          </View>
        </ScrollView>
      </SafeAreaView>
    );
  }
}

/**
 * Stands below the class that uses it, which works because the styles are read only on rendering,
 * after the module has loaded.
 */
const styles = StyleSheet.create({
  page: { backgroundColor: '#FAFBFD' },
  userText: { marginLeft: 15 },
  companyName: { marginTop: 5 },
  banner: { width: layout.bannerWidth, height: layout.bannerHeight },
  bannerBox: { marginTop: 5, overflow: 'hidden' },
  tiles: { flexWrap: 'wrap' },
  tile: { width: layout.tileWidth, height: layout.tileHeight, marginBottom: 8 },
});

/**
 * Both values are handed on as the store holds them, so a change elsewhere in the state does not
 * draw the screen again. A new object built here would do so on every action.
 */
const mapState = ({ account }: RootState) => ({
  userData: account.userData,
  userCompanyData: account.userCompanyData,
});

/**
 * Needs a store Provider above it; the navigation prop passes through connect unchanged.
 */
export default connect(mapState)(Home);
