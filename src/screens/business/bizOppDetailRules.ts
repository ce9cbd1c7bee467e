import type { ApiResponse } from '@/services/Api';
import { getSampleUnitCN } from '@/services/CodeNames';

import type { BizOppDynamicEntry, BizOppRecord, BizOppRouteData } from './BizOppRecord';
import { isSet, textOf } from './cardText';

/**
 * The field rule of the opportunity detail: the loaded record's field once it has one (empty
 * included), else the route data's, else the default.
 */
export function getBasicData<K extends keyof BizOppRecord>(
  loaded: BizOppRecord | undefined,
  data: BizOppRouteData | undefined,
  field: K,
  fallback: BizOppRecord[K] | '' = '',
): BizOppRecord[K] | '' {
  if (loaded && field in loaded) return loaded[field];
  if (data && data[field] !== undefined) return data[field];
  return fallback;
}

export type DynamicKind = 'quote' | 'send' | 'select' | 'remark' | 'other';

/** The kind of a progress entry, its code sent as number or text. */
export function dynamicKind(bizType: unknown): DynamicKind {
  switch (textOf(bizType)) {
    case '0':
      return 'quote';
    case '1':
      return 'send';
    case '2':
      return 'remark';
    case '5':
    case '6':
      return 'select';
    default:
      return 'other';
  }
}

/** The documents of the timeline that answered, by kind and document id. */
export interface DynamicDocuments {
  quote: Record<string, ApiResponse>;
  send: Record<string, ApiResponse>;
  select: Record<string, ApiResponse>;
}

export const NO_DOCUMENTS: DynamicDocuments = { quote: {}, send: {}, select: {} };

/** The document an entry stands for, once it has answered. */
export function entryDocument(entry: BizOppDynamicEntry, documents: DynamicDocuments) {
  const kind = dynamicKind(entry.bizType);
  if (kind !== 'quote' && kind !== 'send' && kind !== 'select') return undefined;
  return documents[kind][textOf(entry.bizId)];
}

/** A quote entry with a status is left out; a document entry waits for its document; others always show. */
export function isEntryShown(entry: BizOppDynamicEntry, documents: DynamicDocuments): boolean {
  const kind = dynamicKind(entry.bizType);
  if (kind === 'quote' && isSet(entry.status) && Number(entry.status) !== 0) return false;
  if (kind === 'remark' || kind === 'other') return true;
  return entryDocument(entry, documents) !== undefined;
}

/** One sample line of a timeline entry. */
export interface ProgressLine {
  sampleId?: unknown;
  picKey: string;
  itemNo: string;
  details: string;
  /** Absent when not set or 0. */
  price?: string;
  symbol: string;
  unit: string;
  /** Absent when not set or 0. */
  quantity?: string;
}

type Line = Record<string, unknown>;

const nonZero = (value: unknown) => (isSet(value) && Number(value) !== 0 ? String(value) : undefined);

/** A send line's attribute value under the first attribute of that name. */
function attributeValue(form: ApiResponse, line: Line, name: string): unknown {
  const attributes = Array.isArray(form.listAttributes) ? (form.listAttributes as Line[]) : [];
  const attr = attributes.find((a) => a.prettyName === name);
  return attr ? (line.attributes as Line | undefined)?.[textOf(attr.attrId)] : undefined;
}

/** The sample lines of a document entry, as its kind reads them. */
export function progressLines(kind: DynamicKind, document: ApiResponse): ProgressLine[] {
  const form = kind === 'select' ? ((document.sampleSelectForm ?? {}) as ApiResponse) : document;
  const lines = Array.isArray(form.samples) ? (form.samples as Line[]) : [];
  return lines.map((line) => {
    const details = [line.colorName, line.width, line.weight, line.component].filter(isSet).join(' | ');
    const common = { sampleId: line.sampleId, picKey: textOf(line.samplePicKey), details };
    if (kind === 'send') {
      const symbol = textOf((form.currencyLabel as Line | undefined)?.symbal);
      return {
        ...common,
        itemNo: textOf(line.sampleItemNo),
        price: nonZero(attributeValue(form, line, '单价')),
        symbol,
        unit: getSampleUnitCN(attributeValue(form, line, '类型')),
        quantity: nonZero(line.sampleNum),
      };
    }
    return {
      ...common,
      itemNo: textOf(kind === 'select' ? line.itemNo : line.sampleItemNo),
      price: nonZero(line.priceNum),
      symbol: textOf(line.currencySymbol),
      unit: textOf(line.quantityUnit),
      quantity: nonZero(line.sampleNum),
    };
  });
}

/** Whether a document entry has sample lines to draw (a quote or send form without them shows its time only). */
export function hasLines(kind: DynamicKind, document: ApiResponse): boolean {
  if (kind === 'select') return true;
  return Array.isArray(document.samples);
}

/** The time an entry shows: its document's, or its own for a remark or an unknown kind. */
export function entryTime(entry: BizOppDynamicEntry, document: ApiResponse | undefined): string {
  if (!document) return textOf(entry.createTime);
  const form =
    dynamicKind(entry.bizType) === 'select' ? (document.sampleSelectForm as Line | undefined) : document;
  return textOf(form?.createTime);
}

const joined = (value: unknown) => (Array.isArray(value) ? value.join(',') : textOf(value));

/** The full update a status change sends, every value but the id and the status by the field rule. */
export function statusChangeBody(loaded: BizOppRecord | undefined, data: BizOppRouteData, status: number) {
  const pics = getBasicData(loaded, data, 'bizOppPics');
  return {
    bizOppId: data.bizOppId,
    bizOppPics: Array.isArray(pics) ? pics.map((pic) => pic.bizOppPicId).join(',') : '',
    bizOppTime: textOf(getBasicData(loaded, data, 'bizOppTime')),
    content: textOf(getBasicData(loaded, data, 'bizOppContent')),
    participantIds: joined(getBasicData(loaded, data, 'participantIds')),
    status,
  };
}
