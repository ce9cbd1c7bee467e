/*
 * Draws one company card purely from its props and passes the whole entry back through the
 * callbacks. The current mark compares ids as text, so 1001 matches '1001', while an entry without
 * an id is not current even when the stored id is empty. The upper area switches company; the edit
 * and staff buttons sit beside it and not inside it, so pressing them does not also trigger a
 * switch. The paid badge is drawn on each card, whatever its data.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import Icon from '@/Components/Icon/Icon';
import { Colors, Metrics } from '@/theme';

import type { CompanyEntry } from './CompanyListModel';

/**
 * The heights depend on each other: of the card's 132, the actions take 44 and the divider 1,
 * which leaves 87 for the flexible body with the name and the badges. The width leaves 12 on each
 * side, so 351 on a screen 375 wide.
 */
const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth - 24,
    height: 132,
    marginTop: 10,
    alignSelf: 'center',
    borderRadius: 8,
    backgroundColor: Colors.white,
    shadowColor: Colors.roomCardShadow,
    shadowOpacity: 0.3,
    shadowRadius: 6,
    elevation: 2,
  },
  body: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 18, fontWeight: 'bold', color: Colors.cardTitle },
  badges: { flexDirection: 'row', marginTop: 10 },
  badge: {
    width: 40,
    height: 18,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  paid: { backgroundColor: Colors.paidBadge },
  default: { backgroundColor: Colors.defaultBadge },
  badgeText: { color: Colors.white, fontSize: 12 },
  divider: { height: 1, backgroundColor: Colors.border },
  actions: { height: 44, flexDirection: 'row' },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { marginLeft: 6, fontSize: 14, color: Colors.level3 },
});

/**
 * The card keeps no state of its own, so the parent has to pass new ids for the marks to move.
 * Until the settings have loaded, SampleRoom passes an empty string for both ids, and a card with
 * a numeric id then shows neither mark.
 */
interface SampleRoomCardProps {
  data: CompanyEntry;
  defaultCompany: unknown;
  currentCompanyId: string;
  onSwitch: (company: CompanyEntry) => void;
  onEdit: (company: CompanyEntry) => void;
  onStaff: (company: CompanyEntry) => void;
}

/** Whether the card is the current company: the stored id is text, the list's may be a number. */
export const isCurrentCompany = (data: CompanyEntry, currentCompanyId: string) =>
  data.companyId != null && String(data.companyId) === currentCompanyId;

/** One company of the list: a tap switches to it; "编辑" and "员工" open its form and its staff. */
export function SampleRoomCard({
  data,
  defaultCompany,
  currentCompanyId,
  onSwitch,
  onEdit,
  onStaff,
}: SampleRoomCardProps) {
  // The id is part of the testID so that a single card can be found in a list; the inner testIDs
  // are the same on each card and need to be looked up within it.
  return (
    <View testID={`company-card-${String(data.companyId)}`} style={styles.card}>
      <TouchableOpacity style={styles.body} onPress={() => onSwitch(data)}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {data.name ?? ''}
          </Text>
          {isCurrentCompany(data, currentCompanyId) ? (
            <View testID="company-current">
              <Icon name="iconcheck-circle" size={16} color={Colors.primary} />
            </View>
          ) : null}
        </View>
        <View style={styles.badges}>
          <View style={[styles.badge, styles.paid]}>
            <Text style={styles.badgeText}>付费</Text>
          </View>
          {defaultCompany === data.companyId ? (
            <View style={[styles.badge, styles.default]}>
              <Text style={styles.badgeText}>默认</Text>
            </View>
          ) : null}
        </View>
      </TouchableOpacity>
      <View style={styles.divider} />
      <View style={styles.actions}>
        <TouchableOpacity testID="company-edit" style={styles.action} onPress={() => onEdit(data)}>
          <Icon name="iconyangpinjian-bianji" size={14} color={Colors.level3} />
          <Text style={styles.actionText}>编辑</Text>
        </TouchableOpacity>
        <TouchableOpacity testID="company-staff" style={styles.action} onPress={() => onStaff(data)}>
          <Icon name="iconyangpinjian-yuangong" size={14} color={Colors.level3} />
          <Text style={styles.actionText}>员工</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

export default SampleRoomCard;
