/*
 * Builds the search fields whose choices come from a code list or from a request made as the user
 * searches. The request-backed fields share one path: read the company id, send the typed text,
 * then turn the answer's rows into picker records. Each exported field only supplies its request
 * and the names under which the rows, ids and display names are found.
 */
import React from 'react';

import { SearchCompanyItem } from '@/Components/Picker/SearchCompanyItem';
import { SearchNameItem } from '@/Components/Picker/SearchNameItem';
import {
  HeaderSearchType,
  type OptionConfig,
  type QueryConfig,
  type QueryRecord,
} from '@/Components/SearchFilterModal/SearchConfig';
import Api, { type ApiResponse } from '@/services/Api';
import { getCompanyId } from '@/services/SessionHelpers';

import { sourceFilterOptions, type SourceList } from './BizOppSourceData';

/** The filter fields of the 商机 tabs (text and date fields: the document lists' own). */

export { dateField, textField } from '@/screens/documents/kit/searchFields';

/** One code of a list, or "全部". */
export const sourceField = (value: string, label: string, list: SourceList): OptionConfig => ({
  type: HeaderSearchType.Option,
  value,
  label,
  single: true,
  options: sourceFilterOptions(list),
});

/**
 * Only the first page is ever requested, so rows past the fiftieth come within reach by typing a
 * narrower text.
 */
const FIRST_50 = { pageNo: 1, pageSize: 50 } as const;

/** The answer's rows under `key`, `value` taken from `idField`; a refused or missing answer lists nothing. */
function pickerRows(
  answer: ApiResponse | undefined,
  key: string,
  idField: string,
  nameField?: string,
): QueryRecord[] {
  // The code is compared as text, so a numeric 200 would count as refused. A missing answer fails
  // the same test and lists nothing.
  if (answer?.code !== '200' || !Array.isArray(answer[key])) return [];
  // The row is spread first so that `value` and `name` replace fields of the same names. With
  // `nameField` set, { bizOppId: 7, bizOppNo: 'N7' } gains value 7 and name "N7"; without it, a
  // `name` already on the row is kept.
  return (answer[key] as Record<string, unknown>[]).map((row) => ({
    ...row,
    value: row[idField] as string | number,
    ...(nameField ? { name: row[nameField] as string } : {}),
  }));
}

interface PickerSource {
  request: (companyId: number | string, text: string | undefined) => Promise<ApiResponse | undefined>;
  rowsKey: string;
  idField: string;
  nameField?: string;
  company?: boolean;
}

function queryField(value: string, label: string, source: PickerSource): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    value,
    label,
    getData: async ({ text }) => {
      // The id is read on each search, not when the field is created, since the field arrays are
      // built at import time.
      const companyId = await getCompanyId();
      // A rejected request is not caught here and reaches the caller; only a refusal that arrives
      // as an answer turns into an empty list.
      const answer = await source.request(companyId, text);
      return pickerRows(answer, source.rowsKey, source.idField, source.nameField);
    },
    renderQueryItem: source.company
      ? (record) => <SearchCompanyItem item={record} />
      : (record) => <SearchNameItem name={record.name} />,
  };
}

/** The people who are contacts of the company's opportunities. */
export const bizOppContactField = (value: string, label: string) =>
  queryField(value, label, {
    request: (companyId, key) => Api.getBizOppContactUser({ companyId, key, ...FIRST_50, limit: 100 }),
    rowsKey: 'contactUser',
    idField: 'contactUserId',
    nameField: 'contactUserName',
  });

/** The company's customers. */
export const customerField = (value: string, label: string) =>
  queryField(value, label, {
    // No `nameField` is needed, because the company item is handed the whole record instead of a
    // name.
    request: (companyId, key) => Api.getContactCompany({ companyId, key, ...FIRST_50, nature: 2 }),
    rowsKey: 'contactCompanys',
    idField: 'id',
    company: true,
  });

/** The company's contact persons. */
export const contactUserField = (value: string, label: string) =>
  queryField(value, label, {
    // Without a `nameField`, the label drawn is the `name` the row itself brings.
    request: (companyId, key) => Api.getContactUser({ companyId, key, ...FIRST_50, searchType: 1 }),
    rowsKey: 'contactUsers',
    idField: 'id',
  });

/** The company's members as salespeople. */
export const sellerField = (value: string, label: string) =>
  queryField(value, label, {
    // The company id goes in twice, as its own argument and inside the query, and the typed text
    // is sent as `searchInfo` instead of `key`.
    request: (companyId, searchInfo) =>
      Api.getCompanyUsersByCompanyId(companyId, { companyId, searchInfo, ...FIRST_50 }),
    rowsKey: 'companyUsers',
    idField: 'userId',
  });

/** The company's opportunities by number. */
export const bizOppField = (value: string, label: string) =>
  queryField(value, label, {
    // The same call loads the opportunity tab; here the number is both the search text and the
    // name shown.
    request: (companyId, bizOppNo) => Api.getBizOpp({ companyId, bizOppNo, ...FIRST_50 }),
    rowsKey: 'bizOpps',
    idField: 'bizOppId',
    nameField: 'bizOppNo',
  });
