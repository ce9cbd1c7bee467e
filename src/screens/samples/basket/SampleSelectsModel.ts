/*
 * Keeps the basket's rows, attribute list and count in memory and passes changes on to Api. Each
 * request first needs the company id, then checks its arguments, and has its answer run through
 * handleCode before anything is stored. Adding and removing leave the kept rows alone, so callers
 * have to fetch again to see the result.
 */
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import type { SampleListEntry, SampleListParams } from '../SampleTypes';
import { SampleTexts } from '../SampleTexts';

interface SelectsAnswer {
  sampleSelects?: SampleListEntry[];
  sampleListParams?: SampleListParams;
}

interface NumAnswer {
  num?: number | null;
}

/**
 * Throws the message text itself, not an Error, so callers can show or compare it directly.
 */
async function companyIdOrThrow(): Promise<string> {
  const companyId = await getCompanyId();
  if (!companyId) throw SampleTexts.noCompany;
  return companyId;
}

/** The sample basket: its list, its count, adding and removing. */
export default class SampleSelectsModel {
  name?: string;
  private selects: SampleListEntry[] = [];
  private listParams: SampleListParams = [];
  private num = 0;

  async fetchSampleSelects(): Promise<void> {
    const companyId = await companyIdOrThrow();
    // If the request or handleCode throws, the assignments below are skipped and the earlier list
    // survives. SampleBasket relies on that after a failed reload.
    const answer = handleCode(await Api.sampleSelects<SelectsAnswer>({ companyId }));
    this.selects = [...(answer.sampleSelects ?? [])];
    this.listParams = answer.sampleListParams ?? [];
  }

  async samplesSelectsNum(): Promise<void> {
    const companyId = await companyIdOrThrow();
    const answer = handleCode(await Api.sampleSelectsNum<NumAnswer>({ companyId }));
    // Here a missing num means 0, unlike in samplesSelects.
    this.num = answer.num ?? 0;
  }

  /** Adds samples to the basket: their ids joined by "," (or one id). The caller reloads the list. */
  async samplesSelects(sampleIds?: string | number | null): Promise<void> {
    const companyId = await companyIdOrThrow();
    if (sampleIds === undefined || sampleIds === null || sampleIds === '') throw SampleTexts.chooseSamples;
    const answer = handleCode(await Api.addSampleSelects<NumAnswer>({ sampleIds, companyId }));
    // An answer without num says nothing about the count, so the old value stays: from 3, {}
    // leaves 3 and { num: 7 } gives 7.
    if (answer.num !== undefined && answer.num !== null) this.num = answer.num;
  }

  /** Removes samples from the basket; nothing kept changes (the caller reloads). */
  async deleteSampleSelects(sampleIds?: readonly (string | number)[] | null) {
    const companyId = await companyIdOrThrow();
    // Rejects null, undefined and an empty list alike, before a request is made.
    if (!sampleIds?.length) throw SampleTexts.chooseSamplesToRemove;
    return handleCode(await Api.deleteSampleSelects({ companyId, sampleIds: sampleIds.join(',') }));
  }

  getSampleSelects(): readonly SampleListEntry[] {
    return this.selects;
  }

  getListParams(): SampleListParams {
    return this.listParams;
  }

  getSamplesSelectsNum(): number {
    return this.num;
  }

  destroy(): void {
    this.selects = [];
    this.listParams = [];
    this.num = 0;
  }
}
