import isEqual from 'lodash/isEqual';
import React, { useRef } from 'react';
import { TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import {
  SearchFilterModal,
  type SearchConfig,
  type SearchFilterModalHandle,
  type SearchFilterModalProps,
  type SearchValue,
} from '@/Components/SearchFilterModal/SearchFilterModal';
import { Colors, Layout, Sizes } from '@/theme';

import { useFollowedState } from './useFollowedState';

export interface HeaderSearchProps {
  /** Drawn in place of the search glyph. */
  icon?: React.ReactNode;
  configs?: SearchConfig[];
  /** The panel's value; a new one (by content) replaces the copy the header holds. */
  value?: SearchValue;
  confirm?: (value: SearchValue) => void;
  reset?: () => void;
  titleRightElements?: SearchFilterModalProps['titleRightElements'];
}

const NO_CONFIGS: SearchConfig[] = [];
const NO_VALUE: SearchValue = {};

/** The filter entry of a header: a glyph that opens its own filter panel. */
export function HeaderSearch({
  icon,
  configs = NO_CONFIGS,
  value,
  confirm,
  reset,
  titleRightElements,
}: HeaderSearchProps) {
  const [kept] = useFollowedState(value ?? NO_VALUE, value ?? NO_VALUE, isEqual);
  const panel = useRef<SearchFilterModalHandle>(null);

  return (
    <View testID="header-search">
      <TouchableOpacity
        testID="header-search-entry"
        style={icon ? null : [Sizes.height._40, Sizes.padding.horizontal._20, Layout.justify.center]}
        onPress={() => panel.current?.show()}
      >
        {icon ?? <Icon name="iconsousuo1" size={15} color={Colors.level2} />}
      </TouchableOpacity>
      <SearchFilterModal
        ref={panel}
        configs={configs}
        value={kept}
        confirm={confirm}
        reset={reset}
        titleRightElements={titleRightElements}
      />
    </View>
  );
}

export default HeaderSearch;
