import isEqual from 'lodash/isEqual';
import React, { useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { FlowList } from '@/Components/FlowList/FlowList';
import { useFollowedState } from '@/Components/Header/useFollowedState';
import type { OptionItem } from '@/Components/Picker/OptionItem';
import { Colors, Layout, Sizes } from '@/theme';

import { FORM_ROW_HEIGHT, FormRowLabel, formRowStyles } from './FormRowLabel';
import { TagItem, type TagValue } from './TagItem';

export type { TagValue } from './TagItem';

export interface TagInputItemHandle {
  /** Empties the text box. */
  clear: () => void;
}

export interface TagInputItemProps {
  /** The row's field name: the suggestions show while `nowFocus` equals it. */
  name?: string;
  label?: string;
  required?: boolean;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  style?: StyleProp<ViewStyle>;
  /** The text box is read-only. */
  disable?: boolean;
  value?: readonly TagValue[];
  initialValue?: readonly TagValue[];
  /** Suggestions; those whose value is a chip's are not listed. */
  options?: readonly OptionItem[];
  /** The name of the focused field of the enclosing form. */
  nowFocus?: string;
  /** Called when the text box gains the focus; whatever it throws is ignored. */
  fetchOptions?: () => unknown;
  onFocus?: () => void;
  /** Turns a typed text into a chip value, now or through a promise; nothing set keeps the text. */
  onBlur?: (text: string) => unknown;
  /** Every new chip list; the row shows the list that comes back in `value`. */
  onChange?: (chips: TagValue[]) => void;
  ref?: React.Ref<TagInputItemHandle>;
}

const EMPTY: readonly TagValue[] = [];

/** A result that counts: anything but nothing, the empty text, 0 or false. */
const isSet = (result: unknown) =>
  result !== undefined && result !== null && result !== '' && result !== 0 && result !== false;

const sameText = (text: string) => text;

// The browser's pressables report the start of a press 50 ms late by default, after the text box has
// lost the focus; the suggestions need to know at once (the phone's report it at once already).
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as object;

/** A labelled row whose value is a list of chips, typed or picked from suggestions. */
export function TagInputItem(props: TagInputItemProps) {
  const {
    name = '',
    label,
    required = false,
    placeholder = '',
    keyboardType,
    style,
    disable = false,
    value,
    initialValue,
    options,
    nowFocus,
    fetchOptions,
    onFocus,
    onBlur,
    onChange,
    ref,
  } = props;
  const [chipsState] = useFollowedState<readonly TagValue[] | undefined, typeof value>(
    value ?? initialValue,
    value,
    isEqual,
  );
  const chips = chipsState ?? EMPTY;
  const [focusName, setFocusName] = useFollowedState(nowFocus, nowFocus, isEqual);
  const [text, setText] = useState('');

  // What an answer that arrives later works on: the latest list shown or reported.
  const held = useRef(chips);
  const typed = useRef(text);
  useLayoutEffect(() => {
    held.current = chips;
  }, [chips]);
  useLayoutEffect(() => {
    typed.current = text;
  }, [text]);
  const input = useRef<TextInput>(null);

  useImperativeHandle(ref, () => ({ clear: () => setText('') }), []);

  const report = (list: TagValue[]) => {
    held.current = list;
    onChange?.(list);
  };

  const add = (chip: TagValue) => {
    const list = held.current;
    if (!list.some((c) => c.label === chip.label)) report([chip, ...list]);
  };

  const remove = (chip: TagValue) => {
    const list = held.current;
    if (list.some((c) => isEqual(c, chip))) report(list.filter((c) => !isEqual(c, chip)));
  };

  const toValue = onBlur ?? sameText;

  const leave = async () => {
    const left = typed.current;
    if (left !== '' && !held.current.some((c) => c.label === left)) {
      let result: unknown;
      try {
        result = await toValue(left);
      } catch {
        // A failed answer adds nothing; the text stays in the box.
        return;
      }
      add({ label: left, value: isSet(result) ? result : left, data: left });
    }
    // Text typed while the answer was awaited stays.
    if (typed.current === left) setText('');
  };

  const edit = async (edited: TagValue, old: TagValue) => {
    const newText = edited.label ?? '';
    let result: unknown;
    try {
      result = await toValue(newText);
    } catch {
      // A failed answer leaves the list as it is.
      return;
    }
    if (newText === old.label) return;
    const list = held.current;
    if (newText === '' || list.some((c) => c.label === newText)) {
      report(list.filter((c) => !isEqual(c.value, old.value)));
    } else {
      const chip = { label: newText, value: isSet(result) ? result : newText, data: newText };
      report(list.map((c) => (isEqual(c.value, old.value) ? chip : c)));
    }
  };

  // A tap on a suggestion takes the focus from the text box as it starts; the chip the blur adds
  // would push the suggestions down under the finger before the tap ends, and the tap would be lost.
  // So while a suggestion is held the blur waits, and runs when the tap ends.
  const holdingSuggestion = useRef(false);
  const heldLeave = useRef(false);
  const blur = () => {
    if (holdingSuggestion.current) heldLeave.current = true;
    else void leave();
  };
  const flushHeldLeave = () => {
    if (!heldLeave.current) return;
    heldLeave.current = false;
    void leave();
  };
  const pressSuggestion = (suggestion: OptionItem) => {
    flushHeldLeave();
    add(suggestion);
  };
  const releaseSuggestion = () => {
    holdingSuggestion.current = false;
    // A tap that ends off the suggestion (or a scroll) still leaves the box with its text.
    setTimeout(flushHeldLeave, 0);
  };

  const focus = () => {
    setFocusName(name);
    try {
      const loading = fetchOptions?.() as Promise<unknown> | undefined;
      if (loading && typeof loading.catch === 'function') loading.catch(() => undefined);
    } catch {
      // Suggestions that cannot be loaded leave the row as it is.
    }
    onFocus?.();
  };

  const listed = (options ?? []).filter((s) => chips.every((c) => !isEqual(s.value, c.value)));

  return (
    <View style={[Colors.background.white, Sizes.width.full, style]}>
      <View style={[Layout.direction.row, formRowStyles.row]}>
        <FormRowLabel label={label} required={required} />
        <View style={formRowStyles.input}>
          <TextInput
            ref={input}
            style={[Sizes.size._15, Colors.color.level2, styles.box]}
            value={text}
            placeholder={placeholder}
            placeholderTextColor={Colors.level4}
            keyboardType={keyboardType}
            editable={!disable}
            returnKeyType="done"
            enablesReturnKeyAutomatically
            underlineColorAndroid={Colors.transparent}
            onChangeText={setText}
            onFocus={focus}
            onBlur={blur}
          />
          {chips.length ? (
            <FlowList
              style={Sizes.padding.bottom._8}
              data={chips}
              renderItem={(chip) => (
                <TagItem data={chip} blur={(e, o) => void edit(e, o)} onRemoveOption={remove} />
              )}
            />
          ) : null}
        </View>
      </View>
      {focusName === name && listed.length ? (
        <FlowList
          style={[Colors.background.stroke2, Sizes.padding._16]}
          data={listed}
          renderItem={(suggestion) => (
            <Pressable
              testID="tag-suggestion"
              style={[Colors.background.white, Layout.justify.center, styles.suggestion]}
              {...PRESS_IN_AT_ONCE}
              onPressIn={() => {
                holdingSuggestion.current = true;
              }}
              onPressOut={releaseSuggestion}
              onPress={() => pressSuggestion(suggestion)}
            >
              <Text
                style={[Sizes.size._14, Colors.color.level2, Layout.textAlign.center, styles.suggestionText]}
              >
                {suggestion.label ?? ''}
              </Text>
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: FORM_ROW_HEIGHT, padding: 0 },
  suggestion: { borderRadius: 15, minHeight: 30, paddingHorizontal: 10, margin: 4 },
  suggestionText: { minWidth: 44, maxWidth: 200, maxHeight: 60 },
});

export default TagInputItem;
