// One enquiry worked by staff: contact, details, a status change with a note, assignment,
// a follow-up call, the admission record and the status history. Blocks show by role; the
// server decides what each role may really do.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ADMINS,
  ADMISSION_STAFF,
  assignLead,
  type Lead,
  LEAD_STATUSES,
  type LeadStatus,
  label,
  type PickerOption,
  roleIn,
  scheduleFollowUp,
  shortDate,
  todayIso,
  updateLeadStatus,
} from '../api/staff';
import type { RootScreenProps } from '../navigation/routes';
import { useAuth } from '../session/AuthProvider';
import { useCounsellorsQuery, useLeadHistoryQuery, useStaffMutation } from '../state/queries/staff';
import { colors, KeyboardAwareScrollView, LoadingSpinner, radius, spacing, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, type Choice, choiceOf, ErrorText, Field, KV, Muted, Picker, Title } from './components';
import { callLead, whatsappLead } from './contact';
import { followUpDueAt, historyLine, historyTitle, leadRows } from './leadDetailModel';

/**
 * Built once at load. The id is the raw status that the picker hands back and the save sends; the
 * name is only the wording on screen.
 */
const STATUS_OPTIONS: PickerOption[] = LEAD_STATUSES.map((s) => ({ id: s, name: label(s), sub: '' }));

/**
 * Keeps a working copy of the enquiry beside the drafts the user edits. The three mutations run
 * against the id of that copy. Saving a status and assigning a counsellor feed the returned
 * enquiry back through `replaced`, while scheduling a call leaves the copy alone.
 */
