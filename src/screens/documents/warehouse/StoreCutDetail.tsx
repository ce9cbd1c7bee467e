/*
 * Shows one cutting, fetched by the id in the route. The model returns a flat list whose first
 * line is the source piece and also carries the document's own fields; the lines after it are the
 * pieces cut from it. The band, the info rows and the source block read that first line, while
 * cutPieces and cutSummary work on the whole list. Both leave the source out by position, so the
 * order of the lines must be kept up to here.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FlowList } from '@/Components/FlowList/FlowList';
import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { withSubscriptionBasisComponent, type BaseScreenProps } from '@/screens/base';
import { Colors } from '@/theme';

import { colorText, textOf } from '../kit/DocumentCodes';
import { DocumentDetailFrame } from '../kit/DocumentDetailFrame';
import { DocumentDetailStyles } from '../kit/DocumentDetailStyles';
import type { DocumentRecord } from '../kit/DocumentDetailModel';
import { orderIdOf, useDetailNavigation } from '../kit/useDetailNavigation';
import { useDocumentDetail } from '../kit/useDocumentDetail';
import { CutPieceCell, type CutPiece } from './CutPieceCell';
import { WarehouseDocumentDetailModel } from './WarehouseDocumentDetailModel';

/**
 * The values are unknown because the lines come straight from the service; textOf turns them into
 * text where they are shown.
 */
type Line = Record<string, unknown>;

/** The cut pieces as cells: every line after the source piece, the last line first. */
export function cutPieces(lines: readonly Line[]): CutPiece[] {
  // slice makes a copy, which matters because reverse works in place and the array passed in is
  // the model's own. Bolts 1, 2, 3 give the cells 3, 2; an empty list or the source alone gives
  // none.
  return lines
    .slice(1)
    .reverse()
    .map((line) => ({ label: textOf(line.boltNo), value: textOf(line.quantity) }));
}

/** "开剪为 5 匹  (单位：米)". */
export function cutSummary(lines: readonly Line[]): string {
  // Before the lines arrive there is no source, and the empty object lets the text fall back to 匹
  // and a blank unit.
  const source = lines[0] ?? {};
  const unit = textOf(source.packageUnit) || '匹';
  // The source is not counted, so 6 lines give 5. The lower bound of 0 keeps an empty list from
  // showing -1.
  return `开剪为 ${Math.max(lines.length - 1, 0)} ${unit}  (单位：${textOf(source.quantityUnit)})`;
}

/**
 * This and readLines stand outside the component, so each render hands the hook the same
 * functions.
 */
const fetchLines = (model: WarehouseDocumentDetailModel, id: string) => model.fetchStorecutQChildList(id);
/**
 * Wraps the list under `lines`, the key the screen reads back below. The array is the model's own
 * and not a copy, so the screen must not change it.
 */
const readLines = (model: WarehouseDocumentDetailModel): DocumentRecord => ({
  lines: model.getStorecutQChildList(),
});
/**
 * The index has to be the cell's place in the reversed list, since the margins follow from it:
 * with 4 columns, index 3 ends the first row and index 4 starts the next. The column count here
 * must also agree with the width formula, which shares the window among the same number of cells.
 */
const renderCell = (piece: CutPiece, index: number) => (
  <CutPieceCell index={index} itemData={piece} numColumns={4} />
);

/** A cutting: the source piece, the pieces cut from it and the document's fields. */
function StoreCutDetail({ navigation, route }: BaseScreenProps) {
  // fetchLines fills the model and readLines takes the result out of it, so the two must name the
  // same kind of document.
  const { record, load } = useDocumentDetail(
    WarehouseDocumentDetailModel,
    fetchLines,
    readLines,
    orderIdOf(route),
  );
  // The cast relies on readLines having put the list under this key; nothing checks the lines at
  // run time. The length passed to the frame as its count includes the source, so 6 lines give 6
  // there and 5 in the summary.
  const lines = record.lines as Line[];
  // With no lines yet, the empty object makes each field below undefined, and the screen can draw
  // without a guard at every use.
  const source = lines[0] ?? {};
  const { onBack, onNavigate, onOpenSample } = useDetailNavigation(navigation);
  // Opens the sample of the source piece by its itemId. The cells of the cut pieces have no press
  // handler of their own.
  const openSource = () => onOpenSample(textOf(source.itemId));
  return (
    <DocumentDetailFrame
      title="开剪单详情"
      needMenu
      bandFixed
      band={{
        number: textOf(source.storeCutNo),
        lines: [{ label: '开剪仓库', value: textOf(source.warehouseName) }],
      }}
      load={load}
      productTitle="开剪信息"
      count={lines.length}
      infoRows={[
        { text: '开剪单号', value: source.storeCutNo },
        { text: '开剪仓库', value: source.warehouseName },
        { text: '开剪日期', value: source.cutTime },
        { text: '备注', value: source.remark },
        { text: '制单人', value: source.operatorName },
      ]}
      onBack={onBack}
      onNavigate={onNavigate}
    >
      <TouchableOpacity activeOpacity={0.8} onPress={openSource} testID="cut-source">
        <View style={DocumentDetailStyles.warehouseRow}>
          <ImageView source={{ uri: textOf(source.ossKey) }} width={64} height={64} borderRadius={4} />
          <View style={DocumentDetailStyles.blockBody}>
            <Text style={DocumentDetailStyles.itemNoText}>{textOf(source.itemNo)}</Text>
            <Text style={[DocumentDetailStyles.body2, styles.gap]}>
              {colorText(source.mark, source.colorName)}
            </Text>
            <Text style={[DocumentDetailStyles.hint, styles.gap]}>
              缸号<Text style={DocumentDetailStyles.body2}>{`  ${textOf(source.dyelot)}`}</Text>
              {'    '}匹号<Text style={DocumentDetailStyles.body2}>{`  ${textOf(source.boltNo)}`}</Text>
            </Text>
          </View>
          <Icon name="iconyoujiantou" size={15} />
        </View>
        <Text style={DocumentDetailStyles.checkLine}>
          {' 数量'}
          <Text
            style={DocumentDetailStyles.body2}
          >{`  ${textOf(source.quantity)} ${textOf(source.quantityUnit)}`}</Text>
        </Text>
      </TouchableOpacity>
      <View style={DocumentDetailStyles.divider} />
      <View style={styles.summary}>
        <Icon name="iconkaijian" size={16} color={Colors.primary} />
        <Text style={[DocumentDetailStyles.body2, styles.summaryText]}>{cutSummary(lines)}</Text>
      </View>
      <FlowList data={cutPieces(lines)} renderItem={renderCell} style={styles.grid} />
    </DocumentDetailFrame>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 4 },
  summary: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  summaryText: { marginLeft: 6 },
  // The grid spans the window less 33: the card's 26 a side, less 9 and 10 here. Four cells of the
  // width formula fill the window less 34 only where it divides evenly (375); their margins add up to 25,
  // one more than the formula leaves, so one more point keeps four to a row at every width.
  grid: { marginLeft: -9, marginRight: -10, alignItems: 'flex-start' },
});

export default withSubscriptionBasisComponent(StoreCutDetail, { theme: 'primary' });
