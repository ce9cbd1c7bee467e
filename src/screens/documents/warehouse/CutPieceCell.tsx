import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { Colors, Metrics } from '@/theme';

/** The page's padding around the grid (the card's inset and padding) and the gap between cells. */
const GRID_INSET = 34;
const GAP = 8;
const CELL_HEIGHT = 65;

/** A cell's width: the window less the insets and gaps, shared by the columns, in whole points. */
export const cutPieceCellWidth = (windowWidth: number, numColumns = 4) =>
  Math.floor((windowWidth - GRID_INSET - GAP * (numColumns - 1)) / numColumns);

/** Margins of 4, but none to the left of the first column (1) and none to the right of the last. */
export function cutPieceCellMargins(index: number, numColumns = 4) {
  const column = index % numColumns;
  return {
    marginTop: 4,
    marginBottom: 4,
    marginLeft: column === 0 ? 1 : 4,
    marginRight: column === numColumns - 1 && column !== 0 ? 0 : 4,
  };
}

export interface CutPiece {
  label: string;
  value: string;
}

export interface CutPieceCellProps {
  index: number;
  itemData: CutPiece;
  numColumns?: number;
}

/** One cut piece: its bolt number on a light strip over its quantity. */
export function CutPieceCell({ index, itemData, numColumns = 4 }: CutPieceCellProps) {
  const width = cutPieceCellWidth(Metrics.width, numColumns);
  return (
    <View
      style={[{ width, height: CELL_HEIGHT }, cutPieceCellMargins(index, numColumns)]}
      testID="cut-piece-cell"
    >
      <ShadowBox style={styles.cell}>
        <View style={styles.strip}>
          <Text style={styles.label}>{itemData.label}</Text>
        </View>
        <Text style={styles.value}>{itemData.value}</Text>
      </ShadowBox>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, backgroundColor: Colors.white, borderRadius: 4 },
  strip: {
    height: 21,
    backgroundColor: Colors.cutPieceStrip,
    justifyContent: 'center',
    alignItems: 'center',
  },
  label: { fontSize: 12, color: Colors.level2 },
  value: {
    flex: 1,
    textAlign: 'center',
    textAlignVertical: 'center',
    lineHeight: 44,
    fontSize: 15,
    color: Colors.level1,
  },
});
