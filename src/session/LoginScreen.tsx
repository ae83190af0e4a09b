// Password sign-in, and the pieces the other sign-in screens share: the quick sign-in block
// (mobile one-time code and Google), the failure readers, `finishTo` and the shared styles.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { messageOf } from '../lib/errors';
import type { RootScreenProps, RootStackParamList, SignInParams } from '../navigation/routes';
import { useAuthOptionsQuery } from '../state/queries/account';
import { Button } from '../ui/Button';
import { KeyboardAwareScrollView } from '../ui/KeyboardAwareScrollView';
import { Text } from '../ui/Text';
import { TextField } from '../ui/TextField';
import { ErrorBox, Heading, SwitchLine } from '../ui/forms';
import { colors, radius, spacing } from '../ui/theme';

import { useAuth } from './AuthProvider';
import { endFirebaseSession, friendlyAuthError, googleIdToken } from './firebaseSession';

/**
 * The route's parameters may be missing altogether, so that case is stripped before the type of
 * `next` is picked out.
 */
export type SignInNext = NonNullable<SignInParams>['next'];

/**
 * Fallback wording given to `messageOf` by both the password sign-in and the token exchange.
 */
export const COULD_NOT_SIGN_IN = 'Could not sign in. Please try again.';

/**
 * Accepts whatever was thrown and never throws itself. `{ code: 'NAME_REQUIRED' }` gives that
 * string, while null, a plain string or a numeric code such as `{ code: 400 }` gives undefined.
 */
export function errorCodeOf(error: unknown): string | undefined {
  const code = error !== null && typeof error === 'object' ? (error as { code?: unknown }).code : undefined;
  return typeof code === 'string' ? code : undefined;
}

/**
 * Only `replace` is asked for, so screens whose navigation props are typed for different routes
 * can all pass theirs.
 */
type SignInNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'replace'>;

/** Sign-in screens end by replacing themselves, so going back never returns to them. */
export function finishTo(navigation: SignInNavigation, next: SignInNext): void {
  // Every candidate route takes no parameters, which the union of names cannot show to the type.
  const args = [next ?? 'Profile'] as unknown as Parameters<SignInNavigation['replace']>;
  // With `next` set to 'Refer' this is `replace('Refer')`; without it, `replace('Profile')`.
  navigation.replace(...args);
}

// ---------------------------------------------------------------------------
// Quick sign-in block

