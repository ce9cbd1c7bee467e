/*
 * Slides a panel in from the right with one field per configuration and gathers what the fields
 * report into a single value. The caller's value seeds that value; each field gets the entry under
 * its configuration's key, and its reports come back through one handler that lays them over what
 * is held. Nothing reaches the caller while the user edits: confirm, reset and cancel each close
 * the panel first and call back once it is out. Those late callbacks read the newest value and
 * props through a ref, not through the render that started the closing.
 */
import isEqual from 'lodash/isEqual';
import React, { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { SeparatedRow } from '@/Components/ListView/SeparatedRow';
import { BackdropView } from '@/Components/Sheet/BackdropView';
import { SheetModal } from '@/Components/Sheet/SheetModal';
import { useSheetSlide } from '@/Components/Sheet/useSheetSlide';
import { useTapDebounce } from '@/Components/Sheet/useTapDebounce';
import { isIOS } from '@/platform/Device';
import { Colors, Layout, Sizes } from '@/theme';

import { mergeSearchValue } from './mergeSearchValue';
import {
  type DateEntry,
  HeaderSearchType,
  type OptionEntry,
  type QueryEntry,
  type RangeEntry,
  type SearchChange,
  type SearchConfig,
  type SearchEntry,
  type SearchValue,
  type SearchViewEntry,
  type TextEntry,
} from './SearchConfig';
import { SearchDateField } from './SearchDateField';
import { SearchOptionField } from './SearchOptionField';
import { SearchQueryField } from './SearchQueryField';
import { SearchRangeField } from './SearchRangeField';
import { SearchTextField } from './SearchTextField';
import { SearchViewField } from './SearchViewField';

export * from './SearchConfig';
export { mergeSearchValue } from './mergeSearchValue';

export interface SearchFilterModalHandle {
  /** Opens the panel; `callback` runs once it is fully in. */
  show: (callback?: () => void) => void;
  /** Closes the panel; `callback` runs once it is out and closed. */
  hide: (callback?: () => void) => void;
}

export interface SearchFilterModalProps {
  /**
   * One field is drawn per entry, in this order; an entry whose type is not among the
   * `HeaderSearchType` values is left out.
   */
  configs?: readonly SearchConfig[];
  /** The caller's value; a new one replaces the panel's own only when it differs in content. */
  value?: SearchValue;
  /** "确定": the panel's value. */
  confirm?: (value: SearchValue) => void;
  /** After "重置" has emptied the panel. */
  reset?: () => void;
  /** After a tap beside the panel has closed it; the edits stay in the panel. */
  onCancel?: () => void;
  /** Drawn at the right of the title; given the panel's `hide`. */
  titleRightElements?: (hide: SearchFilterModalHandle['hide']) => React.ReactNode;
  /**
   * Taken as an ordinary prop and filled with `show` and `hide`, so the caller opens the panel
   * through it; no prop does.
   */
  ref?: React.Ref<SearchFilterModalHandle>;
}

export const SearchFilterTexts = {
  title: '搜索筛选',
  reset: '重置',
  confirm: '确定',
} as const;

/** A tap on the backdrop acts once, this long after the first tap of a burst. */
export const BACKDROP_TAP_MS = 191;
/**
 * Part of the window's width that the panel covers: a 375 wide window gives 300, a 412 wide one
 * gives 329.6, rounded to 330.
 */
const WIDTH_SHARE = 0.8;
const NO_CONFIGS: readonly SearchConfig[] = [];
/**
 * Stands in wherever no value is held, and is what a reset stores. It is shared, so it must not be
 * written to; merging copies the record it starts from.
 */
const EMPTY: SearchValue = {};

/**
 * Typed as plain strings so that `includes` accepts whatever type a configuration carries at run
 * time.
 */
const FIELD_KINDS: readonly string[] = Object.values(HeaderSearchType);

/** The panel in which the user narrows a list: it slides in from the right with one field per configuration. */
export function SearchFilterModal({
  ref,
  configs = NO_CONFIGS,
  value,
  confirm,
  reset,
  onCancel,
  titleRightElements,
}: SearchFilterModalProps) {
  // Measured once, at mount: a later change of the window size does not resize the panel. The
  // slide below gets the same number, so the distance travelled matches the drawn width.
  const [width] = useState(() => Math.round(Dimensions.get('window').width * WIDTH_SHARE));
  const { visible, offset, show, hide } = useSheetSlide(width);
  // May be undefined until the first report or reset. Comparing with `isEqual` lets a caller build
  // an equal object on every render without wiping the user's edits.
  const [held, setHeld] = useFollowedState<SearchValue | undefined, SearchValue | undefined>(
    value,
    value,
    isEqual,
  );
  // Gives the fields a record to look their entries up in even when nothing is held yet.
  const current = held ?? EMPTY;
  const insets = useSafeAreaInsets();
  // A bottom inset on iOS selects the style with 30 of padding above and below; otherwise there is
  // only 10 above.
  const notched = isIOS && insets.bottom > 0;

  // The callbacks given to `hide` run after the slide, when renders may have passed since the
  // press. Reading from here gives them the props and value of the last commit instead of those
  // captured at the press.
  const latest = useRef({ current, confirm, reset, onCancel });
  // Has no dependency list on purpose: it must run after every commit, or the ref would go stale.
  useLayoutEffect(() => {
    latest.current = { current, confirm, reset, onCancel };
  });

  useImperativeHandle(ref, () => ({ show, hide }), [show, hide]);

  // Merges into the value handed to the updater, not into `current`: a start of 100 and an end of
  // 150 reported before the next render are then both kept, where merging into `current` would
  // lose the first.
  const onFieldChange = useCallback(
    (change: SearchChange) => setHeld((before) => mergeSearchValue(before ?? EMPTY, change)),
    [setHeld],
  );

  const onReset = () =>
    hide(() => {
      // Emptied only once the panel is out, so the user does not see the fields clear during the
      // slide. The fields then receive no entry, and the caller's `reset` runs last, without an
      // argument.
      setHeld(EMPTY);
      latest.current.reset?.();
    });
  // The value is read when the panel has closed, so an edit that lands during the slide is still
  // included. With nothing ever held, the caller receives an empty record.
  const onConfirm = () => hide(() => latest.current.confirm?.(latest.current.current));
  const backdropTap = useTapDebounce(BACKDROP_TAP_MS);
  // Serves both the backdrop and the modal's own close request, so either way of leaving is
  // debounced and ends in `onCancel`. The held value is not touched.
  const onBackdropPress = () => backdropTap(() => hide(() => latest.current.onCancel?.()));

  // Filtered before drawing rather than left to the `null` case of `SearchField`, because an
  // unknown kind would still take up a row and shift the index given to the rows after it.
  const fields = configs.filter((config) => FIELD_KINDS.includes(config.type));

  // A row's key joins type and value, so a configuration that changes its kind gets a freshly
  // mounted field. The entry is looked up by value alone, so two configurations with the same
  // value share one entry.
  return (
    <SheetModal visible={visible} onRequestClose={onBackdropPress}>
      <BackdropView backdropTestID="search-filter-backdrop" onBackdropPress={onBackdropPress}>
        <Animated.View
          testID="search-filter-panel"
          style={[
            styles.sheet,
            Colors.background.white,
            { width, transform: [{ translateX: offset }] },
            notched ? styles.notched : styles.plain,
          ]}
        >
          <View
            style={[
              Sizes.height._54,
              Layout.direction.row,
              Layout.align.center,
              Layout.justify.between,
              Sizes.padding.horizontal._16,
            ]}
          >
            <Text style={[Sizes.size._20, Sizes.weight.bold, Colors.color.title]}>
              {SearchFilterTexts.title}
            </Text>
            {titleRightElements?.(hide)}
          </View>
          <ScrollView style={Layout.flex} contentContainerStyle={Sizes.padding.horizontal._16}>
            {fields.map((config, index) => (
              <SeparatedRow key={`${config.type}:${config.value}`} index={index}>
                <SearchField config={config} entry={current[config.value]} onChange={onFieldChange} />
              </SeparatedRow>
            ))}
          </ScrollView>
          <View style={[Layout.direction.row, Layout.justify.end, Sizes.padding._16]}>
            <Pressable
              testID="search-filter-reset"
              onPress={onReset}
              style={[
                styles.button,
                Sizes.radius.topLeft._19,
                Sizes.radius.bottomLeft._19,
                Colors.background.primaryTrans10,
              ]}
            >
              <Text style={[Sizes.size._15, Colors.color.primary]}>{SearchFilterTexts.reset}</Text>
            </Pressable>
            <Pressable
              testID="search-filter-confirm"
              onPress={onConfirm}
              style={[
                styles.button,
                Sizes.radius.topRight._19,
                Sizes.radius.bottomRight._19,
                Colors.background.primary,
              ]}
            >
              <Text style={[Sizes.size._15, Colors.color.white]}>{SearchFilterTexts.confirm}</Text>
            </Pressable>
          </View>
        </Animated.View>
      </BackdropView>
    </SheetModal>
  );
}

interface SearchFieldSwitchProps {
  config: SearchConfig;
  /**
   * Undefined until the field has reported or the caller has supplied something under its key.
   */
  entry?: SearchEntry;
  /**
   * Takes a record keyed by the configuration's value; it may hold just part of an entry, as a
   * range does with one end.
   */
  onChange: (change: SearchChange) => void;
}

/** The field of a configuration's kind. */
function SearchField({ config, entry, onChange }: SearchFieldSwitchProps) {
  // An entry is what this field reported under its key (or what the caller handed in for it).
  switch (config.type) {
    // The casts in these cases check nothing at run time: they rely on a key holding entries of
    // its own field's kind.
    case HeaderSearchType.Text:
      return <SearchTextField config={config} value={entry as TextEntry} onChange={onChange} />;
    case HeaderSearchType.Range:
      return <SearchRangeField config={config} value={entry as RangeEntry} onChange={onChange} />;
    case HeaderSearchType.Option:
      return <SearchOptionField config={config} value={entry as OptionEntry} onChange={onChange} />;
    case HeaderSearchType.Date:
      return <SearchDateField config={config} value={entry as DateEntry} onChange={onChange} />;
    case HeaderSearchType.Query:
      return <SearchQueryField config={config} value={entry as QueryEntry} onChange={onChange} />;
    case HeaderSearchType.SearchView:
      return <SearchViewField config={config} value={entry as SearchViewEntry} onChange={onChange} />;
    // The panel has already dropped types outside `HeaderSearchType`, so from there this is
    // reached only by a kind that is listed in it but has no case above.
    default:
      return null;
  }
}

/**
 * The sheet is pinned to the right edge at full height and has no width here: the component adds
 * the measured one together with the slide's offset.
 */
const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, right: 0, bottom: 0 },
  notched: { paddingTop: 30, paddingBottom: 30 },
  plain: { paddingTop: 10 },
  button: { width: 86, height: 38, alignItems: 'center', justifyContent: 'center' },
});

export default SearchFilterModal;
