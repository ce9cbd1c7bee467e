/*
 * Holds the one current sort for a row of buttons and hands each button its direction, empty for
 * the fields that are not sorted. A tap comes back through onSort, which changes the bar's own
 * state and then tells the owner, so the arrow moves even if the owner passes nothing back.
 */
import isEqual from 'lodash/isEqual';
import React from 'react';
import { ScrollView } from 'react-native';

import { Layout } from '@/theme';

import type { SortConfig, SortValue } from './SortConfig';
import { SortButton } from './SortButton';
import { useFollowedState } from './useFollowedState';

export interface SortBarProps {
  sortConfigs?: SortConfig[];
  /** The sort to show; a new one (by content) replaces what the bar shows. */
  sortValue?: SortValue;
  onClickSort?: (sort: SortValue) => void;
}

const NO_CONFIGS: SortConfig[] = [];

/**
 * Picks the sort for the first drawing only. One without a direction does not count: { field:
 * 'width' } is passed over for the first config marked autoSort.
 */
function startSort(sortValue: SortValue | undefined, sortConfigs: SortConfig[]): SortValue | undefined {
  if (sortValue?.direction) return sortValue;
  const auto = sortConfigs.find((config) => config.autoSort);
  return auto ? { field: auto.field, direction: auto.direction } : undefined;
}

/** A row of sort fields of which only one is ever shown as sorted. */
export function SortBar({ sortConfigs = NO_CONFIGS, sortValue, onClickSort }: SortBarProps) {
  // Later values of sortValue are taken as they come, without startSort, so a change to undefined
  // clears the sort.
  const [current, setCurrent] = useFollowedState(() => startSort(sortValue, sortConfigs), sortValue, isEqual);

  const onSort = (sort: SortValue) => {
    setCurrent(sort);
    onClickSort?.(sort);
  };

  return (
    <ScrollView
      testID="sort-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      style={Layout.flex}
      contentContainerStyle={Layout.align.center}
    >
      {sortConfigs.map((config, index) => (
        <SortButton
          key={config.field ?? index}
          config={config}
          direction={current && config.field === current.field ? (current.direction ?? '') : ''}
          onClickSort={onSort}
        />
      ))}
    </ScrollView>
  );
}

export default SortBar;
