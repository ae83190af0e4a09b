// The review form: overall and aspect ratings, the reviewer's connection to the college, batch
// year and text. Every review waits for the team's approval before it is published.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { hasText } from '../lib/format';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { useSubmitReviewMutation } from '../state/queries/account';
import { Button } from '../ui/Button';
import { Chip } from '../ui/Chip';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Stars } from '../ui/Stars';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { inputBox } from '../ui/boxes';
import { CheckRow } from '../ui/forms';
import { colors, radius, spacing } from '../ui/theme';

import {
  ASPECTS,
  batchDigits,
  batchValid,
  counterText,
  EMPTY_FORM,
  isReady,
  MAX_REVIEW_LENGTH,
  MAX_TITLE_LENGTH,
  RELATIONSHIPS,
  type ReviewForm,
  reviewInputOf,
  reviewLength,
  sendFailureText,
  shownName,
  tapAspect,
} from './writeReviewModel';

/**
 * `slug` ties the submission to a college, while `name` is used only in on-screen text and may be
 * absent.
 */
type Props = {
  route: { params: { slug: string; name?: string } };
  /**
   * Lists just the two navigation calls made here: `goBack` from the thank-you view and
   * `navigate('Login')` from the signed-out view.
   */
  navigation: { goBack: () => void; navigate: (name: 'Login') => void };
};

/** The aspects the form rates, exported with the form. */
export { ASPECTS };

/**
 * One component renders three views, tested in this order: the login prompt without a user, the
 * thank-you view after a successful send, otherwise the form. The hooks all stand above the early
 * returns, because React needs the same hooks in the same order on each render, even when `user`
 * or `done` changes.
 */
