// One enquiry in the list: who, what, when, the counsellor and the status, with call and WhatsApp
// buttons that act without opening the enquiry.
import { Pressable, StyleSheet, View } from 'react-native';

import { dateTime, type Lead } from '../api/staff';
import Ionicons from '../platform/icon';
import { colors, Text } from '../ui';

import { adminStyles, Badge, type IconName } from './components';
import { callLead, whatsappLead } from './contact';

/**
 * The circle is 36 wide and hitSlop adds 4 on each side, so the touch area is 36 + 4 + 4 = 44. The
 * icon has no text of its own, so the label is what a screen reader announces.
 */
function RoundButton({ icon, color, label, onPress }: { icon: IconName; color: string; label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} hitSlop={4} onPress={onPress} style={[styles.round, { borderColor: color }]}>
      <Ionicons name={icon} size={17} color={color} />
    </Pressable>
  );
}

/**
 * The text area and the round buttons are siblings, not nested, which is why pressing call or
 * WhatsApp does not also run onPress and open the enquiry.
 */
export function LeadItem({ lead, onPress }: { lead: Lead; onPress: () => void }) {
  const name = lead.name ?? '';
  // The separator is part of the optional piece, so an enquiry without a course shows the mobile
  // number alone, with no dot left hanging.
  const course = lead.courseName ? ` · ${lead.courseName}` : '';
  // Unlike the course, a missing counsellor is spelled out, so unassigned enquiries stand out in
  // the list.
  const counsellor = lead.assignedCounsellorName ? ` · ${lead.assignedCounsellorName}` : ' · no counsellor';
  return (
    <View style={[adminStyles.listItem, styles.row]}>
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.main}>
        <Text preset="title" style={adminStyles.itemTitle}>{name}</Text>
        <Text preset="caption" style={adminStyles.itemSub}>
          {lead.mobile ?? ''}
          {course}
        </Text>
        <Text preset="caption" style={adminStyles.itemSub}>
          {dateTime(lead.createdAt)}
          {counsellor}
        </Text>
        <View style={styles.badge}>
          <Badge value={lead.status} />
        </View>
      </Pressable>
      <View style={styles.actions}>
        <RoundButton icon="call" color={colors.primary} label={`Call ${name}`} onPress={() => callLead(lead.mobile)} />
        <RoundButton icon="logo-whatsapp" color={colors.success} label={`WhatsApp ${name}`} onPress={() => whatsappLead(lead.mobile, lead.name)} />
      </View>
    </View>
  );
}

/**
 * The radius of 18 is half of 36; change width, height and radius together or the button stops
 * being a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  main: { flex: 1 },
  badge: { marginTop: 6 },
  actions: { gap: 8, justifyContent: 'center' },
  round: { width: 36, height: 36, borderRadius: 18, borderWidth: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.surface },
});
