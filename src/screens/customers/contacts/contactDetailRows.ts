/** What the contact detail shows of a record: the header texts, the balance and the "更多信息" rows. */
import { scaleDataSource } from '@/services/DataSources';

import type { ContactCompanyRecord, ContactKind, ContactUserRecord, OwedEntry } from './ContactRecords';

export type DetailRecord = ContactUserRecord & ContactCompanyRecord & Record<string, unknown>;

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A value counts when it is neither empty nor 0. */
const filled = (value: unknown) => text(value) !== '' && text(value) !== '0';

/** The record's field when filled, else the route data's, else empty. */
export const headerText = (record: DetailRecord | undefined, data: DetailRecord | undefined, field: string) =>
  text(record?.[field]) || text(data?.[field]);

/** The first balance, when it is not 0. */
export function firstBalance(owedList: unknown): OwedEntry | undefined {
  const first = Array.isArray(owedList) ? (owedList[0] as OwedEntry | undefined) : undefined;
  const owed = Number(first?.owed);
  return first && Number.isFinite(owed) && owed !== 0 ? { ...first, owed } : undefined;
}

/** The region names, each followed by a blank, then the street address. */
export function addressText(record: DetailRecord): string {
  const names = [record.countryName, record.provinceName, record.cityName, record.areaName]
    .filter(filled)
    .map((name) => `${text(name)} `)
    .join('');
  return `${names}${text(record.address)}`;
}

/** The `tagNames` of the first entry of the nature's JSON list; empty when it does not read that way. */
export function natureName(contactNature: unknown): string {
  if (typeof contactNature !== 'string' || !contactNature) return '';
  try {
    const parsed: unknown = JSON.parse(contactNature);
    const first = Array.isArray(parsed) ? (parsed[0] as { tagNames?: unknown } | undefined) : undefined;
    return text(first?.tagNames);
  } catch {
    // Not JSON: no nature is shown.
    return '';
  }
}

const scaleLabel = (scale: unknown) =>
  scaleDataSource.find((entry) => text(entry.value) === text(scale))?.label ?? '';

export interface DetailRow {
  label: string;
  /** The row's text; for "星级评价" the number of stars. */
  text: string;
  stars?: number;
}

interface RowRule {
  label: string;
  /** The row's text. */
  read: (record: DetailRecord) => string;
  /** Whether the row makes the section worth drawing. */
  counts: (record: DetailRecord) => boolean;
}

const plain = (label: string, field: string): RowRule => ({
  label,
  read: (r) => (filled(r[field]) ? text(r[field]) : ''),
  counts: (r) => filled(r[field]),
});

const rowRules: Record<string, RowRule> = {
  星级评价: {
    label: '星级评价',
    read: (r) => (filled(r.starLevel) ? text(r.starLevel) : ''),
    counts: (r) => filled(r.starLevel),
  },
  来源: plain('来源', 'source'),
  // The region names alone do not make the section worth drawing.
  地址: {
    label: '地址',
    read: (r) => (filled(r.address) ? addressText(r) : ''),
    counts: (r) => filled(r.address),
  },
  座机: plain('座机', 'telephoneNumber'),
  座机_user: plain('座机', 'telephone'),
  邮箱: plain('邮箱', 'email'),
  传真: plain('传真', 'fax'),
  客户性质: {
    label: '客户性质',
    read: (r) => natureName(r.contactNature),
    counts: (r) => !!natureName(r.contactNature),
  },
  客户来源: plain('客户来源', 'sourceType'),
  简称: plain('简称', 'shortName'),
  客户规模: { label: '客户规模', read: (r) => scaleLabel(r.scale), counts: (r) => filled(r.scale) },
  网址: plain('网址', 'website'),
  联系人: plain('联系人', 'manager'),
  供应商规模: plain('供应商规模', 'scaleText'),
  开户行: plain('开户行', 'accountsBank'),
  开户行帐号: plain('开户行帐号', 'accountsBankNumber'),
};

const COMPANY_ROWS = [
  '简称',
  '星级评价',
  '供应商规模',
  '地址',
  '联系人',
  '座机',
  '邮箱',
  '传真',
  '开户行',
  '开户行帐号',
];

export const detailRowsByKind: Record<ContactKind, readonly string[]> = {
  user: ['星级评价', '来源', '地址', '座机_user', '邮箱', '传真'],
  customer: [
    '客户性质',
    '客户来源',
    '简称',
    '星级评价',
    '客户规模',
    '网址',
    '地址',
    '联系人',
    '座机',
    '邮箱',
    '传真',
  ],
  supplier: COMPANY_ROWS,
  other: COMPANY_ROWS,
};

/** The "更多信息" rows of a record, or nothing when the section is not drawn. */
export function detailRows(kind: ContactKind, record: DetailRecord | undefined): DetailRow[] | undefined {
  if (!record) return undefined;
  const rules = detailRowsByKind[kind].map((name) => rowRules[name]);
  if (!rules.some((rule) => rule.counts(record))) return undefined;
  return rules
    .map((rule) => {
      const value = rule.read(record);
      return rule.label === '星级评价'
        ? { label: rule.label, text: value, stars: Number(value) || 0 }
        : { label: rule.label, text: value };
    })
    .filter((row) => row.text !== '');
}