export function WriteReviewScreen({ route, navigation }: Props) {
  const { slug, name } = route.params;
  const { user } = useAuth();
  // `mutateAsync` returns a promise that rejects on failure, which is what lets `handleSubmit`
  // await the result and catch the error; plain `mutate` would give it nothing to wait for.
  const { mutateAsync: sendReview } = useSubmitReviewMutation(slug);
  // The whole form is one state object, so readiness and the payload are computed from a single
  // value. `EMPTY_FORM` is a shared constant: updates must copy it, not change it in place.
  const [form, setForm] = useState<ReviewForm>(EMPTY_FORM);
  // Feeds both `isReady`, which decides whether a submission may start, and the button's `busy`
  // state.
  const [sending, setSending] = useState(false);
  // Turns true only after a resolved send and is not set back here, so the form stays replaced for
  // as long as this screen is mounted.
  const [done, setDone] = useState(false);
  // Null means there is nothing to show. The text appears just above the submit button and is
  // cleared when the next attempt starts.
  const [error, setError] = useState<string | null>(null);

  // Without a usable name the heading reads "Review this college" and the thank-you text says
  // "this college's page".
  const collegeName = hasText(name) ? name : 'this college';
  // The type parameter ties the value to its key, so a rating cannot be stored under `title`, for
  // example. The updater form works on the latest state, so two changes made before the next
  // render are both kept.
  const set = <K extends keyof ReviewForm>(key: K, value: ReviewForm[K]) => setForm((f) => ({ ...f, [key]: value }));
  // Recomputed on each render, so the submit button follows every edit and is disabled again while
  // a send is running.
  const ready = isReady(form, sending);
  // The counter takes its length from the model, not from `form.body.length`, so a change to how
  // reviews are measured belongs in `reviewLength`.
  const length = reviewLength(form.body);

  // Runs one submission: check, mark as sending, send, then record success or an error text.
  // Rejections from the send are caught inside, which is why the button can discard the returned
  // promise with `void`.
  const handleSubmit = async () => {
    // The same test that disables the button, repeated so that calling the handler in any other
    // way with an incomplete form sends nothing.
    if (!isReady(form, sending)) return;
    setSending(true);
    // Removes the message of an earlier failed attempt, so it does not stay on screen while the
    // new one is under way.
    setError(null);
    try {
      // Only the student's own list refreshes: on the college's list the review waits for approval.
      await sendReview(reviewInputOf(form));
      // Reached only when the send resolves; a rejection jumps to the catch block and leaves
      // `done` false.
      setDone(true);
    } catch (failure) {
      // The form state is left untouched on failure, so the student's text and ratings are still
      // there for another try.
      setError(sendFailureText(failure));
    } finally {
      // Runs after success and failure alike. Without it a failed send would leave `sending` true
      // and the button busy, with no way to retry.
      setSending(false);
    }
  };

  // Comes before the other views, so losing the session shows this prompt even if a review was
  // half written. Below this point `user` is known to exist, and the form reads `user.fullName`
  // without a further check.
  if (!user) {
    return (
      <View style={styles.centre}>
        <View style={[styles.badge, { backgroundColor: colors.primarySoft }]}>
          <Ionicons name="lock-closed" size={30} color={colors.primary} />
        </View>
        <Text preset="h2" style={styles.centreTitle}>Log in to write a review</Text>
        <Text preset="body" style={styles.centreText}>
          Only signed-in students can review a college, and every review is checked by our team before it appears. This
          keeps reviews genuine.
        </Text>
        <Button label="Log in" onPress={() => navigation.navigate('Login')} style={styles.button} />
      </View>
    );
  }

  // Takes the place of the form, so the same entries cannot be submitted again from here; the only
  // action offered is going back.
  if (done) {
    return (
      <View style={styles.centre}>
        <View style={[styles.badge, { backgroundColor: colors.successSoft }]}>
          <Ionicons name="checkmark" size={34} color={colors.success} />
        </View>
        <Text preset="h2" style={styles.centreTitle}>Thanks — your review is with our team</Text>
        <Text preset="body" style={styles.centreText}>
          {`It will appear on ${collegeName}'s page once it is approved. You can see its status under Profile → My reviews.`}
        </Text>
        <Button label="Back to college" onPress={() => navigation.goBack()} style={styles.button} />
      </View>
    );
  }

  // `keyboardShouldPersistTaps="handled"` lets a tap reach a chip or star while the keyboard is
  // open, instead of only closing it. Aspects without a rating show as 0 stars, and their handler
  // uses `setForm` directly because `tapAspect` needs the latest aspects to build the next ones.
  // The batch text goes through `batchDigits` before it is stored, and an invalid value gets the
  // danger border while typing.
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <Text preset="h2" style={styles.heading}>{`Review ${collegeName}`}</Text>
      <Text preset="label" style={styles.muted}>
        {`Your name is shown as "${shownName(user.fullName)}". Reviews are checked before they appear.`}
      </Text>

      <Text preset="label" style={styles.label}>Your connection to the college *</Text>
      <View style={styles.chips}>
        {RELATIONSHIPS.map((relationship) => (
          <Chip
            key={relationship.key}
            label={relationship.label}
            active={form.relationship === relationship.key}
            onPress={() => set('relationship', relationship.key)}
            roomy
            textStyle={styles.chipText}
          />
        ))}
      </View>

      <Text preset="label" style={styles.label}>Overall rating *</Text>
      <View testID="overall-rating">
        <Stars value={form.rating} onChange={(n) => set('rating', n)} size={34} />
      </View>

      <Text preset="label" style={styles.label}>Rate what you know (optional)</Text>
      <View style={styles.aspectBox}>
        {ASPECTS.map((aspect) => (
          <View key={aspect.key} testID={`aspect-${aspect.key}`} style={styles.aspectRow}>
            <Text preset="body" style={styles.aspectLabel}>{aspect.label}</Text>
            <Stars
              value={form.aspects[aspect.key] ?? 0}
              onChange={(n) => setForm((f) => ({ ...f, aspects: tapAspect(f.aspects, aspect.key, n) }))}
              size={22}
            />
          </View>
        ))}
      </View>

      <View style={styles.pair}>
        <View style={styles.half}>
          <TextField
            label="Course"
            value={form.course}
            onChangeText={(t) => set('course', t)}
            placeholder="e.g. MBBS"
            containerStyle={styles.field}
            style={styles.input}
          />
        </View>
        <View style={styles.half}>
          <TextField
            label="Batch (year joined)"
            value={form.batch}
            onChangeText={(t) => set('batch', batchDigits(t))}
            placeholder="e.g. 2023"
            keyboardType="number-pad"
            containerStyle={styles.field}
            style={[styles.input, !batchValid(form.batch) && styles.inputBad]}
          />
        </View>
      </View>

      <TextField
        label="Title"
        value={form.title}
        onChangeText={(t) => set('title', t)}
        placeholder="Sum it up in a few words"
        maxLength={MAX_TITLE_LENGTH}
        containerStyle={styles.field}
        style={styles.input}
      />

      <TextField
        label="Your review *"
        value={form.body}
        onChangeText={(t) => set('body', t)}
        placeholder="Faculty, teaching, campus, hostel, placements, fees you actually paid…"
        maxLength={MAX_REVIEW_LENGTH}
        multiline
        textAlignVertical="top"
        counter={counterText(length)}
        containerStyle={styles.field}
        style={[styles.input, styles.body]}
      />

      <CheckRow checked={form.honest} onToggle={() => set('honest', !form.honest)} style={styles.honest}>
        <Text preset="label" style={styles.honestText}>This is my own honest experience. I have not been paid or asked to write it.</Text>
      </CheckRow>

      {error ? <Text preset="label" style={styles.error}>{error}</Text> : null}

      <Button
        label="Submit for review"
        busy={sending}
        disabled={!ready}
        onPress={() => void handleSubmit()}
        style={[styles.button, styles.submit]}
      />
    </KeyboardAwareScrollView>
  );
}

