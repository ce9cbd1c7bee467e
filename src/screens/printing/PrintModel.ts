import Api from '@/services/Api';
import { getCompanyId, getUserId } from '@/services/SessionHelpers';

import { PrintTexts } from './PrintTexts';

const given = (id: unknown) => id !== undefined && id !== null && id !== '';

/** Label pictures: one sample's, downloaded at once, or the addresses of a run's labels. */
export default class PrintModel {
  name?: string;
  private filePath = '';
  private pics: string[] = [];

  /** Downloads one sample's label picture (the user's default template); gives its local path, or nothing. */
  async fetchSinglePDF(sampleId: string | number | null | undefined): Promise<string | undefined> {
    const userId = await getUserId();
    if (!userId) throw PrintTexts.noUser;
    if (!given(sampleId)) throw PrintTexts.noSampleId;
    const path = await Api.singlePrint({ userId, sampleId: String(sampleId) });
    this.filePath = path ?? '';
    return path;
  }

  /**
   * The label picture addresses of the samples in the order given, for a template. The answer's
   * code is not looked at: an answer without `pics` gives none.
   */
  async multiPrint(sampleIds: readonly (string | number)[], templateId: string | number): Promise<string[]> {
    const companyId = await getCompanyId();
    const userId = await getUserId();
    if (!companyId) throw PrintTexts.noCompany;
    if (!userId) throw PrintTexts.noUser;
    const sortedSampleIds = sampleIds.join(',');
    const answer = await Api.multiPrint<{ pics?: unknown }>({
      companyId,
      userId,
      templateId,
      ...(sortedSampleIds ? { sortedSampleIds } : {}),
    });
    const pics = answer?.pics;
    this.pics = Array.isArray(pics) ? pics.map((pic) => (typeof pic === 'string' ? pic : '')) : [];
    return this.pics;
  }

  /** Downloads one label picture; gives its local path, or nothing after a failure. */
  downloadImage(address: string): Promise<string | undefined> {
    return address ? Api.downloadImage(address) : Promise.resolve(undefined);
  }

  getFilePath(): string {
    return this.filePath;
  }

  getPics(): readonly string[] {
    return this.pics;
  }

  destroy(): void {
    this.filePath = '';
    this.pics = [];
  }
}
