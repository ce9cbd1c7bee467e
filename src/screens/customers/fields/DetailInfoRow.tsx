import React from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import Icon, { type IconName } from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { Colors, Metrics } from '@/theme';

export interface DetailInfoRowProps {
  label: string;
  value?: string | number | null;
  onPress?: () => void;
  /** The value is a link: drawn in the link blue, and only then pressable. */
  enableCilck?: boolean;
  /** A glyph after a non-empty value. */
  rightIcon?: IconName;
  /** Picture addresses, drawn as thumbnails under the value. */
  images?: readonly string[];
  /** An empty value leaves the whole row out. */
  supportNull?: boolean;
  fontSize?: number;
  style?: StyleProp<ViewStyle>;
}

const LINK = Colors.c_378FFB;
const PER_ROW = 4;
const THUMB_GAP = 8;

/** The side of a thumbnail: four to a row in the value column. */
export const detailThumbSize = (screenWidth: number) => Math.floor((screenWidth - 134) / PER_ROW);

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';

/** A label-and-value row of a detail card; a link row's value is pressable, a picture row shows thumbnails. */
export function DetailInfoRow({
  label,
  value,
  onPress,
  enableCilck = false,
  rightIcon,
  images,
  supportNull = false,
  fontSize,
  style,
}: DetailInfoRowProps) {
  if (supportNull && isEmpty(value)) return null;
  const size = fontSize === undefined ? null : { fontSize };
  const valueText = isEmpty(value) ? '' : String(value);
  const thumb = detailThumbSize(Metrics.width);
  return (
    <View testID="detail-info-row" style={[styles.row, style]}>
      <Text style={[styles.label, size]}>{label}</Text>
      <View style={styles.valueColumn}>
        <TouchableOpacity
          testID="detail-info-value"
          disabled={!enableCilck}
          activeOpacity={0.7}
          onPress={onPress}
          style={styles.valueLine}
        >
          <Text style={[styles.value, enableCilck ? styles.link : null, size]}>{valueText}</Text>
          {rightIcon && valueText ? (
            <Icon
              testID="detail-info-icon"
              name={rightIcon}
              size={fontSize ?? 14}
              color={LINK}
              style={styles.icon}
            />
          ) : null}
        </TouchableOpacity>
        {images ? (
          <View style={styles.images}>
            {images.map((uri, index) => (
              <ImageView
                key={`${uri}${index}`}
                source={{ uri }}
                width={thumb}
                height={thumb}
                borderRadius={4}
                canTouch
                containerStyle={[styles.thumb, (index + 1) % PER_ROW === 0 ? null : styles.thumbGap]}
              />
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 12 },
  label: { width: 62, textAlign: 'right', color: Colors.level3, fontSize: 15 },
  valueColumn: { marginLeft: 5 },
  valueLine: { flexDirection: 'row', alignItems: 'center' },
  value: { maxWidth: Metrics.width - 150, color: Colors.level2, fontSize: 15 },
  link: { color: LINK },
  icon: { marginLeft: 5 },
  images: { flexDirection: 'row', flexWrap: 'wrap', width: Metrics.width - 110 },
  thumb: { marginTop: THUMB_GAP },
  thumbGap: { marginRight: THUMB_GAP },
});

export default DetailInfoRow;
