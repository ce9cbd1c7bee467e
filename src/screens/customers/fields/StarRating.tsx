/*
 * Draws a rating as five stars and reports the number of the one tapped, either bare or inside a
 * labelled form row. Neither component stores the rating: the filled stars follow the number
 * passed in, so a tap shows only after the parent hands the new value back.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { FormRowLabel, formRowStyles } from '@/Components/FormRow/FormRowLabel';
import Icon from '@/Components/Icon/Icon';
import { Colors, Layout } from '@/theme';

const STARS = [1, 2, 3, 4, 5];
const STAR_COLOR = Colors.star;

export interface StarRatingProps {
  size?: number;
  /** An absent rate counts as 1. */
  rate?: number;
  /**
   * Applied last to each star's press area, so it can override the width and height derived from
   * `size`.
   */
  rateViewStyle?: StyleProp<ViewStyle>;
  /**
   * Receives 1 to 5; no tap can report 0.
   */
  onPress?: (star: number) => void;
}

/** Five tappable stars, those up to `rate` filled. */
export function StarRating({ size = 20, rate = 1, rateViewStyle, onPress }: StarRatingProps) {
  return (
    <View style={Layout.direction.row}>
      {STARS.map((star) => (
        <Pressable
          key={star}
          testID={`star-${star}`}
          accessibilityLabel={`${star}星`}
          onPress={() => onPress?.(star)}
          style={[{ width: size + 10, height: size }, Layout.justify.center, rateViewStyle]}
        >
          <Icon
            name={rate >= star ? 'iconxinghao' : 'iconxinghao-weixuan'}
            size={size}
            color={rate >= star ? STAR_COLOR : Colors.level4}
          />
        </Pressable>
      ))}
    </View>
  );
}

export interface StarRatingFieldProps {
  label?: string;
  required?: boolean;
  value?: number;
  onChange?: (rate: number) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Drawn under the stars, within the input column.
   */
  renderElementBottom?: () => React.ReactNode;
  /**
   * Drawn under the whole row, label included.
   */
  renderElementAdditional?: () => React.ReactNode;
}

/** A form row of five stars; a tap reports that star's number. */
export function StarRatingField(props: StarRatingFieldProps) {
  const { label, required, value, onChange, style, renderElementBottom, renderElementAdditional } = props;
  return (
    <View style={[Colors.background.white, style]}>
      <View style={[Layout.direction.row, formRowStyles.row]}>
        <FormRowLabel label={label} required={required} width={90} />
        <View style={[formRowStyles.input, Layout.justify.center]}>
          <StarRating rate={value} onPress={onChange} rateViewStyle={styles.cell} />
          {renderElementBottom?.()}
        </View>
      </View>
      {renderElementAdditional?.()}
    </View>
  );
}

/**
 * Overrides the default cell height of 20 with 50, while the width stays 20 + 10 = 30; the
 * tappable area grows and the icon keeps its size.
 */
const styles = StyleSheet.create({ cell: { height: 50 } });
