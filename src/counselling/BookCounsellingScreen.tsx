// Booking a free counselling session: the student's own sessions with their status, then the
// request form (day, time, how, topic, course, note).
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Booking } from '../api/account';
import type { Id } from '../api/colleges';
import { PHONE_NUMBER, WHATSAPP_URL } from '../config';
import type { RootScreenProps } from '../navigation/routes';
import { confirmDestructive, notify } from '../platform/confirm';
import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';
import { useAuth } from '../session/AuthProvider';
import { useBookCounsellingMutation, useBookingSlotsQuery, useCancelBookingMutation, useMyBookingsQuery } from '../state/queries/account';
import { useCoursesQuery } from '../state/queries/courses';
import { useOneAtATime } from '../state/useOneAtATime';
import { Button, Chip, ChipGroup, EmptyState, ErrorLine, KeyboardAwareScrollView, Text, TextField } from '../ui';
import { cardBox } from '../ui/boxes';
import { colors, radius, spacing } from '../ui/theme';

import {
  BOOKING_MODES,
  BOOKING_STATUS,
  BOOKING_TOPICS,
  bookedDateText,
  bookingInput,
  bookingLine,
  EMPTY_FORM,
  isOpenBooking,
  listedBookings,
  nextDays,
  slotList,
} from './bookingModel';

/**
 * Kept as plain text: the WhatsApp button runs it through encodeURIComponent when it builds the
 * link, so spaces, commas or an ampersand may be used here without breaking the query string.
 */
const WHATSAPP_TEXT = 'Hi Corvanta, I would like to book a counselling session.';
/**
 * Given to the note field as maxLength, so typing or pasting stops at 1000 characters. The send
 * step adds no length check of its own.
 */
const NOTE_MAX = 1000;

/**
 * Splits on the session before any booking hook runs. BookingForm is a separate component so that
 * its queries and mutations mount only when there is a user; calling those hooks here would run
 * them for signed-out visitors too. If the user goes away while the form is open, the form
 * unmounts and its unsent choices are lost.
 */
export function BookCounsellingScreen({ navigation }: RootScreenProps<'BookCounselling'>) {
  const { user } = useAuth();
  if (!user) {
    return (
      <View style={styles.signedOut}>
        <EmptyState
          icon="calendar-outline"
          title="Log in to book a session"
          message="Bookings are saved to your account so you can see when the counsellor confirms. Or ask for a callback without logging in."
          actionLabel="Log in"
          onAction={() => navigation.navigate('Login')}
        />
        <Button label="Request a callback instead" variant="secondary" onPress={() => navigation.navigate('Enquire', { topic: 'counselling' })} />
      </View>
    );
  }
  return <BookingForm />;
}

export default BookCounsellingScreen;

/**
 * Holds the draft in one form object, and each render turns it into a request through
 * bookingInput. That single derived value both enables the button and is what gets posted, so what
 * the button allows and what is sent cannot differ.
 */
