/*
 * Shows options in a bottom sheet that is opened and closed through the ref, and reports the
 * choice once the sheet is gone. The picks are one state with three sources: `show` overwrites
 * them, a `value` with new content replaces them, and row taps toggle them. A ref mirrors that
 * state so that stable callbacks read the newest picks. In single choice a tap submits at once;
 * with `multiCheck` the picks gather until 确定. Submitting, cancelling and creating all go through
 * `hide` and call back after it.
 */
import isEqual from 'lodash/isEqual';
import React, { memo, useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Dimensions, Pressable, Text, View } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import Icon from '@/Components/Icon/Icon';
import { ListView } from '@/Components/ListView/ListView';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { SearchBar, type SearchBarProps } from '@/Components/SearchBar/SearchBar';
import { HeaderedSheet } from '@/Components/Sheet/SheetBody';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { Colors, Layout, Sizes } from '@/theme';

import { isSameOption, type OptionItem, togglePick } from './OptionItem';

export interface SearchListPickerHandle<T extends OptionItem = OptionItem> {
  /** Opens the sheet with `initialPicks` (default none); `callback` runs once it is in. */
  show: (callback?: () => void, initialPicks?: readonly T[]) => void;
  /** Closes the sheet; `callback` runs once it is out. */
  hide: (callback?: () => void) => void;
}

/**
 * Handed to the search bar unchanged, so they matter only with `needSearch`.
 */
type PassedSearchBarProps = Pick<
  SearchBarProps,
  | 'placeholder'
  | 'keyboardType'
  | 'returnKeyType'
  | 'onSearchChange'
  | 'onSearchClear'
  | 'onChangeText'
  | 'onSubmitEditing'
>;

export interface SearchListPickerProps<T extends OptionItem> extends PassedSearchBarProps {
  title?: string;
  needCancel?: boolean;
  needConfirm?: boolean;
  needSearch?: boolean;
  /**
   * The text of the search bar; `value` is taken by the picks.
   */
  searchBarValue?: string;
  /**
   * The button sits in the search row, so it also needs `needSearch`.
   */
  needCreate?: boolean;
  /** Called after the sheet has closed. */
  onCreate?: () => void;
  /** A single-choice picker marks its pick with a tick. */
  needCheck?: boolean;
  /**
   * Taps toggle options and the sheet stays open until 确定; when off, a tap picks one option and
   * closes the sheet.
   */
  multiCheck?: boolean;
  /** No backdrop, no rounded corners: the sheet fills the window. */
  fullScreen?: boolean;
  /** Absent shows the loading skeleton. */
  optionsData?: readonly T[] | null;
  /**
   * Keep its identity stable between renders: a new function makes every drawn row render again.
   */
  renderItem?: (item: T, index: number) => React.ReactElement | null;
  /**
   * When off, `onFetch`, `currentPage` and `totalPage` are withheld from the list.
   */
  pagination?: boolean;
  onFetch?: (page: number) => void;
  currentPage?: number;
  totalPage?: number;
  isFetching?: boolean;
  /** Replaces the picks whenever it differs, by content, from the value handed in before. */
  value?: readonly T[];
  /**
   * Gets a fresh array after the sheet has closed; it is empty when the single pick was tapped
   * again or 确定 found nothing picked.
   */
  onSubmit?: (picks: T[]) => void;
  /**
   * Runs after the sheet has closed, but not when the owner closes it through `hide` on the ref.
   */
  onCancel?: () => void;
  ref?: React.Ref<SearchListPickerHandle<T>>;
}

export { SLIDE_MS } from '@/Components/Sheet/useSheetSlide';
/** 取消 (and the backdrop) and 确定 act once, this long after the first tap of a burst. */
export const TAP_MS = 191;
/**
 * Used for both the slide distance and the top margin, which have to agree: a window 800 high
 * gives a slide of 700.
 */
const SHEET_TOP = 100;
/**
 * One shared array keeps its identity; a new one per render would rebuild `renderRow` each time.
 */
