/*
 * Lays out a list page's header from top to bottom: title row with an optional menu, search field
 * with an optional filter button, then an optional tab row and bottom line. Taps and edits go
 * straight from the child components to the owner's callbacks; the header holds no state of its
 * own. Two refs, to the search bar and to the filter panel, carry the commands in the other
 * direction, from the filter button or the owner's handle.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { HeaderMenu, type HeaderMenuProps } from '@/Components/NavBar/HeaderMenu';
import { HeaderTitleRow } from '@/Components/NavBar/HeaderTitleRow';
import { SearchBar, type SearchBarHandle, type SearchBarProps } from '@/Components/SearchBar/SearchBar';
import {
  SearchFilterModal,
  type SearchConfig,
  type SearchFilterModalHandle,
  type SearchValue,
} from '@/Components/SearchFilterModal/SearchFilterModal';
import { VisionSwitch, type VisionSwitchProps } from '@/Components/Header/VisionSwitch';
import { TabBar, type TabBarProps } from '@/Components/TabBar/TabBar';
import { Colors, Layout, Sizes } from '@/theme';

/**
 * Both calls go through optional chaining on inner refs, so they do nothing while the search bar
 * or the panel is not mounted.
 */
export interface SearchTabHeaderHandle {
  /** Opens the filter panel. */
  onClickSearch: () => void;
  /** Puts the focus back into the search input. */
  onRefer: () => void;
}

/**
 * Extends the menu's props because the whole props object is spread into HeaderMenu; a name added
 * here reaches the menu too and must not clash with one of its own.
 */
export interface SearchTabHeaderProps extends HeaderMenuProps {
  title?: string;
  leftClick?: () => void;
  needMenu?: boolean;
  /** The search field's prompt. */
  searchText?: string;
  /** The search field only shows its prompt and acts as a button. */
  canSkip?: boolean;
  /** A tap on the search field. */
  onSearch?: () => void;
  onChangeText?: (text: string) => void;
  onSearchClear?: () => void;
  onSubmitEditing?: SearchBarProps['onSubmitEditing'];
  autoFocus?: boolean;
  /** Draw the "筛选" button. */
  needFilter?: boolean;
  /**
   * Passed to the panel as given, whether or not the filter button is drawn, since the handle can
   * open the panel without it.
   */
  searchConfigs?: SearchConfig[];
  /**
   * Confirm and reset go to the panel untouched. The header keeps no copy of the value, so an
   * owner that needs it must store it.
   */
  onSearchConfirm?: (value: SearchValue) => void;
  onSearchReset?: () => void;
  needTab?: boolean;
  tabConfigs?: TabBarProps['tabConfigs'];
  onClickTab?: TabBarProps['onClickTab'];
  onVisionChanged?: VisionSwitchProps['onVisionChanged'];
  needUnderLine?: boolean;
  ref?: React.Ref<SearchTabHeaderHandle>;
}

/**
 * Used through "||", so an empty searchText falls back to this prompt just as a missing one does.
 */
export const DEFAULT_SEARCH_PROMPT = '请输入编号名称搜索';

/**
 * One shared function for omitted callbacks, so those children receive something callable, and the
 * same reference at each redraw.
 */
const doNothing = () => {};

/** The header of list pages that put a search field first, always in the light look. */
export function SearchTabHeader({ ref, ...props }: SearchTabHeaderProps) {
  // The props are unpacked here rather than in the signature so that the object stays whole for
  // HeaderMenu. The menu therefore sees the raw props: defaults set below, such as the one for
  // leftClick, do not reach it, and neither does ref, which is split off above.
  const {
    title,
    leftClick = doNothing,
    needMenu = false,
    searchText,
    canSkip = true,
    onSearch = doNothing,
    onChangeText = doNothing,
    onSearchClear,
    onSubmitEditing,
    autoFocus = true,
    needFilter = false,
    searchConfigs,
    onSearchConfirm,
    onSearchReset,
    needTab = true,
    tabConfigs,
    onClickTab = doNothing,
    onVisionChanged = doNothing,
    needUnderLine = true,
  } = props;
  const searchBar = useRef<SearchBarHandle>(null);
  // Its panel is mounted regardless of needFilter; tying the two together would leave
  // onClickSearch without effect on pages that hide the button.
  const filter = useRef<SearchFilterModalHandle>(null);

  const onClickSearch = () => filter.current?.show();
  // The empty dependency list keeps one handle for the header's whole life. That works because
  // both functions read their ref only when called; a function that used a prop here would keep
  // the value of the first render.
  useImperativeHandle(
    ref,
    () => ({ onClickSearch, onRefer: () => searchBar.current?.onTextInputFocus() }),
    [],
  );

  return (
    <View testID="search-tab-header" style={Colors.background.white}>
      <HeaderTitleRow title={title} leftClick={leftClick}>
        {needMenu ? <HeaderMenu {...props} /> : null}
      </HeaderTitleRow>
      <View
        style={[
          Layout.direction.row,
          Layout.align.center,
          Sizes.margin.top._4,
          Sizes.margin.bottom._16,
          Sizes.padding.left._16,
          styles.searchRow,
          Colors.background.white,
        ]}
      >
        <SearchBar
          ref={searchBar}
          placeholder={searchText || DEFAULT_SEARCH_PROMPT}
          canSkip={canSkip}
          onPress={onSearch}
          onChangeText={onChangeText}
          onSearchClear={onSearchClear}
          returnKeyType="go"
          onSubmitEditing={onSubmitEditing}
          autoFocus={autoFocus}
        />
        {needFilter ? (
          <TouchableOpacity
            testID="search-tab-header-filter"
            style={[Layout.direction.row, Layout.align.center, Sizes.height._36, styles.filterButton]}
            onPress={onClickSearch}
          >
            <Text style={[Sizes.size._14, Colors.color.level2]}>筛选</Text>
            <Icon name="iconshaixuan" size={14} color={Colors.level2} />
          </TouchableOpacity>
        ) : null}
      </View>
      <SearchFilterModal
        ref={filter}
        configs={searchConfigs}
        confirm={onSearchConfirm}
        reset={onSearchReset}
      />
      {needTab ? (
        <View
          testID="search-tab-header-tabs"
          style={[Layout.direction.row, Layout.align.center, Layout.justify.between]}
        >
          <TabBar tabConfigs={tabConfigs} onClickTab={onClickTab} tabBarStyle={styles.tabBar} />
          <View style={[Sizes.width._1, Sizes.height._26, Colors.background.stroke11]} />
          <VisionSwitch onVisionChanged={onVisionChanged} />
        </View>
      ) : null}
      {needUnderLine ? (
        <View
          testID="search-tab-header-underline"
          style={[Sizes.width.full, Sizes.height._1, Colors.background.headerStroke]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  searchRow: { paddingRight: 20, paddingBottom: 1 },
  filterButton: { marginLeft: 20 },
  tabBar: { paddingHorizontal: 5 },
});

export default SearchTabHeader;
