/*
 * Draws a bottom sheet with one stock row at the top, its storage locations in a paged list and
 * its total at the foot. The parent opens it through the ref with `show`, which empties the model,
 * remembers the row, slides the sheet up and then asks for page 1; the list asks for further pages
 * through the same `fetchSampleStore`. Every request takes a ticket from one `RequestSequence`,
 * and an answer counts only while its ticket is the latest.
 */
import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ListView, type ListViewHandle } from '@/Components/ListView/ListView';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import { SheetBody } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { getSampleType, getSampleUnitCN } from '@/services/CodeNames';
import { errorText } from '@/services/errorText';
import { Toast } from '@/services/Toast';
import { Colors, Layout, Metrics, Sizes } from '@/theme';

import { goodsSubline, plainCell } from '../kit/reportFormat';
import { ReportTexts } from '../kit/ReportTexts';
import { type SampleStockRecord, SampleStoreModel } from '@/screens/samples/stock/StockModels';

export interface SampleSummaryItemModalHandle {
  /**
   * Takes the whole row because the heading, unit and total are drawn from it; only its type and
   * sample id go into the request.
   */
  show: (row: SampleStockRecord) => void;
  hide: () => void;
}

export const SAMPLE_SHEET_TAP_MS = 191;
const SHEET_TOP = 100;

/**
 * Unlike a truth test this lets 0 through, which matters because 0 is a sample type of its own.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== '';

/** The location request of a row: its type (0 included) and sample, by location. */
export function locationKeys(row: SampleStockRecord): Record<string, unknown> {
  // Keys without a value are left out, not sent empty: a row with type 0 and no sample id gives `{
  // type: 0, groupType: 1 }`.
  return {
    ...(present(row.type) ? { type: row.type } : {}),
    ...(present(row.sampleId) ? { sampleId: row.sampleId } : {}),
    groupType: 1,
  };
}

