import type { OptionItem } from '@/Components/Picker/OptionItem';
import {
  HeaderSearchType,
  type RangeConfig,
  type TextConfig,
} from '@/Components/SearchFilterModal/SearchConfig';

import type { AttributeOptionNode, CompanyAttribute } from '@/services/models/CompanyAttributesModel';

/** One level of a type 2 attribute's choices: the tree's entries, or the flat `options` list. */
export type AttributeOptionItem = OptionItem<AttributeOptionNode | string>;

/**
 * The choices a type 2 field shows: with an option tree, the children of the navigated entry (the root
 * level when none, or the trail's root, is navigated into), each marked `next` when it has children of
 * its own; without one, the `options` texts as one flat level. Only labels that hold the search text.
 */
export function attrOptionItems(
  tree: readonly AttributeOptionNode[],
  options: readonly string[],
  navigated?: { value: unknown } | null,
  searchText = '',
): AttributeOptionItem[] {
  let items: AttributeOptionItem[];
  if (tree.length) {
    const parentId = navigated?.value ?? 0;
    const parents = new Set(tree.map((node) => node.upperOptionId));
    items = tree
      .filter((node) => (node.upperOptionId ?? 0) === parentId)
      .map((node) => ({ value: node.id, label: node.name, data: node, next: parents.has(node.id) }));
  } else {
    items = options.map((text) => ({ value: text, label: text, data: text, next: false }));
  }
  return items.filter((item) => !!item.label && item.label.includes(searchText));
}

/** Names compared as ranges (minimum and maximum) in the filter panel. */
const RANGE_NAMES = ['门幅', '克重'];
const PRICE = '价格';

/** One filter field per attribute, keyed by its id: ranges for sizes and prices, text otherwise. */
export function attrMapToSearchConfig(attributes: readonly CompanyAttribute[]): (TextConfig | RangeConfig)[] {
  return attributes.map((attribute) => {
    const label = attribute.prettyName ?? '';
    const isPrice = label.includes(PRICE);
    const field = { value: String(attribute.attributeId), label };
    if (isPrice) return { ...field, type: HeaderSearchType.Range, keyboardType: 'numeric' };
    if (RANGE_NAMES.includes(label)) return { ...field, type: HeaderSearchType.Range };
    return { ...field, type: HeaderSearchType.Text };
  });
}

/** A wanted attribute: its name, and the key its value gets in the result. */
export interface AttrValuePair {
  prettyName: string;
  varName: string;
}

/** An entry of a list answer's `sampleListParams`: which attribute id carries which name. */
export interface SampleListParam {
  prettyName?: string;
  attrId?: number | string;
  [field: string]: unknown;
}

/** The pairs the sample cards, the basket and the print screens read. */
export const SAMPLE_CARD_ATTRS: readonly AttrValuePair[] = [
  { prettyName: '编号', varName: 'itemNo' },
  { prettyName: '名称', varName: 'name' },
  { prettyName: '成分', varName: 'component' },
  { prettyName: '门幅', varName: 'attrWidth' },
  { prettyName: '克重', varName: 'gramWeight' },
];

/**
 * A sample's attribute values under the wanted names: for each pair whose name `params` holds (its first
 * entry of that name, with an `attrId`), the value `values` has under that id (absent when it has
 * none); other pairs add nothing.
 */
export function getAttrValues(
  pairs: readonly AttrValuePair[],
  values: Readonly<Record<string, unknown>> | null | undefined,
  params: readonly SampleListParam[] | null | undefined,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const { prettyName, varName } of pairs) {
    const param = params?.find((entry) => entry.prettyName === prettyName);
    if (param?.attrId === undefined || param.attrId === null || param.attrId === '') continue;
    const value = values?.[String(param.attrId)];
    if (value !== undefined) result[varName] = value;
  }
  return result;
}
