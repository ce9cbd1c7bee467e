/*
 * Draws one line of a quotation as a single pressable block and builds the price and minimum-order
 * texts it shows. Both text helpers answer empty text when there is nothing to show, which hides
 * the row concerned. A press anywhere on the block hands the line's sampleId to the caller, which
 * decides what to open.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { handleJPG } from '@/services/Thumbnails';
import { Colors, Metrics } from '@/theme';

import { DetailInfoRow } from '@/screens/customers/fields/DetailInfoRow';
import { joinFilled } from './formFields';
import type { QuoteFormRecordLine } from '@/screens/customers/quotes/QuoteFormRecord';

/**
 * The record line's own fields are props beside these two, so the whole props object can be passed
 * to the text helpers.
 */
export interface QuoteDetailLineItemProps extends QuoteFormRecordLine {
  /**
   * Only decides the top margin: 16 for the line at 0, 36 for the later ones.
   */
  index: number;
  onPress: (line: { sampleId?: number | string }) => void;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * 0 counts as filled. The minimum order relies on that, and the price rules out the number 0 by
 * itself.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A line's price: price, currency unit and "/" with the quantity unit ("12 元 /米"); none without a price. */
export const quotePriceText = (line: Pick<QuoteFormRecordLine, 'priceNum' | 'priceUnit' | 'quantityUnit'>) =>
  isEmpty(line.priceNum) || line.priceNum === 0
    ? ''
    : `${textOf(line.priceNum)} ${textOf(line.priceUnit)} /${textOf(line.quantityUnit)}`;

/** A line's minimum order with its unit; 0 is a minimum too. */
export const quoteMinText = (line: Pick<QuoteFormRecordLine, 'minNumber' | 'quantityUnit'>) =>
  isEmpty(line.minNumber) ? '' : `${textOf(line.minNumber)} ${textOf(line.quantityUnit)}`;

/** One line of a quotation: number, colour and fabric, its price rows and its picture at the top right. */
export function QuoteDetailLineItem(props: QuoteDetailLineItemProps) {
  const { index, onPress } = props;
  // Absent parts leave no stray comma: a colour 本白 and a width 145cm alone give "本白，145cm".
  const details = joinFilled(
    [props.colorName, props.colorMark, props.width, props.weight, props.component],
    '，',
  );
  return (
    <TouchableOpacity
      testID="quote-line"
      activeOpacity={0.8}
      style={[styles.line, index === 0 ? styles.first : styles.next]}
      onPress={() => onPress({ sampleId: props.sampleId })}
    >
      <Text style={styles.title} numberOfLines={1}>
        {textOf(props.sampleItemNo)}
      </Text>
      {details ? (
        <Text style={styles.details} numberOfLines={2}>
          {details}
        </Text>
      ) : null}
      <DetailInfoRow supportNull fontSize={14} label="报价" value={quotePriceText(props)} />
      <DetailInfoRow supportNull fontSize={14} label="起订量" value={quoteMinText(props)} />
      <DetailInfoRow supportNull fontSize={14} label="交期" value={props.leadTime} />
      <DetailInfoRow supportNull fontSize={14} label="备注" value={props.remark} />
      <View style={styles.picture}>
        <ImageView
          source={{ uri: handleJPG(props.samplePicKey ?? '') }}
          width={46}
          height={46}
          borderRadius={2}
        />
      </View>
    </TouchableOpacity>
  );
}

/**
 * The picture is placed absolutely and takes no room in the layout, so the texts must keep clear
 * of it themselves. The title stops 100 short of Metrics.width, enough for the picture's 46 and
 * its offset of 4.
 */
const styles = StyleSheet.create({
  line: { position: 'relative' },
  first: { marginTop: 16 },
  next: { marginTop: 36 },
  title: { fontSize: 16, fontWeight: '500', color: Colors.level1, maxWidth: Metrics.width - 100 },
  details: { fontSize: 14, color: Colors.level2, maxWidth: 260, marginTop: 6 },
  picture: { position: 'absolute', top: 4, right: 4 },
});
