import type { OptionItem } from '@/Components/Picker/OptionItem';
import type { StatusTagProps } from '@/Components/StatusTag/StatusTag';
import { Colors } from '@/theme';

/**
 * The fixed code lists of business opportunities and their forms. The server stores and sends only
 * the codes; these lists hold the words, in the order pickers and filter grids show them.
 */
export interface SourceEntry {
  value: number;
  text: string;
}

export type SourceList = readonly SourceEntry[];

/** The kinds a new opportunity can take; the first is the kind of a new one when none was kept. */
export const BizOppTypeSourceData: SourceList = [
  { value: 0, text: '来样' },
  { value: 1, text: '寄样' },
];

/** Every kind an opportunity can have (2 and 4 are only ever made elsewhere). */
export const BizOppAllTypeSourceData: SourceList = [
  { value: 2, text: '线下采样' },
  { value: 4, text: '展厅选样' },
  { value: 0, text: '来样' },
  { value: 1, text: '寄样' },
];

/** The progress of an opportunity. */
export const BizOppStatusSourceData: SourceList = [
  { value: 1, text: '进行中' },
  { value: 2, text: '已完结' },
  { value: 3, text: '已放弃' },
];

/** The charge kind of a sample-send form (`isFree`; 0 is free of charge). */
export const ChargeTypeSourceData: SourceList = [
  { value: 0, text: '免费' },
  { value: 1, text: '收费' },
];

/** The kind of sample on a line of a send or selection form. */
export const SelectsFormType: SourceList = [
  { value: 1, text: '挂卡' },
  { value: 0, text: '米样' },
  { value: 2, text: '公斤样' },
  { value: 3, text: '样衣' },
  { value: 4, text: 'A4样' },
  { value: 5, text: '色卡' },
];

/** The state of a sample-selection form. */
export const SelectsFormStatus: SourceList = [
  { value: 0, text: '待处理' },
  { value: 1, text: '已打印' },
  { value: 2, text: '已选样' },
];

/** What a code that matches no entry looks up to: an empty word. */
const NO_ENTRY: SourceEntry = { value: -1, text: '' };

/** A code as the server sends it: a number, its decimal text, empty text (counts as 0) or nothing. */
export type SourceCode = number | string | null | undefined;

/** The entry of a code; a number and its decimal text are alike, "" is 0, an absent code matches nothing. */
export function findSourceEntry(list: SourceList, code: SourceCode): SourceEntry {
  if (code === null || code === undefined) return NO_ENTRY;
  const wanted = typeof code === 'number' ? code : code.trim() === '' ? 0 : Number(code);
  return list.find((entry) => entry.value === wanted) ?? NO_ENTRY;
}

/** The word of a code; empty when nothing matches. */
export const sourceText = (list: SourceList, code: SourceCode) => findSourceEntry(list, code).text;

/** The value of the filter option "全部": it sets no condition and is sent as empty text. */
export const ALL_OPTION_VALUE = '-1';

/** A filter grid's options: "全部" first, then one per entry. */
export function sourceFilterOptions(list: SourceList): OptionItem[] {
  return [{ label: '全部', value: ALL_OPTION_VALUE }, ...sourceOptions(list)];
}

/** A wheel's or select picker's options, one per entry. */
export function sourceOptions(list: SourceList): OptionItem[] {
  return list.map((entry) => ({ label: entry.text, value: entry.value }));
}

const STATUS_COLORS: Record<number, string> = { 1: Colors.c_378FFB, 2: Colors.c_0FA534 };
const TYPE_COLORS: Record<number, string> = { 0: Colors.c_FFA25B, 1: Colors.primary, 2: Colors.c_1FA3CF };

/** The filled progress tag of an opportunity. */
export function bizOppStatusTag(code: SourceCode): StatusTagProps {
  const entry = findSourceEntry(BizOppStatusSourceData, code);
  return { text: entry.text, color: STATUS_COLORS[entry.value] ?? Colors.c_C5C5C5, isFull: true };
}

/** The outlined kind tag of an opportunity. */
export function bizOppTypeTag(code: SourceCode): StatusTagProps {
  const entry = findSourceEntry(BizOppAllTypeSourceData, code);
  return { text: entry.text, color: TYPE_COLORS[entry.value] ?? Colors.primary, isFull: false };
}
