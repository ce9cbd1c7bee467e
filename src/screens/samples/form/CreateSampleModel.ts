/*
 * Sends sample payloads to the API with the current company id added, refusing with a plain string
 * message before any request when a needed id is absent.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { SamplePayload } from './samplePayload';

async function companyIdOrThrow(): Promise<string> {
  const companyId = await getCompanyId();
  if (!companyId) throw '请指定公司ID';
  return companyId;
}

/** Saves a new sample, or the changes of one. */
export default class CreateSampleModel {
  name?: string;

  /**
   * `companyId` is spread in last, so it overrides one in the payload.
   */
  async fetchCreateSample(payload: SamplePayload) {
    const companyId = await companyIdOrThrow();
    return handleCode(await Api.createSample({ ...payload, companyId }));
  }

  async editSample(sampleId: string | number | null | undefined, payload: SamplePayload) {
    const companyId = await companyIdOrThrow();
    if (sampleId === undefined || sampleId === null || sampleId === '') throw '请指定样品ID';
    return handleCode(await Api.editSample(sampleId, { ...payload, companyId }));
  }
}
