import React from 'react';

import { SearchCompanyItem } from '@/Components/Picker/SearchCompanyItem';
import { SearchNameItem } from '@/Components/Picker/SearchNameItem';
import {
  HeaderSearchType,
  type DateConfig,
  type OptionConfig,
  type QueryConfig,
  type TextConfig,
} from '@/Components/SearchFilterModal/SearchConfig';

import { DocumentLookupModel } from './DocumentLookupModel';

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

// The look-ups keep no rows, so the fields share one.
const lookups = new DocumentLookupModel();

/** Partner companies of one nature (2 customers, 1 suppliers), picked by name. */
export function contactCompanyField(label: string, value: string, nature: 1 | 2): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    label,
    value,
    getData: ({ text }) => lookups.fetchContactCompanies(text, nature),
    renderQueryItem: (record) => <SearchCompanyItem item={record} />,
  };
}

/** The company's staff, picked by name. */
export function companyUserField(label: string, value: string): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    label,
    value,
    getData: ({ text }) => lookups.fetchCompanyUsers(text),
    renderQueryItem: (record) => <SearchNameItem name={record.name} />,
  };
}

/** The company's warehouses, picked by name. */
export function warehouseField(label: string, value: string): QueryConfig {
  return {
    type: HeaderSearchType.Query,
    label,
    value,
    getData: ({ text }) => lookups.fetchWarehouses(text),
    renderQueryItem: (record) => <SearchNameItem name={record.warehouseName} />,
  };
}