function BookingForm() {
  // Computed once per mount, so the iso values on the day chips stay the ones form.day is compared
  // with. A screen left open keeps the list it started with.
  const days = useMemo(() => nextDays(), []);
  const slots = slotList(useBookingSlotsQuery(true).data);
  const mine = useMyBookingsQuery(true);
  const bookings = listedBookings(mine.data);
  // Falls back to an empty list while there is no data. The Course group then simply has no chips,
  // and a failed course load shows no error line because the choice is optional.
  const courses = useCoursesQuery().data?.data ?? [];
  const book = useBookCounsellingMutation();
  const cancel = useCancelBookingMutation();
  const [form, setForm] = useState(EMPTY_FORM);
  // A ref changes at once, while book.isPending only shows after a re-render. Two quick taps can
  // both arrive before that render, and state alone would let the second one through.
  const sending = useRef(false);
  const cancelling = useOneAtATime();
  // The generic ties the value's type to its key, so a slot cannot be given a number, for
  // instance. The updater form builds on the latest state, so two calls before a render both
  // survive.
  const set = <K extends keyof typeof form>(key: K, value: (typeof form)[K]) => setForm((f) => ({ ...f, [key]: value }));
  const input = bookingInput(form);

  const send = () => {
    // Repeats the check the disabled button makes, which also narrows input to a real request for
    // the mutate call below.
    if (!input || sending.current) return;
    sending.current = true;
    book.mutate(input, {
      onSuccess: () => {
        // Clears what belongs to this one session and leaves mode, topic and course as chosen, so
        // a further request needs only a new day and time.
        setForm((f) => ({ ...f, day: null, slot: null, note: '' }));
        notify('Session requested', 'A Corvanta counsellor will confirm the time with you. You can see the status at the top of this screen.');
      },
      onError: (error) => notify("Couldn't book", error.message),
      // Runs after success and failure alike. Releasing the lock only on success would leave the
      // button dead after one failed request.
      onSettled: () => {
        sending.current = false;
      },
    });
  };

  // The guard covers the question too, so a second tap opens no second one.
  const askCancel = (id: Id | undefined) => {
    // A booking without an id cannot be named to the server, so the tap ends here, before the
    // question is asked.
    if (id === undefined) return;
    void cancelling.run(async () => {
      const yes = await confirmDestructive({ title: 'Cancel this session?', message: '', cancelLabel: 'Keep it', confirmLabel: 'Cancel session' });
      if (!yes) return;
      // mutateAsync rejects on failure, and the promise from run is discarded with void, so the
      // error has to be caught here to reach the student. A thrown value that is not an Error
      // gives a notice with no detail.
      try {
        await cancel.mutateAsync(id);
      } catch (e) {
        notify("Couldn't cancel", e instanceof Error ? e.message : '');
      }
    });
  };

  // The session list and the load error are separate conditions, so sessions that are already
  // loaded can stay visible above a failed refresh. Taps are set to "handled" so that a chip or
  // button reacts to the first tap while the keyboard is open. Course is the one chip group that
  // toggles: pressing the active course sets it back to null, while the others only move the
  // choice. Its active test rules out null first, or a course whose name is null would look
  // selected when nothing is chosen.
  return (
    <KeyboardAwareScrollView style={styles.page} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      {bookings.length > 0 ? (
        <View style={styles.sessions}>
          <Text preset="h3">Your sessions</Text>
          {bookings.map((b, i) => (
            <BookingCard key={String(b.id ?? `row-${i}`)} booking={b} cancelling={cancelling.busy} onCancel={() => askCancel(b.id)} />
          ))}
        </View>
      ) : null}
      {mine.isError ? <ErrorLine message={mine.error.message} onRetry={() => void mine.refetch()} /> : null}
      <Text preset="h2">Book a free counselling session</Text>
      <Text preset="caption" style={styles.intro}>
        Pick a day and time. A counsellor confirms by phone or WhatsApp. Sessions are Monday to Saturday.
      </Text>
      <ChipGroup label="Day" layout="scroll">
        {days.map((d) => (
          <Chip key={d.iso} label={`${d.day}\n${d.date}`} active={form.day === d.iso} onPress={() => set('day', d.iso)} textStyle={styles.dayText} />
        ))}
      </ChipGroup>
      <ChipGroup label="Time (IST)">
        {slots.map((s) => (
          <Chip key={s} label={s} active={form.slot === s} onPress={() => set('slot', s)} />
        ))}
      </ChipGroup>
      <ChipGroup label="How">
        {BOOKING_MODES.map((m) => (
          <Chip key={m.key} label={m.label} icon={m.icon} active={form.mode === m.key} onPress={() => set('mode', m.key)} />
        ))}
      </ChipGroup>
      <ChipGroup label="Topic">
        {BOOKING_TOPICS.map((t) => (
          <Chip key={t} label={t} active={form.topic === t} onPress={() => set('topic', t)} />
        ))}
      </ChipGroup>
      <ChipGroup label="Course you're interested in (optional)" layout="scroll">
        {courses.map((c) => (
          <Chip
            key={c.slug}
            label={c.name ?? ''}
            active={form.course !== null && form.course === c.name}
            onPress={() => set('course', form.course === c.name ? null : (c.name ?? null))}
          />
        ))}
      </ChipGroup>
      <TextField
        label="Anything we should know? (optional)"
        value={form.note}
        onChangeText={(v) => set('note', v)}
        placeholder="Your NEET / KCET rank, budget, preferred city…"
        multiline
        maxLength={NOTE_MAX}
        containerStyle={styles.noteField}
        style={styles.note}
      />
      <Button
        label="Request this session"
        busy={book.isPending}
        disabled={!input}
        onPress={send}
        style={[styles.request, !input && !book.isPending ? styles.faded : null]}
      />
      <View style={styles.contact}>
        <Button label="Call now" icon="call-outline" variant="secondary" onPress={() => openLink(`tel:${PHONE_NUMBER}`)} style={styles.contactButton} />
        <Button
          label="WhatsApp"
          icon="logo-whatsapp"
          variant="secondary"
          onPress={() => openLink(`${WHATSAPP_URL}?text=${encodeURIComponent(WHATSAPP_TEXT)}`)}
          style={[styles.contactButton, styles.whatsapp]}
        />
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The cancelling flag is shared by the whole list, so while one cancellation is being asked or
 * sent the Cancel button is disabled on every card, not just the one that was tapped.
 */
function BookingCard({ booking, cancelling, onCancel }: { booking: Booking; cancelling: boolean; onCancel: () => void }) {
  // A status the table has no entry for leaves the card without a pill instead of showing a raw
  // code. The Cancel button does not depend on this lookup; isOpenBooking decides that.
  const status = BOOKING_STATUS[booking.status ?? ''];
  return (
    <View style={styles.card}>
      <View style={styles.cardTop}>
        <Text preset="bodyStrong" style={styles.cardDate}>{`${bookedDateText(booking.preferred_date)} · ${booking.time_slot ?? ''}`}</Text>
        {status ? (
          <View style={[styles.pill, { backgroundColor: status.bg }]}>
            <Text preset="small" color={status.fg}>
              {status.label}
            </Text>
          </View>
        ) : null}
      </View>
      <Text preset="caption">{bookingLine(booking)}</Text>
      {booking.counsellor_note ? (
        <View style={styles.noteBox}>
          <Ionicons name="chatbox-ellipses-outline" size={14} color={colors.primary} />
          <Text preset="caption" color={colors.ink} style={styles.noteText}>{`Counsellor: ${booking.counsellor_note}`}</Text>
        </View>
      ) : null}
      {isOpenBooking(booking) ? (
        <Button label="Cancel" variant="danger" size="small" disabled={cancelling} onPress={onCancel} style={styles.cancel} />
      ) : null}
    </View>
  );
}

/**
 * The negative margin on intro takes back part of the page gap, so the caption sits close to its
 * heading. In a card, cardDate takes the free width, which pushes the status pill to the right
 * edge and lets a long date wrap instead of squeezing it.
 */
const styles = StyleSheet.create({
  signedOut: { flex: 1, justifyContent: 'center', padding: spacing.lg, gap: spacing.md },
  // The page colour of every screen, not the navigator's grey beneath.
  page: { backgroundColor: colors.bg },
  content: { padding: spacing.md, gap: spacing.md },
  sessions: { gap: spacing.sm },
  intro: { marginTop: -spacing.sm },
  dayText: { textAlign: 'center' },
  // The page's gap spaces the fields.
  noteField: { marginBottom: 0 },
  note: { minHeight: 90, textAlignVertical: 'top' },
  request: { marginTop: spacing.sm },
  faded: { opacity: 0.45 },
  contact: { flexDirection: 'row', gap: spacing.sm },
  contactButton: { flex: 1 },
  whatsapp: { borderColor: colors.success },
  card: { ...cardBox, padding: spacing.md, gap: spacing.xs },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  cardDate: { flex: 1 },
  pill: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 2 },
  noteBox: { flexDirection: 'row', gap: spacing.xs, backgroundColor: colors.primarySoft, borderRadius: radius.sm, padding: spacing.sm },
  noteText: { flex: 1 },
  cancel: { alignSelf: 'flex-start', marginTop: spacing.xs },
});
