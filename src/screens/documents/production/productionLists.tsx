/*
 * Sets up the instruction and contract lists: their filter fields, the step from a filter value to
 * request keys, and the loading and drawing of rows. The list page takes each config whole; keys
 * shapes the search value, and load passes the result with the page number to the model. The field
 * names in the search configs have to match the names the key builders read, or a filter would be
 * shown without being sent.
 */
import React from 'react';

import type { SearchValue } from '@/Components/SearchFilterModal/SearchConfig';

import type { DocumentSearchListConfig } from '../kit/DocumentSearchListPage';
import { documentList } from '../kit/DocumentTabList';
import {
  ALL,
  companyUserField,
  contactCompanyField,
  dateField,
  optionField,
  textField,
} from '../kit/searchFields';
import { dates, option, picked, text, toRequestKeys } from '../kit/searchKeys';
import { InstructionContractModel } from './InstructionContractModel';
import { ContractItem, InstructionItem } from './ProductionItem';

/**
 * Both lists hold this choice under the name status; the instruction orders send it as
 * productionStatus, the contracts as status.
 */
const productionStatus = (label: string) =>
  optionField(label, 'status', [ALL, ['未完工', '0'], ['已完工', '1']]);

/** The filter fields of the instruction orders. */
export function getInstructionSearchConfig() {
  return [
    contactCompanyField('客户', 'customerId', 2),
    contactCompanyField('供应商', 'supplierId', 1),
    companyUserField('跟单员', 'sellerId'),
    dateField('日期'),
    productionStatus('状态'),
  ];
}

/** The filter fields of the contracts. */
export function getContractSearchConfig() {
  return [textField('客户', 'customer'), dateField('日期'), productionStatus('订单状态')];
}

/** The template attributes the parties are picked under: "3" customer, "5" supplier, "10" follow-up staff. */
const ATTRIBUTE_KEYS = [
  picked('3', 'id', 'customerId'),
  picked('5', 'id', 'supplierId'),
  picked('10', 'userId', 'sellerId'),
];

/** The instruction filter's keys; `attributeMap` is sent, empty, when no party is picked. */
export function instructionSearchKeys(value: SearchValue) {
  // Two passes over the same value: status and dates stay at the top level, the parties go one
  // level down. With supplier 504 alone this gives empty dates and an attributeMap of { "5": 504
  // }.
  return {
    ...toRequestKeys(value, [
      option('productionStatus', 'status'),
      ...dates('orderDateStart', 'orderDateEnd'),
    ]),
    attributeMap: toRequestKeys(value, ATTRIBUTE_KEYS),
  };
}

/**
 * The customer is typed text here, not a picked company, so it is sent flat with no attributeMap.
 */
export const contractSearchKeys = (value: SearchValue) =>
  toRequestKeys(value, [option('status'), text('customer'), ...dates('orderDateStart', 'orderDateEnd')]);

export const instructionListConfig: DocumentSearchListConfig = {
  title: '指示单',
  searchText: '搜索单据号',
  list: documentList({
    Model: InstructionContractModel,
    load: (model, page, keys) => model.fetchTemplatesOrdersList(page, keys),
    clears: 'firstOnly',
    itemKey: 'orderId',
    renderCard: (row) => <InstructionItem data={row} />,
    noRefresh: true,
  }),
  searchConfigs: getInstructionSearchConfig(),
  keys: instructionSearchKeys,
};

/**
 * Contract rows are identified by id where instruction rows use orderId; the card sends the same
 * field on to its detail.
 */
export const contractListConfig: DocumentSearchListConfig = {
  title: '合同',
  searchText: '搜索合同号',
  list: documentList({
    Model: InstructionContractModel,
    load: (model, page, keys) => model.fetchContractList(page, keys),
    clears: 'firstOnly',
    itemKey: 'id',
    renderCard: (row) => <ContractItem data={row} />,
    noRefresh: true,
  }),
  searchConfigs: getContractSearchConfig(),
  keys: contractSearchKeys,
};