/** The sheet that spreads a sample stock row over its storage locations; it loads once it has slid in. */
export function SampleSummaryItemModal({ ref }: { ref?: React.Ref<SampleSummaryItemModalHandle> }) {
  const insets = useSafeAreaInsets();
  // Worked out once, on mount: a screen height of 800 gives 656, or 676 when there is a bottom
  // inset. The extra 20 matches what the footer adds to its own height for the inset.
  const [height] = useState(() => Metrics.height - 144 + (insets.bottom > 0 ? 20 : 0));
  const { visible, offset, show: slideUp, hide: slideDown } = useSheetSlide(height);
  // The sheet's own instance, so clearing or loading its rows leaves the table behind it
  // untouched.
  const [model] = useState(() => new SampleStoreModel());
  const [sequence] = useState(() => new RequestSequence());
  const [row, setRow] = useState<SampleStockRecord>({});
  const [loadingList, setLoadingList] = useState(false);
  // The model's rows are not React state, so a finished load bumps this counter to have them
  // drawn; the number itself is never read.
  const [, setDrawn] = useState(0);
  const list = useRef<ListViewHandle>(null);
  // The same row as the `row` state, kept for requests: `fetchSampleStore` reads it when called,
  // so it needs no dependency on the row and cannot hold on to an older one.
  const shownRow = useRef<SampleStockRecord>({});

  const fetchSampleStore = useCallback(
    (page: number) => {
      // Taken before the request starts, so a later page or a newly shown row makes this answer
      // outdated.
      const ticket = sequence.next();
      setLoadingList(true);
      model.fetchSampleStore(page, locationKeys(shownRow.current)).then(
        () => {
          // An outdated answer must not touch the loading flag either, since the flag then belongs
          // to the newer request.
          if (!sequence.isLatest(ticket)) return;
          setLoadingList(false);
          setDrawn((n) => n + 1);
        },
        (error: unknown) => {
          if (!sequence.isLatest(ticket)) return;
          setLoadingList(false);
          Toast.fail(errorText(error));
        },
      );
    },
    [model, sequence],
  );

  const show = useCallback(
    (next: SampleStockRecord) => {
      // A newer row: an answer for the one before is dropped, and its locations are not shown meanwhile.
      sequence.invalidate();
      // Emptied before `setRow` brings on the next render, because that render reads the rows
      // straight from the model.
      model.clearRows();
      // Must be set before the slide's callback runs, as the page 1 request builds its keys from
      // this ref.
      shownRow.current = next;
      setRow(next);
      slideUp(() => {
        // The list is reset before page 1 is asked for; if it is not mounted, the reset is skipped
        // and the request still goes out.
        list.current?.onReset();
        fetchSampleStore(1);
      });
    },
    [fetchSampleStore, model, sequence, slideUp],
  );
  const hide = useCallback(() => slideDown(), [slideDown]);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);
  const closeTap = useTapDebounce(SAMPLE_SHEET_TAP_MS);
  // The close button, the backdrop and the system's close request all pass through the tap
  // debounce; `hide` called through the ref does not.
  const close = () => closeTap(() => hide());

  // Location lines and the total are both given in the shown row's unit, whatever type a line
  // carries itself. The total is the row's own `num`, not a sum of the loaded lines, so it does
  // not depend on how many pages have arrived.
  const unit = getSampleUnitCN(row.type);
  const renderItem = useCallback(
    (item: SampleStockRecord, index: number) => (
      <View
        testID="location-row"
        style={[
          Layout.direction.row,
          Layout.align.center,
          Sizes.padding.horizontal._16,
          styles.row,
          index % 2 === 0 ? Colors.background.lightPrimary : Colors.background.white,
        ]}
      >
        <Text style={[styles.place, Sizes.size._14, Colors.color.title]}>
          {plainCell(item.depotPosition)}
        </Text>
        <Text style={[Layout.flex, Layout.textAlign.right, Sizes.size._14, Colors.color.title]}>
          {`${plainCell(item.num)} ${unit}`}
        </Text>
      </View>
    ),
    [unit],
  );

  return (
    <SheetModal visible={visible} onRequestClose={close}>
      <SheetBody offset={offset} topMargin={SHEET_TOP} onBackdropPress={close} testID="location-sheet">
        <View
          style={[Layout.direction.row, Layout.align.center, Sizes.height._50, Sizes.padding.horizontal._16]}
        >
          <Pressable testID="location-sheet-close" hitSlop={8} onPress={close} style={styles.side}>
            <Text style={[Sizes.size._16, Sizes.weight.bold, Colors.color.primary]}>{ReportTexts.close}</Text>
          </Pressable>
          <Text
            style={[
              Layout.flex,
              Layout.textAlign.center,
              Sizes.size._16,
              Sizes.weight.bold,
              Colors.color.title,
            ]}
          >
            {ReportTexts.detail}
          </Text>
          <View style={styles.side} />
        </View>
        <View
          style={[
            Layout.direction.row,
            Layout.align.center,
            Sizes.padding.horizontal._16,
            Colors.background.sky,
            styles.block,
          ]}
        >
          <View style={Layout.flex}>
            <Text style={[Sizes.size._16, Sizes.weight.bold, Colors.color.title]}>
              {plainCell(row.itemNo)}
            </Text>
            <Text style={[Sizes.size._12, Colors.color.level2, Sizes.margin.top._4]}>
              {goodsSubline(row.name, row.colorMark, row.colorName)}
            </Text>
          </View>
          {present(row.type) ? (
            <Text style={[Sizes.size._14, Colors.color.primary]}>{getSampleType(row.type)}</Text>
          ) : null}
        </View>
        <View
          style={[Layout.direction.row, Layout.align.center, Sizes.padding.horizontal._16, Sizes.height._36]}
        >
          <Text style={[styles.place, Sizes.size._12, Colors.color.level2]}>库位</Text>
          <Text style={[Layout.flex, Layout.textAlign.right, Sizes.size._12, Colors.color.level2]}>数量</Text>
        </View>
        <ListView<SampleStockRecord>
          ref={list}
          itemKey="depotPosition"
          data={model.getStores()}
          failure={model.getFailure()}
          renderItem={renderItem}
          currentPage={model.getCurrentPage()}
          totalPage={model.getTotalPage()}
          isFetching={loadingList}
          onFetch={fetchSampleStore}
        />
        <View
          testID="location-footer"
          style={[
            Layout.direction.row,
            Layout.align.center,
            Sizes.padding.horizontal._16,
            Colors.background.stroke4,
            { height: 37 + (insets.bottom > 0 ? 20 : 0), paddingBottom: insets.bottom > 0 ? 20 : 0 },
          ]}
        >
          <Text style={[Sizes.size._14, Sizes.weight.bold, Colors.color.title]}>{ReportTexts.total}</Text>
          <Text
            style={[
              Layout.flex,
              Layout.textAlign.right,
              Sizes.size._14,
              Sizes.weight.bold,
              Colors.color.title,
            ]}
          >
            {`${plainCell(row.num)} ${unit}`}
          </Text>
        </View>
      </SheetBody>
    </SheetModal>
  );
}

/**
 * `side` gives the close button and the empty view opposite it the same width, which keeps the
 * title centred. `place` is shared by the column heading and the location lines, so their columns
 * line up.
 */
const styles = StyleSheet.create({
  side: { width: 48 },
  block: { paddingVertical: 12 },
  row: { minHeight: 52 },
  place: { flex: 3 },
});

export default SampleSummaryItemModal;
