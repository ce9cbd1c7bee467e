import type { DataModel } from '@/screens/base';
import { handleCode } from '@/services/SessionHelpers';

export type DocumentRecord = Record<string, unknown>;

/** A detail operation of `Api`: the document's id in, the answer out. */
export type DocumentDetailOperation = (id: string) => Promise<Record<string, unknown> | undefined>;

/** The model of one sales or purchase document: it keeps the whole answer. */
export class DocumentDetailModel implements DataModel {
  name?: string;
  private detail?: DocumentRecord;

  protected async fetchDetail(operation: DocumentDetailOperation, id: string): Promise<void> {
    this.detail = handleCode(await operation(id));
  }

  /** The kept answer, or an empty record. */
  protected getDetail(): DocumentRecord {
    return this.detail ?? {};
  }

  destroy(): void {
    this.detail = undefined;
  }
}
