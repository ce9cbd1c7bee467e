/*
 * Draws the product lines of a document as tappable blocks, in one layout for sales and purchase
 * lines and another for warehouse lines. The lines are untyped records, so their fields pass
 * through `textOf`, `colorText` or `formatAmount` on the way to the screen. The components keep no
 * state: a tap hands an id to the caller's `onOpenSample`, which decides what opens.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Colors } from '@/theme';

import { formatAmount } from './amountParts';
import { colorText, textOf } from './DocumentCodes';
import { DocumentDetailStyles as styles, GAIN_COLOR, LOSS_COLOR } from './DocumentDetailStyles';
import { stockCheckResult } from './stockCheckResult';

/**
 * Values are unknown, so a misspelt field name still compiles and simply reads undefined; check
 * the names used below against the data.
 */
type Line = Record<string, unknown>;

/**
 * Receives the id as text, taken from `sampleId` on sales and purchase lines and from `itemId` on
 * warehouse lines.
 */
export type OpenSample = (sampleId: string) => void;

/** The grey description box of a line: width | weight | component, or a space of the same height. */
export function Describe({ line }: { line: Line }) {
  // Empty parts are dropped before joining, so no stray separator is left: a width of 150 and a
  // component of '棉' without a weight read '150 | 棉'.
  const parts = [line.width, line.weight, line.component].map(textOf).filter((part) => part !== '');
  if (parts.length === 0) return <View style={styles.detailSpace} testID="describe-space" />;
  return (
    <View style={styles.detail}>
      <Text style={styles.hint}>{parts.join(' | ')}</Text>
    </View>
  );
}

export interface ProductInfoProps {
  lines: readonly Line[];
  /**
   * One sign serves the whole list and is drawn in small type before each unit price.
   */
  sign: string;
  onOpenSample: OpenSample;
}

/** The product blocks of sales and purchase lines; each opens its sample. */
export function ProductInfo({ lines, sign, onOpenSample }: ProductInfoProps) {
  // The blocks come back in a fragment, so the parent lays them out directly. Keys are positions,
  // which lets two lines of the same sample stand side by side without a clash.
  return (
    <>
      {lines.map((line, index) => (
        <TouchableOpacity
          key={index}
          activeOpacity={0.8}
          style={styles.block}
          onPress={() => onOpenSample(textOf(line.sampleId))}
          testID="product-block"
        >
          <ImageView source={{ uri: textOf(line.samplePicKey) }} width={94} height={94} borderRadius={4} />
          <View style={styles.blockBody}>
            <View style={styles.spread}>
              <Text style={styles.itemNoText} numberOfLines={2} ellipsizeMode="tail">
                {textOf(line.itemNo)}
              </Text>
              <Text style={styles.price}>
                <Text style={styles.small}>{sign} </Text>
                <Text style={styles.bold}>{formatAmount(line.unitPrice)}</Text>/{textOf(line.numUnit)}
              </Text>
            </View>
            <View style={[styles.spread, { marginTop: 6 }]}>
              <Text style={styles.body2}>{colorText(line.colorMark, line.colorName)}</Text>
              <Text style={styles.body2}>
                <Text style={styles.small}>X </Text>
                <Text style={styles.bold}>{textOf(line.num)}</Text>
                {textOf(line.numUnit)}
              </Text>
            </View>
            <Describe line={line} />
          </View>
        </TouchableOpacity>
      ))}
    </>
  );
}

export interface WarehouseProductInfoProps {
  /**
   * These lines use other field names than `ProductInfo` does, such as `ossKey` for the picture
   * and `mark` for the colour, so the two kinds cannot be swapped.
   */
  lines: readonly Line[];
  /** The label before the pieces and quantity ("入库数量", "盘点库存" ...). */
  quantityLabel: string;
  /**
   * Left out, no line is compared and no result row is drawn.
   */
  isStockCheck?: boolean;
  onOpenSample: OpenSample;
}

/**
 * Indexed by the outcome that `stockCheckResult` reports, so a new outcome there needs a colour
 * here.
 */
const OUTCOME_COLOR = { gain: GAIN_COLOR, even: Colors.level2, loss: LOSS_COLOR } as const;

/** The product blocks of warehouse lines, with the count result of a stock check. */
export function WarehouseProductInfo({
  lines,
  quantityLabel,
  isStockCheck,
  onOpenSample,
}: WarehouseProductInfoProps) {
  return (
    <>
      {lines.map((line, index) => {
        // Worked out for each line separately; undefined leaves out the result row at the foot of
        // the block.
        const result = isStockCheck ? stockCheckResult(line) : undefined;
        // The pieces and the quantity share one template string, because JSX would drop the two
        // leading spaces that part them from the label. With 2 '匹' and 100 '米' it reads '2匹, 100米'
        // after those spaces.
        return (
          <TouchableOpacity
            key={index}
            activeOpacity={0.8}
            style={styles.warehouseBlock}
            onPress={() => onOpenSample(textOf(line.itemId))}
            testID="product-block"
          >
            <View style={styles.warehouseRow}>
              <ImageView source={{ uri: textOf(line.ossKey) }} width={64} height={64} borderRadius={4} />
              <View style={styles.blockBody}>
                <Text style={styles.itemNoText}>{textOf(line.itemNo)}</Text>
                <Text style={[styles.body2, { marginTop: 4 }]}>{colorText(line.mark, line.colorName)}</Text>
                <Text style={[styles.hint, { marginTop: 4 }]}>
                  {quantityLabel}
                  <Text style={styles.body2}>
                    {`  ${textOf(line.packageNum)}${textOf(line.packageUnit)}, ${textOf(line.quantity)}${textOf(line.quantityUnit)}`}
                  </Text>
                </Text>
              </View>
              <Icon name="iconyoujiantou" size={15} />
            </View>
            {result ? (
              <Text style={styles.checkLine}>
                盘点结果<Text style={{ color: OUTCOME_COLOR[result.outcome] }}>{result.text}</Text>
              </Text>
            ) : null}
          </TouchableOpacity>
        );
      })}
    </>
  );
}
