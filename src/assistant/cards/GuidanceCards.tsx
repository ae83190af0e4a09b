// The five guidance cards: scholarships, documents, how admission works, the roadmap and a
// counsellor. Their own texts are English; the texts of STRINGS follow the chosen language.
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { StudentProfile } from '../../api/account';
import type { Course } from '../../api/catalogue';
import { PHONE_NUMBER } from '../../config';
import { CHECKLIST } from '../../counselling/checklist';
import { hasText } from '../../lib/format';
import { openInSearch } from '../../navigation/jumps';
import type { RootStackParamList } from '../../navigation/routes';
import Ionicons from '../../platform/icon';
import { openLink, openSecureLink } from '../../platform/links';
import { useAuth } from '../../session/AuthProvider';
import { useMyProfileQuery } from '../../state/queries/account';
import { useCoursesQuery } from '../../state/queries/courses';
import { useNoticesFeedQuery } from '../../state/queries/notices';
import { useScholarshipsQuery } from '../../state/queries/scholarships';
import { useCreateTicketMutation } from '../../state/queries/support';
import { useDeadlinesQuery } from '../../state/queries/updates';
import { Button } from '../../ui/Button';
import { Text } from '../../ui/Text';
import { colors, radius, spacing } from '../../ui/theme';
import { STRINGS, langInfo } from '../languages';
import { admissionRoutes, buildRoadmap, type RoadmapStep } from '../tools';

import { scholarshipsIntro, ticketPayload, whatsappLink } from './cardsModel';
import { Caption, CardRow, cardStyles, CourseChips, Failed, LinkButton, Loading } from './parts';

/**
 * Cards hand their text to the parent from effects, never while drawing, since updating a parent
 * during a child's render is not allowed in React. As onSummary is a dependency there, it should
 * keep its identity between renders.
 */
type Summary = { onSummary: (text: string) => void };
type RootNav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Undefined covers both a profile that has not arrived and one that is not there, so the cards
 * must work without it and adapt when it comes.
 */
function useProfile(): StudentProfile | undefined {
  const { user } = useAuth();
  return useMyProfileQuery(user !== null).data;
}

/**
 * An absent language goes through langInfo as well, so the callers need no default of their own.
 */
function textsOf(lang: string | undefined) {
  return STRINGS[langInfo(lang).code];
}

export function Scholarships({ onSummary }: Summary) {
  const navigation = useNavigation<RootNav>();
  const profile = useProfile();
  const query = useScholarshipsQuery();
  // Keeps the array's identity between draws, as the summary effect depends on it. While there is
  // no data the list is empty and the effect sends nothing.
  const list = useMemo(() => query.data ?? [], [query.data]);

  useEffect(() => {
    if (list.length > 0) onSummary(list.map((s) => s.name ?? '').join('. '));
  }, [list, onSummary]);

  // Tested before the failure line below, which also matches missing data and would otherwise show
  // a failed load while the first one is still running.
  if (query.isPending) return <Loading />;
  // An empty list is no answer to "which can I check": it reads as a failed load.
  if (query.isError || !query.data || list.length === 0) return <Failed />;
  // The intro is built from the profile, which may arrive after the list; the rows do not wait for
  // it. A row without a slug is still drawn, but a tap on it does nothing, as the detail screen is
  // opened by slug.
  return (
    <View>
      <Text>{scholarshipsIntro(profile)}</Text>
      {list.map((s, i) => (
        <CardRow
          key={s.slug ?? String(i)}
          title={s.name ?? ''}
          line={`${s.provider ?? ''} · ${s.category ?? ''}`}
          onPress={() => s.slug && openInSearch(navigation, 'ScholarshipDetail', { slug: s.slug, name: s.name })}
        />
      ))}
    </View>
  );
}

