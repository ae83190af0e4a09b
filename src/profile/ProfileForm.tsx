// The editable body of the profile screen: personal details, parent or guardian, education,
// entrance exams and preferences, the result line and "Save profile".
import { type ComponentProps, type ReactNode, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { StudentProfile } from '../api/account';
import { INDIAN_STATES, KARNATAKA_DISTRICTS } from '../config';
import Ionicons from '../platform/icon';
import { useProfileCollegeSearchQuery } from '../state/queries/colleges';
import { useCoursesQuery } from '../state/queries/courses';
import { Button, CheckRow, Chip, colors, radius, spacing, Text, TextField, type TextFieldProps } from '../ui';
import { cardBox } from '../ui/boxes';

import { OptionPicker, type PickerOption } from './OptionPicker';
import {
  BOARDS,
  BUDGET_BANDS,
  CATEGORIES,
  type Choice,
  PROFILE_EXAMS,
  QUALIFICATIONS,
  RELATIONS,
} from './profileFormModel';
import { useProfileForm } from './useProfileForm';

/**
 * Taken from the icon component's own prop, so `Section` accepts exactly the names that component
 * accepts.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

/**
 * Built once when the module loads, so every render passes the same array. The value is the
 * state's name itself, which is what the comparison with 'Karnataka' further down relies on.
 */
const STATE_OPTIONS: PickerOption[] = INDIAN_STATES.map((s) => ({ value: s, label: s }));
/**
 * Offered only while the state is Karnataka. The value is again the plain name, so a picked
 * district and a typed one are stored in the same form.
 */
const DISTRICT_OPTIONS: PickerOption[] = KARNATAKA_DISTRICTS.map((d) => ({ value: d, label: d }));

/**
 * The card shared by all groups of the form. It holds no state; a missing or empty `sub` leaves
 * out the line under the title, and the fields follow as children.
 */
function Section({ icon, title, sub, children }: { icon: Glyph; title: string; sub?: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <View style={styles.sectionHead}>
        <View style={styles.sectionIcon}>
          <Ionicons name={icon} size={16} color={colors.primary} />
        </View>
        <Text preset="title">{title}</Text>
      </View>
      {sub ? (
        <Text preset="caption" style={styles.sectionSub}>
          {sub}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

/**
 * Adds nothing at run time: the type makes `label` compulsory. Inputs without a visible label of
 * their own, such as the date and exam boxes, use `TextField` directly and pass an
 * `accessibilityLabel`.
 */
function Field(props: TextFieldProps & { label: string }) {
  return <TextField {...props} />;
}

/** One choice at most: tapping the chosen chip clears it. */
function Chips({ options, value, onChange }: { options: readonly Choice[]; value: string | null; onChange: (v: string | null) => void }) {
  // Tapping another chip replaces the value directly, with no null in between. A value that
  // matches no option leaves all chips inactive, though it is still in the form; the qualification
  // chips get an extra entry for that reason.
  return (
    <View style={styles.chips}>
      {options.map((o) => (
        <Chip key={o.value} label={o.label} active={o.value === value} onPress={() => onChange(o.value === value ? null : o.value)} />
      ))}
    </View>
  );
}

/**
 * Puts a heading over a group of chips, which have no label themselves. The parent's relation
 * chips do without it and use only the same bottom margin.
 */
function ChipsField({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.chipsField}>
      <Text preset="label" style={styles.fieldLabel}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * Draws the form but does not own its values: they live in `useProfileForm`, and every input here
 * is controlled, showing `form` and writing back through the hook's setters. The only state kept
 * here is the text of the college search.
 */
export function ProfileForm({ record }: { record: StudentProfile }) {
  // `setState` is the form's setter for the state of residence, not a general React one. It is
  // separate from `set`, so a change of state must go through it and not through `set('state',
  // …)`. `result` stays null until there is an outcome to show.
  const { form, set, setExam, setState, saving, result, handleSave } = useProfileForm(record);
  // Held here and not in the picker because the query below needs it. The picker does not report
  // the emptying of its box on closing, so this keeps the last typed text and the list reopens
  // with that search's rows.
  const [collegeSearch, setCollegeSearch] = useState('');
  // The full list is loaded once for the form, and the course picker filters it locally, since it
  // gets no `onSearch`.
  const courses = useCoursesQuery();
  // Follows the search text: each change in the picker redraws the form and passes the new text on
  // to this query.
  const colleges = useProfileCollegeSearchQuery(collegeSearch);

  // The form draws again at every keystroke; the options change only with their replies.
  const courseOptions = useMemo<PickerOption[]>(
    () =>
      (courses.data?.data ?? [])
        .filter((c) => typeof c.slug === 'string' && c.slug !== '')
        .map((c) => ({ value: c.slug as string, label: c.name ?? '', ...(c.duration ? { sub: c.duration } : {}) })),
    [courses.data],
  );
  // Kept as rows besides the options made from them, because `pickCollege` needs the slug and name
  // of the row. It is undefined until there is a reply, which the code below treats as an empty
  // list.
  const collegeRows = colleges.data?.data;
  // Rows without a usable slug are dropped, because the slug becomes both the stored value and the
  // list key. A missing name becomes an empty label and the row stays.
  const collegeOptions = useMemo<PickerOption[]>(
    () =>
      (collegeRows ?? [])
        .filter((c) => typeof c.slug === 'string' && c.slug !== '')
        .map((c) => {
          // City "Mysuru" with type "Private" gives "Mysuru · Private". With only one of them
          // there is no dot, and with neither the text is empty.
          const sub = [c.city, c.college_type].filter((t) => typeof t === 'string' && t !== '').join(' · ');
          // An empty `sub` is left out of the object altogether, so the row gets no second line.
          return { value: c.slug as string, label: c.name ?? '', ...(sub ? { sub } : {}) };
        }),
    [collegeRows],
  );
  // A stored qualification outside the six gets a chip of its own while it is chosen.
  const qualificationChips =
    form.qualification && !QUALIFICATIONS.some((q) => q.value === form.qualification)
      ? [...QUALIFICATIONS, { value: form.qualification, label: form.qualification }]
      : QUALIFICATIONS;

  // Stores the name together with the slug. The next search replaces the rows, and the slug alone
  // could then no longer be turned into a name; the saved one is passed to the picker as
  // `valueLabel` and keeps the box readable.
  const pickCollege = (slug: string | null) => {
    // Null comes from "Clear selection" and skips the lookup. A tapped slug is found here because
    // the options were made from these same rows.
    const row = slug === null ? undefined : collegeRows?.find((c) => c.slug === slug);
    // The form holds either a college with a non-empty slug or null, never a half-filled object.
    // Clearing and a slug with no matching row both end as null.
    set('college', row && row.slug ? { slug: row.slug, name: row.name ?? '' } : null);
  };

  // The district is one form field with two inputs: a picker for Karnataka, free text for any
  // other state. The form stores '' for no district while the picker speaks of null, so the value
  // is converted on the way in and back out. The day, month and year of birth are three separate
  // texts, limited here in length only; nothing in this markup checks that they make a real date.
  return (
    <View>
      <Section icon="person-outline" title="Personal details">
        <Field label="Full name" value={form.fullName} onChangeText={(t) => set('fullName', t)} />
        <Field label="Mobile number" keyboardType="phone-pad" maxLength={13} value={form.mobile} onChangeText={(t) => set('mobile', t)} />
        <Field label="Email" keyboardType="email-address" autoCapitalize="none" value={form.email} onChangeText={(t) => set('email', t)} />
        <Text preset="label" style={styles.fieldLabel}>
          Date of birth
        </Text>
        <View style={styles.row}>
          <TextField
            accessibilityLabel="Day of birth"
            placeholder="DD"
            keyboardType="number-pad"
            maxLength={2}
            value={form.dobDay}
            onChangeText={(t) => set('dobDay', t)}
            containerStyle={styles.dobSmall}
          />
          <TextField
            accessibilityLabel="Month of birth"
            placeholder="MM"
            keyboardType="number-pad"
            maxLength={2}
            value={form.dobMonth}
            onChangeText={(t) => set('dobMonth', t)}
            containerStyle={styles.dobSmall}
          />
          <TextField
            accessibilityLabel="Year of birth"
            placeholder="YYYY"
            keyboardType="number-pad"
            maxLength={4}
            value={form.dobYear}
            onChangeText={(t) => set('dobYear', t)}
            containerStyle={styles.dobYear}
          />
        </View>
        <OptionPicker
          label="State"
          placeholder="Choose your state"
          searchHint="Search states"
          value={form.state}
          options={STATE_OPTIONS}
          onChange={setState}
        />
        {form.state === 'Karnataka' ? (
          <OptionPicker
            label="District"
            placeholder="Choose your district"
            searchHint="Search districts"
            value={form.district === '' ? null : form.district}
            options={DISTRICT_OPTIONS}
            onChange={(d) => set('district', d ?? '')}
          />
        ) : (
          <Field label="District" value={form.district} onChangeText={(t) => set('district', t)} />
        )}
        <Field label="City / town" value={form.city} onChangeText={(t) => set('city', t)} />
      </Section>

      <Section icon="people-outline" title="Parent / guardian" sub="Counsellors may call them about fees and admission dates.">
        <View style={styles.chipsField}>
          <Chips options={RELATIONS} value={form.parentRelation} onChange={(v) => set('parentRelation', v)} />
        </View>
        <Field label="Name" value={form.parentName} onChangeText={(t) => set('parentName', t)} />
        <Field
          label="Mobile number"
          accessibilityLabel="Parent mobile number"
          keyboardType="phone-pad"
          maxLength={13}
          value={form.parentMobile}
          onChangeText={(t) => set('parentMobile', t)}
        />
        <Field
          label="Email (optional)"
          keyboardType="email-address"
          autoCapitalize="none"
          value={form.parentEmail}
          onChangeText={(t) => set('parentEmail', t)}
        />
      </Section>

      <Section icon="school-outline" title="Education">
        <ChipsField label="Current qualification">
          <Chips options={qualificationChips} value={form.qualification} onChange={(v) => set('qualification', v)} />
        </ChipsField>
        <ChipsField label="12th / 2nd PUC board">
          <Chips options={BOARDS} value={form.board} onChange={(v) => set('board', v)} />
        </ChipsField>
        <View style={styles.row}>
          <Field
            label="12th / PUC %"
            keyboardType="decimal-pad"
            maxLength={6}
            value={form.twelfthPercentage}
            onChangeText={(t) => set('twelfthPercentage', t)}
            containerStyle={styles.half}
          />
          <Field
            label="Passing year"
            keyboardType="number-pad"
            maxLength={4}
            value={form.twelfthYear}
            onChangeText={(t) => set('twelfthYear', t)}
            containerStyle={styles.half}
          />
        </View>
      </Section>

      <Section icon="document-text-outline" title="Entrance exams" sub="Fill the exams you took. Score or rank is enough; add both when you have them.">
        {PROFILE_EXAMS.map((card) => {
          // Looked up by the card's code without a fallback, so `form.exams` must hold an entry
          // for every code in `PROFILE_EXAMS`. A new exam there without one would make this
          // undefined and the next line would throw.
          const texts = form.exams[card.code];
          // Only decides the highlight. A rank of "1520" alone is enough, a score of one space is
          // not, and the name typed on the OTHER card does not count.
          const filled = texts.score.trim() !== '' || texts.rank.trim() !== '';
          // The code serves as key, test id and first argument of `setExam`, so it must differ
          // from card to card. Only the OTHER card asks for a name; the rest are identified by
          // their title.
          return (
            <View key={card.code} style={[styles.examCard, filled && styles.examCardFilled]} testID={`exam-${card.code}`}>
              <Text preset="bodyStrong" style={styles.examTitle}>
                {card.title}
              </Text>
              {card.code === 'OTHER' ? (
                <TextField
                  accessibilityLabel="Exam name"
                  placeholder="Exam name (e.g. PGCET, KMAT)"
                  value={texts.name}
                  onChangeText={(t) => setExam(card.code, 'name', t)}
                />
              ) : null}
              <View style={styles.row}>
                <TextField
                  accessibilityLabel={`${card.title} score`}
                  placeholder={card.scoreHint}
                  keyboardType="decimal-pad"
                  value={texts.score}
                  onChangeText={(t) => setExam(card.code, 'score', t)}
                  containerStyle={styles.half}
                />
                <TextField
                  accessibilityLabel={`${card.title} rank`}
                  placeholder={card.rankHint}
                  keyboardType="number-pad"
                  value={texts.rank}
                  onChangeText={(t) => setExam(card.code, 'rank', t)}
                  containerStyle={styles.half}
                />
              </View>
            </View>
          );
        })}
        <ChipsField label="Category">
          <Chips options={CATEGORIES} value={form.category} onChange={(v) => set('category', v)} />
        </ChipsField>
      </Section>

      <Section icon="star-outline" title="Preferences" sub="Used for your recommendations on Home.">
        <OptionPicker
          label="Preferred course"
          placeholder="Choose a course"
          searchHint="Search courses"
          value={form.courseSlug}
          options={courseOptions}
          onChange={(v) => set('courseSlug', v)}
        />
        <OptionPicker
          label="Preferred college"
          placeholder="Search and choose a college"
          searchHint="Type a college name"
          value={form.college?.slug ?? null}
          valueLabel={form.college?.name}
          options={collegeOptions}
          onChange={pickCollege}
          onSearch={setCollegeSearch}
          searching={colleges.isFetching}
        />
        <ChipsField label="Yearly budget for fees & hostel">
          <Chips options={BUDGET_BANDS} value={form.budgetBand} onChange={(v) => set('budgetBand', v)} />
        </ChipsField>
        <Field
          label="Preferred city for college (optional)"
          value={form.preferredLocation}
          onChangeText={(t) => set('preferredLocation', t)}
        />
        <CheckRow checked={form.hostelRequired} onToggle={() => set('hostelRequired', !form.hostelRequired)} style={styles.check}>
          <Text preset="body">I need hostel accommodation</Text>
        </CheckRow>
      </Section>

      {result ? (
        <View style={[styles.result, result.error ? styles.resultError : styles.resultOk]} accessibilityRole={result.error ? 'alert' : undefined}>
          <Ionicons
            name={result.error ? 'alert-circle' : 'checkmark-circle'}
            size={18}
            color={result.error ? colors.danger : colors.success}
          />
          <Text preset="body" color={result.error ? colors.danger : colors.success} style={styles.resultText}>
            {result.message}
          </Text>
        </View>
      ) : null}
      <Button label="Save profile" busy={saving} onPress={() => void handleSave()} />
    </View>
  );
}

/**
 * The year box gets 1.6 of 3.6 shares of the row, about 44 per cent, and day and month about 28
 * each, which leaves room for four digits. `sectionIcon` is a circle because its radius is half
 * its width of 30. `examCardFilled` must come after `examCard` in the style array: both set
 * `borderColor`, and the later one wins. `resultOk` and `resultError` give only the background, on
 * top of the layout in `result`.
 */
const styles = StyleSheet.create({
  section: { ...cardBox, padding: spacing.lg, marginBottom: spacing.md },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  sectionIcon: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.primarySoft,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sectionSub: { marginBottom: spacing.md },
  fieldLabel: { marginBottom: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.sm },
  dobSmall: { flex: 1 },
  dobYear: { flex: 1.6 },
  half: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chipsField: { marginBottom: spacing.md },
  examCard: { borderWidth: 1, borderColor: colors.border, borderRadius: radius.md, padding: spacing.md, marginBottom: spacing.sm },
  examCardFilled: { borderColor: colors.accent, backgroundColor: colors.accentSoft },
  examTitle: { marginBottom: spacing.sm },
  check: { paddingVertical: spacing.sm },
  result: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, borderRadius: radius.sm, padding: spacing.md, marginBottom: spacing.md },
  resultOk: { backgroundColor: colors.successSoft },
  resultError: { backgroundColor: colors.dangerSoft },
  resultText: { flex: 1 },
});
