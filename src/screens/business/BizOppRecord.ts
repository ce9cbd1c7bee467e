import type { Participant } from '@/screens/customers/fields/FieldTypes';

/** One entry of an opportunity's progress: a quote, a sample sent, a remark or samples picked. */
export interface BizOppDynamicEntry {
  /** "0" quote form, "1" sample-send form, "2" remark, "5" or "6" selection form; number or text. */
  bizType?: number | string;
  /** The document's id. */
  bizId?: number | string;
  userName?: string;
  createTime?: string;
  /** Set on a quote entry that is no longer shown. */
  status?: number | string | null;
  /** A remark's text. */
  content?: string;
}

/** A business opportunity as `getBizOpp` answers it. */
export interface BizOppRecord {
  bizOppId: number | string;
  bizOppNo?: string;
  type?: number | string;
  status?: number | string;
  contactUserId?: number | string;
  contactUserName?: string;
  contactCompanyId?: number | string;
  contactCompanyName?: string;
  creatorName?: string;
  bizOppTime?: string;
  bizOppContent?: string;
  bizOppPics?: { bizOppPicId: number | string; bizOppPicKey?: string }[];
  participants?: Participant[];
  participantIds?: (number | string)[] | string;
  dynamic?: BizOppDynamicEntry[];
}

/** What opens an opportunity's detail: a whole list row, or its id and number from a form detail. */
export type BizOppRouteData = Pick<BizOppRecord, 'bizOppId'> & Partial<BizOppRecord>;

/** Ids compared as number or text alike. */
export const sameId = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
