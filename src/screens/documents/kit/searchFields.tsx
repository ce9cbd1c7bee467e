import React from 'react';

import { SearchCompanyItem } from '@/Components/Picker/SearchCompanyItem';
import { SearchNameItem } from '@/Components/Picker/SearchNameItem';
import {
  HeaderSearchType,
  type DateConfig,
  type OptionConfig,
  type QueryConfig,
  type QueryRecord,
  type TextConfig,
} from '@/Components/SearchFilterModal/SearchConfig';
import Api from '@/services/Api';
import { getCompanyId, REQUEST_FAILED } from '@/services/SessionHelpers';

/** The filter panel fields the document lists are made of. */

export const textField = (label: string, value: string): TextConfig => ({
  type: HeaderSearchType.Text,
  label,
  value,
});

export const dateField = (label: string, value = 'date'): DateConfig => ({
  type: HeaderSearchType.Date,
  label,
  value,
});

/** A single-choice option field; `options` are [label, value] pairs, "全部" first. */
export const optionField = (
  label: string,
  value: string,
  options: readonly (readonly [string, string | number])[],
): OptionConfig => ({
  type: HeaderSearchType.Option,
  label,
  value,
  single: true,
  options: options.map(([text, code]) => ({ label: text, value: code })),
});

/** "全部" (empty text), then the codes. */
export const ALL = ['全部', ''] as const;

const LOOKUP_PAGE = { pageNo: 1, pageSize: 50 } as const;

/**
 * The rows of a look-up answer under `key`, each with `value` set from its `idField`. An answer whose
 * code is not "200" lists nothing; a request that got no answer fails, so the picker keeps its rows.
 */
function lookupRows(
  answer: Record<string, unknown> | undefined,
  key: string,
  idField: string,
): QueryRecord[] {
  if (!answer) throw REQUEST_FAILED;
  if (answer.code !== '200') return [];
  const rows = Array.isArray(answer[key]) ? (answer[key] as Record<string, unknown>[]) : [];
  return rows.map((row) => ({ ...row, value: row[idField] as string | number }));
}

/** Partner companies of one nature (2 customers, 1 suppliers), picked by name. */
export function contactCompanyField(label: string, value: string, nature: 1 | 2): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    label,
    value,
    getData: async ({ text }) => {
      const companyId = await getCompanyId();
      const answer = await Api.getContactCompany({
        companyId,
        key: text || undefined,
        ...LOOKUP_PAGE,
        nature,
      });
      return lookupRows(answer, 'contactCompanys', 'id');
    },
    renderQueryItem: (record) => <SearchCompanyItem item={record} />,
  };
}

/** The company's staff, picked by name. */
export function companyUserField(label: string, value: string): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    label,
    value,
    getData: async ({ text }) => {
      const companyId = await getCompanyId();
      const answer = await Api.getCompanyUsersByCompanyId(companyId, {
        companyId,
        searchInfo: text ?? '',
        ...LOOKUP_PAGE,
      });
      return lookupRows(answer, 'companyUsers', 'userId');
    },
    renderQueryItem: (record) => <SearchNameItem name={record.name} />,
  };
}

/** The company's warehouses, picked by name. */
export function warehouseField(label: string, value: string): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    label,
    value,
    getData: async ({ text }) => {
      const companyId = await getCompanyId();
      const answer = await Api.wareHouse({
        companyId,
        key: text || undefined,
        ...LOOKUP_PAGE,
        searchType: 1,
      });
      return lookupRows(answer, 'warehouses', 'warehouseId');
    },
    renderQueryItem: (record) => <SearchNameItem name={record.warehouseName} />,
  };
}
