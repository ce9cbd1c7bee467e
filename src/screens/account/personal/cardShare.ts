import { Settings } from '@/Config';
import type CompanyShopModel from '@/services/models/CompanyShopModel';
import type SampleShareModel from '@/services/models/SampleShareModel';
import { shareCompanyCard } from '@/services/ShareHelpers';

import type { UserAccount } from './UserAccountModel';

export const CARD_SHARE_TITLE = '您好,这是我的名片,请惠存!';

/** Shares the business card to a WeChat chat: the mini-program card with the account's JSON, encoded. */
export function shareBusinessCard(
  share: SampleShareModel,
  shop: CompanyShopModel,
  account: UserAccount,
): Promise<void> {
  return shareCompanyCard(share, shop, {
    title: CARD_SHARE_TITLE,
    path: () => share.getMicroPathCard(JSON.stringify(account)),
    webpageUrl: Settings.webHost,
    sent: '分享成功',
    failed: '分享失败',
    what: 'the business card',
  });
}
