/*
 * Draws the about page from fixed tables of features and info rows plus two loaded values, the app
 * version and the sales contacts. Mounting starts one load that reads the version, shows it, and
 * only then asks the seller model for contacts. After each wait the load checks that the page is
 * still mounted before it touches the state. The page is usable from the first frame, since both
 * values start empty.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ContactPhoneList, type ContactPerson } from '@/Components/ContactPhoneList/ContactPhoneList';
import Icon from '@/Components/Icon/Icon';
import { NavBar } from '@/Components/NavBar/NavBar';
import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { Settings } from '@/Config';
import { getAppVersionText } from '@/platform/Updates';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { Colors, Metrics } from '@/theme';

import { AboutFeatureCard, type AboutFeature } from './AboutFeatureCard';
import SellerSetModel from './SellerSetModel';

/**
 * Drawn in this order. `source` is also the React key of its card, so two features must not share
 * a glyph.
 */
const FEATURES: readonly AboutFeature[] = [
  {
    source: 'iconguanyuwomen-mianfeiyangpinjian',
    title: '免费在线样品间',
    describe: '免费拥有线上样品间，商品管理查看更方便。',
  },
  {
    source: 'iconguanyuwomen-suishibangong',
    title: '随时随地移动办公',
    describe: '告别传统笨重的电脑客户端模式，采用网页和手机APP方便随时随地移动办公。',
  },
  {
    source: 'iconguanyuwomen-biaoqiandayin',
    title: '多样式标签打印',
    describe: '多种标签风格任你选，从容应各种使用场景。',
  },
  {
    source: 'iconguanyuwomen-zaixiantuiyang',
    title: '方便快捷在线推样',
    describe: '样品一键分享，顾客查看更方便，销售开单更简单。',
  },
  {
    source: 'iconguanyuwomen-yonghuxiezuo',
    title: '多用户协作管理',
    describe: '部门及时协同，方便快捷更高效。',
  },
  {
    source: 'iconguanyuwomen-yinsishuju',
    title: '隐私数据安全',
    describe: '数据安全100%，为企业发展保驾护航。',
  },
];

/**
 * Pairs of name and value; the name doubles as the React key, so it has to be unique.
 */
const INFO_ROWS: readonly (readonly [string, string])[] = [
  ['公司地址', Settings.officeAddress],
  ['公司邮箱', ''],
  ['微信客服', ''],
  ['微信公众号', Settings.officialAccountName],
];

/**
 * The 1 below each info row lets the page's background show through as a dividing line.
 * `infoValue` fills the rest of its row and aligns right, and the row's fixed height of 48 relies
 * on the value being kept to one line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.c_F6F8FA },
  logoBox: { width: Metrics.width - 32, marginHorizontal: 16, marginTop: 16, marginBottom: 16 },
  logoCard: {
    height: 159,
    borderRadius: 8,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  version: { marginTop: 8, fontSize: 14, color: Colors.level1 },
  caption: { marginHorizontal: 16, marginBottom: 12, color: Colors.level3 },
  salesCaption: { margin: 16, color: Colors.level3 },
  infoRow: {
    height: 48,
    marginBottom: 1,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.white,
  },
  infoName: { fontSize: 15, color: Colors.level2 },
  infoValue: { flex: 1, marginLeft: 16, textAlign: 'right', fontSize: 15, color: Colors.level1 },
  infoTop: { marginTop: 4 },
});

interface AboutUsState {
  appVersion: string;
  /**
   * Replaced as a whole once the sellers have arrived, never changed in place.
   */
  salesman: readonly ContactPerson[];
}

/** About the product: logo and version, what it offers, the provider's contact rows and sales people. */
export class AboutUs extends BaseScreen<PageContainerProps, AboutUsState> {
  state: AboutUsState = { appVersion: '', salesman: [] };

  /**
   * True between mounting and unmounting. `load` can't be cancelled, so it reads this flag after
   * each wait to learn whether the page is still there.
   */
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    // Not awaited: the page draws at once with empty values and is drawn again as each one
    // arrives.
    void this.load();
  }

  componentWillUnmount(): void {
    // Cleared before the base class does its own unmounting, so a load that resumes later stops at
    // its next check.
    this.mounted = false;
    super.componentWillUnmount();
  }

  /**
   * Runs in sequence, version first. A version that can't be read ends the load, so the sellers
   * are not requested either and the page keeps its empty values.
   */
  private async load(): Promise<void> {
    let appVersion: string;
    try {
      appVersion = await getAppVersionText();
    } catch (error) {
      // Without the version the page stays as it is, as quiet as the rest of it.
      console.warn('the app version could not be read', error);
      return;
    }
    // Also spares the seller request when the user has left while the version was being read.
    if (!this.mounted) return;
    // Set before the sellers are requested, so a slow seller answer does not hold back the
    // version.
    this.setState({ appVersion });
    const sellers = this.getModel(SellerSetModel)!;
    await sellers.fetchSellerSet();
    // Checked again because the request was another wait. The state takes the model's own array;
    // `destroy` swaps in a new array instead of emptying this one, so the contacts on screen are
    // not pulled away.
    if (this.mounted) this.setState({ salesman: sellers.getSalesContacts() });
  }

  /**
   * Before the load finishes this draws a bare "织云仓v" and an empty contact list. The contacts are
   * spread into a new array because the state holds them as read-only.
   */
  render() {
    const { appVersion, salesman } = this.state;
    return (
      <View style={styles.page}>
        <NavBar title="关于我们" leftClick={() => this.props.navigation?.goBack()} />
        <ScrollView>
          <ShadowBox style={styles.logoBox}>
            <View style={styles.logoCard}>
              <Icon name="iconlwlogo" size={77} color={Colors.primary} />
              <Text style={styles.version}>{`织云仓v${appVersion}`}</Text>
            </View>
          </ShadowBox>
          <Text style={styles.caption}>织云仓 可以做什么？</Text>
          {FEATURES.map((feature) => (
            <AboutFeatureCard key={feature.source} data={feature} />
          ))}
          <View style={styles.infoTop}>
            {INFO_ROWS.map(([name, value]) => (
              <View key={name} style={styles.infoRow}>
                <Text style={styles.infoName}>{name}</Text>
                <Text style={styles.infoValue} numberOfLines={1}>
                  {value}
                </Text>
              </View>
            ))}
          </View>
          <Text style={styles.salesCaption}>联系销售，了解详情</Text>
          <ContactPhoneList data={[...salesman]} />
        </ScrollView>
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(AboutUs);
