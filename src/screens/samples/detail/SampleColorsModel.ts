import Api from '@/services/Api';
import { handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** One colour of a sample. */
export interface SampleColor {
  id?: number | string;
  /** 色号 */
  mark?: string;
  /** 色名 */
  name?: string;
  /** The picture's address (or a colour code); absent without one. */
  pic?: string | null;
  remark?: string;
}

type Given = string | number | null | undefined;
const given = (value: Given) => value !== undefined && value !== null && value !== '';

/** A colour in one line: its number and name joined by "#", or the one that is set. */
export const colorLabel = (color: Pick<SampleColor, 'mark' | 'name'>) =>
  [color.mark, color.name].filter(Boolean).join('#');

/** A series number as typed: a whole decimal number, leading zeros dropped; none (null) for 0 or no number. */
export function seriesNumber(typed: Given): number | null {
  const n = parseInt(String(typed ?? ''), 10);
  return Number.isNaN(n) || n === 0 ? null : n;
}

/** A sample's colours: one at a time, a numbered series, and deletion of several. */
export default class SampleColorsModel {
  name?: string;
  private colors: SampleColor[] = [];

  async fetchSampleColors(sampleId: Given): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    const answer = handleCode(await Api.sampleColors<{ colors?: SampleColor[] }>(sampleId!));
    this.colors.length = 0;
    this.colors.push(...(answer.colors ?? []));
  }

  async createSampleColor(sampleId: Given, name?: string, mark?: string, pic?: string | null): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (!name && !mark) throw SampleTexts.nameOrMark;
    handleCode(
      await Api.createSampleColor(sampleId!, { name: name || '', mark: mark || '', pic: pic || null }),
    );
  }

  async editSampleColor(colorId: Given, name?: string, mark?: string, pic?: string | null): Promise<void> {
    if (!given(colorId)) throw SampleTexts.noSampleId;
    if (!name && !mark) throw SampleTexts.nameOrMark;
    handleCode(await Api.editSampleColor(colorId!, { name: name || '', mark: mark || '', pic: pic || null }));
  }

  async deleteSampleColorMultiple(
    sampleId: Given,
    colorIds?: readonly (string | number)[] | null,
  ): Promise<void> {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (!colorIds?.length) throw SampleTexts.chooseSampleToDelete;
    handleCode(await Api.deleteSampleColorMultiple({ sampleId, colorIds: colorIds.join(',') }));
  }

  async createBatchSampleColor(
    sampleId: Given,
    startNum: Given,
    endNum: Given,
    startMark?: string,
    endMark?: string,
  ) {
    if (!given(sampleId)) throw SampleTexts.noSampleId;
    if (startNum === undefined || startNum === null) throw '起始号不能为空';
    if (endNum === undefined || endNum === null) throw '结束号不能为空';
    handleCode(
      await Api.createSampleColorMultiple({
        sampleId,
        startNum: seriesNumber(startNum),
        endNum: seriesNumber(endNum),
        startMark: startMark ?? '',
        endMark: endMark ?? '',
      }),
    );
  }

  getSampleColors(): readonly SampleColor[] {
    return this.colors;
  }

  destroy(): void {
    this.colors = [];
  }
}
