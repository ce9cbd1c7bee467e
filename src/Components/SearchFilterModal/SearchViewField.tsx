import isEqual from 'lodash/isEqual';
import React, { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { SearchListPicker, type SearchListPickerHandle } from '@/Components/Picker/SearchListPicker';

import { FieldRow, PickedText } from './FieldRow';
import {
  fieldCaption,
  HeaderSearchType,
  type SearchFieldProps,
  type SearchViewConfig,
  type SearchViewEntry,
} from './SearchConfig';

const NO_PICKS: OptionItem[] = [];

const picksOf = (pick: SearchViewEntry['value']): OptionItem[] =>
  pick === undefined ? NO_PICKS : Array.isArray(pick) ? pick : [pick];

/** The row's text: the picked item's label when it has a value other than empty or 0. */
function pickedText(pick: SearchViewEntry['value']) {
  if (Array.isArray(pick)) return pick.map((item) => item.label).join('、');
  return pick && pick.value !== '' && pick.value !== 0 && pick.value != null ? pick.label : '';
}

/** One option picked from a list that the caller searches and pages. */
export function SearchViewField(props: SearchFieldProps<SearchViewConfig, SearchViewEntry>) {
  const { config, value, onChange } = props;
  const [entry, setEntry] = useFollowedState(value, value, isEqual);
  const [typed, setTyped] = useState('');
  const [fetching, setFetching] = useState(false);
  const picker = useRef<SearchListPickerHandle>(null);
  const { label, single = false } = config;

  // The caller answers a load by drawing the panel again: any new inputs end the fetching mark.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (fetching) setFetching(false);
  }

  // The search bar and the list keep the handlers they were created with; the searched text is read
  // when a page is asked for.
  const latest = useRef({ getData: config.getData, searchText: '' });
  useLayoutEffect(() => {
    latest.current.getData = config.getData;
  });

  const load = useCallback((page: number, text = latest.current.searchText) => {
    setFetching(true);
    latest.current.getData?.(page, text);
  }, []);

  const onSearch = useCallback(
    (text: string) => {
      latest.current.searchText = text;
      load(1, text);
    },
    [load],
  );
  const onSearchClear = useCallback(() => {
    setTyped('');
    onSearch('');
  }, [onSearch]);
  const onFetch = useCallback((page: number) => load(page), [load]);

  const onSubmit = (picks: OptionItem[]) => {
    const pick = single ? picks[0] : picks;
    if (pick === undefined) return;
    const next = { type: HeaderSearchType.SearchView, label, value: pick };
    setEntry(next);
    onChange({ [config.value]: next });
  };

  const current = useMemo(() => picksOf(entry?.value), [entry]);

  return (
    <>
      <FieldRow
        testID={`search-field-${config.value}`}
        caption={fieldCaption(config)}
        onPress={() => picker.current?.show(() => load(1))}
      >
        <PickedText text={pickedText(entry?.value)} prompt={`请选择${label ?? ''}`} />
      </FieldRow>
      <SearchListPicker
        ref={picker}
        needSearch
        placeholder={`请选择${label ?? ''}`}
        searchBarValue={typed}
        onChangeText={setTyped}
        onSearchChange={onSearch}
        onSearchClear={onSearchClear}
        optionsData={config.data}
        renderItem={config.renderQueryItem}
        pagination={config.pagination}
        onFetch={onFetch}
        currentPage={config.currentPage}
        totalPage={config.totalPage}
        isFetching={fetching}
        multiCheck={!single}
        value={current}
        onSubmit={onSubmit}
      />
    </>
  );
}

export default SearchViewField;
