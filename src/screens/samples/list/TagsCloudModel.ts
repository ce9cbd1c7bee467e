import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

/** One tag of the company's tag cloud. */
export interface CloudTag {
  tagId: number | string;
  name: string;
}

export const DEFAULT_TAG_LIMIT = 15;

/** The company's tag cloud as suggestions, and new tags made from typed names. */
export default class TagsCloudModel {
  name?: string;
  private tags: CloudTag[] = [];
  private tagId: number | string = '';

  async fetchTagsCloud(
    tagScope?: string | number | null,
    limit?: number,
    key?: string | null,
  ): Promise<void> {
    const companyId = await getCompanyId();
    if (!companyId) throw '请指定公司ID';
    const answer = handleCode(
      await Api.tagsCloud<{ tags?: CloudTag[] }>({
        companyId,
        tagScope: tagScope ?? null,
        limit: limit || DEFAULT_TAG_LIMIT,
        key: key ?? null,
      }),
    );
    this.tags = [...(answer.tags ?? [])];
  }

  /** Makes a tag of the name; gives its id. */
  async addTag(tagName?: string | null): Promise<number | string> {
    const answer = handleCode(
      await Api.sampleTags<{ tagId?: number | string }>({ tagName: tagName ?? null }),
    );
    this.tagId = answer.tagId ?? '';
    return this.tagId;
  }

  getTags(): readonly CloudTag[] {
    return this.tags;
  }

  getTagId(): number | string {
    return this.tagId;
  }

  destroy(): void {
    this.tags = [];
  }
}
