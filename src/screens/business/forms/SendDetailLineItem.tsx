/*
 * Turns one line of a send form into the common line layout: joined details on the left, price
 * over count on the right. The parent passes the price and unit already looked up, so this
 * component does formatting and no lookups in the attributes.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import { SelectsFormType, sourceText } from '../BizOppSourceData';
import { joinFilled } from './formFields';
import { FormLineItem, LINE_DETAIL_SEPARATOR } from './FormLineItem';
import type { SendFormLine } from './FormRecords';

export interface SendDetailLineItemProps extends SendFormLine {
  currencySymbol: string;
  /** The unit price; the price stays away when empty. */
  priceNum: unknown;
  /** The unit word. */
  priceUnit: string;
  onPress: () => void;
}

/**
 * Zero is not empty, so a price of 0 is still drawn.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A line of a sample-send form: the sample, and at the right its unit price over the count sent. */
export function SendDetailLineItem(props: SendDetailLineItemProps) {
  const { currencySymbol, priceNum, priceUnit, sampleNum, onPress } = props;
  // Blank parts are skipped with their separator: type 1, 本白, 01 and 145cm without a component
  // read "挂卡  |  本白  |  01  |  145cm".
  const details = joinFilled(
    [sourceText(SelectsFormType, props.type), props.colorName, props.colorMark, props.width, props.component],
    LINE_DETAIL_SEPARATOR,
  );
  // Without a price the count goes too, as both sit in this block. With ¥, 6.25, 米 and 2 it reads
  // "¥6.25/米" over "X 2"; a priced line with no count reads "X 0".
  const right = isEmpty(priceNum) ? null : (
    <View style={styles.right}>
      <Text style={styles.price}>
        {currencySymbol}
        <Text style={styles.amount}>{String(priceNum)}</Text>
        {`/${priceUnit}`}
      </Text>
      <Text style={styles.count}>{`X ${String(isEmpty(sampleNum) ? 0 : sampleNum)}`}</Text>
    </View>
  );
  return (
    <FormLineItem
      itemNo={props.sampleItemNo}
      picKey={props.samplePicKey}
      details={details}
      right={right}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  right: { alignItems: 'flex-end' },
  price: { fontSize: 13, color: Colors.level2 },
  amount: { fontSize: 16, color: Colors.orange },
  count: { fontSize: 13, color: Colors.level3, marginTop: 6 },
});
