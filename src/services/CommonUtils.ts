import { Platform } from 'react-native';

import { showContextMenu, type ContextMenuEntry } from '@/Components/Menu/ContextMenuItem';

import { getFormFieldFromAttrs } from './AttributeFormField';
import { attrMapToSearchConfig, getAttrValues } from './AttributeMapping';
import { floatFixed2Decimal, floatNumberToFixed, pasteToClipboard, Toast } from './CommonBasics';

export { getFormFieldFromAttrs } from './AttributeFormField';
export { attrMapToSearchConfig, getAttrValues, SAMPLE_CARD_ATTRS } from './AttributeMapping';
export { floatFixed2Decimal, floatNumberToFixed, pasteToClipboard, Toast } from './CommonBasics';

/** The app-wide context menu: `Menu.show(pageX, pageY)(entries)`. */
export const Menu = {
  show:
    (x: number, y: number) =>
    (btns: readonly ContextMenuEntry[]): void =>
      showContextMenu({ x, y, btns }),
};

export const isAndroid = Platform.OS === 'android';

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
