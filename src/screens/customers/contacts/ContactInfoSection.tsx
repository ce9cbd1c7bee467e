/*
 * Draws the card that the contact detail puts its balance, rows, participants and pictures in.
 * Content goes below an optional title row with a divider.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ShadowBox } from '@/Components/ShadowBox/ShadowBox';
import { Text } from '@/Components/Text/Text';
import { Colors } from '@/theme';

export interface ContactInfoSectionProps {
  /**
   * An absent or empty title leaves out the whole row, divider included, as the balance card does.
   */
  title?: string;
  /** Overrides the card's spacing. */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** A white card of the contact detail, with an optional title row. */
export function ContactInfoSection({ title, style, children }: ContactInfoSectionProps) {
  // The caller's `style` comes last and so wins: the balance card's `paddingBottom: 0` replaces
  // the 20 set here.
  return (
    <ShadowBox style={[styles.card, style]}>
      {title ? (
        <View style={styles.titleRow}>
          <Text style={styles.title}>{title}</Text>
        </View>
      ) : null}
      {children}
    </ShadowBox>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    marginBottom: 10,
    marginHorizontal: 8,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  titleRow: {
    paddingVertical: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.rowDivider,
    marginBottom: 12,
  },
  title: { color: Colors.level2, fontWeight: '600', fontSize: 16 },
});

export default ContactInfoSection;
