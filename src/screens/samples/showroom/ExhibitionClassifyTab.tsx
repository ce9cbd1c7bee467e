import React from 'react';
import { View } from 'react-native';

import { SearchTabHeader } from '@/Components/SearchTabHeader/SearchTabHeader';
import { BaseScreen, withSubscriptionBasisComponent, type PageContainerProps } from '@/screens/base';
import { Layout } from '@/theme';

import { classifyTabs } from './classifyRules';
import ExhibitionClassifyContent from './ExhibitionClassifyContent';
import ExhibitionShopModel from './ExhibitionShopModel';
import { backToWorkbench, openShowroomRoute } from './showroomNavigation';
import { currentShowroomVisit } from './ShowroomVisit';

interface State {
  /** Bumped when the shop's answer came (or failed), so the screen draws it. */
  revision: number;
  /** The home tab's key write of this visit has ended: the content may ask for its samples. */
  keyReady: boolean;
}

/** The showroom's second tab: the shop's top-level classifications beside their samples. */
class ExhibitionClassifyTab extends BaseScreen<PageContainerProps, State> {
  state: State = { revision: 0, keyReady: false };
  private mounted = false;

  private get shop() {
    return this.getModel(ExhibitionShopModel)!;
  }

  async componentDidMount() {
    this.mounted = true;
    // Sent once the home tab has stored this visit's key, not the previous company's.
    await currentShowroomVisit().keyWritten;
    if (!this.mounted) return;
    this.setState({ keyReady: true });
    try {
      await this.shop.fetchSamplesPublicShop();
    } catch {
      // A failed shop leaves "全部" alone and the default banner, without a message.
    }
    if (this.mounted) this.setState(({ revision }) => ({ revision: revision + 1 }));
  }

  componentWillUnmount() {
    this.mounted = false;
    super.componentWillUnmount();
  }

  render() {
    const { navigation } = this.props;
    const shop = this.shop.getSamplesPublicShopInfo();
    return (
      <View style={Layout.flex}>
        <SearchTabHeader
          title="展厅"
          needTab={false}
          leftClick={() => backToWorkbench(navigation)}
          onSearch={() => openShowroomRoute(navigation, 'ExhibitionHistorySearch')}
        />
        {this.state.keyReady ? (
          <ExhibitionClassifyContent
            data={classifyTabs(shop.classifys)}
            imgUrl={shop.productBanner?.[0]?.picKey ?? ''}
            skipToAllSample={(classify) => openShowroomRoute(navigation, 'ExhibitionSearch', { classify })}
          />
        ) : null}
      </View>
    );
  }
}

export default withSubscriptionBasisComponent(ExhibitionClassifyTab);
