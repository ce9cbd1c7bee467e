/*
 * Stands between the remarks screen and the `Api` calls for a sample's remarks. Reading goes
 * through the inherited `pages`, which keeps the rows, the page numbers and the failure for the
 * getters. Writing checks its input first, throws a plain text when something is absent, and
 * otherwise passes the answer through `handleCode`. A write leaves the loaded rows alone, so the
 * caller has to fetch again to see its effect.
 */
import { PagedModel } from '@/Components/ListView/PagedModel';
import { answeredFirstPage, pageOf, type PageNumbers } from '@/Components/ListView/PagedRows';
import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** A remark's kind (`isOpen`): 1 public, 2 internal, 0 private. */
export type RemarkKind = 0 | 1 | 2;

/** The kind of a tab: public, internal, private in tab order. */
export const tabToKind = (index: number) => ((index + 1) % 3) as RemarkKind;
/** The tab of a kind. */
export const kindToTab = (kind: number) => (kind + 5) % 3;

export interface SampleRemark {
  remarkId?: number | string;
  userId?: number | string;
  avatar?: string;
  userName?: string;
  content?: string;
}

type Given = string | number | null | undefined;
/**
 * Zero counts as given, so an id of 0 passes while an empty text does not.
 */
const given = (value: Given) => value !== undefined && value !== null && value !== '';

/** A sample's remarks of one kind, paged; writing, moving and deleting them. */
export default class SampleRemarksModel extends PagedModel<SampleRemark> {
  constructor() {
    super(answeredFirstPage);
  }

  /** Loads a page of the kind's remarks (see `PagedRows.load`). */
  async fetchSampleRemarks(sampleId: Given, isOpen: RemarkKind, pageNo?: number): Promise<void> {
    // With `||`, page 0 reads as page 1, just like an absent page.
    const page = pageNo || 1;
    await this.pages.load(page, async () => {
      // Thrown inside the loader, so the text becomes the failure that `getFailure` reports and no
      // request goes out.
      if (!given(sampleId)) throw SampleTexts.noSampleId;
      const answer = handleCode(
        await Api.sampleRemarks<PageNumbers & { remarks?: SampleRemark[] }>(sampleId!, {
          pageNo: page,
          isOpen,
        }),
      );
      return pageOf(answer, answer.remarks);
    });
  }

  async createSampleRemark(sampleId: Given, isOpen: RemarkKind | null | undefined, content?: string) {
    // The kind is compared with undefined and null because 0 is the private kind; a plain
    // `!isOpen` would refuse private remarks.
    if (isOpen === undefined || isOpen === null) throw '请选择备注类型';
    if (!content) throw '请输入备注内容';
    return handleCode(await Api.createSampleRemark(sampleId ?? '', { isOpen, content }));
  }

  async editSampleRemark(sampleId: Given, remarkId: Given, content?: string) {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (!given(remarkId)) throw '备注ID不能为空';
    if (!content) throw '请输入备注内容';
    return handleCode(await Api.editSampleRemark(sampleId!, remarkId!, { content }));
  }

  async deleteSampleRemark(sampleId: Given, remarkId: Given) {
    return handleCode(await Api.deleteSampleRemark(sampleId ?? '', remarkId ?? ''));
  }

  async changeRemarkType(sampleId: Given, remarkId: Given, isOpen: RemarkKind | null | undefined) {
    if (isOpen === undefined || isOpen === null) throw '请选择备注类型';
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (!given(remarkId)) throw '备注ID不能为空';
    return handleCode(await Api.changeSampleRemarkType(sampleId!, remarkId!, { isOpen }));
  }

  getRemarks(): readonly SampleRemark[] {
    // Before the first stored page the rows are undefined; callers get an empty list and need
    // `getFailure` to tell a failed load from a sample without remarks.
    return this.pages.rows ?? [];
  }
}
