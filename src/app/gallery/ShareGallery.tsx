/*
 * Offers a button that opens the share sheet and shows the outcome of sharing as text under it.
 * Choosing WeChat in the sheet runs shareSet, which fetches the share key, builds a card from the
 * sample and shop models and sends it to a chat. Success, failure and cancelling all end in the
 * one result string of the state.
 */
import React, { createRef } from 'react';
import { ScrollView } from 'react-native';

import { BaseScreen } from '@/screens/base';
import { Button } from '@/Components/Button/Button';
import { ShareDialog, type ShareDialogHandle } from '@/Components/ShareDialog/ShareDialog';
import { Text } from '@/Components/Text/Text';
import CompanyShopModel from '@/services/models/CompanyShopModel';
import SampleShareModel from '@/services/models/SampleShareModel';
import { sampleShareCard, shareCardToChat } from '@/services/ShareHelpers';
import { Colors, Sizes } from '@/theme';

import { GalleryPage } from './GalleryPage';

interface State {
  result: string;
}

/** The share sheet and the WeChat card of the signed-in company's sample set, for the browser build. */
export default class ShareGallery extends BaseScreen<object, State> {
  state: State = { result: '' };
  private readonly sheet = createRef<ShareDialogHandle>();

  private get share() {
    return this.getModel(SampleShareModel)!;
  }

  private get shop() {
    return this.getModel(CompanyShopModel)!;
  }

  componentDidMount() {
    // Without the shop the card takes the app's own logo.
    this.shop.fetchCompanyShop().catch(() => undefined);
  }

  private readonly shareSet = async () => {
    try {
      // The key is awaited before the card is built from the same model; a rejection here skips
      // both the card and the sending.
      await this.share.fetchShareKey();
      const card = await sampleShareCard(this.share, this.shop, false, {
        title: `${await this.share.getCompanyName()}推荐新样`,
      });
      await shareCardToChat(card);
      this.setState({ result: '分享成功' });
    } catch (error) {
      // A rejection with plain text is shown as it stands, while an Error object, whatever its
      // message, gives the general failure text.
      this.setState({ result: typeof error === 'string' ? error : '分享失败' });
    }
  };

  render() {
    return (
      <GalleryPage title="分享">
        <ScrollView contentContainerStyle={Sizes.padding._16}>
          <Button
            testID="gallery-open-share"
            text="打开分享面板"
            onPress={() => this.sheet.current?.show()}
          />
          <Text testID="gallery-share-result" style={[Sizes.margin.top._16, Colors.color.level2]}>
            {this.state.result}
          </Text>
        </ScrollView>
        <ShareDialog
          ref={this.sheet}
          shareWeChat={() => void this.shareSet()}
          cancel={() => this.setState({ result: '已取消' })}
        />
      </GalleryPage>
    );
  }
}
