/*
 * Offers a signed-in user two cards and a preview link, and leaves for the tabs by one of two
 * paths. Creating a company opens `SetSampleRoom` with a callback; when that reports success, the
 * session is initialized again from the route's `loginData` and the tabs replace this screen. The
 * preview link replaces the screen straight away without touching the store. The join card shows
 * an alert and goes nowhere.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

import { BaseComponent, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import Icon, { type IconName } from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { showAlert } from '@/platform/Dialog';
import { initialize, type UserData } from '@/state';
import { Colors, Metrics, PageStyles } from '@/theme';

/**
 * Screen width less 40, held between 315 and 350: a width of 320 gives 315, 375 gives 335 and 414
 * gives 350. It is worked out once, when the module loads, so a later change of window size
 * doesn't alter the cards.
 */
const cardWidth = Math.min(350, Math.max(315, Metrics.screenWidth - 40));

/**
 * The picture's radius of 24 is half its side of 48, which makes it a circle. `preview` is
 * positioned absolutely, so it stays 20 above the bottom whatever the cards take up.
 */
const styles = StyleSheet.create({
  cards: { alignItems: 'center', marginTop: 50 },
  card: { width: cardWidth, height: 80, borderRadius: 8, backgroundColor: Colors.white },
  cardBody: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  gap: { marginTop: 20 },
  picture: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 14,
  },
  createPicture: { backgroundColor: Colors.createCompanyBackground },
  joinPicture: { backgroundColor: Colors.joinCompanyBackground },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: Colors.level1 },
  description: { fontSize: 13, color: Colors.level3, marginTop: 4 },
  preview: {
    position: 'absolute',
    bottom: 20,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  previewText: { fontSize: 13, color: Colors.primary },
});

interface GuideCardProps {
  testID: string;
  glyph: IconName;
  glyphColor: string;
  /**
   * Merged after `styles.picture`, so a key given here wins over the shared one; the two cards use
   * it for their background colour.
   */
  pictureStyle: object;
  title: string;
  description: string;
  onPress: () => void;
}

function GuideCard({ testID, glyph, glyphColor, pictureStyle, title, description, onPress }: GuideCardProps) {
  return (
    <ShadowBox style={styles.card}>
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.cardBody}>
        <View style={[styles.picture, pictureStyle]}>
          <Icon name={glyph} size={24} color={glyphColor} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title}>{title}</Text>
          <Text style={styles.description}>{description}</Text>
        </View>
        <Icon name="iconyoujiantou" size={30} color={Colors.level4} />
      </TouchableOpacity>
    </ShadowBox>
  );
}

/**
 * The first-run guide after registration (and for a user of one company): create an own company,
 * learn how to join one, or look around first.
 */
export class RegisterGuide extends BaseComponent<PageContainerProps> {
  /** `SetSampleRoom` calls this with true once it created the company. */
  private onCompanyCreated = (created: unknown) => {
    // Compared strictly, because the value arrives untyped: false or the text 'true' leaves the
    // guide as it is.
    if (created !== true) return;
    // A guide opened without `loginData` still works through this path, with an empty object as
    // the payload.
    const loginData = this.getParams<Partial<UserData>>('loginData') ?? {};
    // The store is updated before the tabs open, so they mount with the session already started.
    // `replace` then takes the guide off the stack, and going back doesn't return to it.
    this.dispatch(initialize({ ...loginData }));
    this.replace('TabRoot');
  };

  private onCreate = () => {
    // The callback travels as a route param. A function can't be serialized, so it would not
    // survive saving and restoring the navigation state.
    this.push('SetSampleRoom', { create: true, defaultCompany: true, callback: this.onCompanyCreated });
  };

  private onJoin = () => {
    showAlert('加入公司', '请联系公司管理员通过连接，手机号或者二维码邀请您加入公司', [{ text: '确定' }]);
  };

  render() {
    return (
      <View style={PageStyles.content}>
        <NavBar title="用户引导" needLeft={false} needUnderLine />
        <View style={styles.cards}>
          <GuideCard
            testID="guide-create"
            glyph="iconxinjian"
            glyphColor={Colors.primary}
            pictureStyle={styles.createPicture}
            title="新建公司"
            description="立即拥有自己的公司"
            onPress={this.onCreate}
          />
          <View style={styles.gap} />
          <GuideCard
            testID="guide-join"
            glyph="icongerenzhongxin-yaoqing"
            glyphColor={Colors.c_13B66D}
            pictureStyle={styles.joinPicture}
            title="加入公司"
            description="加入他人的公司"
            onPress={this.onJoin}
          />
        </View>
        <TouchableOpacity
          testID="guide-preview"
          accessibilityRole="button"
          style={styles.preview}
          onPress={() => this.replace('TabRoot')}
        >
          <Text style={styles.previewText}>查看示例公司</Text>
          <Icon name="iconyoujiantou" size={10} color={Colors.primary} />
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * `connect()` without arguments supplies `dispatch` and doesn't subscribe the screen to store
 * changes; `onCompanyCreated` needs that prop.
 */
export default withSubscriptionBasisComponent(connect()(RegisterGuide));
