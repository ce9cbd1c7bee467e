/*
 * Shows a configuration's options as a grid in which taps pick and unpick, and hides the tail of a
 * long list behind a fold. A tap builds the full new list of picks, stores it in the field's own
 * copy for immediate display and reports the same entry to the panel. Folding uses two flags, one
 * for what the user asked and one for what is drawn, joined by a timer that lets the arrow finish
 * turning before the grid shrinks.
 */
import isEqual from 'lodash/isEqual';
import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { useFollowedState } from '@/Components/Header/useFollowedState';
import Icon from '@/Components/Icon/Icon';
import { isSameOption, type OptionItem, togglePick } from '@/Components/Picker/OptionItem';
import { useNativeDriver } from '@/platform/NativeDriver';
import { Colors, Layout, Sizes } from '@/theme';

import { fieldCaption, type OptionConfig, type OptionEntry, type SearchFieldProps } from './SearchConfig';

/**
 * Two full rows, at three cells a row.
 */
export const DEFAULT_FOLD_COUNT = 6;
/** How long the fold arrow takes to turn. */
export const FOLD_MS = 191;
const NO_OPTIONS: OptionItem[] = [];
const NO_PICKS: OptionItem[] = [];

/** A grid of options in rows of three, folded to its first few options until unfolded. */
export function SearchOptionField({ config, value, onChange }: SearchFieldProps<OptionConfig, OptionEntry>) {
  const { options = NO_OPTIONS, single = false, foldCount = DEFAULT_FOLD_COUNT } = config;
  const [entry, setEntry] = useFollowedState(value, value, isEqual);
  const picks = entry?.value ?? NO_PICKS;
  // Folding is asked at once; the grid is cut once the arrow has turned back.
  const [folded, setFolded] = useState(true);
  const [cut, setCut] = useState(true);
  // 0 is folded and 1 unfolded, drawn below as 0 and 180 degrees; it starts at 0 to match the two
  // flags.
  const [turn] = useState(() => new Animated.Value(0));
  const foldTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // Drops a pending cut when the field unmounts, so the timer does not set state on a field that
  // is gone.
  useEffect(() => () => clearTimeout(foldTimer.current), []);
  // Strictly more: with a fold count of 6, six options show no arrow, and a seventh makes the list
  // foldable.
  const foldable = options.length > foldCount;

  // The end of the turn is timed, so that the grid is cut 191 ms later whatever the animation driver does.
  const turnArrow = (toValue: number, done?: () => void) => {
    // A quick unfold after a fold must cancel the cut still waiting; otherwise the old timer would
    // cut the grid the user has just opened.
    clearTimeout(foldTimer.current);
    Animated.timing(turn, {
      toValue,
      duration: FOLD_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start();
    if (done) foldTimer.current = setTimeout(done, FOLD_MS);
  };

  // The caption stays pressable on a short list; the flags then change, but `foldable` keeps every
  // option drawn.
  const toggleFold = () => {
    if (folded) {
      setFolded(false);
      // Unfolding shows the hidden options at once, while the arrow is still turning; only folding
      // waits.
      setCut(false);
      turnArrow(1);
    } else {
      setFolded(true);
      turnArrow(0, () => setCut(true));
    }
  };

  const onOptionPress = (option: OptionItem) => {
    const picked = picks.some((pick) => isSameOption(pick, option));
    // A single-choice field keeps its pick: it can be replaced, not emptied.
    if (single && picked) return;
    // The complete list goes out, not just the tapped option: the panel replaces lists whole, so
    // anything left out here would be lost from its value.
    const next = { label: config.label, value: togglePick(picks, option, !single) };
    setEntry(next);
    onChange({ [config.value]: next });
  };

  // With ten options and a fold count of 6, six are drawn while cut and all ten otherwise. Picks
  // beyond the sixth stay picked while hidden.
  const shown = cut && foldable ? options.slice(0, foldCount) : options;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View style={Sizes.padding.bottom._8}>
      <Pressable
        testID={`search-field-${config.value}-fold`}
        style={[Sizes.height._48, Layout.direction.row, Layout.align.center, Layout.justify.between]}
        onPress={toggleFold}
      >
        <Text style={[Sizes.size._15, Colors.color.title]}>{fieldCaption(config)}</Text>
        {foldable ? (
          <Animated.View testID={`search-field-${config.value}-arrow`} style={{ transform: [{ rotate }] }}>
            <Icon name="iconxiala1" size={14} color={Colors.level3} />
          </Animated.View>
        ) : null}
      </Pressable>
      <View style={[Layout.direction.row, styles.grid]}>
        {shown.map((option) => {
          // Colours the cell in both modes; the corner mark is added only where several picks are
          // allowed.
          const picked = picks.some((pick) => isSameOption(pick, option));
          return (
            <View key={String(option.value)} style={[styles.cellBox, Sizes.padding.horizontal._4]}>
              <Pressable
                testID={`search-option-${config.value}-${option.value}`}
                accessibilityState={{ selected: picked }}
                onPress={() => onOptionPress(option)}
                style={[
                  Sizes.height._46,
                  Sizes.radius._2,
                  Layout.justify.center,
                  Layout.align.center,
                  picked ? Colors.background.primaryTrans10 : Colors.background.input2,
                ]}
              >
                <Text
                  numberOfLines={1}
                  style={[
                    Sizes.size._13,
                    Layout.textAlign.center,
                    picked ? Colors.color.primary : Colors.color.level3,
                  ]}
                >
                  {option.label}
                </Text>
                {picked && !single ? (
                  <View style={styles.corner}>
                    <Icon name="icondibujiaobiao" size={14} color={Colors.primary} />
                  </View>
                ) : null}
              </Pressable>
            </View>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Three cells of 33.3333% add up to just under the full width, so a third one still fits before
 * wrapping. The negative margin offsets the cells' side padding.
 */
const styles = StyleSheet.create({
  grid: { flexWrap: 'wrap', marginHorizontal: -4 },
  cellBox: { width: '33.3333%', paddingVertical: 4 },
  corner: { position: 'absolute', right: 0, bottom: 0 },
});

export default SearchOptionField;
