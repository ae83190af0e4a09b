// Sign-in, or a new account, with a mobile number and a code sent by SMS. Firebase only proves
// the number; its ID token is handed to the firm's API and the Firebase sign-in is then ended.
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { messageOf } from '../lib/errors';
import type { RootScreenProps } from '../navigation/routes';
import { authPlatform, type PhoneConfirmation } from '../platform/auth';
import { Button } from '../ui/Button';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Text } from '../ui/Text';
import { codeText, TextField } from '../ui/TextField';
import { ErrorBox, Heading, linkText, SwitchLine } from '../ui/forms';
import { colors, radius, spacing } from '../ui/theme';

import { useAuth } from './AuthProvider';
import { COULD_NOT_SIGN_IN, errorCodeOf, finishTo, styles as form } from './LoginScreen';
import { confirmOtp, currentFirebaseToken, endFirebaseSession, friendlyAuthError, sendOtp, toE164 } from './firebaseSession';
import { canHandOver, canRequest, mainDisabled, mainTitle, useOtpSteps } from './otpLoginModel';
import { getPendingReferral } from './referral';

/**
 * Seconds before "Resend code" becomes pressable; the count starts over after each successful
 * send.
 */
export const RESEND_WAIT_SECONDS = 30;
const ENTER_NUMBER = 'Enter your 10-digit mobile number.';

/**
 * One screen with three steps held in `phase`: 'phone', 'code' and 'name'. `send` moves to the
 * code, and `finish` then trades the Firebase token for a session and leaves the screen. A number
 * without an account is refused with `NAME_REQUIRED`, which opens the name step, and
 * `createAccount` calls `finish` again with the same token. `finish` can be reached both from the
 * typed code and from the account listener, so it is guarded to run once at a time.
 */
