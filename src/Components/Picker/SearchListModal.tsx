import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ListView } from '@/Components/ListView/ListView';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { SearchBar } from '@/Components/SearchBar/SearchBar';
import { HeaderedSheet } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useSheetTaps, useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { Colors, Layout, Sizes } from '@/theme';

import type { OptionItem } from './OptionItem';
import { renderOptionLabel } from './SearchListPicker';

/** An entry of the breadcrumb trail; the root entry has no value. */
export type TrailEntry<T extends OptionItem = OptionItem> = T | RootEntry;

/** The first entry of the trail: not an option, never part of a reported path. */
export interface RootEntry {
  value: null;
  label: string;
}

export interface SearchListModalHandle {
  /** Opens the sheet; `callback` runs once it is in place. */
  show: (callback?: () => void) => void;
  /** Closes the sheet; `callback` runs once it is gone. */
  hide: (callback?: () => void) => void;
}

export interface SearchListModalProps<T extends OptionItem = OptionItem> {
  title?: string;
  /** The entries of the level now shown, already filtered by the caller's search text. */
  optionData?: readonly T[] | null;
  /** The chosen path, from the top level down to the chosen entry. */
  value?: readonly T[];
  currentPage?: number;
  totalPage?: number;
  /** Asked for a page by the list (without a page when a picker row opens the sheet). */
  fetchData?: (page?: number) => unknown;
  /** The trail now ends at `entry`: hand in its children as `optionData` (the root entry: the top level). */
  onNavigate?: (entry: TrailEntry<T>) => unknown;
  /** A pick or a clearing, after the sheet has closed. */
  onChange?: (path: T[]) => void;
  /** The sheet was dismissed without a pick, after it has closed. */
  onCancel?: () => void;
  needSearch?: boolean;
  onChangeText?: (text: string) => void;
  onSearchClear?: () => void;
  needNavigator?: boolean;
  needCancel?: boolean;
  needConfirm?: boolean;
  /** Draws a row's content instead of the label. */
  renderItem?: (entry: T, index: number) => React.ReactElement | null;
  /** The first entry of the trail. */
  rootNavigator?: RootEntry | T;
  ref?: React.Ref<SearchListModalHandle>;
}

/** Backdrop, 取消, 确定, pick and navigation taps act once, this long after the first of a burst. */
export const SEARCH_LIST_TAP_MS = 191;
const SHEET_TOP = 100;
const ROOT_ENTRY = { value: null, label: '分类' } as const;
const NO_PATH: readonly never[] = [];
const EMPTY_ENTRY = { value: null, label: '' } as const;

/** An entry counts as chosen only with a value (not nothing, the empty text or 0). */
const hasValue = (entry: { value: unknown }) => !!entry.value;

/** Runs a caller's loader; whatever it throws or rejects with is ignored, `settled` runs in any case. */
function runIgnoringFailure(load: () => unknown, settled: () => void) {
  try {
    const answer = load() as PromiseLike<unknown> | undefined;
    if (answer && typeof answer.then === 'function') {
      answer.then(settled, settled);
      return;
    }
  } catch {
    // A failing loader leaves the list and the trail as they are.
  }
  settled();
}

