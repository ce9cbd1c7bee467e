/*
 * Shows one sample's heading and lets its terms be edited, once for the whole sample or separately
 * per colour. Each `CollapsiblePanel` passes its folded state to a child function, which hands it
 * to the editor inside. Changes travel up from `QuotePriceEditor` through `LineEditor` to
 * `onChange`, where the position of the colour row is added if there is one. The card stores
 * nothing, so new values appear only through a new `data`.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { Colors, Metrics } from '@/theme';

import { CollapsiblePanel } from './CollapsiblePanel';
import { QuotePriceEditor } from './QuotePriceEditor';
import { colorIdOf, joinTags, type QuoteLine, type QuoteLineChange } from './QuoteLine';
import type { PriceEntry } from './quotePrices';

export interface QuoteSampleCardProps {
  /**
   * Either a plain line or a group with `colorsData`; the presence of that key tells them apart.
   */
  data: PriceEntry;
  supportColor: boolean;
  /** The changes, and under colour quoting the position of the colour row they belong to. */
  onChange: (changes: QuoteLineChange[], rowIndex?: number) => void;
  style?: StyleProp<ViewStyle>;
}

interface LineEditorProps {
  line: QuoteLine;
  supportColor: boolean;
  folded: boolean;
  /**
   * Carries no row position; the card adds it, so the editor works the same for a line and a
   * colour row.
   */
  onChange: (changes: QuoteLineChange[]) => void;
}

/**
 * Spreads a line over the editor's props, with null or undefined texts as ''. Currency, unit and
 * colour are passed as they are and may be undefined.
 */
function LineEditor({ line, supportColor, folded, onChange }: LineEditorProps) {
  return (
    <QuotePriceEditor
      samplePriceText={line.samplePriceText ?? ''}
      minNumText={line.minNumText ?? ''}
      leadTime={line.leadTime ?? ''}
      remark={line.remark ?? ''}
      currency={line.currency}
      unit={line.unit}
      color={line.color}
      supportColor={supportColor}
      folded={folded}
      onChange={onChange}
    />
  );
}

/** One sample of the prices editor: its picture and names, then one price panel per line or colour. */
export function QuoteSampleCard({ data, supportColor, onChange, style }: QuoteSampleCardProps) {
  // Both conditions are needed: without colour quoting even a group is edited as one line, through
  // its own fields. An empty `colorsData` still counts as rows and draws no panel, because an
  // empty array is truthy.
  const rows = supportColor && 'colorsData' in data ? (data.colorsData as QuoteLine[]) : undefined;
  // Colour panels are keyed by colour id, so a panel stays with its colour if the order changes; a
  // row without an id falls back to its index. The ids must therefore differ within one sample. A
  // colour row's changes go up with its index, such as 1 for the second colour, while the single
  // panel leaves `rowIndex` undefined.
  return (
    <View testID="quote-sample-card" style={[styles.card, style]}>
      <View style={styles.head}>
        <ImageView source={{ uri: data.samplePicKey ?? '' }} width={80} height={80} borderRadius={8} />
        <View style={styles.texts}>
          <Text style={styles.itemNo}>{data.itemNo ?? ''}</Text>
          <Text style={styles.name} numberOfLines={1}>
            {data.name ?? ''}
          </Text>
          <Text style={styles.tags} numberOfLines={1}>
            {joinTags([data.width, data.weight, data.name, data.craft])}
          </Text>
        </View>
      </View>
      {rows ? (
        rows.map((row, index) => (
          <CollapsiblePanel key={String(colorIdOf(row) ?? index)} supportColor style={styles.panel}>
            {(folded) => (
              <LineEditor
                line={row}
                supportColor
                folded={folded}
                onChange={(changes) => onChange(changes, index)}
              />
            )}
          </CollapsiblePanel>
        ))
      ) : (
        <CollapsiblePanel supportColor={false} style={styles.panel}>
          {(folded) => (
            <LineEditor
              line={data}
              supportColor={false}
              folded={folded}
              onChange={(changes) => onChange(changes)}
            />
          )}
        </CollapsiblePanel>
      )}
    </View>
  );
}

/**
 * Keeps name and tags to one shortened line beside the 80-wide picture; the number above them has
 * no such cap.
 */
const TEXT_WIDTH = Metrics.width - 150;

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 10,
    marginHorizontal: 12,
    padding: 12,
  },
  head: { flexDirection: 'row' },
  texts: { flex: 1, marginLeft: 12 },
  itemNo: { fontSize: 16, fontWeight: '500', color: Colors.level1 },
  name: { fontSize: 14, color: Colors.level2, marginTop: 6, maxWidth: TEXT_WIDTH },
  tags: { fontSize: 13, color: Colors.level3, marginTop: 6, maxWidth: TEXT_WIDTH },
  panel: { marginTop: 16 },
});

export default QuoteSampleCard;
