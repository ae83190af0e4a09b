// The seven-question preferences questionnaire: the one place that writes the preferences.
import { StatusBar } from 'expo-status-bar';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import Ionicons from '../platform/icon';
import { usePrefs } from '../state/PrefsProvider';
import {
  PREF_BUDGETS,
  PREF_CATEGORIES,
  PREF_CITIES,
  PREF_COURSES,
  PREF_EXAMS,
  PREF_LEVELS,
  type PrefCollegeType,
  type StudentPrefs,
} from '../state/prefs';
import { Button } from '../ui/Button';
import { pageHeading, Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { colors, radius, shadow, spacing, type } from '../ui/theme';

import {
  filterRankText,
  PREF_STEPS,
  rankText as initialRankText,
  savePatch,
  tapCourse,
  toggleCity,
  toggleValue,
  workingCopy,
} from './preferencesSteps';

/**
 * `onDone` is called on every way out, including Close, which saves nothing, so a caller can't
 * take it as proof of a save. `firstRun` removes Close from the first question, turns Done into
 * Skip and gives the root the main landmark role.
 */
export type PreferencesFlowProps = {
  onDone: () => void;
  firstRun?: boolean;
};

/**
 * The array order is the order on screen. `EITHER` is an answer of its own and differs from
 * undefined, which means the question was left open.
 */
const COLLEGE_TYPES: readonly { value: PrefCollegeType; label: string }[] = [
  { value: 'GOVERNMENT', label: 'Government' },
  { value: 'PRIVATE', label: 'Private' },
  { value: 'EITHER', label: 'Either' },
];

/**
 * Shown under the first question, whether or not this is the first run. The tests look for the
 * words "saved on this phone".
 */
const PRIVACY_NOTE =
  'Used only to personalise Nelvo, and saved on this phone. No account needed until you apply or book a counsellor.';

/**
 * Answers collect in `working` and the rank's text in `rankBox`; the held preferences change only
 * through `save`. Continue, Skip, Done and the final button save, while Back and Close do not.
 * Because all state sits here and not in the question being shown, moving between questions loses
 * nothing.
 */
export function PreferencesFlow({ onDone, firstRun = false }: PreferencesFlowProps) {
  const { prefs, loaded, update } = usePrefs();
  // The initialiser function runs on the first render only, so later changes of `prefs` don't
  // reset the answers by themselves. The copy has its own arrays, separate from the held record.
  const [working, setWorking] = useState<StudentPrefs>(() => workingCopy(prefs));
  // Kept as text and apart from `working.rank`, so the box can be empty while typing.
  // `working.rank` is not updated as the user types; `savePatch` derives the saved rank from this
  // text.
  const [rankBox, setRankBox] = useState(() => initialRankText(prefs));
  // A zero-based index into `PREF_STEPS`. It stays in range because `next` stops at the last
  // question and the header offers Back only above 0.
  const [step, setStep] = useState(0);
  // Opened before the stored record was read: take it up once it arrives, unless already edited.
  const pending = useRef(!loaded);

  // Does its work at most once. If the record was already loaded at mount, `pending` starts false
  // and the initial state is right as it is.
  useEffect(() => {
    if (!loaded || !pending.current) return;
    // Without this, each save made here would change `prefs`, run the effect again and overwrite
    // the working answers and the rank text.
    pending.current = false;
    setWorking(workingCopy(prefs));
    setRankBox(initialRankText(prefs));
  }, [loaded, prefs]);

  // Changes to the working answers go through here so that the first one also cancels the pending
  // take-up. Otherwise a record arriving late would replace what the user had just tapped.
  const edit = (next: StudentPrefs) => {
    pending.current = false;
    setWorking(next);
  };
  // Replaces one answer and keeps the rest; passing undefined clears it. The type parameter ties
  // the value to its key, so `set('hostel', 'KCET')` does not compile.
  const set = <K extends keyof StudentPrefs>(key: K, value: StudentPrefs[K]) => edit({ ...working, [key]: value });

  // Sends all the answers, not only the current question's, so one cleared earlier is cleared in
  // the held record too. The rank is worked out from the text box at this moment.
  const save = () => update(savePatch(working, rankBox));
  // Behind Skip and Done on any question. It saves whatever has been answered so far, then leaves.
  const finish = () => {
    save();
    onDone();
  };
  // Saves before moving, so leaving the questionnaire midway keeps everything up to the last
  // Continue. With seven questions, step 5 moves on to 6; at step 6 the test 6 < 6 fails and
  // `onDone` is called instead.
  const next = () => {
    save();
    if (step < PREF_STEPS.length - 1) setStep(step + 1);
    else onDone();
  };

  const current = PREF_STEPS[step];
  // `last` and `number` follow from the length of the list, so the counter, progress bar and
  // button text adapt when a question is added or removed.
  const last = step === PREF_STEPS.length - 1;
  const number = step + 1;

  // Chosen by the step's key and not its index, so reordering `PREF_STEPS` moves a question's
  // controls along with its title. A new key needs a case here, or its question shows no controls.
  const choices = () => {
    switch (current.key) {
      // One answer at most: tapping another level replaces the current one, and tapping the chosen
      // level again clears it.
      case 'level':
        return PREF_LEVELS.map((level) => (
          <Choice
            key={level.value}
            row
            label={level.label}
            selected={working.level === level.value}
            onPress={() => set('level', toggleValue(working.level, level.value))}
          />
        ));
      // Uses `edit` with a whole new record because one tap can change two answers. With no exam
      // chosen, tapping MBBS sets `courses` to ['mbbs'] and `exam` to 'NEET_UG' together.
      case 'courses':
        return (
          <Grid>
            {PREF_COURSES.map((course) => (
              <Choice
                key={course.slug}
                label={course.label}
                selected={working.courses.includes(course.slug)}
                onPress={() => edit(tapCourse(working, course.slug))}
              />
            ))}
          </Grid>
        );
      // The rank box shows only for a written exam, but its text outlives it. Type 4521 under
      // KCET, tap "Not written yet" and then KCET again, and 4521 is back. `savePatch` applies the
      // same condition, so a hidden rank is not saved.
      case 'exam':
        return (
          <>
            <Grid>
              {PREF_EXAMS.map((exam) => (
                <Choice
                  key={exam.value}
                  label={exam.label}
                  selected={working.exam === exam.value}
                  onPress={() => set('exam', toggleValue(working.exam, exam.value))}
                />
              ))}
            </Grid>
            {working.exam !== undefined && working.exam !== 'NONE' && (
              <View style={styles.rankBlock}>
                <Text style={styles.fieldLabel}>{working.exam === 'NEET_UG' ? 'NEET rank (All India Rank)' : 'Your rank'}</Text>
                <TextField
                  value={rankBox}
                  onChangeText={(t) => setRankBox(filterRankText(t))}
                  keyboardType="number-pad"
                  placeholder="e.g. 12500"
                  accessibilityLabel="Your rank"
                  style={styles.input}
                  containerStyle={styles.rankField}
                />
                <Text style={styles.hint}>Leave it empty if results aren’t out yet.</Text>
              </View>
            )}
          </>
        );
      // The category string is both the stored value and the label. The link below sets undefined
      // outright instead of toggling, so pressing it twice still leaves no category. It is
      // underlined whenever none is chosen, which includes a question not yet touched.
      case 'category':
        return (
          <>
            <Grid>
              {PREF_CATEGORIES.map((category) => (
                <Choice
                  key={category}
                  label={category}
                  selected={working.category === category}
                  onPress={() => set('category', toggleValue(working.category, category))}
                />
              ))}
            </Grid>
            <Pressable accessibilityRole="button" onPress={() => set('category', undefined)} style={styles.link}>
              <Text preset="bodyStrong" style={[styles.linkText, working.category === undefined && styles.underlined]}>Prefer not to say</Text>
            </Pressable>
            <Text style={styles.hint}>S1–S4 are the KEA 2026 SC groups; each has its own cutoff.</Text>
          </>
        );
      // Several cities may be chosen, with no limit. `toggleCity` builds a new array, so the
      // previous state is left unchanged.
      case 'cities':
        return (
          <Grid>
            {PREF_CITIES.map((city) => (
              <Choice
                key={city}
                label={city}
                selected={working.cities.includes(city)}
                onPress={() => set('cities', toggleCity(working.cities, city))}
              />
            ))}
          </Grid>
        );
      case 'budget':
        return PREF_BUDGETS.map((budget) => (
          <Choice
            key={budget.value}
            row
            label={budget.label}
            selected={working.budget === budget.value}
            onPress={() => set('budget', toggleValue(working.budget, budget.value))}
          />
        ));
      // College type is toggled here, but `YesNo` does its own toggling and hands over the final
      // value. Calling `toggleValue` again on that value would be wrong: it must go straight to
      // `set`.
      case 'more':
        return (
          <>
            <Text style={styles.fieldLabel}>College type</Text>
            <Grid>
              {COLLEGE_TYPES.map((collegeType) => (
                <Choice
                  key={collegeType.value}
                  label={collegeType.label}
                  selected={working.collegeType === collegeType.value}
                  onPress={() => set('collegeType', toggleValue(working.collegeType, collegeType.value))}
                />
              ))}
            </Grid>
            <YesNo label="Need a hostel?" value={working.hostel} onChange={(v) => set('hostel', v)} />
            <YesNo label="Looking for scholarships?" value={working.scholarship} onChange={(v) => set('scholarship', v)} />
          </>
        );
    }
  };

  // The scroll view is keyed by question, so each step mounts a new one that starts at the top;
  // the answers are held above it and survive. On a first run's opening question an empty view of
  // the same size stands in for the button, which keeps the header's spacing. On question 3 of 7
  // the bar is about 42.86% wide.
  return (
    // Opened later, the questions sit in a navigator's page, which is the main landmark already.
    <SafeAreaView edges={['top', 'bottom']} style={styles.root} role={firstRun ? 'main' : undefined}>
      <StatusBar style="dark" />
      <View style={styles.header}>
        {step === 0 && firstRun ? (
          <View style={styles.iconButton} />
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={step === 0 ? 'Close' : 'Back'}
            onPress={step === 0 ? onDone : () => setStep(step - 1)}
            style={styles.iconButton}
            hitSlop={8}
          >
            <Ionicons name={step === 0 ? 'close' : 'arrow-back'} size={22} color={colors.ink} />
          </Pressable>
        )}
        <Text style={styles.counter}>{`Question ${number} of ${PREF_STEPS.length}`}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={firstRun ? 'Skip personalisation' : 'Save and close'}
          onPress={finish}
          style={styles.textButton}
          hitSlop={8}
        >
          <Text preset="bodyStrong" style={styles.textButtonLabel}>{firstRun ? 'Skip' : 'Done'}</Text>
        </Pressable>
      </View>
      <View style={styles.track}>
        <View testID="prefs-progress" style={[styles.fill, { width: `${(number / PREF_STEPS.length) * 100}%` }]} />
      </View>

      <ScrollView key={current.key} style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
        <Text {...pageHeading} style={styles.title}>
          {current.title}
        </Text>
        <Text style={styles.sub}>{current.sub}</Text>
        <View style={styles.choices}>{choices()}</View>
        {step === 0 && <Text style={styles.privacy}>{PRIVACY_NOTE}</Text>}
      </ScrollView>

      <View style={styles.footer}>
        <Button label={last ? 'Show my matches' : 'Continue'} onPress={next} scaleTo={0.97} style={styles.mainButton} />
        {!last && <Text style={styles.nextLine}>{`Next: ${PREF_STEPS[step + 1].short}`}</Text>}
      </View>
    </SafeAreaView>
  );
}

function Grid({ children }: { children: ReactNode }) {
  return <View style={styles.grid}>{children}</View>;
}

/**
 * `row` selects the full-width layout with a checkmark when chosen; without it the choice is a
 * pill that wraps inside a `Grid`.
 */
type ChoiceProps = { label: string; selected: boolean; onPress: () => void; row?: boolean };

/**
 * Holds no state: it shows `selected` and reports the press, and the caller decides what the press
 * means. The tests find choices by the checkbox role and the label, so both are relied upon.
 */
function Choice({ label, selected, onPress, row = false }: ChoiceProps) {
  return (
    <Pressable
      // A choice toggles on and off: a checkbox with its state, which the browser build reads too.
      accessibilityRole="checkbox"
      aria-checked={selected}
      onPress={onPress}
      style={[row ? styles.row : styles.chip, selected && styles.selected]}
    >
      <Text preset="title" style={[row ? styles.rowText : styles.chipText, selected && styles.selectedText]}>{label}</Text>
      {row && selected && <Ionicons name="checkmark-circle" size={20} color={colors.primary} />}
    </Pressable>
  );
}

/**
 * There are three states: true, false and undefined for unanswered. A truthiness test would merge
 * the last two.
 */
type YesNoProps = { label: string; value: boolean | undefined; onChange: (value: boolean | undefined) => void };

/** "Yes" sets true and "No" false; tapping the chosen one again leaves the question unanswered. */
function YesNo({ label, value, onChange }: YesNoProps) {
  // Comparing with `=== true` and `=== false` leaves both chips unselected for undefined. From
  // `false`, tapping No gives undefined, and tapping Yes gives true.
  return (
    <>
      <Text style={styles.fieldLabel}>{label}</Text>
      <Grid>
        <Choice label="Yes" selected={value === true} onPress={() => onChange(toggleValue(value, true))} />
        <Choice label="No" selected={value === false} onPress={() => onChange(toggleValue(value, false))} />
      </Grid>
    </>
  );
}

/**
 * Chips and rows carry the same border width in both states, so `selected` changes only colours
 * and nothing shifts on a tap. It must come after the base style in the array to win. Where a
 * theme text style is spread, it stands first so that the fields after it override it.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.bg },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.sm,
    paddingBottom: spacing.md,
  },
  iconButton: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  counter: { ...type.caption, fontWeight: '600', color: colors.inkSoft },
  textButton: { minWidth: 40, height: 40, alignItems: 'flex-end', justifyContent: 'center' },
  textButtonLabel: { fontWeight: '800', color: colors.primary },
  track: { height: 6, marginHorizontal: spacing.lg, borderRadius: radius.pill, backgroundColor: colors.border, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.primary },
  body: { flex: 1 },
  bodyContent: { padding: spacing.lg, paddingTop: spacing.xl },
  title: { ...type.h1 },
  sub: { ...type.body, marginTop: spacing.sm },
  choices: { marginTop: spacing.xl, gap: spacing.sm },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: 10,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  chipText: { fontWeight: '700', color: colors.inkSoft },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  rowText: { fontWeight: '700', color: colors.ink, flexShrink: 1 },
  selected: { borderColor: colors.primary, backgroundColor: colors.primarySoft },
  selectedText: { color: colors.primary },
  fieldLabel: { ...type.h3, marginTop: spacing.md, marginBottom: spacing.xs },
  rankBlock: { marginTop: spacing.md },
  input: { borderWidth: 1.5, borderRadius: radius.md, fontWeight: '700' },
  rankField: { marginBottom: 0 },
  hint: { ...type.caption, fontWeight: '600', marginTop: spacing.xs },
  link: { alignSelf: 'flex-start', paddingVertical: spacing.xs, marginTop: spacing.xs },
  linkText: { fontWeight: '700', color: colors.primary },
  underlined: { textDecorationLine: 'underline' },
  privacy: { ...type.caption, fontWeight: '600', marginTop: spacing.xl, lineHeight: 18 },
  footer: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm, paddingBottom: spacing.md, alignItems: 'center' },
  mainButton: { alignSelf: 'stretch', paddingVertical: 16, borderRadius: radius.pill, ...shadow.card },
  nextLine: { ...type.caption, fontWeight: '600', marginTop: spacing.sm },
});