/**
 * Where styles are combined in an array, the later entry wins: `submit` raises the `minHeight` of
 * `button` from 0 to 48, and `inputBad` changes only the border colour of `input`. The badge
 * radius of 36 is half its 72 side, which makes it a circle; change them together.
 */
const styles = StyleSheet.create({
  form: { padding: spacing.lg, paddingBottom: spacing.xxl, backgroundColor: colors.bg },
  heading: { fontWeight: '800', color: colors.ink },
  muted: { fontWeight: '400', color: colors.inkMuted, marginTop: spacing.xs, lineHeight: 19 },
  label: { fontWeight: '700', color: colors.inkSoft, marginTop: spacing.lg, marginBottom: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chipText: { fontWeight: '600' },
  aspectBox: {
    backgroundColor: colors.surface,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.hairline,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  aspectRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  aspectLabel: { color: colors.ink, fontWeight: '600' },
  pair: { flexDirection: 'row', gap: spacing.md },
  half: { flex: 1 },
  input: inputBox,
  inputBad: { borderColor: colors.danger },
  body: { minHeight: 140 },
  field: { marginTop: spacing.lg, marginBottom: 0 },
  honest: { alignItems: 'flex-start', marginTop: spacing.lg },
  honestText: { flex: 1, fontWeight: '400', color: colors.inkSoft, lineHeight: 19 },
  error: { color: colors.danger, fontWeight: '400', marginTop: spacing.md },
  button: { borderRadius: radius.pill, paddingVertical: 13, paddingHorizontal: spacing.xl, minHeight: 0, marginTop: spacing.lg },
  submit: { alignSelf: 'stretch', minHeight: 48 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.bg },
  badge: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  centreTitle: { fontWeight: '800', color: colors.ink, marginTop: spacing.lg, textAlign: 'center' },
  centreText: { color: colors.inkSoft, marginTop: spacing.sm, textAlign: 'center', lineHeight: 20 },
});
