import type { SampleDetailRecord } from './SampleDetailModel';

/** What the information tab tells its detail screen after each load. */
export interface SampleInfoReport {
  sampleName: string;
  topType: number;
  sampleSharePic: string;
}

/** The report of a record: the value of "名称", the pin state and the first public picture. */
export function sampleInfoReport(record: SampleDetailRecord): SampleInfoReport {
  const name = record.attributes?.find((attribute) => attribute.prettyName === '名称')?.value;
  const publicPics = record.pics?.find((group) => group.roleType === 0)?.pic;
  return {
    sampleName: name ?? '',
    topType: record.topType ?? 0,
    sampleSharePic: publicPics?.[0]?.originKey ?? '',
  };
}

/** A report as heard: missing fields read as an empty name, `topType` 0 and no share picture. */
export function readSampleInfoReport(payload: unknown): SampleInfoReport {
  const report = (payload ?? {}) as Partial<SampleInfoReport>;
  return {
    sampleName: report.sampleName ?? '',
    topType: report.topType ?? 0,
    sampleSharePic: report.sampleSharePic ?? '',
  };
}
