import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** One attribute value of a sample. */
export interface SampleAttributeValue {
  attributeId?: number | string;
  prettyName?: string;
  /** Chips joined by ",", a path joined by "-", else the text. */
  value?: string;
  /** 0 text (also when absent), 1 chips, 2 a path. */
  valueType?: number;
  [field: string]: unknown;
}

export interface SamplePicture {
  /** Detaches the picture. */
  docId?: number | string;
  /** Moves the picture to another role. */
  sampleDocId?: number | string;
  sampleDocKey?: string;
  /** The full-size picture. */
  originKey?: string;
}

/** The pictures of one role. */
export interface SamplePicGroup {
  roleType?: number;
  pic?: SamplePicture[];
}

export interface SampleTag {
  tagId?: number | string;
  tagName?: string;
}

/** The `sample` of a detail answer. */
export interface SampleDetailRecord {
  attributes?: SampleAttributeValue[];
  tags?: SampleTag[];
  pics?: SamplePicGroup[];
  topType?: number;
  [field: string]: unknown;
}

type SampleId = string | number | null | undefined;

const given = (id: SampleId) => id !== undefined && id !== null && id !== '';

const EMPTY: SampleDetailRecord = {};

/** One sample's record; pinning, unpinning and deleting samples. */
export default class SampleDetailModel {
  name?: string;
  private record: SampleDetailRecord = EMPTY;

  async fetchSampleDetail(sampleId: SampleId): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    const answer = handleCode(await Api.sampleDetail<{ sample?: SampleDetailRecord }>(sampleId!));
    this.record = answer.sample ?? {};
  }

  async deleteSample(sampleId: SampleId) {
    if (!given(sampleId)) throw SampleTexts.chooseSampleToDelete;
    return handleCode(await Api.deleteSample(sampleId!));
  }

  async setSampleTopType(sampleId: SampleId, topType: number | null | undefined): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (topType === undefined || topType === null) throw SampleTexts.noTopType;
    handleCode(await Api.setSampleTopType(sampleId!, { topType }));
  }

  setTop(sampleId: SampleId): Promise<void> {
    return this.setSampleTopType(sampleId, 1);
  }

  cancelTop(sampleId: SampleId): Promise<void> {
    return this.setSampleTopType(sampleId, 0);
  }

  getSampleDetail(): SampleDetailRecord {
    return this.record;
  }

  destroy(): void {
    this.record = EMPTY;
  }
}
