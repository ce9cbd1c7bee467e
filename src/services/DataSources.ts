/** Fixed option lists of the company and contact forms. */

export interface ContactNatureOption {
  tagsId: string;
  tagNames: string;
}

export interface CompanyTypeOption {
  tagId: string;
  name: string;
}

export interface ScaleOption {
  value: string;
  label: string;
}

export interface NumberedOption {
  label: string;
  value: number;
}

/** Natures of a customer. */
export const contactNatureDataSource: readonly ContactNatureOption[] = Object.freeze([
  { tagsId: '1', tagNames: '服装厂' },
  { tagsId: '2', tagNames: '贸易公司' },
  { tagsId: '3', tagNames: '品牌商' },
  { tagsId: '4', tagNames: '批发商' },
]);

/** Kinds of a partner company. */
export const natureDataSource: readonly NumberedOption[] = Object.freeze([
  { label: '供应商', value: 1 },
  { label: '客户', value: 2 },
  { label: '其他', value: 3 },
]);

/** The `nature` of a company: a stored nature n is the n-th entry. */
export const companyTypeDataSource: readonly CompanyTypeOption[] = Object.freeze([
  { tagId: '1', name: '面料商' },
  { tagId: '2', name: '坯布厂' },
  { tagId: '3', name: '服装厂' },
]);

/** The `scale` of a company: a stored scale n is the n-th entry. */
export const scaleDataSource: readonly ScaleOption[] = Object.freeze([
  { value: '1', label: '1~10人' },
  { value: '2', label: '10~20人' },
  { value: '3', label: '20~50人' },
  { value: '4', label: '50~100人' },
  { value: '5', label: '100人以上' },
]);

/** How a contact was found, in the order shown (not by value). */
export const sourceTypeDataSource: readonly NumberedOption[] = Object.freeze([
  { label: '拜访', value: 5 },
  { label: '电话', value: 3 },
  { label: '转介绍', value: 4 },
  { label: '展会', value: 1 },
  { label: '门市', value: 7 },
  { label: '网络渠道', value: 2 },
  { label: '其他', value: 6 },
]);

/**
 * The entry a stored position stands for, counted from 1 (a company's `nature` in
 * `companyTypeDataSource`, its `scale` in `scaleDataSource`); nothing for an absent, zero or
 * out-of-range position.
 */
export function optionAtPosition<T>(
  list: readonly T[],
  position: number | string | null | undefined,
): T | undefined {
  const n = Number(position);
  return Number.isInteger(n) && n >= 1 && n <= list.length ? list[n - 1] : undefined;
}
