// Creating an account: name, mobile, optional e-mail, password and an optional referral code,
// the code looked up live as it is typed.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { checkReferralCode } from '../api/referrals';
import { messageOf } from '../lib/errors';
import type { RootScreenProps } from '../navigation/routes';
import { Button } from '../ui/Button';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { ErrorBox, Heading, SwitchLine } from '../ui/forms';
import { colors, spacing } from '../ui/theme';

import { useAuth } from './AuthProvider';
import { finishTo, SocialSignIn, styles as form } from './LoginScreen';
import { getPendingReferral } from './referral';

/**
 * Counted from the last change. When "ABCD" becomes "ABCDE" after 200 ms, one look-up is sent, for
 * "ABCDE", 700 ms after the first change.
 */
export const REFERRAL_CHECK_DELAY_MS = 500;
/**
 * Compared with the trimmed length, so "AB1 " counts as three characters and is not looked up.
 */
export const REFERRAL_CHECK_MIN_LENGTH = 4;
const COULD_NOT_REGISTER = 'Could not create your account. Please try again.';

type ReferralHint = { good: boolean; text: string };

/**
 * The live hint under the code field; it never blocks the registration. Each change restarts the
 * look-up; a short code drops the hint at once, otherwise the old hint stays until a new answer.
 */
function useReferralHint(code: string): [ReferralHint | null, (typed: string) => void] {
  const [hint, setHint] = useState<ReferralHint | null>(null);
  useEffect(() => {
    const trimmed = code.trim();
    // Returning without a new timer is enough, because the cleanup of the previous run has already
    // cancelled the older look-up.
    if (trimmed.length < REFERRAL_CHECK_MIN_LENGTH) return;
    // A newer change cancels the pending look-up, and an answer that arrives after it is dropped.
    let current = true;
    const timer = setTimeout(() => {
      checkReferralCode(trimmed).then(
        (reply) => {
          if (!current) return;
          // The reply's shape is checked at run time. Null or a non-object becomes an empty
          // record, which then reads as a code that was not found.
          const record: { valid?: unknown; referrerFirstName?: unknown } = reply !== null && typeof reply === 'object' ? reply : {};
          if (record.valid === true) {
            const first = typeof record.referrerFirstName === 'string' ? record.referrerFirstName : '';
            setHint({ good: true, text: `Invited by ${first}`.trim() });
          } else {
            setHint({ good: false, text: 'Code not found. Check it or leave it empty.' });
          }
        },
        () => {
          // A failed look-up says nothing about the code, so the hint disappears instead of
          // calling the code wrong.
          if (current) setHint(null);
        },
      );
    }, REFERRAL_CHECK_DELAY_MS);
    // Both steps are needed: clearing the timer stops a look-up not yet sent, while the flag
    // silences one already on its way. This also runs on unmount.
    return () => {
      current = false;
      clearTimeout(timer);
    };
  }, [code]);
  // Forgets the hint instead of just hiding it. Otherwise going from "ABCD" to "ABC" and then
  // "ABCX" would bring back the verdict on "ABCD" until the new answer came.
  const onTyped = (typed: string) => {
    if (typed.trim().length < REFERRAL_CHECK_MIN_LENGTH) setHint(null);
  };
  return [code.trim().length < REFERRAL_CHECK_MIN_LENGTH ? null : hint, onTyped];
}

export function RegisterScreen({ navigation, route }: RootScreenProps<'Register'>) {
  // Where to go after signing in; it is handed on to the social sign-in, the login screen and the
  // final navigation so that each route keeps it.
  const next = route.params?.next;
  const { register } = useAuth();
  const [name, setName] = useState('');
  const [mobile, setMobile] = useState('');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // A ref changes at once, whereas `busy` changes only with the next render, so a quick second tap
  // is stopped here.
  const running = useRef(false);
  const [hint, clearShortHint] = useReferralHint(code);

  // Runs once on mount. Filling in the pending code changes `code`, which starts the same look-up
  // as typing does; `alive` drops a result that arrives after the screen has gone.
  useEffect(() => {
    let alive = true;
    void getPendingReferral().then((pending) => {
      // A code the student has typed already is never overwritten.
      if (alive && pending) setCode((typed) => (typed === '' ? pending.code : typed));
    });
    return () => {
      alive = false;
    };
  }, []);

  // The name and mobile are measured trimmed, as they are sent. The password is measured and sent
  // exactly as typed, so its spaces count.
  const ready = name.trim() !== '' && mobile.trim().length === 10 && password.length >= 8;

  const onCreate = async () => {
    if (!ready || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    const trimmedEmail = email.trim();
    try {
      await register({
        fullName: name.trim(),
        mobile: mobile.trim(),
        email: trimmedEmail === '' ? undefined : trimmedEmail,
        password,
        // Blank means no referral at all, not the pending one.
        referralCode: code.trim(),
      });
      // Reached only when `register` resolves; a rejection goes to the catch, which keeps the form
      // filled in and shows the message.
      finishTo(navigation, next);
    } catch (failure) {
      setError(messageOf(failure, COULD_NOT_REGISTER));
    } finally {
      // Released after success and failure alike, so a failed attempt can be repeated.
      running.current = false;
      setBusy(false);
    }
  };

  // Under the code field, the terms appear for any non-blank code, the hint only from four
  // characters: "AB" shows the terms alone.
  return (
    <KeyboardAwareScrollView style={form.screen} contentContainerStyle={form.content}>
      <Heading
        icon="person-add"
        title="Create your account"
        line="Track enquiries, save colleges, and pick up where you left off on any device."
      />
      <SocialSignIn next={next} />
      <TextField label="Full Name *" value={name} onChangeText={setName} autoCapitalize="words" autoComplete="name" />
      <TextField label="Mobile Number *" value={mobile} onChangeText={setMobile} keyboardType="phone-pad" maxLength={10} autoComplete="tel" />
      <TextField
        label="Email (optional)"
        value={email}
        onChangeText={setEmail}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="email"
      />
      <TextField
        label="Password (min 8 characters) *"
        value={password}
        onChangeText={setPassword}
        secureTextEntry
        autoCapitalize="none"
        autoComplete="new-password"
      />
      <TextField
        label="Referral code (optional)"
        value={code}
        onChangeText={(typed) => {
          setCode(typed);
          // Takes the new text directly, since `code` still holds the previous value in this
          // render.
          clearShortHint(typed);
        }}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={12}
      />
      {hint || code.trim() !== '' ? (
        <View style={styles.referral}>
          {hint ? <Text preset="label" style={[styles.hint, { color: hint.good ? colors.success : colors.danger }]}>{hint.text}</Text> : null}
          {code.trim() !== '' ? (
            <Text preset="caption" style={styles.terms}>
              Using a code links your account to that friend for good and means you accept the Nelvo Refer & Earn terms.
            </Text>
          ) : null}
        </View>
      ) : null}
      <ErrorBox text={error} />
      <Button label="Create Account" busy={busy} disabled={!ready} onPress={onCreate} />
      <SwitchLine lead="Already have an account? " link="Sign in" onPress={() => navigation.replace('Login', { next })} />
    </KeyboardAwareScrollView>
  );
}

export default RegisterScreen;

/**
 * Only the referral block is styled here; the screen's frame comes from the login screen's styles,
 * imported as `form` to keep the two names apart.
 */
const styles = StyleSheet.create({
  referral: { marginTop: -spacing.sm, marginBottom: spacing.md, gap: spacing.xs },
  hint: { fontWeight: '700' },
  terms: { color: colors.inkMuted, lineHeight: 17 },
});