export function OtpLoginScreen({ navigation, route }: RootScreenProps<'OtpLogin'>) {
  const next = route.params?.next;
  const { signInWithFirebase } = useAuth();

  // Read after each wait, so that an answer arriving once the screen is gone sets no error and
  // does not move the steps on.
  const alive = useRef(true);
  // `state` is the snapshot this render was drawn from, while `now()` is asked for the current
  // steps. Callbacks that resume after an `await` must use `now()`, because their captured `phase`
  // may be out of date.
  const { state, dispatch, now } = useOtpSteps(alive);
  const { phase, busy } = state;
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const [name, setName] = useState('');
  const [referral, setReferral] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [countdown, setCountdown] = useState(0);

  // Handle from the latest successful send. A resend replaces it, so a typed code is checked
  // against the newest SMS.
  const confirmation = useRef<PhoneConfirmation | null>(null);
  // Kept from the first exchange so that the name step can repeat it without another SMS.
  const heldToken = useRef<string | null>(null);

  useEffect(() => {
    // Set again here, not just in `useRef`, because React's strict mode runs the cleanup and the
    // effect once more in development, which would otherwise leave it false.
    alive.current = true;
    void getPendingReferral().then((pending) => {
      // The updater looks at the field when the stored referral arrives, so a code the user typed
      // in the meantime is kept.
      if (alive.current && pending) setReferral((typed) => (typed === '' ? pending.code : typed));
    });
    return () => {
      alive.current = false;
      // No Firebase or Google sign-in outlives this screen.
      void endFirebaseSession();
    };
  }, []);

  // Each change of the count schedules the next single step, and at 0 the chain ends. The cleanup
  // drops the pending step when the count is set anew, so two chains never run together: with 12
  // seconds left, a new send goes to 30 and the old step to 11 is cancelled.
  useEffect(() => {
    if (countdown <= 0) return;
    const timer = setTimeout(() => setCountdown((left) => left - 1), 1000);
    return () => clearTimeout(timer);
  }, [countdown]);

  // Exchanges the Firebase token for the app's own session. `named` is given only from the name
  // step. It handles its own failures, so callers need no `catch`.
  const finish = async (token: string, named?: { fullName: string; referralCode: string }) => {
    // There is no `await` between this check and the `handOver` below, so of two callers the first
    // one claims the exchange.
    if (!canHandOver(now()) || !alive.current) return;
    dispatch({ type: 'handOver' });
    heldToken.current = token;
    setError(null);
    try {
      // The two forms differ on purpose: without a name the sign-in call may add the stored
      // referral itself, while an empty `referralCode` passed here means the user wants none.
      if (named) await signInWithFirebase(token, named.fullName, named.referralCode);
      else await signInWithFirebase(token);
      // Ends the Firebase sign-in only after the server has taken the token, and before leaving
      // the screen.
      await endFirebaseSession();
      finishTo(navigation, next);
    } catch (failure) {
      // `NAME_REQUIRED` means a verified number without an account. It opens the name step and is
      // not shown as an error.
      const nameRequired = errorCodeOf(failure) === 'NAME_REQUIRED';
      dispatch({ type: 'handOverFailed', nameRequired: alive.current && nameRequired });
      if (alive.current && !nameRequired) setError(messageOf(failure, COULD_NOT_SIGN_IN));
    } finally {
      dispatch({ type: 'settled' });
    }
  };

  // Android may verify the number by itself and sign in without the code being typed.
  useEffect(() => {
    // Listens during the code step only; when the phase changes, the cleanup removes the listener.
    if (phase !== 'code') return;
    // `stop()` ends further events but cannot recall a token already being fetched, so this flag
    // covers that gap.
    let listening = true;
    const stop = authPlatform.onAccountChanged((account) => {
      // The listener also reports sign-outs, with no account, and these are ignored. So is a
      // sign-in that comes while a hand-over is not allowed.
      if (!account || !canHandOver(now())) return;
      void currentFirebaseToken().then(
        (token) => {
          // A token that arrives after the listener stopped, or after the typed code already moved
          // on to the name, belongs to a phase that is over: one hand-over without the name is enough.
          if (token && listening && now().phase === 'code') void finish(token);
        },
        () => undefined,
      );
    });
    return () => {
      listening = false;
      stop();
    };
    // `finish` reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [phase]);

  // Used by the "Send code" button and by "Resend code". A resend uses the number still held in
  // `phone`.
  const send = async () => {
    if (!canRequest(now())) return;
    const e164 = toE164(phone);
    // Checked before `request` is dispatched, so this early return has no busy state to undo.
    if (!e164) {
      setError(ENTER_NUMBER);
      return;
    }
    dispatch({ type: 'request' });
    setError(null);
    try {
      confirmation.current = await sendOtp(e164);
      // Leaving from inside the `try` still runs the `finally`, so the request is settled in this
      // case too.
      if (!alive.current) return;
      dispatch({ type: 'codeSent' });
      // Digits from an earlier SMS would not fit the new handle, so the field starts empty.
      setCode('');
      setCountdown(RESEND_WAIT_SECONDS);
    } catch (failure) {
      if (alive.current) setError(friendlyAuthError(failure));
    } finally {
      dispatch({ type: 'settled' });
    }
  };

  const verify = async () => {
    const handle = confirmation.current;
    // The length check repeats what the disabled button already enforces, and the handle check
    // covers a call before any SMS was sent.
    if (!handle || code.trim().length < 6 || !canRequest(now())) return;
    dispatch({ type: 'request' });
    setError(null);
    let token: string;
    try {
      // Confirming has its own `try` because its failures are Firebase errors with their own
      // texts; failures of the exchange are reported inside `finish`.
      token = await confirmOtp(handle, code);
    } catch (failure) {
      if (alive.current) setError(friendlyAuthError(failure));
      dispatch({ type: 'settled' });
      return;
    }
    // The automatic path may have finished first and moved on to the name; one hand-over is enough.
    if (now().phase !== 'code') {
      // The request was marked above and `finish` will not run on this path, so it has to be
      // settled here.
      dispatch({ type: 'settled' });
      return;
    }
    await finish(token);
  };

  // Repeats the exchange with the held token, now with the name. It does nothing without a token
  // or when the name is only blanks.
  const createAccount = () => {
    const fullName = name.trim();
    if (!heldToken.current || fullName === '' || !canRequest(now())) return;
    void finish(heldToken.current, { fullName, referralCode: referral.trim() });
  };

  // The screen has a single main button; its action follows the phase, just as `mainTitle` picks
  // its label.
  const onMain = () => {
    if (phase === 'phone') void send();
    else if (phase === 'code') void verify();
    else createAccount();
  };

  return (
    <KeyboardAwareScrollView style={form.screen} contentContainerStyle={form.content}>
      {phase === 'phone' ? (
        <>
          <Heading
            icon="chatbubble-ellipses"
            title="Continue with mobile"
            line="We'll send a 6-digit code by SMS. New here? This also creates your free account."
          />
          <View style={styles.phoneRow}>
            <View style={styles.prefix}>
              <Text preset="title" style={styles.prefixText}>+91</Text>
            </View>
            <TextField
              accessibilityLabel="10-digit mobile number"
              placeholder="10-digit mobile number"
              value={phone}
              onChangeText={setPhone}
              keyboardType="phone-pad"
              maxLength={16}
              autoFocus
              autoComplete="tel"
              containerStyle={styles.phoneField}
            />
          </View>
          <Text preset="caption" style={styles.hint}>Outside India? Type the number with + and country code.</Text>
        </>
      ) : null}

      {phase === 'code' ? (
        <>
          <Heading icon="chatbubble-ellipses" title="Enter the code" line={`Sent by SMS to ${toE164(phone) ?? phone}.`} />
          <TextField
            accessibilityLabel="6-digit code"
            placeholder="••••••"
            value={code}
            onChangeText={(t) => setCode(t.replace(/\D/g, ''))}
            keyboardType="number-pad"
            maxLength={6}
            autoFocus
            textContentType="oneTimeCode"
            // The phone's SMS autofill hint; browsers know the standard token.
            autoComplete={Platform.OS === 'web' ? 'one-time-code' : 'sms-otp'}
            style={codeText}
          />
          <View style={styles.links}>
            <Pressable accessibilityRole="link" accessibilityLabel="Change number" disabled={busy} onPress={() => dispatch({ type: 'changeNumber' })} hitSlop={8}>
              <Text style={[linkText, busy && styles.linkOff]}>Change number</Text>
            </Pressable>
            {countdown > 0 ? (
              <Pressable accessibilityRole="link" accessibilityLabel={`Resend in ${countdown}s`} disabled>
                <Text style={[linkText, styles.linkOff]}>{`Resend in ${countdown}s`}</Text>
              </Pressable>
            ) : (
              <Pressable accessibilityRole="link" accessibilityLabel="Resend code" disabled={busy} onPress={() => void send()} hitSlop={8}>
                <Text style={[linkText, busy && styles.linkOff]}>Resend code</Text>
              </Pressable>
            )}
          </View>
        </>
      ) : null}

      {phase === 'name' ? (
        <>
          <Heading
            icon="person-add"
            title="Welcome to Nelvo"
            line="Your number is verified. Tell us your name to finish creating your account."
          />
          <TextField label="Full name" value={name} onChangeText={setName} autoFocus autoCapitalize="words" autoComplete="name" />
          <TextField
            label="Referral code (optional)"
            value={referral}
            onChangeText={setReferral}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={12}
          />
        </>
      ) : null}

      <ErrorBox text={error} />
      <Button label={mainTitle(phase)} busy={busy} disabled={mainDisabled(phase, code, name)} onPress={onMain} />
      <SwitchLine lead="Prefer a password? " link="Log in with email" onPress={() => navigation.replace('Login', { next })} />
    </KeyboardAwareScrollView>
  );
}

export default OtpLoginScreen;

/**
 * Only what the shared form styles lack. The phone field has no bottom margin because the +91 box
 * stretches to the full height of the row, and a margin would make the box taller than the field.
 */
const styles = StyleSheet.create({
  phoneRow: { flexDirection: 'row', alignItems: 'stretch', gap: spacing.sm },
  prefix: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
  },
  prefixText: { fontWeight: '800', color: colors.primary },
  phoneField: { flex: 1, marginBottom: 0 },
  hint: { color: colors.inkMuted, marginTop: spacing.sm, marginBottom: spacing.md },
  links: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: spacing.md },
  linkOff: { color: colors.inkMuted },
});
