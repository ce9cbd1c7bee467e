/** Everything that differs between the four kinds of contact, in one table. */
import type { ComponentType } from 'react';

import type { FormConfig } from '@/Components/Form';
import Api, { type ApiResponse } from '@/services/Api';

import {
  companyBodyRules,
  companyCreateBody,
  companyFormValues,
  companyUpdateBody,
  customerFormValues,
  personCreateBody,
  personFormValues,
  personUpdateBody,
  type CompanyBodyRules,
} from './contactFormatters';
import {
  formCreateContactForContactList,
  formCreateCustomer,
  formCreateSupplier,
  OtherContactFormConfig,
} from './contactFormConfigs';
import { ContactCompanyListItem, ContactUserListItem, type ContactListItemProps } from './ContactListItems';
import type {
  ContactCompanyRecord,
  ContactFormValues,
  ContactKind,
  ContactRecord,
  ContactUserRecord,
} from './ContactRecords';

/**
 * Holds no nature: the company kinds add theirs when they send the query.
 */
export interface ContactListQuery {
  pageNo: number;
  pageSize: number;
  key: string;
  companyId: number | string;
}

/** A list answer with its rows also under `data`. */
export type ContactListAnswer = ApiResponse<{
  data?: ContactRecord[];
  pageNo?: number;
  recordCount?: number;
}>;

export type ContactSaveAnswer = ApiResponse<{ contactUserId?: number | string }>;

export type ContactPayload = Record<string, string | number>;

/**
 * The members of one entry belong together: a body from its formatters fits its own requests, and
 * its detail conversion expects the records that its list request returns.
 */
export interface ContactTypeConfig {
  key: ContactKind;
  tabName: string;
  /** The noun of the count line. */
  subName: string;
  placeholder: string;
  createPageTitle: string;
  editPageTitle: string;
  /** The company kinds' number (1 供应商, 2 客户, 3 其他). */
  nature?: number;
  listItem: ComponentType<ContactListItemProps>;
  formConfig: FormConfig;
  /** Fails when no answer arrives; the caller tests `code`. */
  getListReq: (query: ContactListQuery) => Promise<ContactListAnswer>;
  /**
   * An absent answer is passed on as undefined, not thrown as in getListReq, so the caller must
   * allow for it before reading `code`.
   */
  addReq: (payload: ContactPayload) => Promise<ContactSaveAnswer | undefined>;
  updateReq: (payload: ContactPayload, id: number | string) => Promise<ContactSaveAnswer | undefined>;
  formatterGetDetailData: (record: ContactRecord) => ContactFormValues;
  /** The create body, without `companyId`. */
  formatterCreateDate: (values: ContactFormValues) => ContactPayload;
  /**
   * The update body. Unlike the create body it has no participants, and a person's card pictures
   * go under cardIds.
   */
  formatterUploadDate: (values: ContactFormValues) => ContactPayload;
}

/**
 * Thrown as a plain string, so a catch block receives the text itself and finds no `message` on
 * it.
 */
const NO_ANSWER = '请求失败，请稍后再试';

/**
 * Puts the rows under one key whichever service answered, so the list code need not know the kind.
 * The other fields, `code` among them, are kept. An answer without an array, such as a failed one,
 * gets an empty `data`, so no rows alone does not mean success.
 */
async function withRows(
  answer: ApiResponse<Record<string, unknown>> | undefined,
  listName: 'contactUsers' | 'contactCompanys',
): Promise<ContactListAnswer> {
  if (!answer) throw NO_ANSWER;
  const rows = answer[listName];
  return { ...answer, data: Array.isArray(rows) ? (rows as ContactRecord[]) : [] };
}

/**
 * Persons have a service and formatters of their own and no nature, so this entry is written out
 * and the query goes out unchanged.
 */
const user: ContactTypeConfig = {
  key: 'user',
  tabName: '联系人',
  subName: '联系人',
  placeholder: '请输入名称、电话、所属客户',
  createPageTitle: '新增联系人',
  editPageTitle: '编辑联系人',
  listItem: ContactUserListItem,
  formConfig: formCreateContactForContactList,
  getListReq: async (query) => withRows(await Api.getContactUser(query), 'contactUsers'),
  addReq: (payload) => Api.addContactUser(payload),
  updateReq: (payload, id) => Api.updateContactUser(payload, id),
  // The cast checks nothing at run time; the caller must pass a record of this kind.
  formatterGetDetailData: (record) => personFormValues(record as ContactUserRecord),
  formatterCreateDate: personCreateBody,
  formatterUploadDate: personUpdateBody,
};

/**
 * What a company kind supplies itself; requests, list item and body building are common to the
 * three.
 */
interface CompanyKindTexts {
  key: 'customer' | 'supplier' | 'other';
  tabName: string;
  subName: string;
  /**
   * Completes the page titles, apart from tabName because the two differ for `other`.
   */
  noun: string;
  formConfig: FormConfig;
  toValues: (record: ContactCompanyRecord) => ContactFormValues;
}

function companyKind({
  key,
  tabName,
  subName,
  noun,
  formConfig,
  toValues,
}: CompanyKindTexts): ContactTypeConfig {
  // The same rules serve the list filter and both bodies, so a company is saved with the nature
  // its tab searches for.
  const rules: CompanyBodyRules = companyBodyRules[key];
  return {
    key,
    tabName,
    subName,
    placeholder: '请输入名称、电话',
    createPageTitle: `新增${noun}`,
    editPageTitle: `编辑${noun}`,
    nature: rules.nature,
    listItem: ContactCompanyListItem,
    formConfig,
    // The nature is spread in last, so it wins over one in the query. The supplier tab, for
    // example, asks with nature 1.
    getListReq: async (query) =>
      withRows(await Api.getContactCompany({ ...query, nature: rules.nature }), 'contactCompanys'),
    addReq: (payload) => Api.addContactCompany(payload),
    updateReq: (payload, id) => Api.updateContactCompany(payload, id),
    formatterGetDetailData: (record) => toValues(record as ContactCompanyRecord),
    formatterCreateDate: (values) => companyCreateBody(values, rules),
    formatterUploadDate: (values) => companyUpdateBody(values, rules),
  };
}

/**
 * The Record type makes the compiler demand an entry for each kind. Among the companies only the
 * customer has its own detail conversion, which adds the related company.
 */
export const contactTypeConfigs: Record<ContactKind, ContactTypeConfig> = {
  user,
  customer: companyKind({
    key: 'customer',
    tabName: '客户',
    subName: '客户',
    noun: '客户',
    formConfig: formCreateCustomer,
    toValues: customerFormValues,
  }),
  supplier: companyKind({
    key: 'supplier',
    tabName: '供应商',
    subName: '供应商',
    noun: '供应商',
    formConfig: formCreateSupplier,
    toValues: companyFormValues,
  }),
  other: companyKind({
    key: 'other',
    tabName: '其他',
    subName: '往来单位',
    noun: '往来单位',
    formConfig: OtherContactFormConfig,
    toValues: companyFormValues,
  }),
};

/** The kind's table entry; nothing for a text that names no kind. */
export function contactTypeConfig(key: unknown): ContactTypeConfig | undefined {
  // Looks at own keys only: a text such as "toString" is found on the object's prototype by plain
  // indexing, but here it gives undefined.
  return typeof key === 'string' && Object.hasOwn(contactTypeConfigs, key)
    ? contactTypeConfigs[key as ContactKind]
    : undefined;
}
