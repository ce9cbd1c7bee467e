/*
 * Shows two day pickers on one row and keeps their days in a local entry that follows the value
 * handed in, compared by content. A picked day goes into the local entry at once, so it bounds the
 * other picker even before the parent hands a new value back.
 */
import isEqual from 'lodash/isEqual';
import React from 'react';
import { Text, View } from 'react-native';

import { DatePicker } from '@/Components/DatePicker/DatePicker';
import { useFollowedState } from '@/Components/Header/useFollowedState';
import type { DayValue } from '@/services/DateUtils';
import { Colors, Layout, Sizes } from '@/theme';

import { type DateConfig, type DateEntry, fieldCaption, type SearchFieldProps } from './SearchConfig';

/** A start day and an end day, each bounded by the other. */
export function SearchDateField({ config, value, onChange }: SearchFieldProps<DateConfig, DateEntry>) {
  const [entry, setEntry] = useFollowedState(value, value, isEqual);

  // Builds the submit handler for one end. The local entry keeps both days, while the parent hears
  // only the changed one: with 12 and 20 March held, picking 13 as the end reports just `endTime`,
  // so the receiver must merge it.
  const submit = (end: 'startTime' | 'endTime') => (day: DayValue) => {
    setEntry({ ...entry, label: config.label, [end]: day });
    onChange({ [config.value]: { label: config.label, [end]: day } });
  };

  return (
    <View style={Sizes.padding.vertical._12}>
      <Text style={[Sizes.size._15, Colors.color.title]}>{fieldCaption(config)}</Text>
      <View style={[Layout.direction.row, Layout.align.center, Layout.justify.end, Sizes.margin.top._12]}>
        <DatePicker
          testID={`search-field-${config.value}-start`}
          preLabel="开始日期"
          value={entry?.startTime}
          maxDate={entry?.endTime}
          onSubmit={submit('startTime')}
        />
        <Text style={[Sizes.margin.horizontal._8, Colors.color.level3]}>-</Text>
        <DatePicker
          testID={`search-field-${config.value}-end`}
          preLabel="结束日期"
          value={entry?.endTime}
          minDate={entry?.startTime}
          onSubmit={submit('endTime')}
        />
      </View>
    </View>
  );
}

export default SearchDateField;
