/*
 * Shows the documents of one balance row in a sheet that the report drives through a ref. `show`
 * stores the row, dimension and currency as one snapshot and starts the slide; the title, columns,
 * sorted documents and footer are all derived from that snapshot. Columns and footer branch on the
 * same dimension, which keeps the totals under their amounts. The sort is held apart from the
 * snapshot, so it carries over to the next row opened.
 */
import React, { useCallback, useImperativeHandle, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SortValue } from '@/Components/Header/SortConfig';
import { SheetBody } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useLandscape } from '@/Components/Sheet/useLandscape';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { sortedBy } from '../kit/localSort';
import {
  amountCell,
  amountText,
  type CurrencyLabel,
  dateCell,
  orderTypeCell,
  plainCell,
} from '../kit/reportFormat';
import { type ReportColumn, ReportTable } from '../kit/ReportTable';
import { ReportTexts } from '../kit/ReportTexts';
import { unitsWide } from '../kit/reportWidth';
import { ReceivableDimension } from './receivableReport';
import type { ReceivableDocumentRow, ReceivableRemainRow } from './ReceivableRemainModel';
import { remainState } from './remainBadge';

export interface ReceivableRemainItemModalHandle {
  show: (row: ReceivableRemainRow, dimension: string, currencyLabel: CurrencyLabel) => void;
  /**
   * This is the slide hook's own `hide`, exposed unchanged, and it bypasses the tap interval used
   * by the sheet's close controls.
   */
  hide: (callback?: () => void) => void;
}

export const REMAIN_SHEET_TAP_MS = 191;
const SHEET_TOP = 100;
const ORIENTATIONS = ['portrait', 'landscape', 'landscape-left', 'landscape-right'] as const;

/**
 * Limits the amount helpers to numeric fields that exist both on a document and on a balance row,
 * so columns and footer can share the names.
 */
type Amount = 'receivableAmount' | 'receiptAmount' | 'totalNoCountAmount' | 'remainingAmount';

/** The account-state badge of a document. */
export function RemainBadge({ balance, date }: { balance?: number | null; date?: string | number | null }) {
  // Without a state there is no badge at all. A settled document gets a single tag; the other
  // kinds also show a number of days.
  const state = remainState(balance, date);
  if (!state) return null;
  if (state.kind === 'settled') {
    return (
      <View style={[styles.tag, Colors.background.primary]}>
        <Text style={[Sizes.size._12, Colors.color.white]}>已结清</Text>
      </View>
    );
  }
  // Whatever is neither settled nor overdue is drawn as days left.
  const overdue = state.kind === 'overdue';
  return (
    <View style={[Layout.direction.row, styles.pair]}>
      <View style={[styles.tag, overdue ? Colors.background.orange : Colors.background.level3]}>
        <Text style={[Sizes.size._12, Colors.color.white]}>{overdue ? '逾' : '剩'}</Text>
      </View>
      <View style={[styles.tag, overdue ? Colors.background.lightOrange : Colors.background.stroke7]}>
        <Text
          style={[Sizes.size._12, overdue ? Colors.color.orange : Colors.color.level3]}
        >{`${state.days} 天`}</Text>
      </View>
    </View>
  );
}

/** The documents' columns of a customer's or a seller's row; 抹零金额 only for a customer. */
export function remainItemColumns(
  dimension: string,
  currency: CurrencyLabel,
): ReportColumn<ReceivableDocumentRow>[] {
  const customer = dimension === ReceivableDimension.Customer;
  const amount = (label: string, field: Amount, sortField?: string) => ({
    label,
    flex: 1,
    sortField,
    // A null amount leaves the cell empty, whereas the footer writes 0.00 for a missing total.
    cell: (row: ReceivableDocumentRow) => amountCell(row[field], currency),
  });
  // The `flex` values must come to 10, the unit count given to the table's width below: ten
  // columns of 1 for a customer, or 2 plus eight columns of 1 for a seller.
  return [
    customer
      ? { label: '业务员', flex: 1, cell: (row) => plainCell(row.sellerName) }
      : { label: '客户', flex: 2, cell: (row) => plainCell(row.customerName) },
    { label: '单据类别', flex: 1, cell: (row) => orderTypeCell(row.type) },
    { label: '结款日期', flex: 1, cell: (row) => dateCell(row.paymentDate) },
    { label: '单据日期', flex: 1, cell: (row) => dateCell(row.orderDate) },
    { label: '单据号码', flex: 1, cell: (row) => plainCell(row.orderNo) },
    amount('应收金额', 'receivableAmount'),
    amount('已收金额', 'receiptAmount'),
    ...(customer ? [amount('抹零金额', 'totalNoCountAmount')] : []),
    amount('应收余额', 'remainingAmount', 'remain'),
    {
      label: '账款状态',
      flex: 1,
      cell: (row) => <RemainBadge balance={row.remainingAmount} date={row.paymentDate} />,
    },
  ];
}

