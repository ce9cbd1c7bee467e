/**
 * The conversions between the contact records the server sends, the values of the contact forms and
 * the request bodies. They never fail: a missing or malformed value gives its empty default.
 */
import { scaleDataSource } from '@/services/DataSources';

import type { PictureRef, Region } from '../fields/FieldTypes';
import type {
  ContactCompanyPayload,
  ContactCompanyRecord,
  ContactFormValues,
  ContactUserPayload,
  ContactUserRecord,
  StoredPicture,
} from './ContactRecords';

/** The country sent when no region was chosen. */
export const DEFAULT_COUNTRY_ID = '100000';

const isSet = (id: unknown) => id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0';
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isRecordValue = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The region path of a record: the levels whose id is set, from the country down. */
export function regionPath(record: ContactUserRecord | ContactCompanyRecord): Region[] {
  const levels = [
    [record.countryId, record.countryName],
    [record.provinceId, record.provinceName],
    [record.cityId, record.cityName],
    [record.areaId, record.areaName],
  ] as const;
  return levels.filter(([id]) => isSet(id)).map(([id, name]) => ({ id: id!, name: text(name) }));
}

/** The four region ids of a form's path ("100000" and empty texts when there is none). */
export function regionIds(region: unknown): Record<'countryId' | 'provinceId' | 'cityId' | 'areaId', string> {
  const path: readonly Partial<Region>[] = Array.isArray(region) ? region : [];
  const id = (i: number) => text(path[i]?.id);
  return { countryId: id(0) || DEFAULT_COUNTRY_ID, provinceId: id(1), cityId: id(2), areaId: id(3) };
}

const pictureRefs = (pictures: readonly StoredPicture[] | undefined): PictureRef[] =>
  (pictures ?? []).map(({ id, key }) => ({ picKey: key, picId: id }));

/** The ids of a list (pictures, participants) joined by ",". */
const joinIds = (list: unknown, key: 'picId' | 'userId'): string =>
  Array.isArray(list) ? list.map((entry) => text((entry as Record<string, unknown>)?.[key])).join(',') : '';

/** The picked entry's identity; the leading "请选择…" entry and nothing give the empty text. */
const pickedId = (value: unknown, key: string): string => (isRecordValue(value) ? text(value[key]) : '');

/** Sets the typed texts the form holds; a field that never held a value stays out of the body. */
function putTexts(
  body: Record<string, string | number>,
  values: ContactFormValues,
  names: readonly string[],
) {
  for (const name of names) if (values[name] !== undefined) body[name] = text(values[name]);
}

const starText = (stars: unknown) => String(Number(stars) || 0);

// Contact persons

export function personFormValues(record: ContactUserRecord): ContactFormValues {
  const { sourceType } = record;
  return {
    ...(record as ContactFormValues),
    region: regionPath(record),
    name: text(record.contactUserName),
    sourceType: { label: text(record.source), value: text(sourceType) },
    contactCompany: {
      name: text(record.contactCompanyName),
      id: isSet(record.contactCompanyId) ? text(record.contactCompanyId) : '',
    },
    cardPicIds: pictureRefs(record.cardPic),
  };
}

const PERSON_TEXTS = ['name', 'mobile', 'position', 'address', 'telephone', 'email', 'fax'];

function personBody(values: ContactFormValues): ContactUserPayload {
  const body: ContactUserPayload = {};
  putTexts(body, values, PERSON_TEXTS);
  const source = isRecordValue(values.sourceType) ? values.sourceType : undefined;
  const sourceValue = text(source?.value);
  body.contactCompanyId = pickedId(values.contactCompany, 'id');
  body.sourceType = sourceValue;
  // The leading "请选择来源" entry is no source: its label is not sent as one.
  body.source = sourceValue ? text(source?.label) : '';
  body.starLevel = starText(values.starLevel);
  Object.assign(body, regionIds(values.region));
  return body;
}

export function personCreateBody(values: ContactFormValues): ContactUserPayload {
  return {
    ...personBody(values),
    contactCompanyName: pickedId(values.contactCompany, 'name'),
    cardPicIds: joinIds(values.cardPicIds, 'picId'),
    participants: joinIds(values.participants, 'userId'),
  };
}

export function personUpdateBody(values: ContactFormValues): ContactUserPayload {
  return { ...personBody(values), remark: '', cardIds: joinIds(values.cardPicIds, 'picId') };
}

// Customers, suppliers and other units

