import React from 'react';

import {
  withSubscriptionBasisComponent,
  type BaseScreenProps,
  type DataModel,
  type DataModelClass,
} from '@/screens/base';
import { Colors } from '@/theme';

import { textOf } from './DocumentCodes';
import { DocumentDetailFrame, type DetailBand } from './DocumentDetailFrame';
import type { DocumentRecord } from './DocumentDetailModel';
import type { DocumentInfoRow } from './DocumentInfoList';
import { ProductInfo } from './ProductBlocks';
import { TotalsBox, type DocumentTotals } from './TotalsBox';
import { useDetailNavigation, orderIdOf } from './useDetailNavigation';
import { useDocumentDetail } from './useDocumentDetail';

/** A sales or purchase detail screen, as configuration of the detail kit. */
export interface TradeDetailConfig<M extends DataModel> {
  title: string;
  needMenu?: boolean;
  bandFixed?: boolean;
  Model: DataModelClass<M>;
  fetch: (model: M, id: string) => Promise<void>;
  read: (model: M) => DocumentRecord;
  band: (record: DocumentRecord) => DetailBand;
  totals: (record: DocumentRecord) => DocumentTotals;
  infoRows: (record: DocumentRecord) => DocumentInfoRow[];
}

/** The currency sign of a document's amounts ("" without a currency record). */
export const currencySign = (record: DocumentRecord) =>
  textOf((record.currencyLabel as { symbal?: unknown } | undefined)?.symbal);

/** The product lines of a document (none when absent). */
export const linesOf = (record: DocumentRecord, field = 'details') =>
  Array.isArray(record[field]) ? (record[field] as DocumentRecord[]) : [];

/** A linking row of the information card, in the link colour. */
export const linkRow = (row: DocumentInfoRow): DocumentInfoRow => ({ color: Colors.c_378FFB, ...row });

/** The document's customer, opening the contact. */
export const customerRow = (record: DocumentRecord) =>
  linkRow({
    text: '客户',
    value: record.customerName,
    navigate: 'ContactDetail',
    id: record.customerId,
    key: 'customer',
  });

/** The document's supplier (its id in `supplierId` unless given), opening the contact. */
export const supplierRow = (record: DocumentRecord, id: unknown = record.supplierId) =>
  linkRow({ text: '供应商', value: record.supplierName, navigate: 'ContactDetail', id, key: 'supplier' });

/** The contract the document belongs to, opening it. */
export const contractRow = (record: DocumentRecord) =>
  linkRow({
    text: '关联合同',
    value: record.contractOrderNo,
    navigate: 'ContractDetail',
    id: record.contractId,
  });

/** The routed screen of one trade document kind. */
export function tradeDetailScreen<M extends DataModel>(config: TradeDetailConfig<M>) {
  function TradeDocumentDetail({ navigation, route }: BaseScreenProps) {
    const { record, load } = useDocumentDetail(config.Model, config.fetch, config.read, orderIdOf(route));
    const { onBack, onNavigate, onOpenSample } = useDetailNavigation(navigation);
    const lines = linesOf(record);
    const sign = currencySign(record);
    return (
      <DocumentDetailFrame
        title={config.title}
        needMenu={config.needMenu}
        bandFixed={config.bandFixed}
        band={config.band(record)}
        load={load}
        count={lines.length}
        infoRows={config.infoRows(record)}
        onBack={onBack}
        onNavigate={onNavigate}
      >
        <ProductInfo lines={lines} sign={sign} onOpenSample={onOpenSample} />
        <TotalsBox totals={config.totals(record)} sign={sign} />
      </DocumentDetailFrame>
    );
  }
  TradeDocumentDetail.displayName = config.title;
  return withSubscriptionBasisComponent(TradeDocumentDetail, { theme: 'primary' });
}
