/*
 * Shows the chosen participants as removable chips in a form row and lets a multi-tick picker
 * change them. The field keeps no list of its own: chips and ticks are derived from `value`, and
 * both the chip's delete and the picker's confirm hand a complete new list to `onChange`. The
 * change is visible once the parent passes that list back. On the way into the picker each
 * participant gains option fields, which are taken off again before the result is reported.
 */
import React, { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormSelectRow } from '@/Components/FormRow/FormSelectRow';
import { ImageView } from '@/Components/ImageView/ImageView';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { SearchListPicker, type SearchListPickerHandle } from '@/Components/Picker/SearchListPicker';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

import { participantName, type Participant } from './FieldTypes';
import { TagChip } from './TagChip';

export interface ParticipantsFieldProps {
  label?: string;
  placeholder?: string;
  required?: boolean;
  style?: StyleProp<ViewStyle>;
  searchModalTitle?: string;
  /** The participants that may be chosen. */
  dataSource?: readonly Participant[];
  value?: readonly Participant[];
  /**
   * Gets the whole new list, not a difference.
   */
  onChange?: (participants: Participant[]) => void;
}

type ParticipantOption = OptionItem & Participant;

/**
 * Used for an absent `dataSource` and for a `value` that is no array.
 */
const NONE: readonly Participant[] = [];

/**
 * Adds what the picker needs to a participant: `{ userId: 3, name: '王丽' }` gets `value` 3, `label`
 * '王丽' and `disabled` false. Only a `changeable` of exactly 0 disables; an absent one does not.
 */
const asOption = (p: Participant): ParticipantOption => ({
  ...p,
  value: p.userId,
  label: participantName(p),
  disabled: p.changeable === 0,
});

/** The people taking part, as chips; the picker ticks several, and fixed ones stay. */
export function ParticipantsField(props: ParticipantsFieldProps) {
  const { label, placeholder, required, style, searchModalTitle, dataSource = NONE, value, onChange } = props;
  const picker = useRef<SearchListPickerHandle<ParticipantOption>>(null);
  // A default in the destructuring would cover undefined alone; this also turns null or text into
  // an empty list before `map` and `filter` run.
  const taking = Array.isArray(value) ? value : NONE;

  // Ids are compared as text, so 3 and '3' are the same person. Fixed participants are not checked
  // here; their chips simply get no delete glyph.
  const remove = (userId: Participant['userId']) =>
    onChange?.(taking.filter((p) => String(p.userId) !== String(userId)));

  // Opening hands over the current participants as the ticked options, fixed ones included.
  // Confirming replaces the list rather than merging into it, so those ticked at opening must come
  // back among the picks to stay.
  return (
    <>
      <FormSelectRow
        label={label}
        placeholder={placeholder}
        required={required}
        style={style}
        onPress={() => picker.current?.show(undefined, taking.map(asOption))}
        renderItem={() => (
          <View style={styles.chips}>
            {taking.map((p) => (
              <TagChip
                key={String(p.userId)}
                name={participantName(p)}
                enableDelete={p.changeable !== 0}
                onPress={() => remove(p.userId)}
                style={styles.chip}
              />
            ))}
          </View>
        )}
      />
      <SearchListPicker<ParticipantOption>
        ref={picker}
        title={searchModalTitle}
        multiCheck
        optionsData={dataSource.map(asOption)}
        renderItem={(option) => (
          <View style={styles.option}>
            <ImageView source={{ uri: option.avatar ?? '' }} width={40} height={40} borderRadius={20} />
            <Text style={styles.optionName}>{option.label}</Text>
          </View>
        )}
        onSubmit={(picks) => {
          // An empty pick keeps the participants as they were.
          if (picks.length) onChange?.(picks.map(({ value: _, label: __, disabled: ___, ...p }) => p));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 8 },
  chip: { marginRight: 8, marginVertical: 4 },
  option: { height: 74, flexDirection: 'row', alignItems: 'center' },
  optionName: { marginLeft: 12, fontSize: 15, color: Colors.level1 },
});

export default ParticipantsField;