function parseNature(value: unknown): Record<string, unknown> {
  if (typeof value !== 'string' || value === '') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) && parsed.length > 0 && isRecordValue(parsed[0]) ? parsed[0] : {};
  } catch {
    // Not JSON: the contact opens with no nature picked.
    return {};
  }
}

export function companyFormValues(record: ContactCompanyRecord): ContactFormValues {
  const scale = scaleDataSource.find((entry) => text(entry.value) === text(record.scale));
  return {
    ...(record as ContactFormValues),
    contactNature: parseNature(record.contactNature),
    region: regionPath(record),
    businessLicensePicIds: pictureRefs(record.businessLicensePic),
    scale: scale ? { ...scale } : {},
    companyCurrencyId: { companyCurrencyId: record.companyCurrencyId, currencyName: record.currencyName },
    salesman: { userId: record.salesman, name: record.salesmanName },
  };
}

export function customerFormValues(record: ContactCompanyRecord): ContactFormValues {
  const [linked] = record.inkContactCompany ?? [];
  return {
    ...companyFormValues(record),
    linkContactCompanyId: linked ? { name: linked.name, id: linked.id } : '',
  };
}

/** How each company kind differs in its body. */
export interface CompanyBodyRules {
  nature: number;
  /** The typed texts the kind's form has. */
  texts: readonly string[];
  /** How `contactNature` travels; none: not sent. */
  contactNature?: 'customer' | 'other';
  /** Sends the related company. */
  linkCompany?: boolean;
}

const COMPANY_TEXTS = [
  'name',
  'shortName',
  'address',
  'manager',
  'telephone',
  'email',
  'fax',
  'accountsBank',
  'accountsBankNumber',
];

export const companyBodyRules: Record<'customer' | 'supplier' | 'other', CompanyBodyRules> = {
  customer: {
    nature: 2,
    texts: [...COMPANY_TEXTS, 'website', 'telephoneNumber', 'invoiceTitle', 'taxNumber', 'sourceType'],
    contactNature: 'customer',
    linkCompany: true,
  },
  supplier: { nature: 1, texts: COMPANY_TEXTS },
  other: { nature: 3, texts: COMPANY_TEXTS, contactNature: 'other' },
};

/**
 * A nature that counts as given: the leading "请选择…" entry (identity "") and the empty text are none;
 * the empty record of an edited company without a nature is kept.
 */
const pickedNature = (value: unknown): Record<string, unknown> | undefined =>
  isRecordValue(value) && value.tagsId !== '' ? value : undefined;

function natureText(value: unknown, rule: 'customer' | 'other'): string {
  const picked = pickedNature(value);
  if (rule === 'customer') return JSON.stringify(picked ? [picked] : []);
  return JSON.stringify([picked ?? '']);
}

function companyBody(values: ContactFormValues, rules: CompanyBodyRules): ContactCompanyPayload {
  const body: ContactCompanyPayload = {};
  putTexts(body, values, rules.texts);
  if (rules.contactNature) body.contactNature = natureText(values.contactNature, rules.contactNature);
  // Nothing picked leaves `scale` out; the leading entry sends its empty value.
  if (isRecordValue(values.scale) && values.scale.value !== undefined) body.scale = text(values.scale.value);
  body.starLevel = starText(values.starLevel);
  body.salesman = pickedId(values.salesman, 'userId');
  body.companyCurrencyId = pickedId(values.companyCurrencyId, 'companyCurrencyId');
  if (rules.linkCompany) body.linkContactCompanyId = pickedId(values.linkContactCompanyId, 'id');
  body.businessLicensePicIds = joinIds(values.businessLicensePicIds, 'picId');
  body.nature = rules.nature;
  Object.assign(body, regionIds(values.region));
  return body;
}

export function companyCreateBody(values: ContactFormValues, rules: CompanyBodyRules): ContactCompanyPayload {
  return { ...companyBody(values, rules), participants: joinIds(values.participants, 'userId') };
}

export function companyUpdateBody(values: ContactFormValues, rules: CompanyBodyRules): ContactCompanyPayload {
  return companyBody(values, rules);
}

/** The body of a person made in the quick form: the fields it does not have go as empty texts. */
export function quickPersonBody(values: ContactFormValues): ContactUserPayload {
  return {
    ...personCreateBody(values),
    position: '',
    starLevel: '',
    telephone: '',
    email: '',
    fax: '',
  };
}
