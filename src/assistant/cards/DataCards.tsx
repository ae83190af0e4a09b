// The three cards that show the server's figures: chances for a rank, listed fees and the
// colleges picked for the student's profile. The cards work out no figures themselves.
import { useNavigation } from '@react-navigation/native';
import { type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useMemo, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { FitBand, RankCheckRequest } from '../../api/insights';
import { openCollege } from '../../navigation/jumps';
import type { RootStackParamList } from '../../navigation/routes';
import { useAuth } from '../../session/AuthProvider';
import { usePrefs } from '../../state/PrefsProvider';
import { useMyProfileQuery } from '../../state/queries/account';
import { useFeeCompareQuery, useRankCheckQuery, useRecommendationsQuery } from '../../state/queries/insights';
import { Button } from '../../ui/Button';
import { Chip } from '../../ui/Chip';
import { Text } from '../../ui/Text';
import { TextField } from '../../ui/TextField';
import { FIT } from '../../ui/fitBands';
import { colors, radius, spacing } from '../../ui/theme';
import { TrustBadge } from '../TrustBadge';
import { STRINGS, langInfo } from '../languages';

import {
  allVerified,
  digitsOnly,
  FEE_COURSES,
  FEE_ROWS_SHOWN,
  feeAmountText,
  feeRowLine,
  feeStartCourse,
  feeSummary,
  fillRankChoices,
  FIRST_RANK_CHOICES,
  MAX_RANK_ROWS,
  NEET_COURSES,
  RANK_BAND_LABELS,
  RANK_CATEGORIES,
  RANK_EXAMS,
  type RankChoices,
  rankRowLine,
} from './cardsModel';
import { Caption, CardRow, cardStyles, CourseChips, Failed, LinkButton, Loading, NoteBox } from './parts';

/**
 * The cards call onSummary from effects that list it as a dependency. Pass a stable function: a
 * new one on each render would send the same summary again after each render.
 */
type Summary = { onSummary: (text: string) => void };
type RootNav = NativeStackNavigationProp<RootStackParamList>;

/**
 * Renames slug to code, the field ChipRow compares and keys by. Built once at module level, as the
 * source lists do not depend on any state.
 */
const NEET_COURSE_ITEMS = NEET_COURSES.map((c) => ({ code: c.slug, label: c.label }));
const CATEGORY_ITEMS = RANK_CATEGORIES.map((c) => ({ code: c, label: c }));

/**
 * T ties the items, the value and onChange together, so a tap can only hand back one of the listed
 * codes. Codes must be unique within a row, since they serve as React keys and decide which chip
 * is active.
 */
function ChipRow<T extends string>({ items, value, onChange }: { items: readonly { code: T; label: string }[]; value: T; onChange: (v: T) => void }) {
  return (
    <View style={styles.chips}>
      {items.map((item) => (
        <Chip key={item.code} label={item.label} active={item.code === value} onPress={() => onChange(item.code)} />
      ))}
    </View>
  );
}

function BandPill({ band }: { band: string | undefined }) {
  // The band comes from the server as a plain string, so it is looked up in FIT before use. A
  // missing, empty or unknown band draws no pill, and the row still shows.
  const fit = band && band in FIT ? FIT[band as FitBand] : undefined;
  if (!fit) return null;
  return (
    <View style={[styles.pill, { backgroundColor: fit.bg }]}>
      <Text preset="small" color={fit.fg}>
        {RANK_BAND_LABELS[band as string]}
      </Text>
    </View>
  );
}

/**
 * Keeps two states apart: choices is the form as it stands, request is what was last sent.
 * Changing a chip or the rank leaves the shown rows alone until Check copies the form into a new
 * request.
 */
export function Rank({ lang, onSummary }: Summary & { lang?: string }) {
  const navigation = useNavigation<RootNav>();
  const { user } = useAuth();
  const { prefs } = usePrefs();
  const profile = useMyProfileQuery(user !== null).data;
  const [choices, setChoices] = useState<RankChoices>(FIRST_RANK_CHOICES);
  // Null until the first Check, and while it is null nothing is drawn below the form.
  const [request, setRequest] = useState<RankCheckRequest | null>(null);
  const query = useRankCheckQuery(request);

  // Filled in while drawing whenever the profile or the preferences change.
  const [filledFrom, setFilledFrom] = useState<{ profile: unknown; prefs: unknown } | null>(null);
  // Setting state while drawing makes React draw again at once, so filledFrom must be updated in
  // this same block or the condition would stay true and loop. The comparison is by identity: a
  // refetched profile that is a new object runs the fill again, starting from the current choices.
  if (filledFrom === null || filledFrom.profile !== profile || filledFrom.prefs !== prefs) {
    setFilledFrom({ profile, prefs });
    setChoices((now) => fillRankChoices(now, profile, prefs));
  }

  const note = query.data?.note;
  useEffect(() => {
    // Without a note an empty string is still sent once data is there, which replaces the summary
    // of an earlier check.
    if (query.data) onSummary(note ?? '');
  }, [query.data, note, onSummary]);

  const check = () => {
    Keyboard.dismiss();
    // For NEET_UG the course goes along; for other exams the spread of {} leaves the key out
    // altogether. Number turns "01250" into 1250, but it also turns "" into 0, which is why the
    // Check button is disabled while the field is empty.
    setRequest({
      exam: choices.exam,
      rank: Number(choices.rankText),
      category: choices.category,
      ...(choices.exam === 'NEET_UG' ? { course: choices.neetCourse } : {}),
    });
  };
  // Merges into the latest choices through the updater form, so two changes before the next draw
  // do not overwrite each other. The NEET course therefore survives a switch to another exam and
  // back.
  const set = (change: Partial<RankChoices>) => setChoices((now) => ({ ...now, ...change }));
  // Rows are drawn only up to MAX_RANK_ROWS. Their keys add the index to the slug, so rows without
  // a slug or with a repeated college stay distinct. The list waits on isFetching rather than
  // isPending, so a refetch shows Loading instead of the old rows.
  const rows = query.data?.rows ?? [];

  return (
    <View style={cardStyles.gap}>
      <Caption>Exam</Caption>
      <ChipRow items={RANK_EXAMS} value={choices.exam} onChange={(exam) => set({ exam })} />
      {choices.exam === 'NEET_UG' ? (
        <>
          <Caption>Course</Caption>
          <ChipRow items={NEET_COURSE_ITEMS} value={choices.neetCourse} onChange={(neetCourse) => set({ neetCourse })} />
        </>
      ) : null}
      <Caption>Category (as in KEA counselling)</Caption>
      <ChipRow items={CATEGORY_ITEMS} value={choices.category} onChange={(category) => set({ category })} />
      <View style={styles.inputRow}>
        <View style={styles.flex}>
          <TextField
            placeholder="Your rank"
            accessibilityLabel="Your rank"
            keyboardType="number-pad"
            value={choices.rankText}
            onChangeText={(t) => set({ rankText: digitsOnly(t) })}
          />
        </View>
        <Button label="Check" size="small" disabled={choices.rankText === ''} onPress={check} />
      </View>
      {request === null ? null : query.isFetching ? (
        <Loading />
      ) : query.isError ? (
        <Failed />
      ) : query.data ? (
        <View>
          {rows.length > 0 ? <TrustBadge trust="estimate" /> : null}
          {rows.slice(0, MAX_RANK_ROWS).map((row, i) => (
            <CardRow
              key={`${row.college?.slug ?? ''}-${i}`}
              title={row.college?.name ?? ''}
              line={rankRowLine(row)}
              right={<BandPill band={row.band} />}
              onPress={() => row.college?.slug && openCollege(navigation, row.college.slug, row.college.name)}
            />
          ))}
          {note ? <NoteBox>{note}</NoteBox> : null}
          {query.data.officialDataAvailable === false ? (
            <LinkButton label={STRINGS[langInfo(lang).code].book} onPress={() => navigation.navigate('Enquire', { topic: 'counselling' })} />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

export function Fees({ course, onSummary }: Summary & { course?: string }) {
  const navigation = useNavigation<RootNav>();
  // The course prop counts only for the first draw. After that the chips own the value, and a
  // later change of the prop does not move it.
  const [feeCourse, setFeeCourse] = useState(() => feeStartCourse(course));
  // Not reset when another course is picked, so an unfolded list stays unfolded.
  const [all, setAll] = useState(false);
  const query = useFeeCompareQuery(feeCourse);
  // The trust badge is judged on all of these rows, not just the first FEE_ROWS_SHOWN, so a row
  // still folded away can change which badge is shown.
  const rows = useMemo(() => query.data?.rows ?? [], [query.data]);

  useEffect(() => {
    const text = feeSummary(query.data);
    // An empty summary is not sent, unlike in Rank, so the parent keeps the last one it got.
    if (text) onSummary(text);
  }, [query.data, onSummary]);

  return (
    <View>
      <CourseChips label="Course (fees are listed for these so far)" value={feeCourse} onChange={setFeeCourse} choices={FEE_COURSES} />
      {query.isPending ? (
        <Loading />
      ) : query.isError ? (
        <Failed />
      ) : (
        <View>
          {rows.length > 0 ? <TrustBadge trust={allVerified(rows) ? 'official' : 'corvanta'} /> : null}
          {(all ? rows : rows.slice(0, FEE_ROWS_SHOWN)).map((row, i) => (
            <CardRow
              key={`${row.college?.slug ?? ''}-${i}`}
              title={row.college?.name ?? ''}
              line={feeRowLine(row)}
              right={
                <Text preset="bodyStrong" color={colors.ink}>
                  {feeAmountText(row)}
                </Text>
              }
              onPress={() => row.college?.slug && openCollege(navigation, row.college.slug, row.college.name)}
            />
          ))}
          {rows.length > FEE_ROWS_SHOWN ? (
            <LinkButton label={all ? 'Show fewer' : `Show all ${rows.length}`} onPress={() => setAll((v) => !v)} />
          ) : null}
          {query.data?.note ? <NoteBox>{query.data.note}</NoteBox> : null}
          <LinkButton label="Compare colleges side by side" onPress={() => navigation.navigate('Compare')} />
        </View>
      )}
    </View>
  );
}

export function Recommend({ lang, onSummary }: Summary & { lang?: string }) {
  const navigation = useNavigation<RootNav>();
  const { user } = useAuth();
  const texts = STRINGS[langInfo(lang).code];
  const query = useRecommendationsQuery(user !== null);
  // The memo keeps one array per result. A bare `?? []` would make a new array on each draw when
  // the field is missing, and the effect below would then send its summary each time.
  const colleges = useMemo(() => query.data?.colleges ?? [], [query.data]);

  useEffect(() => {
    // Two colleges named A and B give "A. B", the full stop making a pause between names if the
    // text is read aloud. An empty list sends an empty string.
    if (query.data) onSummary(colleges.map((c) => c.college?.name ?? '').join('. '));
  }, [query.data, colleges, onSummary]);

  // Stands after the hooks, because React needs them in the same order on each draw. It also comes
  // before the isPending test: a query that is not run stays pending, and a logged-out student
  // would then see Loading instead of the login link.
  if (!user) {
    return (
      <View style={cardStyles.gap}>
        <Text>{texts.loginNeeded}</Text>
        <LinkButton label={texts.login} onPress={() => navigation.navigate('Login')} />
      </View>
    );
  }
  if (query.isPending) return <Loading />;
  if (query.isError) {
    // The error type does not declare a code, so it is read through a cast that also allows null.
    // Only PROFILE_NEEDED leads to the profile screen; other failures get the plain caption.
    const code = (query.error as { code?: unknown } | null)?.code;
    return code === 'PROFILE_NEEDED' ? (
      <View style={cardStyles.gap}>
        <Text>{texts.needProfile}</Text>
        <LinkButton label={texts.openProfile} onPress={() => navigation.navigate('Profile')} />
      </View>
    ) : (
      <Text preset="caption">{"Couldn't load recommendations right now."}</Text>
    );
  }
  // Data is present here because the pending and error cases have returned above, so query.data is
  // read without a null check. Its fields may still be missing and fall back to empty text.
  return (
    <View>
      <Caption>{`${query.data.courseName ?? ''} · based on ${query.data.basis ?? ''}`}</Caption>
      {colleges.map((c, i) => (
        <CardRow
          key={`${c.college?.slug ?? ''}-${i}`}
          title={c.college?.name ?? ''}
          line={(c.reasons ?? []).join(' · ')}
          onPress={() => c.college?.slug && openCollege(navigation, c.college.slug, c.college.name)}
        />
      ))}
      {query.data.note ? <NoteBox>{query.data.note}</NoteBox> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs, marginBottom: spacing.xs },
  inputRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  pill: { borderRadius: radius.pill, paddingHorizontal: spacing.sm, paddingVertical: 3 },
});