const NO_PICKS: readonly never[] = [];

export function SearchListPicker<T extends OptionItem>(props: SearchListPickerProps<T>) {
  const {
    ref,
    title = '搜索列表',
    needCancel = true,
    needConfirm = true,
    needSearch = false,
    searchBarValue,
    needCreate = false,
    needCheck = true,
    multiCheck = false,
    fullScreen = false,
    optionsData,
    renderItem = renderOptionLabel,
    pagination = false,
    onFetch,
    currentPage,
    totalPage,
    isFetching = false,
    value,
    placeholder,
    keyboardType,
    returnKeyType,
    onSearchChange,
    onSearchClear,
    onChangeText,
    onSubmitEditing,
  } = props;

  const [height] = useState(() => Dimensions.get('window').height - SHEET_TOP);
  const { visible, offset, show: slideUp, hide } = useSheetSlide(height);
  // Compared by content, so a parent that builds an equal array on every render does not wipe out
  // the user's taps.
  const [followed, setPicks] = useFollowedState<readonly T[] | undefined, readonly T[] | undefined>(
    [],
    value,
    isEqual,
  );
  const picks = followed ?? NO_PICKS;
  // The option tap reads these, so that the rows need not be redrawn at every pick.
  const picksRef = useRef(picks);
  const multiCheckRef = useRef(multiCheck);
  // Picks replaced through `value` bypass `changePicks`, so the refs are brought in line after
  // each render, before the user can tap again.
  useLayoutEffect(() => {
    picksRef.current = picks;
    multiCheckRef.current = multiCheck;
  });

  // Writes the ref at once as well as the state. Two taps before the next render would otherwise
  // both start from the old picks, and the first would be lost.
  const changePicks = useCallback(
    (next: readonly T[]) => {
      picksRef.current = next;
      setPicks(next);
    },
    [setPicks],
  );

  // The picks are set before the slide starts, so the sheet comes up with the right ticks and
  // without those of the last opening.
  const show = useCallback(
    (callback?: () => void, initialPicks: readonly T[] = []) => {
      changePicks(initialPicks);
      slideUp(callback);
    },
    [changePicks, slideUp],
  );

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  const { onSubmit, onCancel, onCreate } = props;
  // Read only when the slide has ended, so the newest handler is called, and an inline `onSubmit`
  // does not give the rows a new `onPress`.
  const onSubmitRef = useRef(onSubmit);
  useLayoutEffect(() => {
    onSubmitRef.current = onSubmit;
  });
  const submit = useCallback(
    (chosen: readonly T[]) => hide(() => onSubmitRef.current?.([...chosen])),
    [hide],
  );

  const cancelTap = useTapDebounce(TAP_MS);
  const confirmTap = useTapDebounce(TAP_MS);
  const onCancelPress = () => cancelTap(() => hide(() => onCancel?.()));
  // The picks are read when the wait is over, so a row tapped during those 191 ms is still
  // included.
  const onConfirmPress = () => confirmTap(() => submit(picksRef.current));
  const onCreatePress = () => hide(() => onCreate?.());

  // In single choice with 1 picked, tapping 2 submits 2 and tapping 1 submits an empty list. With
  // `multiCheck`, tapping 2 makes the picks 1, 2 and submits nothing yet.
  const onOptionPress = useCallback(
    (option: T) => {
      if (option.disabled) return;
      const multiple = multiCheckRef.current;
      const next = togglePick(picksRef.current, option, multiple);
      changePicks(next);
      if (!multiple) submit(next);
    },
    [changePicks, submit],
  );

  // A change of picks rebuilds this function, but a row receives only its own `picked` flag, so
  // the memoized rows whose flag stays the same skip drawing.
  const renderRow = useCallback(
    (item: T, index: number) => (
      <OptionRow
        item={item}
        index={index}
        picked={picks.some((pick) => isSameOption(pick, item))}
        multiCheck={multiCheck}
        needCheck={needCheck}
        renderItem={renderItem}
        onPress={onOptionPress}
      />
    ),
    [picks, multiCheck, needCheck, renderItem, onOptionPress],
  );

  const paging = pagination ? { onFetch, currentPage, totalPage } : {};

  return (
    <SheetModal visible={visible} opaque={fullScreen} onRequestClose={onCancelPress}>
      <HeaderedSheet
        testID="search-list-picker"
        backdropTestID="search-list-picker-backdrop"
        offset={offset}
        topMargin={SHEET_TOP}
        fullScreen={fullScreen}
        title={title}
        titleStyle={Sizes.weight._500}
        needCancel={needCancel}
        needConfirm={needConfirm}
        cancel={onCancelPress}
        confirm={onConfirmPress}
      >
        {needSearch ? (
          <View style={[Layout.direction.row, Layout.align.center, Sizes.padding.horizontal._16]}>
            <SearchBar
              value={searchBarValue}
              placeholder={placeholder}
              keyboardType={keyboardType}
              returnKeyType={returnKeyType}
              onSearchChange={onSearchChange}
              onSearchClear={onSearchClear}
              onChangeText={onChangeText}
              onSubmitEditing={onSubmitEditing}
            />
            {needCreate ? (
              <Pressable
                testID="search-list-picker-create"
                onPress={onCreatePress}
                style={[
                  Sizes.width._36,
                  Sizes.height._36,
                  Sizes.radius._18,
                  Sizes.margin.left._8,
                  Layout.justify.center,
                  Layout.align.center,
                  Colors.background.input,
                ]}
              >
                <Icon name="iconxinjian" size={14} color={Colors.level2} />
              </Pressable>
            ) : null}
          </View>
        ) : null}
        <ListView
          listStyle={Sizes.margin.top._16}
          itemKey="value"
          data={optionsData}
          isFetching={isFetching}
          renderItem={renderRow}
          {...paging}
        />
      </HeaderedSheet>
    </SheetModal>
  );
}

