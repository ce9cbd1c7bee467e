import React, { useEffect, useRef, useState } from 'react';

import { RequestSequence } from '@/Components/ListView/RequestSequence';
import type { OptionItem } from '@/Components/Picker/OptionItem';

import { SearchSelectField } from '../fields/SearchSelectField';

/** What the searching picker lists and hands back: a record with its identity and its shown name. */
export interface RemoteOption {
  value: number | string;
  name?: string;
  [field: string]: unknown;
}

export interface RemoteSearchSelectFieldProps<R extends RemoteOption> {
  field?: { label?: string };
  /** The records matching a search text; an empty list when the request failed. */
  getDataReq: (query: { text: string }) => Promise<R[]>;
  /** A change asks for the list again with the current search text. */
  reloadKey?: string;
  title?: string;
  placeholder?: string;
  renderItem?: (record: R) => React.ReactElement | null;
  value?: { value?: number | string; name?: string } | '' | null;
  onChange?: (record: R) => void;
  onSubmit?: (record: R) => void;
  required?: boolean;
  disabled?: boolean;
  onCreate?: () => void;
}

type Option<R> = OptionItem & R;

const asOption = <R extends RemoteOption>(record: R): Option<R> =>
  ({ ...record, label: record.name ?? '' }) as Option<R>;

/**
 * A picker row over records the service finds for a search text: a tap on a row picks it. Only the
 * answer to the newest search is listed.
 */
export function RemoteSearchSelectField<R extends RemoteOption>(props: RemoteSearchSelectFieldProps<R>) {
  const { field, reloadKey, title, placeholder, required, disabled, value, renderItem, onCreate } = props;
  const label = field?.label ?? '';
  const [searchText, setSearchText] = useState('');
  const [options, setOptions] = useState<Option<R>[]>();
  const [sequence] = useState(() => new RequestSequence());
  const latest = useRef({ props, searchText });
  useEffect(() => {
    latest.current = { props, searchText };
  });

  const load = async (text: string) => {
    const ticket = sequence.next();
    const records = await latest.current.props.getDataReq({ text });
    if (sequence.isLatest(ticket)) setOptions(records.map(asOption));
  };

  const search = (text: string) => {
    setSearchText(text);
    void load(text);
  };

  useEffect(() => {
    void load(latest.current.searchText);
    // Asked when first drawn and again whenever the reload key changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [reloadKey]);
  useEffect(() => () => sequence.invalidate(), [sequence]);

  const current = value && typeof value === 'object' && value.value !== undefined ? value : undefined;
  const ticked = current ? [asOption({ value: current.value!, name: current.name } as R)] : [];

  return (
    <SearchSelectField<Option<R>>
      label={label}
      required={required}
      disable={disabled}
      title={title || `请选择${label}`}
      placeholder={placeholder || `请搜索${label}`}
      value={current ? { label: current.name ?? '' } : null}
      checkedItems={ticked}
      searchValue={ticked}
      needSearch
      needConfirm={false}
      needCreate={!!onCreate}
      onCreate={onCreate}
      searchBarValue={searchText}
      optionsData={options}
      renderItem={renderItem ? (option) => renderItem(option) : undefined}
      onShow={() => search('')}
      onSearchChange={search}
      onSearchClear={() => search('')}
      onSubmit={(picks) => {
        const [first] = picks;
        if (!first) return;
        const { label: _, ...record } = first;
        latest.current.props.onSubmit?.(record as unknown as R);
        latest.current.props.onChange?.(record as unknown as R);
      }}
    />
  );
}

export default RemoteSearchSelectField;