/** The footer: the row's own totals (a missing one 0.00), under their columns. */
export function remainItemFooter(row: ReceivableRemainRow, dimension: string, currency: CurrencyLabel) {
  const customer = dimension === ReceivableDimension.Customer;
  const fields: Amount[] = customer
    ? ['receivableAmount', 'receiptAmount', 'totalNoCountAmount', 'remainingAmount']
    : ['receivableAmount', 'receiptAmount', 'remainingAmount'];
  // The cells mirror the columns. The total label takes the party column, the 4 spans 单据类别 to
  // 单据号码, and the last 1 lies under the badge. That gives 1+4+4+1 = 10 for a customer and 2+4+3+1
  // = 10 for a seller.
  return [
    { text: ReportTexts.total, flex: customer ? 1 : 2 },
    { text: '', flex: 4 },
    ...fields.map((field) => ({ text: amountText(row[field], currency), flex: 1 })),
    { text: '', flex: 1 },
  ];
}

/** The sheet of a balance row's documents, from the row itself: it asks the server for nothing. */
export function ReceivableRemainItemModal({ ref }: { ref?: React.Ref<ReceivableRemainItemModalHandle> }) {
  // Computed once per mount, so the slide hook receives the same height on every render.
  const [height] = useState(() => Metrics.height - 144);
  const landscape = useLandscape(true);
  const { visible, offset, show: slideUp, hide } = useSheetSlide(height);
  // One state for all three, so a render cannot combine a new row with the old dimension or
  // currency. The empty row lets the sheet render before the first `show`, with no documents.
  const [shown, setShown] = useState<{
    row: ReceivableRemainRow;
    dimension?: string;
    currency: CurrencyLabel;
  }>({
    row: {},
    currency: {},
  });
  // Starts empty, which leaves the documents in the server's order. `show` does not touch it, so
  // the chosen sort outlives closing.
  const [sort, setSort] = useState<SortValue>({});

  const show = useCallback(
    (row: ReceivableRemainRow, dimension: string, currencyLabel: CurrencyLabel) => {
      // A missing label is replaced by an empty one, so the formatters get an object in either
      // case.
      setShown({ row, dimension, currency: currencyLabel ?? {} });
      slideUp();
    },
    [slideUp],
  );
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  // The close button, the backdrop and the system's close request share this one debounce, so taps
  // on different controls count against the same interval.
  const closeTap = useTapDebounce(REMAIN_SHEET_TAP_MS);
  const close = () => closeTap(() => hide());

  // The default applies until the first `show` has supplied a dimension.
  const { row, dimension = ReceivableDimension.Customer, currency } = shown;
  const customer = dimension === ReceivableDimension.Customer;
  const name = customer ? row.customerName : row.sellerName;
  // Null `items` count as an empty list. With balances of 10, 90 and 0, DESC gives 90, 10, 0. The
  // memo depends on the row, so opening another one sorts its documents afresh.
  const items = useMemo(() => sortedBy(row.items ?? [], (item) => item.remainingAmount, sort), [row, sort]);
  const columns = useMemo(() => remainItemColumns(dimension, currency), [dimension, currency]);
  // In landscape the screen's long side is the width, hence `screenHeight`.
  const base = landscape ? Metrics.screenHeight : Metrics.screenWidth - 16;

  // The orientations are a readonly tuple; spreading them gives the modal a mutable array.
  return (
    <SheetModal visible={visible} onRequestClose={close} supportedOrientations={[...ORIENTATIONS]}>
      <SheetBody
        offset={offset}
        topMargin={landscape ? 0 : SHEET_TOP}
        onBackdropPress={close}
        testID="remain-sheet"
      >
        <View
          style={[Layout.direction.row, Layout.align.center, Sizes.height._50, Sizes.padding.horizontal._16]}
        >
          <Pressable testID="remain-sheet-close" hitSlop={8} onPress={close} style={styles.side}>
            <Text style={[Sizes.size._16, Sizes.weight.bold, Colors.color.primary]}>{ReportTexts.close}</Text>
          </Pressable>
          <Text
            numberOfLines={1}
            style={[
              Layout.flex,
              Layout.textAlign.center,
              Sizes.size._16,
              Sizes.weight.bold,
              Colors.color.title,
            ]}
          >
            {name || ReportTexts.detail}
          </Text>
          <View style={styles.side} />
        </View>
        <ReportTable<ReceivableDocumentRow>
          columns={columns}
          rows={items}
          width={unitsWide(base, landscape ? 6 : 3, 10)}
          sort={sort}
          onClickSort={(next) => setSort({ field: next.field, direction: next.direction })}
          footer={remainItemFooter(row, dimension, currency)}
        />
      </SheetBody>
    </SheetModal>
  );
}

export { ReceivableRemainItemModal as ItemModal };

/**
 * The close button and the empty view opposite it share the `side` width, which keeps the title
 * centred between them.
 */
const styles = StyleSheet.create({
  side: { width: 48 },
  tag: { height: 18, paddingHorizontal: 4, justifyContent: 'center', borderRadius: 2 },
  pair: { gap: StyleSheet.hairlineWidth },
});

export default ReceivableRemainItemModal;
