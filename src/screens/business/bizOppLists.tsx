/*
 * Describes the four business tab lists as data: how each loads, where its rows are in the answer,
 * its starting query, its search fields and how a row becomes a card. Each list is a function of
 * `open`, so the screen hands in its navigation and the cards' press handlers use it to reach the
 * matching detail screen. The search field arrays are built once at import, while the rest of a
 * configuration is made each time its maker is called.
 */
import React from 'react';

import type { SearchConfig } from '@/Components/SearchFilterModal/SearchConfig';
import type BaseComponent from '@/screens/base/BaseComponent';
import Api from '@/services/Api';

import { BizOppItem } from './BizOppItem';
import type { BizOppRecord } from './BizOppRecord';
import {
  BizOppAllTypeSourceData,
  BizOppStatusSourceData,
  bizOppStatusTag,
  bizOppTypeTag,
  ChargeTypeSourceData,
  SelectsFormStatus,
  SelectsFormType,
} from './BizOppSourceData';
import type { BizListConfig, BizRow } from './BizTabList';
import {
  bizOppContactField,
  bizOppField,
  contactUserField,
  customerField,
  dateField,
  sellerField,
  sourceField,
  textField,
} from './bizSearchFields';
import { quoteCardHeight, sendCardHeight } from './cardHeights';
import { QuoteFormItem } from './QuoteFormItem';
import { SelectsFormItem } from './SelectsFormItem';
import { SendFormItem } from './SendFormItem';

/** Opens a route as the screens of this app do (`BaseComponent.push`). */
export type OpenRoute = BaseComponent['push'];

/** A tab list with the screen's way of opening routes. */
export type BizListMaker = (open: OpenRoute) => BizListConfig;

/**
 * Only null and undefined become empty; a 0 stays "0". A bare `String` would put the word
 * "undefined" on the card.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The keys named here are query parameters and also appear in the list's `startRecord`, so a
 * renamed or added filter has to be changed in both places.
 */
export const bizOppSearchConfigs: SearchConfig[] = [
  textField('商机编号', 'bizOppNo'),
  bizOppContactField('contactUserIds', '联系人'),
  customerField('contactCompanyId', '客户'),
  textField('摘要', 'content'),
  dateField('创建日期'),
  sourceField('bizOppStatus', '进度', BizOppStatusSourceData),
  sourceField('type', '商机类型', BizOppAllTypeSourceData),
];

export const bizOppList: BizListMaker = (open) => ({
  load: (query) => Api.getBizOpp(query),
  rowsKey: 'bizOpps',
  startRecord: {
    pageNo: 1,
    bizOppNo: '',
    bizOppStatus: '',
    content: '',
    type: '',
    contactUserIds: '',
    contactCompanyId: '',
    date: '',
  },
  dateKeys: ['startTime', 'endTime'],
  searchConfigs: bizOppSearchConfigs,
  itemKey: 'bizOppId',
  renderCard: (row) => {
    // Only the first picture is used as the card's image. A missing or empty list gives undefined
    // there, thanks to the optional access.
    const pics = Array.isArray(row.bizOppPics) ? (row.bizOppPics as { bizOppPicKey?: string }[]) : [];
    return (
      <BizOppItem
        title={text(row.bizOppNo)}
        labels={[bizOppTypeTag(row.type as number), bizOppStatusTag(row.status as number)]}
        contact={text(row.contactUserName)}
        name={text(row.creatorName)}
        time={text(row.bizOppTime)}
        abstract={text(row.bizOppContent)}
        imageSrc={pics[0]?.bizOppPicKey}
        onPress={() => open('BizOppDetail', { data: row as unknown as BizOppRecord })}
      />
    );
  },
});

/**
 * These are query names and can differ from what the card reads: `sampleItemNo` filters the forms
 * by a value that sits on their lines, not on the row itself.
 */
export const sendFormSearchConfigs: SearchConfig[] = [
  textField('寄样单号', 'sendNo'),
  contactUserField('contactUserId', '联系人'),
  customerField('customerId', '客户'),
  sellerField('sellerId', '业务员'),
  bizOppField('bizOppId', '关联商机'),
  textField('编号', 'sampleItemNo'),
  textField('快递单号', 'expressNo'),
  dateField('寄样日期'),
  sourceField('isFree', '收费类型', ChargeTypeSourceData),
];

