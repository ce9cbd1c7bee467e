import { PagedModel } from '@/Components/ListView/PagedModel';
import { answeredFirstPage, pageOf, type PageNumbers } from '@/Components/ListView/PagedRows';
import Api from '@/services/Api';
import { getCompanyId, handleCode } from '@/services/SessionHelpers';

import { SampleTexts } from '../SampleTexts';

/** A line of a quotation or a sample-send form. */
export interface RecordLine {
  sampleId?: number | string;
  sampleItemNo?: string;
  samplePicKey?: string;
  colorName?: string;
  colorMark?: string;
  width?: string;
  weight?: string;
  component?: string;
  currencySymbol?: string;
  price?: number | string | null;
  unitPrice?: number | string | null;
  priceUnit?: string;
  type?: number | string;
  sampleNumber?: number | string;
}

/** A quotation or a sample-send form in which the sample was offered or sent. */
export interface SampleRecordEntry {
  recordId?: number | string;
  quoteNo?: string;
  sendNo?: string;
  contactUserName?: string;
  receiverName?: string;
  quoterName?: string;
  senderName?: string;
  createTime?: string;
  customerName?: string;
  recordDetail?: RecordLine[];
}

type RecordOperation = 'quoteRecodes' | 'sendRecodes';

/** The paged records of one sample, through one of the two record operations. */
class SampleRecordsModel extends PagedModel<SampleRecordEntry> {
  constructor(private readonly operation: RecordOperation) {
    super(answeredFirstPage);
  }

  /** Loads a page of the records (see `PagedRows.load`). */
  protected async fetchRecords(sampleId: string | number | null | undefined, pageNo?: number): Promise<void> {
    const page = pageNo || 1;
    await this.pages.load(page, async () => {
      const companyId = await getCompanyId();
      if (!companyId) throw SampleTexts.noCompany;
      if (sampleId === undefined || sampleId === null || sampleId === '') throw '样品编号不能为空';
      const answer = handleCode(
        await Api[this.operation]<PageNumbers & { records?: SampleRecordEntry[] }>({
          pageNo: page,
          companyId,
          sampleId,
        }),
      );
      return pageOf(answer, answer.records);
    });
  }

  protected rows(): readonly SampleRecordEntry[] {
    return this.pages.rows ?? [];
  }
}

/** The quotations a sample was offered in. */
export class SampleQuotesModel extends SampleRecordsModel {
  constructor() {
    super('quoteRecodes');
  }

  fetchSampleQuotes(sampleId: string | number | null | undefined, pageNo?: number) {
    return this.fetchRecords(sampleId, pageNo);
  }

  getQuotes() {
    return this.rows();
  }
}

/** The sample-send forms a sample was sent with. */
export class SampleSendsModel extends SampleRecordsModel {
  constructor() {
    super('sendRecodes');
  }

  fetchSampleSends(sampleId: string | number | null | undefined, pageNo?: number) {
    return this.fetchRecords(sampleId, pageNo);
  }

  getSends() {
    return this.rows();
  }
}
