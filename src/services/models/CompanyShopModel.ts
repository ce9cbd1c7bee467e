import { Asset } from 'expo-asset';

import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { ModelTexts } from './ModelTexts';

/** The company's public shop; the app reads only its logo. */
export interface CompanyShop {
  /** Pictures, the first of which is the shop's logo. */
  shopLogo?: { picKey?: string; [field: string]: unknown }[];
  [field: string]: unknown;
}

interface CompanyShopAnswer {
  companyShop?: CompanyShop;
}

const APP_LOGO = require('@/Images/logo_1024.png');

/** The local address of the app's own logo picture. */
export const appLogoUri = (): string => Asset.fromModule(APP_LOGO).uri;

/** The current company's shop, for the share thumbnail. */
export default class CompanyShopModel {
  name?: string;
  private companyShop?: CompanyShop;

  async fetchCompanyShop(): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw ModelTexts.noCompany;
    const answer = handleCode(await Api.companyShop<CompanyShopAnswer>(companyId));
    this.companyShop = answer.companyShop;
  }

  getCompanyShop(): CompanyShop {
    return this.companyShop ?? {};
  }

  /** The shop's logo address; the app's own logo when the shop has none (or was never fetched). */
  getCompanyShopImage(): string {
    return this.companyShop?.shopLogo?.[0]?.picKey || appLogoUri();
  }

  destroy(): void {
    this.companyShop = undefined;
  }
}
