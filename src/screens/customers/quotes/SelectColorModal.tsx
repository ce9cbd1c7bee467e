/*
 * Shows the colours of one sample as chips, keeps a local set of ticks and turns a visit into two
 * lists: lines to add and lines to remove. A visit starts with the handle's show, whose sample and
 * chosen colours travel through BottomModal into open; open resets the state and asks the service
 * for the colours. Ticks stay inside the sheet until the submit button hands the difference to
 * onComplete. The sheet does not close itself on submit, so the owner calls hide once it has taken
 * the result.
 */
import React, { useImperativeHandle, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { BottomModal, type BottomModalHandle } from '@/Components/Sheet/BottomModal';
import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { toggleArrItem } from '@/services/ListHelpers';
import { Colors } from '@/theme';

import { getColorName, joinTags, lineColor, sameId, type QuoteColor, type QuoteLine } from './QuoteLine';
import { SubmitButton } from './SubmitButton';

/** What "加入报价单" reports: lines of newly ticked colours, and the lines of colours unticked. */
export interface ColorPick {
  addItems: QuoteLine[];
  delItems: QuoteLine[];
}

export interface SelectColorModalHandle {
  /** Opens the sheet for a sample's search row, with the colours already chosen for it ticked. */
  show: (callback: (() => void) | undefined, row: QuoteLine, chosen: readonly QuoteColor[]) => void;
  hide: (callback?: () => void) => void;
}

export interface SelectColorModalProps {
  onComplete: (pick: ColorPick) => void;
  ref?: React.Ref<SelectColorModalHandle>;
}

/** One line of the sample per colour: a copy of its search row in that colour. */
const linesOf = (row: QuoteLine, colors: readonly QuoteColor[]): QuoteLine[] =>
  colors.map((color) => ({ ...row, color: lineColor(color), colorId: color.id }));

/** The colours added and removed by one visit, against the colours chosen when the sheet opened. */
export function colorPick(
  row: QuoteLine,
  opening: readonly QuoteColor[],
  ticked: readonly QuoteColor[],
): ColorPick {
  // Both sides are built from the same search row, so lines differ by colour alone and colorId is
  // enough to compare them. Opened with colours 11 and 12 and submitted with 12 and 13, 13 is
  // missing from the opening lines and becomes an addition, 11 is missing from the ticked lines
  // and becomes a removal, and 12 appears in neither list.
  const tickedLines = linesOf(row, ticked);
  const openingLines = linesOf(row, opening);
  return {
    addItems: tickedLines.filter((line) => !openingLines.some((o) => sameId(o.colorId, line.colorId))),
    delItems: openingLines.filter((line) => !tickedLines.some((t) => sameId(t.colorId, line.colorId))),
  };
}

/** The colour sheet of one sample: its colours as chips to tick, added to the quote in one go. */
export function SelectColorModal({ onComplete, ref }: SelectColorModalProps) {
  // The tuple type names the arguments that show passes on to open: the sample's row, then its
  // chosen colours.
  const modal = useRef<BottomModalHandle<[QuoteLine, readonly QuoteColor[]]>>(null);
  const [row, setRow] = useState<QuoteLine>();
  // The chosen colours as they were when the sheet opened. Toggling leaves this list alone,
  // because colorPick needs it unchanged to tell what the visit added or removed.
  const [opening, setOpening] = useState<readonly QuoteColor[]>([]);
  const [ticked, setTicked] = useState<readonly QuoteColor[]>([]);
  const [chips, setChips] = useState<QuoteColor[]>([]);
  // Number of the newest colour request. It lives in a ref because the pending answer must read
  // the current value, not the one of an older render.
  const asked = useRef(0);

  const open = (sample: QuoteLine, chosen: readonly QuoteColor[]) => {
    setRow(sample);
    setOpening(chosen);
    setTicked(chosen);
    // Empties the chips before asking, so the previous sample's colours cannot be ticked for this
    // one while the answer is under way. They also stay empty when the answer's code is not 200.
    setChips([]);
    // If sample A takes ticket 1 and sample B takes ticket 2 before A is answered, A's answer
    // finds 1 against 2 and is dropped.
    const ticket = (asked.current += 1);
    void Api.sampleColors<{ colors?: QuoteColor[] }>(sample.sampleId).then((answer) => {
      // Only the colours of the sample shown now.
      if (ticket === asked.current && answer?.code === '200') setChips(answer.colors ?? []);
    });
  };

  useImperativeHandle(ref, () => ({
    show: (callback, sample, chosen) => modal.current?.show(callback, sample, chosen),
    hide: (callback) => modal.current?.hide(callback),
  }));

  // Matches by id rather than by object, since a chosen colour from the basket and the chip from
  // the service are different objects for the same colour.
  const toggle = (color: QuoteColor) =>
    setTicked((list) => toggleArrItem(lineColor(color), list, (c) => sameId(c.id, color.id)));

  return (
    <BottomModal<[QuoteLine, readonly QuoteColor[]]>
      ref={modal}
      title="选择颜色"
      needConfirm={false}
      onShow={open}
    >
      <View style={styles.body}>
        {row ? (
          <View style={styles.sample}>
            <ImageView source={{ uri: row.samplePicKey ?? '' }} width={80} height={80} borderRadius={8} />
            <View style={styles.texts}>
              <Text style={styles.itemNo}>{row.itemNo ?? ''}</Text>
              <Text style={styles.name}>{row.name ?? ''}</Text>
              <Text style={styles.tags}>{joinTags([row.width, row.weight, row.name, row.craft])}</Text>
            </View>
          </View>
        ) : null}
        <ScrollView contentContainerStyle={styles.chips}>
          {chips.map((color) => {
            // Derived from the ticked list on each render, so colours chosen earlier show as
            // ticked as soon as the chips arrive.
            const on = ticked.some((c) => sameId(c.id, color.id));
            return (
              <Pressable
                key={String(color.id)}
                testID={on ? 'color-chip-ticked' : 'color-chip'}
                style={[styles.chip, on ? styles.chipOn : null]}
                onPress={() => toggle(color)}
              >
                <Text style={[styles.chipText, on ? styles.chipTextOn : null]}>{getColorName(color)}</Text>
              </Pressable>
            );
          })}
        </ScrollView>
        <SubmitButton text="加入报价单" onPress={() => row && onComplete(colorPick(row, opening, ticked))} />
      </View>
    </BottomModal>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16, paddingBottom: 16 },
  sample: { flexDirection: 'row', paddingVertical: 16 },
  texts: { flex: 1, marginLeft: 12 },
  itemNo: { fontSize: 16, fontWeight: '500', color: Colors.level1 },
  name: { fontSize: 14, color: Colors.level2, marginTop: 6 },
  tags: { fontSize: 13, color: Colors.level3, marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingBottom: 16 },
  chip: {
    paddingHorizontal: 12,
    height: 32,
    borderRadius: 4,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
    backgroundColor: Colors.page,
  },
  chipOn: { backgroundColor: Colors.primaryTint },
  chipText: { fontSize: 14, color: Colors.level3 },
  chipTextOn: { color: Colors.primary },
});

export default SelectColorModal;
