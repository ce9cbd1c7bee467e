import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** The role of a sample picture; in every picture editor a role's code is its tab's index. */
export const SamplePicRole = { public: 0, internal: 1, private: 2, detail: 3 } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the constants and the type of their values
export type SamplePicRole = (typeof SamplePicRole)[keyof typeof SamplePicRole];

/** Each role's tab text and move option, by code. */
export const SAMPLE_PIC_ROLES = [
  { roleType: 0, text: '公共图片', moveText: '设为公有图片' },
  { roleType: 1, text: '内部图片', moveText: '设为内部图片' },
  { roleType: 2, text: '私有图片', moveText: '设为私有图片' },
  { roleType: 3, text: '详情图片', moveText: '设为详情图片' },
] as const;

type Id = string | number;
type Given = Id | null | undefined;
const given = (value: Given) => value !== undefined && value !== null && value !== '';

/** Attaches, detaches and moves a sample's pictures. */
export default class SamplePicsModel {
  name?: string;

  createSampleImage(sampleId: Given, roleType: number | null | undefined, docIds?: readonly Id[] | null) {
    return this.attachOrDetach(0, sampleId, roleType, docIds);
  }

  deleteSampleImage(sampleId: Given, roleType: number | null | undefined, docIds?: readonly Id[] | null) {
    return this.attachOrDetach(1, sampleId, roleType, docIds);
  }

  private async attachOrDetach(
    operateType: 0 | 1,
    sampleId: Given,
    roleType: number | null | undefined,
    docIds?: readonly Id[] | null,
  ): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (roleType === undefined || roleType === null) throw SampleTexts.noPicRole;
    if (!docIds?.length) throw SampleTexts.choosePictures;
    handleCode(
      await Api.createOrDeleteSamplePics(sampleId!, { operateType, roleType, docIds: docIds.join(',') }),
    );
  }

  async moveSampleImage(
    sampleId: Given,
    sampleDocIds: readonly Id[] | null | undefined,
    roleType: number | null | undefined,
  ): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (!sampleDocIds) throw SampleTexts.choosePicturesToMove;
    if (roleType === undefined || roleType === null) throw SampleTexts.noMoveRole;
    // The ids travel in the address, as one text.
    handleCode(await Api.moveSamplePics(sampleId!, sampleDocIds.join(','), { roleType }));
  }

  destroy(): void {
    // Nothing is kept.
  }
}
