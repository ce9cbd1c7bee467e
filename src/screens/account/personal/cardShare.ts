import { Settings } from '@/Config';
import { WeChat } from '@/platform/WeChat';
import type CompanyShopModel from '@/services/models/CompanyShopModel';
import type SampleShareModel from '@/services/models/SampleShareModel';
import { ShareTexts } from '@/services/ShareHelpers';
import { Toast } from '@/services/Toast';

import type { UserAccount } from './UserAccountModel';

export const CARD_SHARE_TITLE = '您好,这是我的名片,请惠存!';

/**
 * Shares the business card to a WeChat chat: a share key first (its failure ends the share
 * silently), then the installed check, then the mini-program card with the account's JSON, encoded.
 */
export async function shareBusinessCard(
  share: SampleShareModel,
  shop: CompanyShopModel,
  account: UserAccount,
): Promise<void> {
  try {
    await share.fetchShareKey();
  } catch (error) {
    // The key is not used; without one the share just does not happen.
    console.log('no share key for the business card', error);
    return;
  }
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.fail(ShareTexts.installWeChat);
    return;
  }
  try {
    await WeChat.shareMiniProgram({
      title: CARD_SHARE_TITLE,
      scene: 0,
      withShareTicket: false,
      miniProgramType: 0,
      userName: Settings.cardMiniProgramId,
      thumbImageUrl: shop.getCompanyShopImage(),
      path: share.getMicroPathCard(JSON.stringify(account)),
      webpageUrl: Settings.webHost,
    });
    Toast.success('分享成功');
  } catch (error) {
    console.log('the business card was not shared', error);
    Toast.fail('分享失败');
  }
}
