/*
 * Shows the quote form's lines and turns selecting, editing and removing into a complete new list
 * for `onChange`. Selection is opened with the whole list, the prices editor with just the pressed
 * line, and a removal asks first. All three end in `handOver`, which calls the newest `onChange`,
 * or nothing once the field is unmounted. The list itself belongs to the parent: a change shows
 * only when it comes back as `value`.
 */
import React, { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ListEmptyView } from '@/Components/ListView/ListEmptyView';
import { Text } from '@/Components/Text/Text';
import { showAlert } from '@/platform/Dialog';
import { Colors } from '@/theme';

import { QuoteProductItem } from './QuoteProductItem';
import { colorIdOf, isSupportColor, sameId, type QuoteLine } from './QuoteLine';
import type { QuoteLinesParams } from './quoteRoutes';

export interface QuoteProductListFieldProps {
  /**
   * Anything that isn't an array, such as '' or null, counts as no lines.
   */
  value?: QuoteLine[] | '' | null;
  onChange?: (lines: QuoteLine[]) => void;
  isEdit?: boolean;
  /** Opens the product selection or the prices editor with the lines they hand back. */
  openLines?: (route: 'SelectProduct' | 'UpdateQuotationInfo', params: QuoteLinesParams) => void;
}

/**
 * Shared by every field without a value and passed on as `data`, so it must not be mutated.
 */
const NO_LINES: QuoteLine[] = [];

/** Whether `line` is the tapped line, or under colour quoting the same colour of its sample. */
function isSameLine(line: QuoteLine, tapped: QuoteLine, supportColor: boolean): boolean {
  // Without colour quoting the sample id alone decides, so several lines of one sample all match.
  // With it, two lines of a sample that both lack a colour match too, since `sameId` treats two
  // absent ids as equal.
  if (!sameId(line.sampleId, tapped.sampleId)) return false;
  return !supportColor || sameId(line.color?.id, tapped.color?.id);
}

/** The question before removing a line: a colour line names its colour, every line its number. */
export function removalQuestion(line: QuoteLine): string {
  // The wording depends on whether the line holds a colour, not on the colour quoting setting.
  const itemNo = line.itemNo ?? '';
  return line.color
    ? `是否移除颜色为${line.color.name ?? ''}，产品编号为${itemNo} 的产品`
    : `是否移除产品编号为${itemNo} 的产品`;
}

/** The quote form's lines: a header leading to product selection, one card per line. */
export function QuoteProductListField({ value, onChange, isEdit, openLines }: QuoteProductListFieldProps) {
  const lines = Array.isArray(value) ? value : NO_LINES;
  const supportColor = isSupportColor();
  // Lines come back through callbacks long after this drawing: they read the latest value, and do
  // nothing once the form has closed.
  const latest = useRef({ lines, onChange });
  const alive = useRef(true);
  // Has no dependency list, so it runs after every commit and the ref follows the newest props.
  useEffect(() => {
    latest.current = { lines, onChange };
  });
  // Setting true again on mount matters in React's Strict Mode, where development builds run the
  // cleanup and then the effect once more; otherwise the flag would stay false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const handOver = (next: QuoteLine[]) => {
    if (alive.current) latest.current.onChange?.(next);
  };

  // What comes back replaces the whole list, an empty list included.
  const select = () =>
    openLines?.('SelectProduct', { isEdit, data: lines, onSave: (next) => handOver(next) });

  const edit = (tapped: QuoteLine) =>
    openLines?.('UpdateQuotationInfo', {
      isEdit,
      data: [tapped],
      onSave: ([edited]) => {
        if (!edited) return;
        const colour = isSupportColor();
        handOver(latest.current.lines.map((line) => (isSameLine(line, tapped, colour) ? edited : line)));
      },
    });

  const remove = (removed: QuoteLine) =>
    showAlert('提醒', removalQuestion(removed), [
      { text: '取消', style: 'cancel' },
      {
        text: '确定',
        // Filters the list as it stands at confirmation, not as it was when the question appeared.
        // Each line with the same sample and colour id goes, and two absent colour ids count as
        // the same.
        onPress: () =>
          handOver(
            latest.current.lines.filter(
              (line) => !(sameId(line.sampleId, removed.sampleId) && sameId(line.colorId, removed.colorId)),
            ),
          ),
      },
    ]);

  // The index in the key keeps keys unique when a sample occurs twice in the same colour. The
  // count in the title is left out when there are no lines.
  return (
    <View style={Colors.background.page}>
      <View style={[Colors.background.white, styles.header]}>
        <Text style={styles.title}>产品信息{lines.length ? `(${lines.length})` : ''}</Text>
        <Pressable testID="quote-select-products" style={styles.select} onPress={select}>
          <Icon name="iconxinjian" size={14} color={Colors.primary} />
          <Text style={styles.selectText}>选择产品</Text>
        </Pressable>
      </View>
      {lines.length ? (
        lines.map((line, index) => (
          <QuoteProductItem
            key={`${String(line.sampleId)}:${String(colorIdOf(line) ?? '')}:${index}`}
            data={line}
            supportColor={supportColor}
            style={index ? styles.apart : null}
            onPress={() => edit(line)}
            onDel={() => remove(line)}
          />
        ))
      ) : (
        <ListEmptyView style={[Colors.background.white, styles.empty]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    height: 50,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 15, color: Colors.level1 },
  select: { flexDirection: 'row', alignItems: 'center', height: 50 },
  selectText: { marginLeft: 4, fontSize: 14, color: Colors.primary },
  apart: { marginTop: 16 },
  empty: { height: 215 },
});

export default QuoteProductListField;
