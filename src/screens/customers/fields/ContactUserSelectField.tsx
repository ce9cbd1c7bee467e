/*
 * Fetches one page of contact people from the server and lets the user pick one of them. Opening
 * the picker, typing, clearing the search and a change of customer or data source all go through
 * one request path, which numbers its requests so that a late answer can't replace a newer one.
 * Props and search text are mirrored in a ref after each render, so code that resumes after an
 * await reads the current ones. The row shows the value prop and keeps no pick of its own, so the
 * parent has to store what the callbacks report.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageView } from '@/Components/ImageView/ImageView';
import { RequestSequence } from '@/Components/ListView/RequestSequence';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { Text } from '@/Components/Text/Text';
import Api from '@/services/Api';
import { Colors } from '@/theme';

import { isCompanyId } from './FieldTypes';
import { SearchSelectField } from './SearchSelectField';

/** A contact person as the person picker lists it. */
export interface ContactUserValue {
  id: number | string;
  name?: string;
  userName?: string;
  mobile?: string;
  mobile2?: string;
  cardPicKey?: string;
  contactCompanyId?: number | string;
  contactCompanyName?: string;
  [field: string]: unknown;
}

/**
 * The person's own fields ride along with the option, so a pick turns back into a person without a
 * lookup.
 */
type UserOption = OptionItem & ContactUserValue;

export interface ContactUserSelectFieldProps {
  field?: { label?: string };
  companyId?: number | string;
  /** The customer whose people are listed; absent for all. */
  contactCompanyId?: number | string;
  /** A change asks for the list again. */
  dataSource?: unknown;
  /**
   * Runs here on the page already fetched, so it can leave fewer rows than the page size.
   */
  dataSourceFilter?: (option: ContactUserValue) => boolean;
  required?: boolean;
  disabled?: boolean;
  value?: ContactUserValue | '' | null;
  onChange?: (person: ContactUserValue) => void;
  onSubmit?: (person: ContactUserValue) => void;
  setState?: (person: ContactUserValue) => void;
  /** The person just made through "+". */
  handleAddContact?: (person: ContactUserValue) => void;
  /** "+": opens the quick person form; its callback hands back the new id. */
  onCreate?: (cb: (contactUserId: unknown) => void) => void;
}

/**
 * The page number is fixed at 1, so this is also the most people one query asks for; further
 * matches need a narrower search text.
 */
export const PERSON_PICKER_SIZE = 50;

/**
 * The option keys come after the spread and so replace person fields of the same name. An empty
 * userName falls through to name.
 */
const asOption = (person: ContactUserValue): UserOption => ({
  ...person,
  value: person.id,
  label: person.userName || person.name || '',
});

/** Picks a contact person; typing searches the people of every customer. */
export function ContactUserSelectField(props: ContactUserSelectFieldProps) {
  const { field, required, disabled, value, contactCompanyId, dataSource } = props;
  const [options, setOptions] = useState<UserOption[]>();
  const [searchText, setSearchText] = useState('');
  const [sequence] = useState(() => new RequestSequence());
  const latest = useRef({ props, searchText });
  // Has no dependency list, so it runs after every render. It must stay above the fetching effect:
  // effects run in order of declaration, and the fetch reads companyId from this ref.
  useEffect(() => {
    latest.current = { props, searchText };
  });

  const fetchPeople = async (key: string, customer: unknown) => {
    const { companyId } = latest.current.props;
    // Undefined stands for "no usable answer" and leaves the list as it is, whereas an empty array
    // is a real answer and empties it.
    if (!isCompanyId(companyId)) return undefined;
    const answer = await Api.getContactUser<{ contactUsers?: ContactUserValue[] }>({
      companyId,
      nature: 2,
      key,
      pageNo: 1,
      pageSize: PERSON_PICKER_SIZE,
      contactCompanyId: customer,
    });
    return answer?.code === '200' ? (answer.contactUsers ?? []) : undefined;
  };

  /** Lists the answer to the newest query only. */
  const ask = async (key: string, customer: unknown) => {
    // Taken before the await: if "a" and then "ab" are asked, the answer to "a" is dropped even
    // when it arrives last.
    const ticket = sequence.next();
    const people = await fetchPeople(key, customer);
    if (people && sequence.isLatest(ticket)) setOptions(people.map(asOption));
  };

  const query = (key: string, customer: unknown) => {
    setSearchText(key);
    void ask(key, customer);
  };

  useEffect(() => {
    void ask(latest.current.searchText, contactCompanyId);
    // Runs before the next request and on unmount, so an answer still under way for the former
    // customer is not listed.
    return () => sequence.invalidate();
    // Asked again when the customer or the data source changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contactCompanyId, dataSource]);

  // The search text is fixed when "+" is pressed, but the customer is read when the form hands
  // back the id. The lookup calls fetchPeople directly, so it neither takes a ticket nor changes
  // the listed options, and handleAddContact is called only if the answer holds the new id.
  const onCreated = (keyAtPlus: string) => async (contactUserId: unknown) => {
    if (contactUserId === undefined || contactUserId === null || contactUserId === '') return;
    const people = await fetchPeople(keyAtPlus, latest.current.props.contactCompanyId);
    // Ids may be numbers or text, so 12 has to match "12".
    const made = people?.find((p) => String(p.id) === String(contactUserId));
    if (made) latest.current.props.handleAddContact?.(made);
  };

  // Both null and the empty text mean that nobody is chosen.
  const current = value && typeof value === 'object' ? value : undefined;
  // Built from id and name alone, so the checked item's label is the same name the row shows.
  const checked = current ? [asOption({ id: current.id, name: current.name })] : [];
  const { dataSourceFilter } = props;
  // Stays undefined until the first answer, which keeps "not loaded" apart from an empty list.
  const listed = options && dataSourceFilter ? options.filter(dataSourceFilter) : options;

  return (
    <SearchSelectField<UserOption>
      label={field?.label}
      required={required}
      title="请选择联系人"
      placeholder="请搜索联系人"
      value={current ? { label: current.name } : null}
      checkedItems={checked}
      searchValue={checked}
      disable={disabled}
      needSearch
      needConfirm={false}
      needCreate
      searchBarValue={searchText}
      optionsData={listed}
      renderItem={(person) => (
        <View style={styles.row}>
          <ImageView source={{ uri: person.cardPicKey ?? '' }} width={40} height={40} borderRadius={20} />
          <View style={styles.names}>
            <Text style={styles.name}>{person.label}</Text>
            <Text style={styles.mobile}>{person.mobile || person.mobile2 || ''}</Text>
          </View>
        </View>
      )}
      onShow={() => query('', latest.current.props.contactCompanyId)}
      onSearchClear={() => query('', latest.current.props.contactCompanyId)}
      // A typed search looks through the people of every customer.
      onSearchChange={(text) => query(text, undefined)}
      onCreate={() => latest.current.props.onCreate?.(onCreated(latest.current.searchText))}
      onSubmit={(picks) => {
        const [first] = picks;
        if (!first) return;
        // Undoes asOption, so the callbacks get the person without the two option keys.
        const { value: _, label: __, ...person } = first;
        const { onSubmit, setState, onChange } = latest.current.props;
        onSubmit?.(person as ContactUserValue);
        setState?.(person as ContactUserValue);
        onChange?.(person as ContactUserValue);
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 74, flexDirection: 'row', alignItems: 'center' },
  names: { marginLeft: 12 },
  name: { fontSize: 15, color: Colors.level1 },
  mobile: { fontSize: 13, color: Colors.level4, marginTop: 4 },
});

export default ContactUserSelectField;
