import type { PickedImage } from '@/Components/ImagePicker/PickedImage';
import Api, { type UploadPart } from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** The business a picture is uploaded for, sent as `bizType` with the object's id as `bizId`. */
export const UploadBizType = {
  /** A sample being created or copied; `bizId` is the company id. */
  newSample: 10,
  /** An existing sample; `bizId` is the sample id. */
  sample: 11,
  /** A sample colour; `bizId` is the sample id. */
  sampleColor: 16,
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and the type of their values
export type UploadBizType = (typeof UploadBizType)[keyof typeof UploadBizType];

type Given = string | number | null | undefined;
const given = (value: Given) => value !== undefined && value !== null && value !== '';

interface UploadAnswer {
  picIds?: (number | string)[];
  picKeys?: string[];
}

/** The parts of an upload: the pictures as "files", then "bizType", "bizId" and, when given, "bizParams". */
export function uploadParts(
  pictures: readonly PickedImage[],
  bizType: Given,
  bizId: Given,
  bizParams?: Given,
  now: () => number = Date.now,
): UploadPart[] {
  const parts: UploadPart[] = pictures.map((picture) => ({
    name: 'files',
    data: { uri: picture.uri || picture.path || '', name: `${now()}.jpg` },
  }));
  parts.push({ name: 'bizType', data: String(bizType) }, { name: 'bizId', data: String(bizId) });
  if (given(bizParams)) parts.push({ name: 'bizParams', data: String(bizParams) });
  return parts;
}

/** Uploads pictures for a business object and keeps the stored pictures' ids and addresses. */
export default class UploadModel {
  name?: string;
  private picIds: (number | string)[] = [];
  private picKeys: string[] = [];

  async uploadPic(
    pictures: readonly PickedImage[] | null | undefined,
    bizType: Given,
    bizId: Given,
    bizParams?: Given,
  ): Promise<void> {
    if (!pictures?.length) throw SampleTexts.choosePictures;
    if (!given(bizType)) throw SampleTexts.noBizType;
    if (!given(bizId)) throw SampleTexts.noBizId;
    const answer = handleCode(
      await Api.uploadPic<UploadAnswer>(uploadParts(pictures, bizType, bizId, bizParams)),
    );
    this.picIds = [...(answer.picIds ?? [])];
    this.picKeys = [...(answer.picKeys ?? [])];
  }

  getPicIds(): readonly (number | string)[] {
    return this.picIds;
  }

  getPicKeys(): readonly string[] {
    return this.picKeys;
  }

  destroy(): void {
    this.picIds = [];
    this.picKeys = [];
  }
}
