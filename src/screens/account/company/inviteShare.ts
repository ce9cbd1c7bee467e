import { Settings } from '@/Config';
import { WeChat } from '@/platform/WeChat';
import type CompanyShopModel from '@/services/models/CompanyShopModel';
import type SampleShareModel from '@/services/models/SampleShareModel';
import { ShareTexts } from '@/services/ShareHelpers';
import { Toast } from '@/services/Toast';

const COLLEAGUE_PAGE = 'page/sample/pages/colleague/colleague?id=';
const JOIN_PAGE = '/my/join_company.html?invite=';

/** The invitation's mini-program page; the code and the company name are encoded into its query. */
export const invitationPath = (code: string, companyName: string) =>
  `${COLLEAGUE_PAGE}${encodeURIComponent(code)}&companyName=${encodeURIComponent(companyName)}`;

/** Sends the invitation code to a WeChat chat as the company's mini-program card. */
export async function shareInvitation(
  share: SampleShareModel,
  shop: CompanyShopModel,
  code: string,
  companyName: string,
): Promise<void> {
  try {
    await share.fetchShareKey();
  } catch (error) {
    // The key is not used; without one the invitation is not sent.
    console.log('no share key for the invitation', error);
    return;
  }
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.fail(ShareTexts.installWeChat);
    return;
  }
  try {
    await WeChat.shareMiniProgram({
      title: companyName,
      scene: 0,
      withShareTicket: false,
      miniProgramType: 0,
      userName: Settings.cardMiniProgramId,
      thumbImageUrl: shop.getCompanyShopImage(),
      path: invitationPath(code, companyName),
      webpageUrl: `${Settings.webHost.replace(/\/+$/, '')}${JOIN_PAGE}${encodeURIComponent(code)}`,
    });
    Toast.success('邀请成功');
  } catch (error) {
    console.log('the invitation was not shared', error);
    Toast.fail('邀请失败');
  }
}
