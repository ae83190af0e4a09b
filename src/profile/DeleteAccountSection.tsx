// Deleting a student's or parent's own account: a confirmation panel with what goes and what
// stays, the typed word DELETE, then the deletion, the end of the phone's sign-in and sign-out.
import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { type DeleteAccountPreview, deleteMyAccount, getDeleteAccountPreview } from '../api/account';
import { notify } from '../platform/confirm';
import Ionicons from '../platform/icon';
import { useAuth } from '../session/AuthProvider';
import { endFirebaseSession } from '../session/firebaseSession';
import { Button, colors, spacing, Text } from '../ui';
import { cardBox, inputBox } from '../ui/boxes';

import { confirmsDeletion, deletionParagraph } from './deleteAccountModel';

/**
 * With any other role the section draws nothing.
 */
const OWN_ACCOUNT_ROLES = ['STUDENT', 'PARENT'];

export function DeleteAccountSection() {
  const { user, logout } = useAuth();
  const [open, setOpen] = useState(false);
  const [preview, setPreview] = useState<DeleteAccountPreview | null>(null);
  const [typed, setTyped] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  // Guards against a second press before the redraw. `busy` changes only with the next render,
  // while a ref changes at once, so the second call sees it and returns.
  const running = useRef(false);

  // Stands below all the hooks, because React needs the same hooks in the same order at every
  // render, including those where the user is missing.
  if (!user || !OWN_ACCOUNT_ROLES.includes(user.role)) return null;

  // Clears an error left from an earlier attempt, which `cancel` does not do. The typed word is
  // the other way round: `cancel` empties it.
  const openPanel = () => {
    setOpen(true);
    setError(null);
    // The panel is already open while this loads, so the paragraph is built from null on the first
    // opening until the reply comes. On a later opening the previous preview stays until the new
    // reply, and a failed request puts it back to null.
    getDeleteAccountPreview().then(setPreview, () => setPreview(null));
  };

  // The button calling this is disabled while a deletion runs, so the panel cannot be folded away
  // before the outcome is known.
  const cancel = () => {
    setOpen(false);
    setTyped('');
  };

  // Does not look at the typed word itself; the disabled state of "Delete permanently" is what
  // holds it back until the word is right.
  const confirmDelete = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    setError(null);
    try {
      // If this rejects, the outer catch takes over: nothing is signed out, and the panel stays
      // open with the typed word and the message, ready for another try.
      await deleteMyAccount();
      // Has its own try so that a failure here cannot reach the outer catch, which would report a
      // failed deletion for an account that is already gone and would skip `logout`.
      try {
        await endFirebaseSession();
      } catch {
        // The account is gone either way; the phone's sign-in ending is a courtesy.
      }
      logout();
      notify('Account deleted', 'Your Nelvo account and its data have been deleted.');
    } catch (e) {
      // An error's own message is preferred. Something thrown that is not an Error, or an Error
      // with an empty message, gives the general sentence instead.
      setError(e instanceof Error && e.message ? e.message : 'Could not delete the account. Check your internet and try again.');
    } finally {
      // Runs after success and failure alike; without it, one failed attempt would block every
      // later one.
      running.current = false;
      setBusy(false);
    }
  };

  // Gates the button on both conditions: the word is accepted by `confirmsDeletion` and no
  // deletion is under way.
  const ready = confirmsDeletion(typed) && !busy;

  return (
    <View>
      <Text preset="small" style={styles.label}>
        Your account
      </Text>
      <View style={styles.card}>
        {!open ? (
          <Button label="Delete my account" icon="trash-outline" variant="danger" onPress={openPanel} />
        ) : (
          <View>
            <View style={styles.titleRow}>
              <Ionicons name="warning-outline" size={18} color={colors.danger} />
              <Text preset="title" color={colors.danger}>
                Delete your account?
              </Text>
            </View>
            <Text preset="body" style={styles.paragraph}>
              {deletionParagraph(preview)}
            </Text>
            <Text preset="label" style={styles.prompt}>
              Type DELETE to confirm:
            </Text>
            <TextInput
              accessibilityLabel="Type DELETE to confirm"
              value={typed}
              onChangeText={setTyped}
              autoCapitalize="characters"
              autoCorrect={false}
              placeholder="DELETE"
              placeholderTextColor={colors.inkMuted}
              style={styles.input}
            />
            {error ? (
              <Text preset="caption" color={colors.danger} style={styles.error}>
                {error}
              </Text>
            ) : null}
            <View style={styles.actions}>
              <Button label="Cancel" size="small" variant="secondary" disabled={busy} onPress={cancel} />
              <Button
                label="Delete permanently"
                size="small"
                variant="danger"
                busy={busy}
                disabled={!ready}
                onPress={() => void confirmDelete()}
              />
            </View>
          </View>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontWeight: '800', letterSpacing: 0.6, textTransform: 'uppercase', marginTop: spacing.lg, marginBottom: spacing.sm },
  card: { ...cardBox, padding: spacing.md },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.sm },
  paragraph: { marginBottom: spacing.md, lineHeight: 20 },
  prompt: { marginBottom: spacing.xs },
  input: { ...inputBox },
  error: { marginTop: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: spacing.md },
});
