/*
 * Draws a quote form as a card: the head rows, then one line per sample with its price. The same
 * lines array feeds both the card's height and its content, so the two agree on the number of
 * lines.
 */
import React, { memo } from 'react';

import { CardMeta, FormCard, FormCardLine, LinePrice, PersonDateRow } from './FormCard';
import { detailsLine, isSet } from './cardText';
import { quoteCardHeight } from './cardHeights';
import type { BizRow } from './BizTabList';

export interface QuoteFormItemProps {
  data: BizRow;
  onPress: () => void;
}

type QuoteLine = Record<string, unknown>;

/** A quote form of the 报价单 tab with its lines and prices. */
function QuoteFormItemView({ data, onPress }: QuoteFormItemProps) {
  // Rows are untyped, so anything but an array counts as no lines and the card shows its head
  // alone.
  const lines = (Array.isArray(data.sampleQuoteDetailList) ? data.sampleQuoteDetailList : []) as QuoteLine[];
  return (
    <FormCard
      testID={`quote-card-${String(data.recordId)}`}
      title={String(data.quotationNo ?? '')}
      height={quoteCardHeight(lines)}
      onPress={onPress}
    >
      <CardMeta label="联系人：" value={data.contactUserName} />
      <PersonDateRow person={data.sellerName} label="报价日期：" date={data.quotationDate} />
      <CardMeta label="所属客户：" value={data.customerName} />
      {lines.map((line, index) => (
        <FormCardLine
          key={index}
          picKey={line.samplePicKey}
          itemNo={line.sampleItemNo}
          details={detailsLine([line.colorName, line.colorMark, line.width, line.weight, line.component])}
          detailLines={2}
          right={
            isSet(line.price) ? (
              <LinePrice symbol={line.currencySymbol} amount={line.price} unit={line.priceUnit} />
            ) : null
          }
        />
      ))}
    </FormCard>
  );
}

/**
 * memo compares props shallowly: a row changed in place does not redraw, and a new onPress
 * function on each render defeats the saving.
 */
export const QuoteFormItem = memo(QuoteFormItemView);
