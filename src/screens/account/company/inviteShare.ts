import { Settings } from '@/Config';
import type CompanyShopModel from '@/services/models/CompanyShopModel';
import type SampleShareModel from '@/services/models/SampleShareModel';
import { shareCompanyCard } from '@/services/ShareHelpers';

const COLLEAGUE_PAGE = 'page/sample/pages/colleague/colleague?id=';
const JOIN_PAGE = '/my/join_company.html?invite=';

/** The invitation's mini-program page; the code and the company name are encoded into its query. */
export const invitationPath = (code: string, companyName: string) =>
  `${COLLEAGUE_PAGE}${encodeURIComponent(code)}&companyName=${encodeURIComponent(companyName)}`;

/** Sends the invitation code to a WeChat chat as the company's mini-program card. */
export function shareInvitation(
  share: SampleShareModel,
  shop: CompanyShopModel,
  code: string,
  companyName: string,
): Promise<void> {
  return shareCompanyCard(share, shop, {
    title: companyName,
    path: () => invitationPath(code, companyName),
    webpageUrl: `${Settings.webHost.replace(/\/+$/, '')}${JOIN_PAGE}${encodeURIComponent(code)}`,
    sent: '邀请成功',
    failed: '邀请失败',
    what: 'the invitation',
  });
}