export const sendFormList: BizListMaker = (open) => ({
  load: (query) => Api.getSendFormList(query),
  rowsKey: 'items',
  startRecord: {
    pageNo: 1,
    sendNo: '',
    contactUserId: '',
    customerId: '',
    sellerId: '',
    bizOppId: '',
    sampleItemNo: '',
    expressNo: '',
    isFree: '',
    date: '',
  },
  dateKeys: ['startDate', 'endDate'],
  searchConfigs: sendFormSearchConfigs,
  itemKey: 'recordId',
  // The card passes the same function to its frame, so the height given to the list matches the
  // card's own. Changing the calculation on one side only would make the two drift apart. A row
  // without a line list is measured as having none.
  rowHeight: (row: BizRow) => sendCardHeight(row.recordDetail),
  renderCard: (row) => (
    <SendFormItem
      data={row}
      onPress={() => open('SendFormDetail', { data: row, recordId: text(row.recordId) })}
    />
  ),
});

export const quoteFormSearchConfigs: SearchConfig[] = [
  textField('报价单号', 'quotationNo'),
  contactUserField('contactUserId', '联系人'),
  customerField('customerId', '客户'),
  sellerField('sellerId', '业务员'),
  bizOppField('bizOppId', '关联商机'),
  textField('编号', 'sampleItemNo'),
  dateField('报价日期'),
];

/**
 * The starting query also fixes ten rows a page and status 0, and neither has a search field in
 * the configuration above.
 */
export const quoteFormList: BizListMaker = (open) => ({
  load: (query) => Api.getQuoteList(query),
  rowsKey: 'items',
  startRecord: {
    pageNo: 1,
    pageSize: 10,
    status: 0,
    quotationNo: '',
    contactUserId: '',
    customerId: '',
    sellerId: '',
    bizOppId: '',
    sampleItemNo: '',
    date: '',
  },
  dateKeys: ['startDate', 'endDate'],
  searchConfigs: quoteFormSearchConfigs,
  itemKey: 'recordId',
  rowHeight: (row: BizRow) => quoteCardHeight(row.sampleQuoteDetailList),
  // This is the one list here that takes `reload`, because its detail screen can report a change
  // back.
  renderCard: (row, reload) => (
    <QuoteFormItem
      data={row}
      onPress={() =>
        open('QuoteFormDetail', {
          data: row,
          recordId: text(row.recordId),
          // The callback travels with the route data, and the list is reloaded only when the
          // result has `needReload` set. Calling it with no result, or with the flag false, leaves
          // the list as it is.
          cb: (result?: { needReload?: boolean }) => {
            if (result?.needReload) reload();
          },
        })
      }
    />
  ),
});

/**
 * The query names differ from the row's fields: the form number is searched as `formNo` but shown
 * from `sampleSelectFormNo`, and the state is filtered by `selectFormStatus` but read from
 * `status`.
 */
export const selectsFormSearchConfigs: SearchConfig[] = [
  textField('选样单号', 'formNo'),
  textField('选样人', 'userName'),
  textField('公司名称', 'companyName'),
  textField('编号', 'itemNo'),
  textField('颜色', 'color'),
  bizOppField('bizOppId', '关联商机'),
  sellerField('sellerId', '业务员'),
  dateField('创建日期'),
  sourceField('type', '选样类型', SelectsFormType),
  sourceField('selectFormStatus', '状态', SelectsFormStatus),
];

/**
 * No `rowHeight` is given here, unlike the send and quote lists, and the selection card sets no
 * height on its frame either.
 */
export const selectsFormList: BizListMaker = (open) => ({
  load: (query) => Api.getSelectsFormCompany(query),
  rowsKey: 'companySelectFormItems',
  startRecord: {
    pageNo: 1,
    pageSize: 10,
    formNo: '',
    userName: '',
    companyName: '',
    itemNo: '',
    sellerId: '',
    bizOppId: '',
    color: '',
    type: '',
    selectFormStatus: '',
    date: '',
  },
  dateKeys: ['startDate', 'endDate'],
  searchConfigs: selectsFormSearchConfigs,
  itemKey: 'sampleSelectFormId',
  // The row's id is `sampleSelectFormId`, but the detail route receives it as `recordId`, the same
  // parameter name the send and quote details get.
  renderCard: (row) => (
    <SelectsFormItem
      data={row}
      onPress={() => open('SelectsFormDetail', { data: row, recordId: text(row.sampleSelectFormId) })}
    />
  ),
});
