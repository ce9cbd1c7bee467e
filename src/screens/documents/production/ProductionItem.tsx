/*
 * Draws the list cards of instruction orders and contracts. Both exported items pass their row to
 * one shared card together with a kind, which says where the state and the id are found, how the
 * two text lines are built and which route a press opens.
 */
import React, { memo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import { StatusTag } from '@/Components/StatusTag/StatusTag';

import { textOf } from '../kit/DocumentCodes';
import { DocumentListItemStyles as styles } from '../kit/DocumentListItemStyles';
import { cardStatusText, DONE_COLOR, OPEN_COLOR } from './ProductionStatus';
import { useOpenRoute } from '@/screens/base/openRoute';

/** What the instruction order and contract cards read differently. */
interface ProductionCardKind {
  statusField: string;
  /** The line under the rule. */
  partyLine: (data: Record<string, unknown>) => string;
  /** The small line under it. */
  nameLine: (data: Record<string, unknown>) => string;
  route: string;
  /**
   * The row field whose value is sent as the route's orderId, whatever its own name is.
   */
  idField: string;
}

/**
 * The label stays even when the row has no date; the instruction card drops the whole part itself.
 */
const dateText = (data: Record<string, unknown>) => `制单日期:  ${textOf(data.orderDate)}`;

const instruction: ProductionCardKind = {
  statusField: 'productionStatus',
  partyLine: (data) => `类型: ${textOf(data.type)}`,
  // Empty parts are removed before joining, so the bar stands only between two present parts: 丝语
  // with 2026-12-01 gives "丝语  |  制单日期:  2026-12-01", a customer alone just the name.
  nameLine: (data) =>
    [textOf(data.customerName), textOf(data.orderDate) ? dateText(data) : '']
      .filter((part) => part !== '')
      .join('  |  '),
  route: 'InstructionDetail',
  idField: 'orderId',
};

const contract: ProductionCardKind = {
  statusField: 'status',
  partyLine: (data) => `客户: ${textOf(data.customerName)}`,
  nameLine: dateText,
  route: 'ContractDetail',
  idField: 'id',
};

function ProductionCard({ data, kind }: { data: Record<string, unknown>; kind: ProductionCardKind }) {
  const openRoute = useOpenRoute();
  // Kept raw, not turned into text, because the tag's wording and its colour both compare with the
  // number 1; the text "1" reads as 未完工 here.
  const status = data[kind.statusField];
  // Both details read params.orderId, so a contract's id travels under that name too, as text:
  // 9301 becomes "9301".
  const open = () => openRoute(kind.route, { orderId: textOf(data[kind.idField]) });
  return (
    <TouchableWithoutFeedback onPress={open} testID="document-card">
      <View style={[styles.header, { paddingBottom: 12 }]}>
        <View style={styles.headerRow}>
          <Text style={styles.number} numberOfLines={1}>
            {textOf(data.orderNo)}
          </Text>
          <StatusTag text={cardStatusText(status)} color={status === 1 ? DONE_COLOR : OPEN_COLOR} isFull />
        </View>
        <View style={styles.divider} />
        <Text style={styles.customer}>{kind.partyLine(data)}</Text>
        <Text style={[styles.name, { marginTop: 6 }]}>{kind.nameLine(data)}</Text>
      </View>
    </TouchableWithoutFeedback>
  );
}

/**
 * Memoized, so a redraw of the parent skips the card while data is the same object.
 */
export const InstructionItem = memo(function InstructionItem({ data }: { data: Record<string, unknown> }) {
  return <ProductionCard data={data} kind={instruction} />;
});

export const ContractItem = memo(function ContractItem({ data }: { data: Record<string, unknown> }) {
  return <ProductionCard data={data} kind={contract} />;
});