export function Documents({ onSummary }: Summary) {
  const navigation = useNavigation<RootNav>();
  useEffect(() => {
    // CHECKLIST is bundled with the app, so there is no loading or failed state. Only the labels
    // go into the summary; the notes in brackets appear on screen alone.
    onSummary(CHECKLIST.map((item) => item.label).join('. '));
  }, [onSummary]);
  return (
    <View style={cardStyles.gap}>
      {CHECKLIST.map((item) => (
        <View key={item.id} style={styles.docRow}>
          <Ionicons name="checkmark-circle-outline" size={16} color={colors.success} />
          <Text style={styles.flex}>
            {item.label}
            {item.note ? <Text preset="caption">{`  (${item.note})`}</Text> : null}
          </Text>
        </View>
      ))}
      <Text preset="caption">The exact list is in each counselling notice. Carry originals and 2 sets of photocopies.</Text>
      <LinkButton label="Open my checklist" onPress={() => openInSearch(navigation, 'DocumentChecklist')} />
    </View>
  );
}

/** The chosen course: the call's, else the profile's preferred one once it arrives; a tap replaces it. */
function useChosenCourse(course: string | undefined, profile: StudentProfile | undefined) {
  // The course argument is read on the first draw only. If it is given, or the student taps a chip
  // before the profile arrives, chosen is no longer undefined and the preferred course is ignored.
  // Otherwise the preferred slug is set once, and the condition is false on the next pass, which
  // ends the redraw.
  const [chosen, setChosen] = useState<string | undefined>(course);
  const preferred = profile?.preferred_course?.slug;
  // Adjusted while drawing, so the preset shows in the same frame as the profile.
  if (chosen === undefined && preferred) setChosen(preferred);
  const courses = useCoursesQuery().data;
  // Undefined until the catalogue has loaded, and also when it holds no course with that slug.
  // Callers must therefore be able to work from the slug alone.
  const record: Course | undefined = useMemo(
    () => (chosen ? (courses?.data ?? []).find((c) => c.slug === chosen) : undefined),
    [courses, chosen],
  );
  // record is derived from chosen rather than stored, so the two cannot point to different
  // courses.
  return { chosen, setChosen, record };
}

/**
 * Shows the admission routes as soon as a course is chosen, without waiting for the catalogue.
 * When the record arrives its routes text is passed on too, so the lines, and with them the
 * summary, may be worked out a second time.
 */