interface OptionRowProps<T extends OptionItem> {
  item: T;
  index: number;
  picked: boolean;
  multiCheck: boolean;
  needCheck: boolean;
  renderItem: (item: T, index: number) => React.ReactElement | null;
  onPress: (item: T) => void;
}

/**
 * `memo` drops the type parameter of the component; the cast at the end gives it back.
 */
const OptionRow = memo(function OptionRow<T extends OptionItem>({
  item,
  index,
  picked,
  multiCheck,
  needCheck,
  renderItem,
  onPress,
}: OptionRowProps<T>) {
  // Drawn on the left of every row with `multiCheck`, otherwise on the right of the picked row
  // only.
  const tick = (
    <Icon
      name={picked ? 'iconcheck-box-xuanzhong' : 'iconcheck-box'}
      size={16}
      color={picked ? Colors.primary : Colors.level4}
    />
  );
  // `disabled` is only announced here; the press still arrives, and `onOptionPress` is what
  // ignores it.
  return (
    <Pressable
      testID={`search-list-picker-option-${item.value}`}
      accessibilityState={{ selected: picked, disabled: !!item.disabled }}
      onPress={() => onPress(item)}
      style={[Sizes.width.full, Layout.direction.row, Layout.align.center, Sizes.padding.horizontal._16]}
    >
      {multiCheck ? tick : null}
      <SeparatedRow index={index} style={[Layout.flex, multiCheck && Sizes.margin.left._8]}>
        {renderItem(item, index)}
      </SeparatedRow>
      {!multiCheck && needCheck && picked ? tick : null}
    </Pressable>
  );
}) as <T extends OptionItem>(props: OptionRowProps<T>) => React.ReactElement;

/** The default row of a list of options: its label. */
export function renderOptionLabel<T extends OptionItem>(item: T) {
  return (
    <View style={[Sizes.height._44, Layout.justify.center]}>
      <Text style={[Sizes.size._15, Sizes.weight._500, Colors.color.title]}>{item.label}</Text>
    </View>
  );
}

export default SearchListPicker;
