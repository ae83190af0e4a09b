// The app's one enquiry form. It sends through enquirySend (submitLead, which falls back to the
// website's form when the API cannot be reached) and reports the outcome inside the card.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, type TextInputProps, View } from 'react-native';

import { PHONE_DISPLAY, PHONE_NUMBER, WHATSAPP_URL } from '../config';
import Ionicons from '../platform/icon';
import { openLink } from '../platform/links';
import { useAuth } from '../session/AuthProvider';

import { Button } from './Button';
import { Chip } from './Chip';
import { ChipGroup } from './ChipGroup';
import { inputBox } from './boxes';
import {
  CALL_TIMES,
  canSendEnquiry,
  emptyEnquiry,
  ENQUIRY_BUDGETS,
  ENQUIRY_QUALIFICATIONS,
  type EnquiryFormProps,
  type EnquiryOutcome,
  type EnquiryValues,
  sendEnquiry,
} from './enquirySend';
import { CheckRow } from './forms';
import { colors, radius, spacing } from './theme';

/**
 * Null means there is no outcome to report: before the first send, and again while a send is
 * running. The card then draws no message box.
 */
type Result = EnquiryOutcome | null;

/**
 * Both contact buttons at the foot of the card go through here, one with a tel: address built from
 * PHONE_NUMBER and the other with WHATSAPP_URL. Whatever openLink returns is not passed on.
 */
function openUrl(url: string): void {
  openLink(url);
}

/**
 * Everything typed or picked lives in the one values object, and both the Send button and send()
 * put that object to canSendEnquiry, so they judge by the same rule. The props serve twice: they
 * choose which optional fields are drawn, and they go to sendEnquiry whole as the context of the
 * enquiry.
 */
