/*
 * Draws the rows of the contact list, one component for people and one for companies, both taking
 * the same props. Both end in `PhoneButton`, fed with `mobile` for a person and `telephone` for a
 * company. A company row first asks `hasBadges`; the answer sets its height and decides whether an
 * `OwedBadge` is drawn for each balance that is not 0.
 */
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { ImageView } from '@/Components/ImageView/ImageView';
import { Text } from '@/Components/Text/Text';
import { callPhone } from '@/services/Phone';
import { Colors, Layout, Sizes } from '@/theme';

import type { ContactCompanyRecord, ContactUserRecord, OwedEntry } from './ContactRecords';

/** What every row of the Contacts list is given: its record and the tap on the row. */
export type ContactListItemProps = Pick<ContactUserRecord, 'cardPicKey' | 'contactCompanyName' | 'mobile'> &
  Pick<ContactCompanyRecord, 'name' | 'telephone' | 'owedList'> & {
    onPress?: () => void;
  };

/**
 * The rows are given these exact heights and do not grow with their content, so a larger font or
 * an extra line needs a new value here.
 */
export const USER_ROW_HEIGHT = 73;
export const COMPANY_ROW_HEIGHT = 74;
/**
 * Used when `hasBadges` is true, whatever the number of badges, since they share one line.
 */
export const COMPANY_ROW_WITH_BADGES_HEIGHT = 85;

function PhoneButton({ phone }: { phone?: string }) {
  // An absent or empty number gives no glyph at all.
  if (!phone) return null;
  return (
    <Pressable
      testID="contact-phone"
      hitSlop={12}
      style={styles.phone}
      onPress={() => {
        // If dialling fails, the rejection ends here as a warning and the list goes on working.
        callPhone(phone).catch((error: unknown) => console.warn('the dialler could not be opened', error));
      }}
    >
      <Icon name="icondianhua" size={15} color={Colors.primary} />
    </Pressable>
  );
}

/** One contact person: the card picture as a circle, the name and the company the person belongs to. */
export const ContactUserListItem = memo(function ContactUserListItem(props: ContactListItemProps) {
  // `memo` compares props by reference, so a parent that creates a new `onPress` on each render
  // makes the row render again.
  const { cardPicKey, name, contactCompanyName, mobile, onPress } = props;
  return (
    <Pressable onPress={onPress} style={[styles.row, styles.userRow]}>
      <ImageView source={{ uri: cardPicKey ?? '' }} width={40} height={40} borderRadius={20} />
      <View style={[Layout.flex, Sizes.margin.left._12]}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {contactCompanyName ? (
          <Text style={styles.second} numberOfLines={1}>
            所属客户:{contactCompanyName}
          </Text>
        ) : (
          <Text style={[styles.second, styles.none]}>暂无所属客户</Text>
        )}
      </View>
      <PhoneButton phone={mobile} />
    </Pressable>
  );
});

/** Whether a company row shows its balance badges: its first entry's amount is not 0. */
export function hasBadges(owedList: readonly OwedEntry[] | undefined): boolean {
  const first = owedList?.[0];
  // The first entry decides for the whole list: 0 followed by -88 gives false. NaN needs its own
  // test because `NaN !== 0` is true, so an unreadable amount would otherwise count as a balance.
  return !!first && Number(first.owed) !== 0 && !Number.isNaN(Number(first.owed));
}

/**
 * The sign is shown by character and colour and the amount without it: -35.5 with "¥" gives "欠"
 * and "¥35.5 ".
 */
export function OwedBadge({ owed, icon }: OwedEntry) {
  // Anything not above 0 takes the owed look. The company row filters out 0 and unreadable amounts
  // first, so from there only negative ones do.
  const credit = Number(owed) > 0;
  const look = credit ? badgeLooks.credit : badgeLooks.owed;
  return (
    <View style={[Layout.direction.row, Sizes.margin.right._8]}>
      <View style={[styles.badgeChar, look.char]}>
        <Text style={styles.badgeCharText}>{credit ? '余' : '欠'}</Text>
      </View>
      <View style={[styles.badgeAmount, look.box]}>
        <Text style={[styles.badgeAmountText, look.text]}>{`${icon ?? ''}${Math.abs(Number(owed))} `}</Text>
      </View>
    </View>
  );
}

/** One customer, supplier or other unit: its name over one badge per balance, in and out of credit. */
export const ContactCompanyListItem = memo(function ContactCompanyListItem(props: ContactListItemProps) {
  const { name, telephone, owedList, onPress } = props;
  // True only if the list has a first entry, which is what the `owedList!` below relies on. Later
  // entries can still be 0, so they are filtered before drawing.
  const badges = hasBadges(owedList);
  return (
    <Pressable
      testID="contact-company-row"
      onPress={onPress}
      style={[styles.row, { height: badges ? COMPANY_ROW_WITH_BADGES_HEIGHT : COMPANY_ROW_HEIGHT }]}
    >
      <View style={Layout.flex}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {badges ? (
          <View style={[Layout.direction.row, Sizes.margin.top._8]}>
            {owedList!
              .filter((entry) => Number(entry.owed))
              .map((entry, index) => (
                <OwedBadge key={index} owed={entry.owed} icon={entry.icon} />
              ))}
          </View>
        ) : null}
      </View>
      <PhoneButton phone={telephone} />
    </Pressable>
  );
});

/**
 * Both looks need the same three keys, since `OwedBadge` picks one of them and reads `char`, `box`
 * and `text` from it.
 */
const badgeLooks = {
  credit: StyleSheet.create({
    char: { backgroundColor: Colors.c_0FA534 },
    box: { backgroundColor: Colors.creditBackground },
    text: { color: Colors.c_0FA534 },
  }),
  owed: StyleSheet.create({
    char: { backgroundColor: Colors.orange },
    box: { backgroundColor: Colors.owedBackground },
    text: { color: Colors.owedText },
  }),
};

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.rowDivider,
  },
  userRow: { height: USER_ROW_HEIGHT },
  name: { fontSize: 15, fontWeight: '500', color: Colors.level1 },
  second: { fontSize: 13, color: Colors.level2, marginTop: 6 },
  none: { color: Colors.level4 },
  phone: { paddingLeft: 16, paddingVertical: 8 },
  badgeChar: { width: 20, height: 18, alignItems: 'center', justifyContent: 'center' },
  badgeCharText: { fontSize: 12, color: Colors.white },
  badgeAmount: { height: 18, justifyContent: 'center', paddingLeft: 4 },
  badgeAmountText: { fontSize: 14, fontWeight: '500' },
});
