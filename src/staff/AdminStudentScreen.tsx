// Everything the firm holds about one student, with call and WhatsApp buttons.
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { dateTime, label, shortDate } from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useStudentQuery } from '../state/queries/staff';
import { colors, LoadingSpinner, spacing, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, ErrorText, KV, Muted, Stat, StatRow, Title } from './components';
import { callLead, whatsappLead } from './contact';
import { rowKey } from './leadsModel';
import { examLine, identityRows, referralRows } from './studentsModel';

/**
 * Leaves by one of three exits, in this order: spinner while the first load runs, error when there
 * is no data, and the full page. The hook is called before any of them, because React needs the
 * same hooks on every render.
 */
export function AdminStudentScreen({ route }: RootScreenProps<'AdminStudent'>) {
  const query = useStudentQuery(route.params.id);
  const s = query.data;
  if (query.isPending) return <LoadingSpinner />;
  // Must follow the pending check: missing data here means the load has ended without a result,
  // whereas before that check it could just mean still loading. It also narrows the type, so the
  // code below can read the student's fields directly. A student already loaded passes through
  // here even while a refetch is running.
  if (!s) {
    return (
      <View style={[adminStyles.screen, adminStyles.content]}>
        <ErrorText error={query.error} />
      </View>
    );
  }
  // Each list may be absent from the reply, and an absent one is treated as empty, so the counts
  // and loops below need no further checks. The Activity counts come from these same arrays: two
  // enquiries and no bookings list give 2 and 0.
  const enquiries = s.enquiries ?? [];
  const saved = s.savedColleges ?? [];
  const courses = s.savedCourses ?? [];
  // Bookings, chats and exam results share one card, drawn when their lengths add up to more than
  // zero. With no bookings, one chat and no results the sum is 1, so the card appears with a
  // single line.
  const bookings = s.bookings ?? [];
  const chats = s.supportChats ?? [];
  // Exam results have no figure under Activity; they appear only as lines in the shared card,
  // worded by examLine.
  const exams = s.examResults ?? [];
  // The INACTIVE badge needs active to be exactly false, so a reply that omits the field shows no
  // badge. The call and WhatsApp buttons need a mobile number. Saved colleges, bookings, chats and
  // results use their position as the key, which is enough because those lines are plain text and
  // hold no state that could move to another row. Pulling down refetches the whole student, so all
  // the cards are refreshed together.
  return (
    <ScrollView
      style={adminStyles.screen}
      contentContainerStyle={adminStyles.content}
      refreshControl={<RefreshControl refreshing={query.isRefetching} onRefresh={() => void query.refetch()} colors={[colors.primary]} />}
    >
      <Card>
        <Title right={s.active === false ? <Badge value="INACTIVE" /> : undefined}>{s.name ?? ''}</Title>
        {s.mobile ? (
          <View style={[adminStyles.row, styles.below]}>
            <Btn text={`Call ${s.mobile}`} icon="call" onPress={() => callLead(s.mobile)} />
            <Btn text="WhatsApp" kind="good" icon="logo-whatsapp" onPress={() => whatsappLead(s.mobile, s.name)} />
          </View>
        ) : null}
        {identityRows(s).map((r) => (
          <KV key={r.k} k={r.k} v={r.v} />
        ))}
      </Card>
      <Card>
        <Title>Activity</Title>
        <StatRow>
          <Stat value={enquiries.length} caption="Enquiries" />
          <Stat value={saved.length} caption="Saved colleges" />
          <Stat value={courses.length} caption="Saved courses" />
          <Stat value={s.comparisons ?? 0} caption="Comparisons" />
          <Stat value={bookings.length} caption="Session bookings" />
          <Stat value={chats.length} caption="Counsellor chats" />
        </StatRow>
      </Card>
      <Card>
        <Title>Enquiries</Title>
        {enquiries.length === 0 ? <Muted>No enquiries.</Muted> : null}
        {enquiries.map((e) => (
          <View key={rowKey(e)} style={adminStyles.listItem}>
            <View style={styles.between}>
              <Text preset="title" style={adminStyles.itemTitle}>{`#${String(e.id)} ${e.course ?? ''}`}</Text>
              <Badge value={e.status} />
            </View>
            <Text preset="caption" style={adminStyles.itemSub}>{`${dateTime(e.createdAt)} · ${e.source || '—'} · ${e.counsellor || 'no counsellor'}`}</Text>
            {e.message ? (
              <Text preset="caption" numberOfLines={3}>
                {e.message}
              </Text>
            ) : null}
          </View>
        ))}
      </Card>
      {saved.length > 0 ? (
        <Card>
          <Title>Saved colleges</Title>
          {saved.map((c, i) => (
            <Text key={i}>{`• ${c.name ?? ''}${c.city ? `, ${c.city}` : ''} (${shortDate(c.savedAt)})`}</Text>
          ))}
          {courses.length > 0 ? <Text style={styles.below}>{`Courses: ${courses.map((c) => c.name ?? '').join(', ')}`}</Text> : null}
        </Card>
      ) : null}
      {bookings.length + chats.length + exams.length > 0 ? (
        <Card>
          <Title>Sessions, chats and results</Title>
          {bookings.map((b, i) => (
            <Text key={`b${i}`}>{`Session ${shortDate(b.date)} · ${label(b.mode)} · ${label(b.status)}${b.topic ? ` · ${b.topic}` : ''}`}</Text>
          ))}
          {chats.map((c, i) => (
            <Text key={`c${i}`}>{`Chat: ${c.subject ?? ''} · ${label(c.status)} · ${shortDate(c.updatedAt)}`}</Text>
          ))}
          {exams.map((e, i) => (
            <Text key={`e${i}`}>{examLine(e)}</Text>
          ))}
        </Card>
      ) : null}
      <Card>
        <Title>Refer & Earn</Title>
        {referralRows(s).map((r) => (
          <KV key={r.k} k={r.k} v={r.v} />
        ))}
      </Card>
    </ScrollView>
  );
}

/**
 * below puts the same gap above and below both the contact buttons and the line of courses;
 * between pushes an enquiry's title and its status badge to opposite edges.
 */
const styles = StyleSheet.create({
  below: { marginVertical: spacing.sm },
  between: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: spacing.sm },
});