export function EnquiryForm(props: EnquiryFormProps) {
  const { user } = useAuth();
  // The initializer runs only at mount, so a collegeName that changes later does not touch a form
  // already on screen. A missing name is passed as an empty string.
  const [values, setValues] = useState<EnquiryValues>(() => emptyEnquiry(props.collegeName ?? ''));
  // Goes from false to true once, when the referral link is pressed, and nothing sets it back. The
  // code field therefore stays open after a successful send, although its text is reset with the
  // rest.
  const [referralOpen, setReferralOpen] = useState(false);
  // Drives the button's spinner. It is state because it has to redraw the card; the guard against
  // a second send is the busy ref.
  const [sending, setSending] = useState(false);
  const [result, setResult] = useState<Result>(null);
  // A ref changes at once, while sending changes only with the next render. Two quick presses
  // could both see sending as false, but the second one finds busy.current already true.
  const busy = useRef(false);
  // Tells send() after its wait whether the card is still mounted.
  const alive = useRef(true);

  useEffect(() => {
    // Set here as well as in useRef, because React's strict mode in development runs the effect,
    // its cleanup and the effect again on the same refs. Without this line alive would stay false
    // after that and send() would drop its outcome.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // An explicit showRankFields wins, even when it is false, since ?? passes over only null and
  // undefined. Otherwise the rank fields depend on the topic: no topicLabel shows them, and a
  // label such as 'Hostel' hides them.
  const showRank = props.showRankFields ?? !props.topicLabel;

  // set('mobile') returns the change handler for that one field, with the value type taken from
  // the key. The updater form builds on the latest values, so two changes made before a render are
  // both kept.
  const set = <K extends keyof EnquiryValues>(key: K) => (value: EnquiryValues[K]) => setValues((cur) => ({ ...cur, [key]: value }));
  // Picking the chosen option again clears it to null, and picking another replaces it. With
  // qualification at 'A', a press on 'A' gives null and a press on 'B' gives 'B'. Budget is not
  // handled here because it holds an object and is compared by its label.
  const toggle = <K extends 'qualification' | 'callTime'>(key: K, value: string) =>
    setValues((cur) => ({ ...cur, [key]: cur[key] === value ? null : value }));

  const send = async () => {
    // The values are checked again here, so send() holds to the rule by itself and does not depend
    // on the button being disabled.
    if (busy.current || !canSendEnquiry(values)) return;
    busy.current = true;
    setSending(true);
    // Clears the message of the previous try, so an old failure does not stand beside the spinner
    // of the new one.
    setResult(null);
    // The values are those of the render whose button was pressed. Of the account, only whether
    // someone is signed in is passed on, not the user.
    const outcome = await sendEnquiry(values, props, user !== null);
    busy.current = false;
    // The user may have left the screen during the wait. The enquiry has been dealt with by then,
    // and there is no card left to update.
    if (!alive.current) return;
    // Success and failure take the same path up to here; outcome.failed then decides the colours,
    // the icon, the alert role and whether the form is emptied.
    setResult(outcome);
    // After a failure everything typed stays for another try.
    if (!outcome.failed) setValues(emptyEnquiry());
    // Reached with either outcome, so the button can be used again after a failure as soon as the
    // values pass canSendEnquiry.
    setSending(false);
  };

  // Each input shows what values holds, so resetting that object also empties the inputs. Hiding
  // an optional block only leaves it undrawn; its entries remain in values and go to sendEnquiry
  // with the others.
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <View style={styles.headerIcon}>
          <Ionicons name="mail-open-outline" size={20} color="#fff" />
        </View>
        <View style={styles.headerText}>
          <Text style={styles.title}>Get Free Admission Counselling</Text>
          <Text style={styles.subtitle}>We&apos;ll call you back within 30 minutes (Mon–Sat, 9:30 AM–7 PM)</Text>
        </View>
      </View>

      <Field placeholder="Full Name *" value={values.fullName} onChangeText={set('fullName')} autoComplete="name" />
      <Field
        placeholder="Mobile Number *"
        value={values.mobile}
        onChangeText={set('mobile')}
        keyboardType="phone-pad"
        maxLength={10}
        autoComplete="tel"
      />
      <Field placeholder="Email" value={values.email} onChangeText={set('email')} keyboardType="email-address" autoCapitalize="none" />
      <Field placeholder="Preferred College (optional)" value={values.preferredCollege} onChangeText={set('preferredCollege')} />
      <Field placeholder="Preferred City/Location (optional)" value={values.preferredLocation} onChangeText={set('preferredLocation')} />

      <Choices
        label="Academic Qualification"
        options={ENQUIRY_QUALIFICATIONS}
        selected={values.qualification}
        onPick={(q) => toggle('qualification', q)}
      />
      <Choices
        label="Approximate Budget"
        options={ENQUIRY_BUDGETS.map((b) => b.label)}
        selected={values.budget?.label ?? null}
        onPick={(label) =>
          setValues((cur) => ({ ...cur, budget: cur.budget?.label === label ? null : (ENQUIRY_BUDGETS.find((b) => b.label === label) ?? null) }))
        }
      />
      {props.askCallTime ? (
        <Choices label="When should we call you?" options={CALL_TIMES} selected={values.callTime} onPick={(t) => toggle('callTime', t)} />
      ) : null}

      {showRank ? (
        <View style={styles.row}>
          <Field placeholder="NEET Rank" value={values.neetRank} onChangeText={set('neetRank')} keyboardType="number-pad" style={styles.half} />
          <Field placeholder="NEET Score" value={values.neetScore} onChangeText={set('neetScore')} keyboardType="number-pad" style={styles.half} />
        </View>
      ) : null}

      <Field
        placeholder="Any specific question? (optional)"
        value={values.question}
        onChangeText={set('question')}
        multiline
        numberOfLines={3}
        style={styles.multiline}
      />

      {referralOpen ? (
        <Field
          placeholder="Referral code from a friend (optional)"
          value={values.referralCode}
          onChangeText={set('referralCode')}
          autoCapitalize="characters"
          autoCorrect={false}
          maxLength={12}
        />
      ) : (
        <Pressable accessibilityRole="button" onPress={() => setReferralOpen(true)} style={styles.referralLink} hitSlop={6}>
          <Ionicons name="gift-outline" size={16} color={colors.primary} />
          <Text style={styles.referralText}>Have a referral code from a friend?</Text>
        </Pressable>
      )}

      <CheckRow checked={values.consent} onToggle={() => set('consent')(!values.consent)} style={styles.consentRow}>
        <Text style={styles.consentText}>I agree to be contacted by Corvanta via call, SMS or WhatsApp regarding this enquiry.</Text>
      </CheckRow>

      <Button
        label="Send Enquiry"
        icon="send"
        busy={sending}
        disabled={!canSendEnquiry(values)}
        onPress={() => void send()}
        spinnerTestID="enquiry-sending"
        style={styles.send}
      />

      {result ? (
        <View accessibilityRole={result.failed ? 'alert' : undefined} style={[styles.result, result.failed ? styles.resultFailed : styles.resultOk]}>
          <Ionicons
            name={result.failed ? 'alert-circle' : 'checkmark-circle'}
            size={18}
            color={result.failed ? colors.danger : colors.success}
          />
          <Text style={[styles.resultText, { color: result.failed ? colors.danger : colors.success }]}>{result.text}</Text>
        </View>
      ) : null}

      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => openUrl(`tel:${PHONE_NUMBER}`)} style={[styles.contact, styles.half]}>
          <Ionicons name="call" size={16} color={colors.primary} />
          <Text style={styles.contactText}>{PHONE_DISPLAY}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => openUrl(WHATSAPP_URL)} style={[styles.contact, styles.half]}>
          <Ionicons name="logo-whatsapp" size={16} color={colors.success} />
          <Text style={styles.contactText}>WhatsApp</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Field({ style, ...rest }: TextInputProps) {
  // The placeholder colour comes before the spread so that a caller can replace it. The style is
  // taken out of the props and added after the base style, so a caller's style such as multiline
  // extends the input box and does not replace it.
  return <TextInput placeholderTextColor={colors.inkMuted} {...rest} style={[styles.input, style]} />;
}

/**
 * A row of chips with at most one active, holding no state of its own. It reports the pressed
 * label and leaves it to the caller to select, replace or clear.
 */
function Choices({
  label,
  options,
  selected,
  onPick,
}: {
  label: string;
  /**
   * Each string is the React key, the text on the chip and the value handed to onPick, so the
   * strings in one list must differ.
   */
  options: readonly string[];
  /**
   * Null matches no option, so no chip is active.
   */
  selected: string | null;
  onPick: (value: string) => void;
}) {
  return (
    <ChipGroup label={label}>
      {options.map((o) => (
        <Chip key={o} label={o} active={o === selected} onPress={() => onPick(o)} textStyle={styles.chipText} />
      ))}
    </ChipGroup>
  );
}

/**
 * The half style gives two neighbours in a row equal widths: both start from zero and grow alike,
 * and minWidth 0 lets them shrink below the width of their content.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
    gap: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, marginBottom: spacing.xs },
  headerIcon: {
    width: 40,
    height: 40,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headerText: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800', color: colors.ink },
  subtitle: { fontSize: 12, color: colors.inkMuted, marginTop: 2 },
  input: { ...inputBox, backgroundColor: colors.bgGrey },
  multiline: { minHeight: 72, textAlignVertical: 'top' },
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1, minWidth: 0 },
  chipText: { fontWeight: '600' },
  referralLink: { flexDirection: 'row', alignItems: 'center', gap: 6, alignSelf: 'flex-start' },
  referralText: { color: colors.primary, fontWeight: '700', fontSize: 13 },
  consentRow: { alignItems: 'flex-start' },
  consentText: { flex: 1, fontSize: 12.5, color: colors.inkSoft, lineHeight: 18 },
  send: { paddingVertical: 12, minHeight: 48 },
  result: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing.sm, borderRadius: radius.sm, padding: spacing.md },
  resultOk: { backgroundColor: colors.successSoft },
  resultFailed: { backgroundColor: colors.dangerSoft },
  resultText: { flex: 1, fontSize: 13, lineHeight: 19, fontWeight: '600' },
  contact: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radius.md,
    paddingVertical: 10,
  },
  contactText: { color: colors.ink, fontWeight: '700', fontSize: 13 },
});
