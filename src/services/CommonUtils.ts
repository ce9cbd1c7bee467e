import { Toast as KitToast } from '@ant-design/react-native';
import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { showContextMenu, type ContextMenuEntry } from '@/Components/Menu/ContextMenuItem';

import { getFormFieldFromAttrs } from './AttributeFormField';
import { attrMapToSearchConfig, getAttrValues } from './AttributeMapping';

export { getFormFieldFromAttrs } from './AttributeFormField';
export { attrMapToSearchConfig, getAttrValues, SAMPLE_CARD_ATTRS } from './AttributeMapping';

/** The app's two toasts, without a mask: the screen below stays touchable. Durations in seconds. */
export const Toast = {
  /** 0.5 s unless a duration is given (0 counts as none). */
  success(text: string, seconds?: number): void {
    KitToast.success(text, seconds || 0.5, undefined, false);
  },
  /** 1 s unless a duration is given (0 counts as none). */
  fail(text: string, seconds?: number): void {
    KitToast.fail(text, seconds || 1, undefined, false);
  },
};

/** The app-wide context menu: `Menu.show(pageX, pageY)(entries)`. */
export const Menu = {
  show:
    (x: number, y: number) =>
    (btns: readonly ContextMenuEntry[]): void =>
      showContextMenu({ x, y, btns }),
};

export const isAndroid = Platform.OS === 'android';

/**
 * A number for comparing typed amounts: the leading number of the value rounded to `digits` decimals
 * (2 when 0 or absent) on its floating-point value, so 1.005 gives 1; a whole value gives its leading
 * integer ("1e3" gives 1); what is not a number gives 0.
 */
export function floatNumberToFixed(value: number | string | null | undefined, digits = 2): number {
  const read = parseFloat(String(value));
  const fraction = read % 1;
  const result =
    !Number.isNaN(fraction) && fraction !== 0
      ? Number(read.toFixed(digits || 2))
      : parseInt(String(value), 10);
  return result || 0;
}

/**
 * An amount as text with exactly `digits` decimals, rounded on its decimal text with halves upward
 * (1.005 gives "1.01", -0.125 gives "-0.12", -0.004 gives "0.00"). Null and the empty text count as 0;
 * what is not a number, and a value whose shortest text has an exponent, give "NaN".
 */
export function floatFixed2Decimal(value: number | string | null | undefined, digits = 2): string {
  const shifted = Number(`${Number(value)}e${digits}`);
  return (Math.round(shifted) / 10 ** digits).toFixed(digits);
}

/** Names by code, compared as numbers: the text "1" is not code 1. */
function codeTable(names: readonly string[], other: string) {
  return (code: unknown): string => (typeof code === 'number' && names[code]) || other;
}

/** The kinds of document of a receivable statement. */
export const getOrderType = codeTable(
  ['应收初始单', '销货单', '退货单', '样品出库单', '寄样单', '期初应收余额', '收款单'],
  '',
);

/** The unit that samples of a sample type are counted in. */
export const getSampleUnitCN = codeTable(['米', '份', '公斤', '件', '份'], '未知单位');

export const getSampleType = codeTable(['米样', '挂卡', '公斤样', '样衣', 'A4样'], '未知类型');

const THUMBNAIL_SUFFIX = '?x-oss-process=image/resize,w_200/quality,q_80';

/** The 200-wide thumbnail of a JPEG picture ("jpg" in lower case anywhere); other addresses unchanged. */
export function handleJPG(url: string): string {
  return typeof url === 'string' && url.includes('jpg') ? url + THUMBNAIL_SUFFIX : url;
}

/** Puts the text on the system clipboard; finishes when it is there. */
export async function pasteToClipboard(text: string): Promise<void> {
  await Clipboard.setStringAsync(text);
}

/** Picks the field configurations whose `name` is listed, in the configurations' own order. */
export const selectFiledsByName =
  (names: readonly string[]) =>
  <F extends { name: string }>(fields: readonly F[]): F[] =>
    fields.filter((field) => names.includes(field.name));

const CommonUtils = {
  Toast,
  Menu,
  isAndroid,
  floatNumberToFixed,
  floatFixed2Decimal,
  getOrderType,
  getSampleUnitCN,
  getSampleType,
  handleJPG,
  pasteToClipboard,
  selectFiledsByName,
  getFormFieldFromAttrs,
  attrMapToSearchConfig,
  getAttrValues,
};

export default CommonUtils;
