import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { SearchListPicker, type SearchListPickerHandle } from '@/Components/Picker/SearchListPicker';
import { Sizes } from '@/theme';

import { FieldRow, PickedText } from './FieldRow';
import {
  fieldCaption,
  type QueryConfig,
  type QueryEntry,
  type QueryRecord,
  type SearchFieldProps,
} from './SearchConfig';

// The picker lists the caller's records as they are; they are drawn by `renderQueryItem`, so the
// label the picker's own rows would show is never read.
type QueryOption = QueryRecord & OptionItem;

const recordName = (record?: QueryRecord) => record?.name || record?.warehouseName || '';

/** One record picked from a list that the caller searches. */
export function SearchQueryField({ config, value, onChange }: SearchFieldProps<QueryConfig, QueryEntry>) {
  const [entry, setEntry] = useFollowedState(value, value, isEqual);
  const [rows, setRows] = useState<QueryRecord[]>();
  const [typed, setTyped] = useState('');
  const picker = useRef<SearchListPickerHandle<QueryOption>>(null);
  const caption = fieldCaption(config);
  const { label } = config;

  // The search bar keeps the handlers it was created with: they read the configuration from here.
  const latest = useRef(config);
  useLayoutEffect(() => {
    latest.current = config;
  });
  const [requests] = useState(() => new RequestSequence());
  useEffect(() => () => requests.invalidate(), [requests]);

  const search = useCallback(
    (text?: string) => {
      const ticket = requests.next();
      const query = text === undefined ? {} : { text };
      Promise.resolve()
        .then(() => latest.current.getData?.(query))
        .then(
          (found) => {
            // Only the answer to the latest search counts; nothing at all keeps the rows.
            if (requests.isLatest(ticket) && Array.isArray(found)) setRows(found);
          },
          () => {
            // A failed search keeps the rows as they were.
          },
        );
    },
    [requests],
  );

  const onSearchChange = useCallback((text: string) => search(text), [search]);
  const onSearchClear = useCallback(() => {
    setTyped('');
    search('');
  }, [search]);

  const open = () => {
    const pick = entry?.value;
    const initial = pick ? [{ value: pick.value, name: pick.name, label: recordName(pick) }] : [];
    picker.current?.show(() => search(), initial);
  };

  const onSubmit = (picks: QueryOption[]) => {
    // Tapping the record already picked closes the picker with nothing: the pick stays.
    const [record] = picks;
    if (!record) return;
    const next = { label, value: record };
    setEntry(next);
    onChange({ [config.value]: next });
  };

  const renderItem = config.renderQueryItem ?? renderBlankRow;

  return (
    <>
      <FieldRow testID={`search-field-${config.value}`} caption={caption} onPress={open}>
        <PickedText text={recordName(entry?.value)} prompt={label ? `请输入${caption}` : ''} />
      </FieldRow>
      <SearchListPicker<QueryOption>
        ref={picker}
        title={label ? `请搜索${caption}` : undefined}
        placeholder={label ? `请输入${caption}` : undefined}
        needSearch
        searchBarValue={typed}
        onChangeText={setTyped}
        onSearchChange={onSearchChange}
        onSearchClear={onSearchClear}
        optionsData={rows as QueryOption[] | undefined}
        renderItem={renderItem}
        onSubmit={onSubmit}
      />
    </>
  );
}

function renderBlankRow() {
  return <View style={Sizes.height._44} />;
}

export default SearchQueryField;
