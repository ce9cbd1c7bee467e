import { Settings } from '@/Config';
import Api from '@/services/Api';
import { getCompanyId, getCompanyName, handleCode } from '@/services/SessionHelpers';

import { ModelTexts } from './ModelTexts';

/** The mini-program page of one shared sample; the share key follows. */
export const MICRO_PATH_SINGLE = 'pages/sample/sampleDetail/sampleDetail?publicKey=';
/** The mini-program page of a shared set of samples; the share key follows. */
export const MICRO_PATH_MULTI = 'pages/sample/sampleShare/sampleShare?shareKey=';
/** The mini-program page of a business card; the card's text follows. */
export const MICRO_PATH_CARD = 'page/user/pages/card/sharecard/sharecard?userKey=';

const SHARE_PAGE = '/sample/share.html';

interface ShareKeyAnswer {
  shareKey?: string;
}

export type SampleId = number | string;

/**
 * A screen's share key and the addresses built from it. Every value put into an address is
 * URL-encoded, so a company name holding "&", "#" or "=" cannot change the address's query.
 */
export default class SampleShareModel {
  name?: string;
  readonly MICRO_PATH_SINGLE = MICRO_PATH_SINGLE;
  readonly MICRO_PATH_MULTI = MICRO_PATH_MULTI;
  readonly MICRO_PATH_CARD = MICRO_PATH_CARD;

  private shareKey?: string;
  private companyName?: string;

  /** A key for the samples of `sampleIds`; without ids (the basket, the business card, invitations) null. */
  async fetchShareKey(sampleIds?: readonly SampleId[] | null): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw ModelTexts.noCompany;
    const answer = handleCode(
      await Api.samplesShare<ShareKeyAnswer>({
        companyId,
        sampleIds: sampleIds?.length ? sampleIds.join(',') : null,
      }),
    );
    this.shareKey = answer.shareKey ?? '';
  }

  /** A key for one sample. */
  async fetchSingleShareKey(sampleId?: SampleId | null): Promise<void> {
    if (!sampleId) throw ModelTexts.noSample;
    const answer = handleCode(await Api.sampleShare<ShareKeyAnswer>(sampleId));
    this.shareKey = answer.shareKey ?? '';
  }

  getShareKey(): string {
    return this.shareKey ?? '';
  }

  /** The current company's name, read from the stored user once and then kept. */
  async getCompanyName(): Promise<string> {
    if (this.companyName === undefined) this.companyName = await getCompanyName();
    return this.companyName;
  }

  /** The web page a reader without the mini-program opens, for the key kept now. */
  async getShareUrl(): Promise<string> {
    const host = Settings.webHost.replace(/\/+$/, '');
    const key = encodeURIComponent(this.getShareKey());
    const companyName = encodeURIComponent(await this.getCompanyName());
    return `${host}${SHARE_PAGE}?shareKey=${key}&companyName=${companyName}`;
  }

  getMiniPathSingle(): string {
    return MICRO_PATH_SINGLE + encodeURIComponent(this.getShareKey());
  }

  getMiniPathMultiple(): string {
    return MICRO_PATH_MULTI + encodeURIComponent(this.getShareKey());
  }

  /** The business card's page for its text (the card's user record as JSON). */
  getMicroPathCard(text: string): string {
    return MICRO_PATH_CARD + encodeURIComponent(text);
  }

  /** Forgets the key; the company name stays. */
  destroy(): void {
    this.shareKey = undefined;
  }
}