export function SocialSignIn({ next }: { next: SignInNext }) {
  // Taken from the hook and not from props, so a screen can show this block by passing `next`
  // alone.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { signInWithFirebase } = useAuth();
  const options = useAuthOptionsQuery();

  const [googleBusy, setGoogleBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Set when the server asks for a name. Holding a token is also what shows the name box, and it
  // lets the exchange be repeated without going back to Google.
  const [heldToken, setHeldToken] = useState<string | null>(null);
  const [name, setName] = useState('');
  const [naming, setNaming] = useState(false);
  // Refs change at once, whereas state waits for a render, so these turn away a second press that
  // the busy flags would still let through. The flags only drive what is drawn.
  const googleRunning = useRef(false);
  const nameRunning = useRef(false);

  // The data is undefined until the options arrive and stays so if they cannot be read, so both
  // switches count as off until the server says true.
  const mobileOtp = options.data?.mobileOtp === true;
  const google = options.data?.google === true;

  // Failures here leave the Firebase and Google sign-in as they are.
  const finish = async (token: string, fullName?: string) => {
    // The order matters: the app's own session comes first, then the Firebase one is dropped, then
    // the screen is left. A refused exchange skips the last two steps. Failures end here rather
    // than being thrown on, so the callers only have to clear their busy marks.
    try {
      await signInWithFirebase(token, fullName);
      await endFirebaseSession();
      finishTo(navigation, next);
    } catch (failure) {
      // A missing name is a further question and not an error, so it sets no message. The same
      // token is held for `onCreate` to send again.
      if (errorCodeOf(failure) === 'NAME_REQUIRED') setHeldToken(token);
      else setError(messageOf(failure, COULD_NOT_SIGN_IN));
    }
  };

  const onGoogle = async () => {
    if (googleRunning.current) return;
    googleRunning.current = true;
    setGoogleBusy(true);
    setError(null);
    try {
      let token: string | null;
      // The inner try covers only the step that gets the token. Its failures have their own
      // wording and end the Firebase session, while those of the exchange are dealt with in
      // `finish`.
      try {
        token = await googleIdToken();
      } catch (failure) {
        setError(friendlyAuthError(failure));
        await endFirebaseSession();
        // The outer `finally` still runs on this return, so the button is freed.
        return;
      }
      // A cancelled picker gives null: nothing is sent and no message appears.
      if (token) await finish(token);
    } finally {
      googleRunning.current = false;
      setGoogleBusy(false);
    }
  };

  const onCreate = async () => {
    const fullName = name.trim();
    // Blank names are stopped here as well as by the disabled button. "  Priya Nair " goes on as
    // "Priya Nair", and "   " goes no further.
    if (nameRunning.current || !heldToken || fullName === '') return;
    nameRunning.current = true;
    setNaming(true);
    setError(null);
    try {
      await finish(heldToken, fullName);
    } finally {
      nameRunning.current = false;
      setNaming(false);
    }
  };

  // Must stay below the hooks: the options arrive after the first render, and React needs the same
  // hooks to run in every render.
  if (!mobileOtp && !google) return null;

  return (
    <View style={styles.social}>
      {mobileOtp ? (
        <Button
          label="Continue with mobile OTP"
          icon="phone-portrait-outline"
          variant="outline"
          onPress={() => navigation.navigate('OtpLogin', { next })}
          style={styles.socialButton}
        />
      ) : null}
      {google ? (
        <Button
          label="Continue with Google"
          icon="logo-google"
          iconColor="#4285F4"
          variant="outline"
          busy={googleBusy}
          spinnerAt="icon"
          spinnerTestID="google-spinner"
          onPress={() => void onGoogle()}
          style={styles.socialButton}
        />
      ) : null}
      {heldToken ? (
        <View style={styles.nameBox}>
          <Text preset="body" style={styles.nameLine}>Your Google account has no name. What should we call you?</Text>
          <TextField label="Full name" value={name} onChangeText={setName} autoCapitalize="words" />
          <Button label="Create my account" busy={naming} disabled={name.trim() === ''} onPress={onCreate} />
        </View>
      ) : null}
      {error ? <Text preset="body" style={styles.socialError}>{error}</Text> : null}
      <View style={styles.divider}>
        <View style={styles.rule} />
        <Text preset="caption" style={styles.dividerText}>or use email / password</Text>
        <View style={styles.rule} />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// The screen

export function LoginScreen({ navigation, route }: RootScreenProps<'Login'>) {
  // Handed to each way out of this screen: the password sign-in, the quick sign-in block and the
  // switch to registration.
  const next = route.params?.next;
  const { login } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  // Spaces around an identifier are noise, but in a password they may be part of it. So "   " with
  // "x" is not ready, while "9000000001" with "   " is.
  const ready = identifier.trim() !== '' && password !== '';

  const onSignIn = async () => {
    // Set and tested without waiting for a render, so a double tap sends one request.
    if (!ready || running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // Resolves once the user is set and the queued storage writes have run, so the next screen
      // opens already signed in. The password goes out exactly as typed.
      await login({ identifier: identifier.trim(), password });
      finishTo(navigation, next);
    } catch (failure) {
      setError(messageOf(failure, COULD_NOT_SIGN_IN));
    } finally {
      // Runs after a refusal too, which leaves the form filled in and ready for another try.
      running.current = false;
      setBusy(false);
    }
  };

  return (
    <KeyboardAwareScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <Heading icon="person" title="Welcome back" line="Sign in to track your enquiries and sync saved colleges." />
      <SocialSignIn next={next} />
      <TextField
        label="Email or mobile number"
        value={identifier}
        onChangeText={setIdentifier}
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="username"
      />
      <TextField label="Password" value={password} onChangeText={setPassword} secureTextEntry autoCapitalize="none" autoComplete="current-password" />
      <ErrorBox text={error} />
      <Button label="Sign In" busy={busy} disabled={!ready} onPress={onSignIn} />
      <SwitchLine lead="New here? " link="Create an account" onPress={() => navigation.replace('Register', { next })} />
    </KeyboardAwareScrollView>
  );
}

export default LoginScreen;

/**
 * In the divider, both `rule` lines have `flex: 1` and share the width left over by the text,
 * which keeps it centred.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bg },
  content: { padding: spacing.lg, paddingBottom: spacing.xxl },
  social: { marginBottom: spacing.md },
  socialButton: { marginBottom: spacing.sm },
  nameBox: {
    backgroundColor: colors.primarySoft,
    borderRadius: radius.md,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  nameLine: { color: colors.ink, fontWeight: '600', marginBottom: spacing.sm },
  socialError: { color: colors.danger, textAlign: 'center', marginVertical: spacing.sm },
  divider: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginTop: spacing.sm },
  rule: { flex: 1, height: 1, backgroundColor: colors.hairline },
  dividerText: { color: colors.inkMuted, fontWeight: '600' },
});
