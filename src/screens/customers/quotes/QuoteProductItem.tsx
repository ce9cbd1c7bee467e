/*
 * Draws one quote line as a read-only card inside an `ItemActionRow`, which receives the press
 * handler and a single delete action. Missing fields turn into empty text, so the four info rows
 * appear even for a half-filled line, while the tag row is left out when it would be blank. The
 * card changes no data: editing and removing are left to the parent's callbacks.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { isIOS } from '@/platform/Device';
import { Colors, Metrics } from '@/theme';

import { ItemActionRow } from './ItemActionRow';
import { QuoteInfoLine } from './QuoteInfoLine';
import { getColorName, joinTags, type QuoteLine } from './QuoteLine';

export interface QuoteProductItemProps {
  data: QuoteLine;
  /** Under colour quoting the line's colour leads its tags. */
  supportColor: boolean;
  onPress?: () => void;
  /**
   * Called by the delete action; without it the action is still listed but does nothing.
   */
  onDel?: () => void;
  style?: StyleProp<ViewStyle>;
}

/**
 * Chosen once when the module loads, since the platform can't change while the app runs.
 */
const REMOVE_LABEL = isIOS ? '移除' : '移除产品';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** One quote line of the quote form: number, tags, price rows and picture; the remove action. */
export function QuoteProductItem({ data, supportColor, onPress, onDel, style }: QuoteProductItemProps) {
  // Empty parts are dropped before joining: colour 01#红, width 145cm and no weight or craft give
  // "01#红，145cm". Without colour quoting the colour is left out even if the line holds one.
  const tags = joinTags([
    supportColor && data.color ? getColorName(data.color) : '',
    data.width,
    data.weight,
    data.craft,
  ]);
  // Used by both the price and the minimum row. The separators stay when parts are missing: price
  // 10 without currency or unit reads "10 /".
  const unitName = text(data.unit?.unitName);
  return (
    <ItemActionRow
      testID="quote-product-item"
      menus={[{ label: REMOVE_LABEL, type: 'delete', onPress: () => onDel?.() }]}
      onPress={onPress}
      wrapperStyle={style}
      style={[Colors.background.white, styles.card]}
    >
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {text(data.itemNo)}
          </Text>
          {tags ? (
            <Text style={styles.tags} numberOfLines={1}>
              {tags}
            </Text>
          ) : null}
          <QuoteInfoLine
            style={styles.firstInfo}
            left="报价"
            right={`${text(data.samplePriceText)} ${text(data.currency?.currencyUnit)}/${unitName}`}
          />
          <QuoteInfoLine left="起订量" right={`${text(data.minNumText)} ${unitName}`} />
          <QuoteInfoLine left="交期" right={text(data.leadTime)} />
          <QuoteInfoLine left="备注" right={text(data.remark)} />
        </View>
        <ImageView source={{ uri: text(data.samplePicKey) }} width={46} height={46} borderRadius={2} />
      </View>
    </ItemActionRow>
  );
}

/**
 * Caps number and tags so that they are cut off on one line before reaching the picture; a width
 * of 390 leaves 240. It is computed at load and doesn't follow later size changes.
 */
const TEXT_WIDTH = Metrics.width - 150;

const styles = StyleSheet.create({
  card: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  texts: { flex: 1 },
  title: { fontSize: 16, fontWeight: '500', color: Colors.level1, maxWidth: TEXT_WIDTH },
  tags: { fontSize: 13, color: Colors.level3, marginTop: 6, maxWidth: TEXT_WIDTH },
  firstInfo: { marginTop: 16 },
});

export default QuoteProductItem;