export function Process({ course, lang, onSummary }: Summary & { course?: string; lang?: string }) {
  const navigation = useNavigation<RootNav>();
  const profile = useProfile();
  const { chosen, setChosen, record } = useChosenCourse(course, profile);
  // Pulled out as a string so that the memo compares text. A refetched record with the same routes
  // keeps the same lines array, and the summary is not sent again.
  const routesText = record?.admission_routes;
  // With no course chosen the list is empty, which also holds back the summary.
  const lines = useMemo(() => (chosen ? admissionRoutes(chosen, routesText) : []), [chosen, routesText]);

  useEffect(() => {
    if (lines.length > 0) onSummary(lines.join(' '));
  }, [lines, onSummary]);

  const exam = record?.entrance_exam;
  // Avoids naming the exam twice. If the record says "KCET" and a line already starts with
  // "Entrance exam", this is null; if no line does, "Entrance exam: KCET" is drawn above the
  // others. The extra bullet is not part of the summary, which is made from lines alone.
  const examLine = hasText(exam) && !lines.some((l) => l.startsWith('Entrance exam')) ? `Entrance exam: ${exam}` : null;

  return (
    <View>
      <CourseChips label={textsOf(lang).chooseCourse} value={chosen} onChange={setChosen} />
      {chosen ? (
        <View style={cardStyles.gap}>
          {examLine ? <Bullet text={examLine} /> : null}
          {lines.map((line, i) => (
            <Bullet key={i} text={line} />
          ))}
          <Text preset="caption">Dates change every year: Nelvo shows them only from official notices.</Text>
          <View style={cardStyles.links}>
            <LinkButton label="Official notices" onPress={() => openInSearch(navigation, 'AdmissionUpdates')} />
            <LinkButton
              label="Course details"
              onPress={() => openInSearch(navigation, 'CourseDetail', record?.name ? { slug: chosen, name: record.name } : { slug: chosen })}
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The flex on the text makes it take the remaining width, so long lines wrap beside the bullet and
 * not under it.
 */
function Bullet({ text }: { text: string }) {
  return (
    <View style={styles.docRow}>
      <Text>•</Text>
      <Text style={styles.flex}>{text}</Text>
    </View>
  );
}

/**
 * Labels for the actions that get a link; a step whose action is not listed shows none. Keep this
 * in line with follow in Roadmap: an entry here without a branch there would draw a link that does
 * nothing.
 */
const STEP_LINKS: Partial<Record<NonNullable<RoadmapStep['action']>, string>> = {
  documents: 'Open document checklist',
  notices: 'See official notices',
  counsellor: 'Talk to a counsellor',
};

/**
 * Builds the plan from the chosen course plus whatever else has arrived. Profile, deadlines,
 * notices and catalogue record load separately, and each arrival rebuilds the steps, so the card
 * appears early and fills in without a loading state.
 */
export function Roadmap({ course, lang, onSummary }: Summary & { course?: string; lang?: string }) {
  const navigation = useNavigation<RootNav>();
  const profile = useProfile();
  const { chosen, setChosen, record } = useChosenCourse(course, profile);
  // Only the data is read from this query and the next. A failed load therefore looks the same as
  // having no deadlines or notices: their boxes are left out if the roadmap holds none.
  const deadlines = useDeadlinesQuery().data;
  const feed = useNoticesFeedQuery().data;
  // Null while no course is chosen, which hides the steps and sends no summary. All inputs are
  // dependencies, so a new object from any of them rebuilds the roadmap and sends the summary
  // again.
  const roadmap = useMemo(
    () =>
      chosen
        ? buildRoadmap(chosen, profile, deadlines ?? [], feed?.items ?? [], record?.admission_routes)
        : null,
    [chosen, profile, deadlines, feed, record],
  );

  useEffect(() => {
    // Steps titled A and B become "Step 1: A. Step 2: B.", with numbers counted from 1 as on the
    // markers. Details and the NEXT mark are left out.
    if (roadmap) onSummary(roadmap.steps.map((s, i) => `Step ${i + 1}: ${s.title}.`).join(' '));
  }, [roadmap, onSummary]);

  // An undefined or unknown action falls through and does nothing.
  const follow = (action: RoadmapStep['action']) => {
    if (action === 'documents') openInSearch(navigation, 'DocumentChecklist');
    else if (action === 'notices') openInSearch(navigation, 'AdmissionUpdates');
    else if (action === 'counsellor') navigation.navigate('Enquire', { topic: 'counselling' });
  };

  // Step numbers go by position, so the third step shows 3 even when the first two show a tick.
  // Step titles serve as React keys and must differ within one roadmap. The needProfile line
  // appears only while there is no profile.
  return (
    <View>
      <CourseChips label={textsOf(lang).chooseCourse} value={chosen} onChange={setChosen} />
      {roadmap && chosen ? (
        <View style={cardStyles.gap}>
          <Caption>{`Prepared from your profile and official notices for ${record?.name ?? chosen}.`}</Caption>
          {roadmap.steps.map((step, i) => (
            <View key={step.title} style={styles.step}>
              <View style={[styles.marker, markerStyle(step.status)]}>
                {step.status === 'done' ? (
                  <Ionicons name="checkmark" size={14} color="#fff" />
                ) : (
                  <Text preset="small" color="#fff">
                    {String(i + 1)}
                  </Text>
                )}
              </View>
              <View style={styles.flex}>
                <Text preset="bodyStrong" color={colors.ink}>
                  {step.title}
                  {step.status === 'next' ? (
                    <Text preset="small" color={colors.accent}>
                      {'  NEXT'}
                    </Text>
                  ) : null}
                </Text>
                {step.detail.map((line, j) => (
                  <Text key={j} preset="caption" style={cardStyles.muted}>
                    {line}
                  </Text>
                ))}
                {step.action && STEP_LINKS[step.action] ? (
                  <LinkButton label={STEP_LINKS[step.action] as string} onPress={() => follow(step.action)} />
                ) : null}
              </View>
            </View>
          ))}
          {roadmap.deadlines.length > 0 ? (
            <View style={styles.tinted}>
              <Text preset="label">Upcoming deadlines</Text>
              {roadmap.deadlines.map((d, i) => (
                <Text key={String(d.id ?? i)} preset="caption">{`${d.deadline_date ?? ''}: ${d.title ?? ''} (${d.authority ?? ''})`}</Text>
              ))}
            </View>
          ) : null}
          {roadmap.notices.length > 0 ? (
            <View style={styles.tinted}>
              <Text preset="label">Latest official notices</Text>
              {roadmap.notices.map((n) => (
                <Pressable key={String(n.id)} accessibilityRole="link" onPress={() => openSecureLink(n.url)}>
                  <Text preset="caption" numberOfLines={2}>{`${n.authority}: ${n.title}`}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
          {profile ? null : <Text preset="caption">{textsOf(lang).needProfile}</Text>}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Any status other than done and next gets the muted marker, so a new status would look like a
 * step still to do.
 */
function markerStyle(status: RoadmapStep['status']) {
  if (status === 'done') return styles.markerDone;
  if (status === 'next') return styles.markerNext;
  return styles.markerTodo;
}

/**
 * Offers live chat, WhatsApp, a phone call and the enquiry form. Only live chat asks for a login
 * first. The last question, if there is one, goes into both the ticket and the WhatsApp link.
 */
export function Counsellor({ lang, lastQuestion, onSummary }: Summary & { lang?: string; lastQuestion?: string }) {
  const navigation = useNavigation<RootNav>();
  const { user } = useAuth();
  const texts = textsOf(lang);
  const create = useCreateTicketMutation();

  useEffect(() => {
    // texts is an entry of the STRINGS table, so it changes only with the language, and the
    // summary is then sent again in the new one.
    onSummary(texts.counsellorSub);
  }, [texts, onSummary]);

  const startLiveChat = () => {
    // Ends here without creating a ticket; after logging in the student has to tap the button
    // again.
    if (!user) {
      navigation.navigate('Login');
      return;
    }
    // The new ticket's id comes from the reply, so its screen can open only on success; on failure
    // the ticket list opens instead. Callbacks given to mutate are skipped if the card unmounts
    // before the reply, so a student who has left is not pulled to another screen.
    create.mutate(ticketPayload(lastQuestion), {
      onSuccess: (reply) => navigation.navigate('SupportTicket', { id: reply.ticket.id }),
      onError: () => navigation.navigate('SupportTickets'),
    });
  };

  return (
    <View style={cardStyles.gap}>
      <Text>{texts.counsellorSub}</Text>
      <Button label="Chat live with a counsellor" icon="chatbubbles" busy={create.isPending} onPress={startLiveChat} />
      <View style={styles.pair}>
        <Button
          label={texts.whatsapp}
          icon="logo-whatsapp"
          size="small"
          onPress={() => openLink(whatsappLink(lastQuestion))}
          style={[styles.flex, styles.whatsapp]}
        />
        <Button label={texts.call} icon="call" variant="secondary" size="small" onPress={() => openLink(`tel:${PHONE_NUMBER}`)} style={styles.flex} />
      </View>
      <LinkButton label={texts.book} onPress={() => navigation.navigate('Enquire', { topic: 'counselling' })} />
    </View>
  );
}

// WhatsApp's own green, so the button reads as WhatsApp at a glance.
const WHATSAPP_GREEN = '#25D366';

/**
 * Width and height of a step marker. Half of it, 12, is the corner radius, which makes a circle,
 * so change the size here and not in the style.
 */
const MARKER = 24;

const styles = StyleSheet.create({
  flex: { flex: 1 },
  docRow: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  step: { flexDirection: 'row', gap: spacing.sm, alignItems: 'flex-start' },
  marker: { width: MARKER, height: MARKER, borderRadius: MARKER / 2, alignItems: 'center', justifyContent: 'center' },
  markerDone: { backgroundColor: colors.success },
  markerNext: { backgroundColor: colors.accent },
  markerTodo: { backgroundColor: colors.inkMuted },
  tinted: { backgroundColor: colors.primarySoft, borderRadius: radius.sm, padding: spacing.sm, gap: 4 },
  pair: { flexDirection: 'row', gap: spacing.sm },
  whatsapp: { backgroundColor: WHATSAPP_GREEN },
});
