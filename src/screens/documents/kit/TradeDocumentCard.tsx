/*
 * Draws one sales or purchase document as a pressable card, without knowing the document's kind.
 * The kind names the record fields to read, the tags to show and the route to open, while the look
 * carries the wording and sizes that differ between sales and purchase. The card looks those names
 * up in the untyped record, turns the values into text, and passes the record's id to the route on
 * a press. Whether the document is closed is decided once and then drives all the colours, the
 * greyed pictures and the stamp.
 */
import React, { memo } from 'react';
import { Text, TouchableWithoutFeedback, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { StatusTag } from '@/Components/StatusTag/StatusTag';
import { Colors } from '@/theme';

import { formatAmount } from './amountParts';
import { colorText, isClosedOrder, textOf } from './DocumentCodes';
import { DocumentListItemStyles as styles } from './DocumentListItemStyles';
import { grayscale } from './Grayscale';
import { useOpenRoute } from '@/screens/base/openRoute';

/**
 * The tag and price colours come in open and closed pairs; a card takes both from the same side,
 * so change them together.
 */
export const OPEN_TAG_COLOR = Colors.c_FFA25B;
export const CLOSED_TAG_COLOR = Colors.closedTag;
export const PRICE_COLOR = Colors.c_FA5C4A;
export const CLOSED_PRICE_COLOR = Colors.closedPrice;
const CLOSED_STRIP = Colors.input2;
const STAMP_COLOR = Colors.closedStamp;

/** One kind of trade document card (a sales order, a delivery note, a purchase return ...). */
export interface TradeCardKind {
  /**
   * The name of the record field holding the document number, not the number itself.
   */
  number: string;
  /** An outlined tag with the text of `type`. */
  typeTag?: (type: unknown) => string;
  /** A filled tag with the text of `status`. */
  statusTag?: (status: unknown) => string;
  /**
   * Written without a colon, because the card adds "：" itself; the party, warehouse and related
   * labels are printed as they are and must bring their own.
   */
  dateLabel: string;
  dateField: string;
  /**
   * Without a label the whole warehouse line is left out; the name is read from `warehouseName`
   * whatever the kind.
   */
  warehouseLabel?: string;
  /** The line of the related document: its label and field. */
  related?: { label: string; field: string };
  /**
   * Names a field holding an array of value and unit pairs; anything but an array leaves the text
   * after "合计：" empty.
   */
  totalsField: string;
  /**
   * Names the field of the total, which is shown with two decimals; a missing or non-numeric
   * amount appears as 0.00.
   */
  amountField: string;
  /** Only these kinds are ever drawn closed (`isClosed` 1). */
  canClose?: boolean;
  route: string;
  /**
   * The field may differ by kind, but its value reaches the detail route as `orderId`.
   */
  idField: string;
}

/** What the sales and purchase cards draw differently, besides their kinds. */
export interface TradeCardLook {
  /**
   * Printed directly before the party name, so it includes its own colon.
   */
  partyLabel: string;
  partyField: string;
  personField: string;
  /** The party name wraps to at most two lines within 210. */
  partyTwoLines?: boolean;
  /** Put after each quantity total ("" runs them together). */
  totalsSeparator: string;
  /**
   * A maximum, not a fixed width: a longer item number is cut to one line.
   */
  itemNoWidth: number;
  stripHeight: number;
  warehouseColor: string;
}

/**
 * The card is memoised and props are compared by reference, so a `kind` or `look` built anew on
 * each render would redraw it every time. For the same reason a record changed in place does not
 * show.
 */
export interface TradeDocumentCardProps {
  data: Record<string, unknown>;
  kind: TradeCardKind;
  look: TradeCardLook;
}

type QuantityTotal = { value?: unknown; unit?: unknown };
type CardLine = Record<string, unknown>;

/** The quantity totals after "合计：": each value directly followed by its unit, then the separator. */
export function quantityTotalsText(totals: unknown, separator: string): string {
  // Records come untyped, so a missing or malformed list gives "" instead of failing on `map`.
  if (!Array.isArray(totals)) return '';
  // With 10米 and 2码, the separator "" gives "10米2码" and " " gives "10米 2码 ", with a trailing
  // blank, since it follows each total instead of joining them.
  return (totals as QuantityTotal[]).map((t) => `${textOf(t.value)}${textOf(t.unit)}${separator}`).join('');
}

/** The parameters a card opens its detail with: the id as `orderId`, "" when missing. */
export const detailParams = (data: Record<string, unknown>, idField: string) => ({
  orderId: textOf(data[idField]),
});

/** The card of a sales or purchase document: tags, parties, product lines and the totals strip. */
export const TradeDocumentCard = memo(function TradeDocumentCard({
  data,
  kind,
  look,
}: TradeDocumentCardProps) {
  const openRoute = useOpenRoute();
  // Both conditions are needed: a kind without `canClose` stays in open colours even when its
  // record has `isClosed` 1.
  const closed = !!kind.canClose && isClosedOrder(data.isClosed);
  const tagColor = closed ? CLOSED_TAG_COLOR : OPEN_TAG_COLOR;
  // Shared by the line prices and the total, so they change colour together.
  const priceColor = { color: closed ? CLOSED_PRICE_COLOR : PRICE_COLOR };
  // One sign serves the lines and the total; the optional access covers a record without a
  // currency.
  const sign = textOf((data.currencyLabel as { symbal?: unknown } | undefined)?.symbal);
  // Without an array of samples the card has no product rows but still draws its header and totals
  // strip.
  const lines = Array.isArray(data.samples) ? (data.samples as CardLine[]) : [];

  const open = () => openRoute(kind.route, detailParams(data, kind.idField));

  // The touchable takes exactly one child, so the whole card sits in a single View. Product lines
  // are keyed by position, which suits rows that hold no state of their own. The stamp lies over
  // the strip and ignores touches, so it does not become the target of a tap.
  return (
    <TouchableWithoutFeedback onPress={open} testID="document-card">
      <View style={styles.header}>
        <View style={styles.headerRow}>
          <Text style={styles.number} numberOfLines={1}>
            {textOf(data[kind.number])}
          </Text>
          <View style={styles.tags}>
            {kind.typeTag ? <StatusTag text={kind.typeTag(data.type)} color={tagColor} /> : null}
            {kind.statusTag ? <StatusTag text={kind.statusTag(data.status)} color={tagColor} isFull /> : null}
          </View>
        </View>
        <View style={styles.divider} />
        <Text
          style={[styles.customer, look.partyTwoLines ? { maxWidth: 210 } : null]}
          numberOfLines={look.partyTwoLines ? 2 : undefined}
        >
          {look.partyLabel}
          {textOf(data[look.partyField])}
        </Text>
        <View style={styles.line}>
          <Text style={styles.name}>{textOf(data[look.personField])}</Text>
          <View style={styles.vertical} />
          <Text style={styles.name}>
            {kind.dateLabel}：{textOf(data[kind.dateField])}
          </Text>
        </View>
        {kind.warehouseLabel ? (
          <Text style={[styles.warehouse, { color: look.warehouseColor }]}>
            {kind.warehouseLabel}
            {textOf(data.warehouseName)}
          </Text>
        ) : null}
        {kind.related ? (
          <Text style={[styles.warehouse, { color: look.warehouseColor }]}>
            {kind.related.label}
            {textOf(data[kind.related.field])}
          </Text>
        ) : null}
        {lines.map((line, index) => (
          <View key={index} style={styles.product}>
            <View style={styles.productLeft}>
              <ImageView
                source={{ uri: textOf(line.samplePicKey) }}
                width={44}
                height={44}
                borderRadius={4}
                style={closed ? grayscale : undefined}
              />
              <View style={styles.productText}>
                <Text style={[styles.itemNo, { maxWidth: look.itemNoWidth }]} numberOfLines={1}>
                  {textOf(line.itemNo)}
                </Text>
                <Text style={styles.colorText}>{colorText(line.colorMark, line.colorName)}</Text>
              </View>
            </View>
            <View style={styles.productRight}>
              <Text style={priceColor}>
                <Text style={styles.sign}>{sign} </Text>
                <Text style={styles.price}>{formatAmount(line.unitPrice)}</Text>
                <Text style={styles.unit}>/{textOf(line.numUnit)}</Text>
              </Text>
              <Text style={styles.quantity}>
                x <Text style={styles.bold}>{`${textOf(line.num)} ${textOf(line.numUnit)}`}</Text>
              </Text>
            </View>
          </View>
        ))}
        <View
          style={[
            styles.summary,
            { height: look.stripHeight },
            closed ? { backgroundColor: CLOSED_STRIP } : null,
          ]}
        >
          <Text style={styles.summaryTotals} numberOfLines={2}>
            合计：{quantityTotalsText(data[kind.totalsField], look.totalsSeparator)}
          </Text>
          <View style={styles.summaryAmount}>
            <Text style={priceColor}>
              <Text style={styles.sign}>{sign} </Text>
              <Text style={styles.price}>{formatAmount(data[kind.amountField])}</Text>
            </Text>
            <Text style={styles.hint}>(包含其他费用)</Text>
          </View>
          {closed ? (
            <View style={styles.stamp} pointerEvents="none" testID="closed-stamp">
              <Icon name="icontishiyiguanbi" size={90} color={STAMP_COLOR} />
            </View>
          ) : null}
        </View>
      </View>
    </TouchableWithoutFeedback>
  );
});
