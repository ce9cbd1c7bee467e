/*
 * Sends two company-wide settings requests. Both methods read the company id first and throw a
 * text from SampleTexts before calling the Api when a value is missing.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** Publishing samples to the company's showroom; the user's default label template. */
export default class SamplePublicModel {
  name?: string;

  /** `operateType` 0 publishes the samples to the showroom. */
  async fetchSamplePublic(sampleIds: readonly (string | number)[] | null | undefined, operateType: number) {
    const companyId = await getCompanyId();
    if (!companyId) throw SampleTexts.noCompany;
    if (!sampleIds?.length) throw SampleTexts.chooseSamples;
    // The ids travel as one text, so [7, 8] is sent as "7,8".
    return handleCode(await Api.samplePublish({ companyId, sampleIds: sampleIds.join(','), operateType }));
  }

  async setDefaultTemplate(templateId?: string | number | null) {
    const companyId = await getCompanyId();
    if (!companyId) throw SampleTexts.noCompany;
    // Compared value by value instead of by truthiness, so a template id of 0 is accepted.
    if (templateId === undefined || templateId === null || templateId === '') throw SampleTexts.noTemplate;
    return handleCode(await Api.settingDefaultTemplate(companyId, { templateId }));
  }
}
