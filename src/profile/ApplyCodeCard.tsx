// Adding the code of the friend who invited this student, while the server still allows it. A code
// met in a referral link is offered, but never over anything already typed.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { clearPendingReferral, getPendingReferral } from '../session/referral';
import { useApplyReferralCodeMutation } from '../state/queries/referrals';
import { useOneAtATime } from '../state/useOneAtATime';
import { Button, CheckRow, colors, spacing, Text, TextField } from '../ui';
import { raisedCard } from '../ui/boxes';

import { localDay } from './referModel';

/**
 * `until` is used only for the sentence on the card. Nothing here compares it with today, so the
 * parent decides whether the card is shown at all.
 */
export function ApplyCodeCard({ until, onDone }: { until: string | null | undefined; onDone: () => void }) {
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  // A ref, because the effect's callback belongs to the first render and must still read the
  // present value. It stays true once anything is typed, even if the box is emptied again.
  const typed = useRef(false);
  const apply = useApplyReferralCodeMutation();
  const once = useOneAtATime();

  useEffect(() => {
    // Cleared on unmount, so a stored code that arrives late is dropped.
    let live = true;
    void getPendingReferral().then((pending) => {
      if (live && pending && !typed.current) setCode(pending.code);
    });
    return () => {
      live = false;
    };
  }, []);

  const onType = (next: string) => {
    typed.current = true;
    setCode(next);
  };

  // Used both for the button and for sending: " AB12 " goes out as "AB12", and spaces alone keep
  // "Add code" disabled.
  const trimmed = code.trim();
  const submit = () =>
    void once.run(async () => {
      // A refusal rejects here and skips the two steps below, so the stored referral survives for
      // another attempt and the parent is not told it is done. The message on the card comes from
      // the mutation's own error state.
      await apply.mutateAsync({ code: trimmed, consent });
      // Only an accepted code clears the stored one, and `onDone` waits until that has finished.
      await clearPendingReferral();
      onDone();
    });

  return (
    <View style={styles.card}>
      <Text preset="h3">Were you invited by a friend?</Text>
      <Text preset="caption" style={styles.line}>
        {`Add their referral code until ${localDay(until)}. It links you to that friend permanently and can't be changed later.`}
      </Text>
      <TextField
        value={code}
        onChangeText={onType}
        placeholder="Friend's referral code"
        accessibilityLabel="Friend's referral code"
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={12}
      />
      <CheckRow checked={consent} onToggle={() => setConsent((on) => !on)} style={styles.consent}>
        <Text preset="body">I accept the Refer & Earn terms</Text>
      </CheckRow>
      {apply.isError ? (
        <Text preset="label" color={colors.danger} accessibilityRole="alert">
          {apply.error.message}
        </Text>
      ) : null}
      <Button label="Add code" onPress={submit} busy={once.busy} disabled={trimmed === '' || !consent} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { ...raisedCard, gap: spacing.sm },
  line: { marginBottom: spacing.xs },
  consent: { paddingVertical: spacing.xs },
});
