/*
 * Draws one row per person, in the order of `data`, inside a plain view that does not scroll by
 * itself. It keeps no state: a press on the glyph passes that row's mobile to `callPhone`.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { callPhone } from '@/services/Phone';
import { Colors, Layout, Sizes } from '@/theme';

export interface ContactPerson {
  /** Picture address. */
  avatar?: string;
  name?: string;
  /**
   * Absent or empty, the row gets no call button. The row's key also holds the index, so two
   * people may share a mobile.
   */
  mobile?: string;
}

export interface ContactPhoneListProps {
  data: ContactPerson[];
}

/** People with a call button: a white 73-high row each, the avatar, name over mobile and the phone glyph. */
export function ContactPhoneList({ data }: ContactPhoneListProps) {
  // `void` drops the result of the call, so nothing here waits for it. The `?? ''` satisfies the
  // type inside the closure, since the button exists only for a non-empty mobile.
  return (
    <View>
      {data.map((person, index) => (
        <View
          key={`${index}-${person.mobile ?? ''}`}
          testID="contact-phone-row"
          style={[styles.row, Colors.background.white, Layout.direction.row, Layout.align.center]}
        >
          <ImageView source={{ uri: person.avatar }} width={40} height={40} borderRadius={20} />
          <View style={[Layout.flex, Sizes.margin.left._12]}>
            <Text allowFontScaling={false} style={[Sizes.size._15, styles.name]}>
              {person.name}
            </Text>
            <Text allowFontScaling={false} style={[Sizes.size._13, Colors.color.level2]}>
              {person.mobile}
            </Text>
          </View>
          {person.mobile ? (
            <Pressable
              testID="contact-phone-call"
              hitSlop={8}
              onPress={() => void callPhone(person.mobile ?? '')}
            >
              <Icon name="icondianhua" size={20} color={Colors.primary} />
            </Pressable>
          ) : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The margin lies outside the height, so each row takes 74 in the column, the last one included.
 */
const styles = StyleSheet.create({
  row: { height: 73, paddingLeft: 16, paddingRight: 20, marginBottom: 1 },
  name: { color: '#343B4F' },
});

export default ContactPhoneList;
