/*
 * Fetches one sample's public page by its public key and holds the record for synchronous reads;
 * before the first answer that record is empty.
 */
import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import type { PublicSampleDetail } from './ShowroomTypes';

interface DetailAnswer {
  sample?: PublicSampleDetail;
}

/** The public page of one published sample. */
export default class PublicSampleDetailModel {
  name?: string;
  private sample: PublicSampleDetail = {};

  async fetchSamplesPublicDetail(publicKey: unknown): Promise<void> {
    const answer = handleCode(await Api.samplesPublicDetail<DetailAnswer>({ publicKey }));
    // Reached only if handleCode did not throw. A successful answer without a sample replaces the
    // previous one with an empty record.
    this.sample = answer.sample ?? {};
  }

  getSamplesPublicDetail(): PublicSampleDetail {
    return this.sample;
  }
}
