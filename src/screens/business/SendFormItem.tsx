/*
 * Draws one sample-send row as a card with a charge tag, person and date rows, sample lines with
 * prices, and a footer with the product count and total. The row's `recordDetail` supplies the
 * lines, the count and the card height, while the total comes from the form's own price and
 * freight, not from summing the lines. One currency sign, read from the form, is put before the
 * line prices and the total alike.
 */
import React, { memo } from 'react';
import { View } from 'react-native';

import { Text } from '@/Components/Text/Text';
import type { StatusTagProps } from '@/Components/StatusTag/StatusTag';
import { floatFixed2Decimal } from '@/services/Amounts';
import { Colors } from '@/theme';

import { ChargeTypeSourceData, findSourceEntry, SelectsFormType, sourceText } from './BizOppSourceData';
import type { BizRow } from './BizTabList';
import { sendCardHeight } from './cardHeights';
import { amountOf, detailsLine, isSet, textOf } from './cardText';
import {
  CardMeta,
  FormCard,
  FormCardLine,
  formCardStyles,
  LineCount,
  LinePrice,
  PersonDateRow,
} from './FormCard';

export interface SendFormItemProps {
  data: BizRow;
  onPress: () => void;
}

type SendLine = Record<string, unknown>;

/** The charge tag: "免费" when `isFree` is 0 or absent, else "收费". */
export function chargeTag(isFree: unknown): StatusTagProps {
  // The unset check comes first, so a missing flag counts as free without a lookup. For a set flag
  // the matched entry's numeric value is compared rather than the raw input, which is how "1" sent
  // as text still gives the charged tag.
  const free = !isSet(isFree) || findSourceEntry(ChargeTypeSourceData, isFree as number).value === 0;
  return free ? { text: '免费', color: Colors.c_378FFB } : { text: '收费', color: Colors.c_FFA25B };
}

/** The form's total: its price and freight with their decimals, as the form's detail adds them. */
export const sendFormTotal = (data: BizRow) =>
  floatFixed2Decimal(amountOf(data.price) + amountOf(data.freight));

/** A sample-send form of the 寄样单 tab: its lines with unit prices and the total. */
function SendFormItemView({ data, onPress }: SendFormItemProps) {
  // The height, the drawn lines and the footer count all use this one array, so they agree even
  // when `recordDetail` is missing and the array is empty.
  const lines = (Array.isArray(data.recordDetail) ? data.recordDetail : []) as SendLine[];
  // The property is spelled `symbal` in the data, so the key has to stay that way. A form without
  // a currency gives an empty sign and the total reads just "0.00".
  const symbol = textOf((data.currencyLabel as { symbal?: unknown } | undefined)?.symbal);
  return (
    <FormCard
      testID={`send-card-${String(data.recordId)}`}
      title={String(data.sendNo ?? '')}
      tag={chargeTag(data.isFree)}
      height={sendCardHeight(lines)}
      onPress={onPress}
    >
      <CardMeta label="联系人：" value={data.contactUserName} />
      <PersonDateRow person={data.sellerName} label="寄样日期：" date={data.sendDate} />
      <CardMeta label="所属客户：" value={data.customerName} />
      {lines.map((line, index) => (
        <FormCardLine
          key={index}
          picKey={line.samplePicKey}
          itemNo={line.sampleItemNo}
          details={detailsLine([
            sourceText(SelectsFormType, line.type as number),
            line.colorName,
            line.colorMark,
            line.width,
            line.weight,
            line.component,
          ])}
          right={
            <>
              <LinePrice
                symbol={symbol}
                amount={isSet(line.unitPrice) ? line.unitPrice : '0'}
                unit={line.priceUnit}
              />
              <LineCount text={`X ${isSet(line.sampleNumber) ? String(line.sampleNumber) : '0'}`} />
            </>
          }
        />
      ))}
      <View style={formCardStyles.footer}>
        <Text style={formCardStyles.footerText}>{`合计：${lines.length} 个产品`}</Text>
        <View style={formCardStyles.totals}>
          <Text style={formCardStyles.total}>{`${symbol}${sendFormTotal(data)}`}</Text>
          <Text style={formCardStyles.note}>(包含其他费用)</Text>
        </View>
      </View>
    </FormCard>
  );
}

export const SendFormItem = memo(SendFormItemView);