/** A cascading option list with a breadcrumb trail, a search box and paging, in a bottom sheet. */
export function SearchListModal<T extends OptionItem = OptionItem>(props: SearchListModalProps<T>) {
  const {
    ref,
    title = '搜索列表',
    optionData,
    value,
    currentPage,
    totalPage,
    needSearch = false,
    onChangeText,
    onSearchClear,
    needNavigator = true,
    needCancel = true,
    needConfirm = true,
    renderItem = renderOptionLabel,
  } = props;

  const [height] = useState(() => Dimensions.get('window').height - SHEET_TOP);
  const { visible, offset, show, hide } = useSheetSlide(height);
  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const path = value ?? NO_PATH;
  const [trail, setTrail] = useState<readonly TrailEntry<T>[]>(() => [props.rootNavigator ?? ROOT_ENTRY]);
  const [loading, setLoading] = useState(false);

  // The debounced taps act on what holds when they run.
  const latest = useRef({ path, trail, props });
  useLayoutEffect(() => {
    latest.current = { path, trail, props };
  });
  const changeTrail = useCallback((next: readonly TrailEntry<T>[]) => {
    latest.current.trail = next;
    setTrail(next);
  }, []);

  // "确定" reports the chosen path the sheet holds.
  const { cancel, confirm } = useSheetTaps(
    SEARCH_LIST_TAP_MS,
    hide,
    () => latest.current.props.onCancel?.(),
    () => latest.current.props.onChange?.([...latest.current.path]),
  );
  const pickTap = useTapDebounce(SEARCH_LIST_TAP_MS);
  const navigateTap = useTapDebounce(SEARCH_LIST_TAP_MS);

  const pick = useCallback(
    (entry: T) =>
      pickTap(() => {
        const last = latest.current.path[latest.current.path.length - 1];
        // Picking the chosen entry again clears the choice.
        const picked = last !== undefined && last.value === entry.value ? EMPTY_ENTRY : entry;
        hide(() => {
          const reported = hasValue(picked)
            ? ([...latest.current.trail, picked].filter(hasValue) as T[])
            : [];
          latest.current.props.onChange?.(reported);
        });
      }),
    [pickTap, hide],
  );

  const navigate = useCallback(
    (entry: TrailEntry<T>) =>
      navigateTap(() => {
        setLoading(true);
        runIgnoringFailure(
          () => latest.current.props.onNavigate?.(entry),
          () => setLoading(false),
        );
      }),
    [navigateTap],
  );

  const fetchPage = useCallback((page: number) => {
    setLoading(true);
    runIgnoringFailure(
      () => latest.current.props.fetchData?.(page),
      () => setLoading(false),
    );
  }, []);

  const openOrPick = useCallback(
    (entry: T) => {
      if (entry.next) {
        changeTrail([...latest.current.trail, entry]);
        navigate(entry);
      } else {
        pick(entry);
      }
    },
    [changeTrail, navigate, pick],
  );

  const backTo = (index: number) => {
    changeTrail(trail.slice(0, index + 1));
    navigate(trail[index]);
  };

  const chosenValue = path[path.length - 1]?.value;
  const renderRow = useCallback(
    (entry: T, index: number) => (
      <SearchListRow
        entry={entry}
        index={index}
        ticked={chosenValue !== undefined && entry.value === chosenValue}
        renderItem={renderItem}
        onPress={openOrPick}
        onTick={pick}
      />
    ),
    [chosenValue, renderItem, openOrPick, pick],
  );

  return (
    <SheetModal visible={visible} onRequestClose={cancel}>
      <HeaderedSheet
        offset={offset}
        topMargin={SHEET_TOP}
        title={title}
        needCancel={needCancel}
        needConfirm={needConfirm}
        cancel={cancel}
        confirm={confirm}
      >
        {needSearch ? (
          <View style={[Layout.direction.row, Sizes.padding.horizontal._16]}>
            <SearchBar onChangeText={onChangeText} onSearchClear={onSearchClear} />
          </View>
        ) : null}
        {needNavigator && trail.length > 0 ? <Trail trail={trail} backTo={backTo} /> : null}
        <ListView
          listStyle={Sizes.margin.top._16}
          itemKey="value"
          data={optionData}
          currentPage={currentPage}
          totalPage={totalPage}
          isFetching={loading}
          onFetch={fetchPage}
          renderItem={renderRow}
        />
      </HeaderedSheet>
    </SheetModal>
  );
}

function Trail<T extends OptionItem>({
  trail,
  backTo,
}: {
  trail: readonly TrailEntry<T>[];
  backTo: (index: number) => void;
}) {
  return (
    <ScrollView
      testID="search-list-trail"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.trail}
      contentContainerStyle={[Layout.align.center, Sizes.padding.horizontal._16, Sizes.padding.top._12]}
    >
      {trail.map((entry, index) => {
        const last = index === trail.length - 1;
        return (
          <View key={index} style={[Layout.direction.row, Layout.align.center]}>
            {index > 0 ? <Icon name="iconyoujiantou" size={15} /> : null}
            {last ? (
              <Text numberOfLines={1} style={[Sizes.size._15, Colors.color.level2]}>
                {entry.label}
              </Text>
            ) : (
              <Pressable onPress={() => backTo(index)} style={styles.trailLink}>
                <Text numberOfLines={1} ellipsizeMode="tail" style={[Sizes.size._15, Colors.color.primary]}>
                  {entry.label}
                </Text>
              </Pressable>
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

interface SearchListRowProps<T extends OptionItem> {
  entry: T;
  index: number;
  ticked: boolean;
  renderItem: (entry: T, index: number) => React.ReactElement | null;
  onPress: (entry: T) => void;
  onTick: (entry: T) => void;
}

function SearchListRow<T extends OptionItem>({
  entry,
  index,
  ticked,
  renderItem,
  onPress,
  onTick,
}: SearchListRowProps<T>) {
  return (
    <View style={[Sizes.width.full, Layout.direction.row, Layout.align.center, Sizes.padding.right._16]}>
      <Pressable
        testID={`search-list-tick-${entry.value}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: ticked }}
        onPress={() => onTick(entry)}
        style={[Sizes.height._44, Sizes.padding.horizontal._16, Layout.justify.center]}
      >
        <Icon
          name={ticked ? 'iconcheck-box-xuanzhong' : 'iconcheck-box'}
          size={16}
          color={ticked ? Colors.primary : Colors.level4}
        />
      </Pressable>
      <Pressable
        testID={`search-list-row-${entry.value}`}
        onPress={() => onPress(entry)}
        style={[Layout.flex, Layout.direction.row, Layout.align.center]}
      >
        <SeparatedRow index={index} style={Layout.flex}>
          {renderItem(entry, index)}
        </SeparatedRow>
        {entry.next ? <Icon name="iconyoujiantou" size={15} /> : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  trail: { flexGrow: 0 },
  trailLink: { maxWidth: 100 },
});

export default SearchListModal;
