/*
 * Draws one card of a colour grid and reports taps through callbacks, keeping no state of its own.
 * The card's width follows from the screen width and the column count, and both modes share the
 * same picture square and label row. checkMode decides what a tap means: outside it the glyph
 * edits and the picture takes touches, inside it the glyph or the card itself picks the colour.
 */
import React, { memo } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { Colors, Metrics } from '@/theme';

import { colorLabel, type SampleColor } from './SampleColorsModel';

export interface ColorItemProps {
  data: SampleColor;
  checkMode: boolean;
  checked: boolean;
  index: number;
  numColumns?: number;
  onClickEdit: (color: SampleColor) => void;
  onClickCheck: (color: SampleColor) => void;
  onDelete: (color: SampleColor) => void;
}

const GAP = 12;

/** The viewer's lines under a colour's picture: number and name, then the remark. */
export function colorViewerLines(color: SampleColor): [string, string] {
  // Mark '01' and name '红' give "色号： 01  色名：红". With one of them unset, filter drops the empty
  // part, so no stray spaces are joined in; with neither, the line is '' and the viewer draws no
  // text for it.
  const first = [color.mark ? `色号： ${color.mark}` : '', color.name ? `色名：${color.name}` : '']
    .filter(Boolean)
    .join('  ');
  return [first, color.remark ? `备注：${color.remark}` : ''];
}

/** A colour of the colours grid: its picture, its label and the edit or check glyph. */
function ColorItemView({
  data,
  checkMode,
  checked,
  index,
  numColumns = 3,
  onClickEdit,
  onClickCheck,
  onDelete,
}: ColorItemProps) {
  // The columns share what the gaps leave: on a 375 wide screen with 3 columns, (375 - 12 * 4) / 3
  // = 109. Each card brings its own left gap, so the fourth gap stays free at the right edge.
  const width = (Metrics.screenWidth - GAP * (numColumns + 1)) / numColumns;
  const [first, remark] = colorViewerLines(data);
  const card = (
    <View
      style={[styles.card, { width, marginLeft: GAP, marginTop: GAP }]}
      testID={`color-card-${String(data.id)}`}
    >
      <View style={{ pointerEvents: checkMode ? 'none' : 'auto' }}>
        <ImageView
          source={{ uri: data.pic ?? '' }}
          width={width}
          height={width}
          borderTopLeftRadius={4}
          borderTopRightRadius={4}
          canTouch
          onDelete={() => onDelete(data)}
          renderExtraView={() => (
            <View style={styles.viewerLines}>
              {first ? <Text style={styles.viewerText}>{first}</Text> : null}
              {remark ? (
                <ScrollView style={styles.remark}>
                  <Text style={styles.viewerText}>{remark}</Text>
                </ScrollView>
              ) : null}
            </View>
          )}
        />
      </View>
      <View style={styles.line}>
        <Text numberOfLines={1} style={styles.label}>
          {colorLabel(data)}
        </Text>
        <TouchableOpacity
          testID={checkMode ? 'color-check' : 'color-edit'}
          hitSlop={8}
          onPress={() => (checkMode ? onClickCheck(data) : onClickEdit(data))}
        >
          <Icon
            name={checkMode ? (checked ? 'iconcheck-box-xuanzhong' : 'iconcheck-box') : 'iconxiugaiyanse'}
            size={16}
            color={checkMode && checked ? Colors.primary : Colors.level3}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
  // In check mode the picture ignores touches, so a tap on it reaches this wrapper and picks the
  // colour instead of opening the picture.
  if (!checkMode) return card;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => onClickCheck(data)} key={index}>
      {card}
    </TouchableOpacity>
  );
}

/**
 * memo compares props by reference, so a colour changed in place, with all other props equal,
 * would not be redrawn.
 */
export const ColorItem = memo(ColorItemView);
export default ColorItem;

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 4 },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, height: 36 },
  label: { flex: 1, fontSize: 13, color: Colors.level1 },
  viewerLines: { position: 'absolute', left: 16, right: 16, bottom: 40 },
  viewerText: { color: Colors.white, fontSize: 14, lineHeight: 22 },
  remark: { maxHeight: 100 },
});
