/*
 * Fetches a company's public shop by the stored key and holds the record for synchronous reads
 * between requests.
 */
import Api from '@/services/Api';
import { getCompanyKey, handleCode } from '@/services/SessionHelpers';

import type { PublicShopInfo } from './ShowroomTypes';

interface ShopAnswer {
  company?: PublicShopInfo;
}

/** The public shop of the company whose showroom key is stored. */
export default class ExhibitionShopModel {
  name?: string;
  private shop: PublicShopInfo = {};

  async fetchSamplesPublicShop(): Promise<void> {
    const companyKey = (await getCompanyKey()) ?? null;
    // A failed answer throws here, before the assignment, so the previous shop stays. A successful
    // one without a company empties it.
    const answer = handleCode(await Api.samplesPublicShop<ShopAnswer>({ companyKey }));
    this.shop = answer.company ?? {};
  }

  getSamplesPublicShopInfo(): PublicShopInfo {
    return this.shop;
  }
}
