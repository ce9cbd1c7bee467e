import type { CompanyUser, ContactCompanyValue, Participant, PictureRef, Region } from '../fields/FieldTypes';

/** The four kinds of the address book, in the order of the Contacts tabs. */
export const CONTACT_KINDS = ['user', 'customer', 'supplier', 'other'] as const;
export type ContactKind = (typeof CONTACT_KINDS)[number];

export const isContactKind = (value: unknown): value is ContactKind =>
  typeof value === 'string' && (CONTACT_KINDS as readonly string[]).includes(value);

/** A picture of a contact as the server sends it: its id and address. */
export interface StoredPicture {
  id: number | string;
  key: string;
}

/** A balance: below 0 owed ("欠"), above 0 in credit ("余"). */
export interface OwedEntry {
  owed: number;
  /** Written before the amount, such as a currency sign. */
  icon?: string;
}

interface RegionFields {
  countryId?: number | string | null;
  countryName?: string;
  provinceId?: number | string | null;
  provinceName?: string;
  cityId?: number | string | null;
  cityName?: string;
  areaId?: number | string | null;
  areaName?: string;
  address?: string;
}

/** A contact person: the list row's fields, and the detail's. */
export interface ContactUserRecord extends RegionFields {
  id?: number | string;
  name?: string;
  mobile?: string;
  cardPicKey?: string;
  contactCompanyName?: string;
  contactUserName?: string;
  position?: string;
  contactCompanyId?: number | string | null;
  sourceType?: number | string | null;
  source?: string;
  starLevel?: number;
  telephone?: string;
  telephoneNumber?: string;
  email?: string;
  fax?: string;
  cardPic?: StoredPicture[];
  participants?: Participant[];
}

/** A customer, supplier or other unit: the list row's fields, and the detail's. */
export interface ContactCompanyRecord extends RegionFields {
  id?: number | string;
  name?: string;
  nature?: number | string;
  telephone?: string;
  owedList?: OwedEntry[];
  shortName?: string;
  /** JSON text of [{ tagsId, tagNames }]. */
  contactNature?: string;
  sourceType?: string;
  scale?: string | number;
  scaleText?: string;
  starLevel?: number;
  website?: string;
  salesman?: number | string;
  salesmanName?: string;
  companyCurrencyId?: number | string;
  currencyName?: string;
  manager?: string;
  telephoneNumber?: string;
  email?: string;
  fax?: string;
  invoiceTitle?: string;
  taxNumber?: string;
  accountsBank?: string;
  accountsBankNumber?: string;
  /** Customers: the related companies (the service spells it without the l). */
  inkContactCompany?: ContactCompanyValue[];
  businessLicensePic?: StoredPicture[];
  participants?: Participant[];
}

export type ContactRecord = ContactUserRecord | ContactCompanyRecord;

/** A picked entry of a list whose identity is `value`. */
export interface LabelledOption {
  label?: string;
  value?: number | string;
}

export interface NatureOption {
  tagsId?: string;
  tagNames?: string;
}

export interface CurrencyOption {
  companyCurrencyId?: number | string;
  currencyName?: string;
}

export interface SalesmanOption {
  userId?: number | string;
  name?: string;
}

/** The values of a contact form, by field name; a field never filled holds nothing. */
export interface ContactFormValues {
  name?: string;
  mobile?: string;
  position?: string;
  address?: string;
  telephone?: string;
  telephoneNumber?: string;
  email?: string;
  fax?: string;
  shortName?: string;
  website?: string;
  manager?: string;
  invoiceTitle?: string;
  taxNumber?: string;
  accountsBank?: string;
  accountsBankNumber?: string;
  starLevel?: number;
  region?: Region[] | '';
  contactCompany?: ContactCompanyValue | '';
  linkContactCompanyId?: ContactCompanyValue | '';
  /** A person: the picked source; a customer: typed text. */
  sourceType?: LabelledOption | string;
  contactNature?: NatureOption | '';
  scale?: LabelledOption | '';
  salesman?: SalesmanOption | '';
  companyCurrencyId?: CurrencyOption | '';
  participants?: Participant[];
  cardPicIds?: PictureRef[];
  businessLicensePicIds?: PictureRef[];
  [field: string]: unknown;
}

/** The body of `addContactUser` and `updateContactUser`. */
export type ContactUserPayload = Record<string, string>;
/** The body of `addContactCompany` and `updateContactCompany`. */
export type ContactCompanyPayload = Record<string, string | number>;

export type { CompanyUser, Participant, PictureRef, Region };