export function AdminLeadScreen({ navigation, route }: RootScreenProps<'AdminLead'>) {
  const { user } = useAuth();
  const isAdmin = roleIn(user?.role, ADMINS);
  // Any role outside ADMINS, a missing user included, counts as a counsellor. The flag travels
  // with status changes and follow-ups; an assignment carries none, because only administrators
  // get that card.
  const asCounsellor = !isAdmin;
  // ACCOUNTS is taken out by hand, so that role gets no admission card even when ADMISSION_STAFF
  // lists it.
  const opensAdmissions = roleIn(user?.role, ADMISSION_STAFF) && user?.role !== 'ACCOUNTS';

  // The route param only seeds the state. Later changes come from the answers to saves, not from
  // new params.
  const [lead, setLead] = useState<Lead>(route.params.lead);
  // A missing status becomes an empty string here and in `unchanged`, so the two compare equal
  // until the user picks something.
  const [status, setStatus] = useState<string>(String(route.params.lead.status ?? ''));
  const [note, setNote] = useState('');
  const [chosen, setChosen] = useState<Choice | null>(null);
  const [date, setDate] = useState(() => todayIso());
  const [time, setTime] = useState('11:00');
  const [followNote, setFollowNote] = useState('');
  const [followError, setFollowError] = useState<string | null>(null);

  const history = useLeadHistoryQuery(lead.id, isAdmin);
  const counsellors = useCounsellorsQuery(isAdmin);
  const save = useStaffMutation((v: { status: string; note: string }) => updateLeadStatus(lead.id, v.status as LeadStatus, v.note, asCounsellor));
  const assign = useStaffMutation((v: { counsellorId: number; note: string }) => assignLead(lead.id, v.counsellorId, v.note));
  const schedule = useStaffMutation((v: { dueAt: string; notes: string }) => scheduleFollowUp(lead.id, v.dueAt, v.notes, asCounsellor));

  // Shared by the status save and the assignment, because both send the same note. Storing the
  // returned enquiry moves the baseline for `unchanged`, and emptying the note stops it going out
  // twice. The status draft is left alone, so a status picked but not yet saved survives an
  // assignment.
  const replaced = (next: Lead) => {
    setLead(next);
    setNote('');
  };
  const trimmedNote = note.trim();
  // A note alone is enough to save. With the enquiry at NEW and NEW still picked, a note of two
  // spaces trims to nothing and the button stays disabled, while "no answer" enables it.
  const unchanged = status === String(lead.status ?? '') && trimmedNote === '';

  // Empty until the query has data. A counsellor whose `active` is missing is dropped along with
  // the switched-off ones. `||` rather than `??` lets an empty mobile fall through to the email.
  const counsellorOptions: PickerOption[] = (counsellors.data ?? [])
    .filter((c) => c.active === true)
    .map((c) => ({ id: c.id, name: c.fullName ?? '', sub: c.mobile || c.email || '' }));

  const onSchedule = () => {
    const due = followUpDueAt(date, time);
    if ('error' in due) {
      // Clears the result of an earlier attempt; otherwise "Follow-up saved." from the last
      // success would stay on screen beside the new input error.
      schedule.reset();
      setFollowError(due.error);
      return;
    }
    // The card shows `followError ?? schedule.error`, so a leftover input error would hide the one
    // from the server.
    setFollowError(null);
    // Success empties only the note; date and time stay as typed. After a failure the note stays
    // too, ready to be sent again.
    schedule.mutate({ dueAt: due.dueAt, notes: followNote.trim() }, { onSuccess: () => setFollowNote('') });
  };

  // The counsellor picker prefers a fresh pick over the name stored on the enquiry. The admission
  // route gets a `courseName` key only when the enquiry has a course. History rows without an id
  // use their index as key, and "No changes yet." needs loaded data, so a load still running is
  // not mistaken for an empty history.
  return (
    <KeyboardAwareScrollView style={adminStyles.screen} contentContainerStyle={adminStyles.content} keyboardShouldPersistTaps="handled">
      <Card>
        <Title right={<Badge value={lead.status} />}>{lead.name ?? ''}</Title>
        <View style={[adminStyles.row, styles.gapBelow]}>
          <Btn text={`Call ${lead.mobile ?? ''}`} icon="call" onPress={() => callLead(lead.mobile)} />
          <Btn text="WhatsApp" kind="good" icon="logo-whatsapp" onPress={() => whatsappLead(lead.mobile, lead.name)} />
        </View>
        {leadRows(lead).map((r) => (
          <KV key={r.k} k={r.k} v={r.v} />
        ))}
        {lead.message ? (
          <Text selectable style={[styles.box, styles.message]}>
            {lead.message}
          </Text>
        ) : null}
        {lead.counsellingNotes ? (
          <Text selectable style={[styles.box, styles.notes]}>
            {lead.counsellingNotes}
          </Text>
        ) : null}
      </Card>

      <Card>
        <Title>Update status</Title>
        <View style={styles.stack}>
          <Picker
            title="Status"
            value={status ? label(status) : null}
            placeholder="Choose status"
            options={STATUS_OPTIONS}
            onChange={(o) => setStatus(String(o.id))}
          />
          <Field label="Note (optional)" placeholder="What happened on the call" multiline value={note} onChangeText={setNote} />
          <Btn
            text="Save status"
            disabled={unchanged}
            busy={save.isPending}
            onPress={() => save.mutate({ status, note: trimmedNote }, { onSuccess: replaced })}
          />
        </View>
        <ErrorText error={save.error} />
      </Card>

      {isAdmin ? (
        <Card>
          <Title>Assign a counsellor</Title>
          <View style={styles.stack}>
            <Picker
              title="Counsellor"
              value={chosen?.name ?? lead.assignedCounsellorName ?? null}
              placeholder="Choose a counsellor"
              options={counsellorOptions}
              onChange={(o) => setChosen(choiceOf(o))}
            />
            <Btn
              text="Assign"
              disabled={chosen === null}
              busy={assign.isPending}
              onPress={() => chosen && assign.mutate({ counsellorId: chosen.id, note: trimmedNote }, { onSuccess: replaced })}
            />
          </View>
          <ErrorText error={assign.error} />
        </Card>
      ) : null}

      <Card>
        <Title>Schedule a follow-up call</Title>
        <View style={styles.stack}>
          <View style={styles.dateRow}>
            <View style={styles.date}>
              <Field label="Date (yyyy-mm-dd)" value={date} onChangeText={setDate} autoCapitalize="none" />
            </View>
            <View style={styles.time}>
              <Field label="Time (hh:mm)" value={time} onChangeText={setTime} autoCapitalize="none" />
            </View>
          </View>
          <Field label="Note (optional)" value={followNote} onChangeText={setFollowNote} />
          <Btn text="Schedule" kind="light" busy={schedule.isPending} onPress={onSchedule} />
        </View>
        {schedule.isSuccess ? <Muted>Follow-up saved.</Muted> : null}
        <ErrorText error={followError ?? schedule.error} />
      </Card>

      {opensAdmissions ? (
        <Card>
          <Title>Admission</Title>
          <Muted>
            When this student is getting admission, open an admission record to verify it (and, if they were referred, to create the referral reward).
          </Muted>
          <View style={styles.gapAbove}>
            <Btn
              text="Open admission record"
              kind="light"
              icon="school-outline"
              onPress={() => navigation.navigate('AdminAdmission', lead.courseName ? { leadId: lead.id, courseName: lead.courseName } : { leadId: lead.id })}
            />
          </View>
        </Card>
      ) : null}

      {isAdmin ? (
        <Card>
          <Title>History</Title>
          {history.isPending ? <LoadingSpinner size="small" testID="history-loading" /> : null}
          {(history.data ?? []).map((h, i) => (
            <View key={String(h.id ?? i)} style={adminStyles.listItem}>
              <Text preset="title" style={adminStyles.itemTitle}>{historyTitle(h)}</Text>
              <Text preset="caption" style={adminStyles.itemSub}>{historyLine(h)}</Text>
            </View>
          ))}
          {history.data && history.data.length === 0 ? <Muted>No changes yet.</Muted> : null}
          <Muted>Enquiry received {shortDate(lead.createdAt)}</Muted>
        </Card>
      ) : null}
    </KeyboardAwareScrollView>
  );
}

/**
 * `box` is the shared base to which `message` and `notes` add a background. Date and time split
 * their row 3 to 2, which gives the date three fifths of the width left after the gap.
 */
const styles = StyleSheet.create({
  stack: { gap: spacing.sm },
  gapBelow: { marginBottom: spacing.sm },
  gapAbove: { marginTop: spacing.sm },
  dateRow: { flexDirection: 'row', gap: spacing.sm },
  date: { flex: 3 },
  time: { flex: 2 },
  box: { marginTop: spacing.sm, padding: spacing.md, borderRadius: radius.md, color: colors.ink },
  message: { backgroundColor: colors.primarySoft },
  notes: { backgroundColor: colors.bgGrey },
});
