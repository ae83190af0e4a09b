// The "Fraud" section: the flags the server raises, by status; administrators clear or confirm
// an open flag with a note of what they checked.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Id } from '../api/colleges';
import { ADMINS, dateTime, type FraudDecision, label, reviewFraudFlag, roleIn } from '../api/staff';
import { useAuth } from '../session/AuthProvider';
import { useFraudFlagsQuery } from '../state/queries/referralAdmin';
import { useStaffMutation } from '../state/queries/staff';
import { LoadingSpinner, Text } from '../ui';

import { adminStyles, Badge, Btn, Card, Chips, Empty, ErrorText, Field, Muted, Title } from './components';
import { rowKey } from './leadsModel';
import { FRAUD_FILTERS } from './ruleModel';

/**
 * The chosen status selects the flags, each flag's note is kept here by id, and one shared
 * mutation sends the decision for whichever card was used.
 */
export function FraudSection() {
  const { user } = useAuth();
  // Decides only whether the note field and the two buttons are drawn; other roles get the same
  // list of flags to read.
  const admin = roleIn(user?.role, ADMINS);
  const [status, setStatus] = useState('OPEN');
  // One text per flag, keyed by flag id. Entries are not removed when the chip changes, so a
  // half-written note is still there when its flag is listed again.
  const [notes, setNotes] = useState<Record<string, string>>({});
  const flags = useFraudFlagsQuery(status);
  // Shared by all cards, so while one decision is being sent the buttons of every open flag show
  // as busy. Its error appears once, below the list, and gives way to a loading error if both
  // exist.
  const review = useStaffMutation((v: { id: Id; decision: FraudDecision; note: string }) => reviewFraudFlag(v.id, v.decision, v.note));

  return (
    <Card>
      <Title>Fraud flags</Title>
      <Muted>
        Raised automatically (same phone, duplicate accounts, self-referral attempts, bursts). An open medium/high flag holds reward approval.
      </Muted>
      <Chips options={FRAUD_FILTERS} value={status} onChange={setStatus} />
      {flags.isPending ? <LoadingSpinner size="small" testID="fraud-loading" /> : null}
      {(flags.data ?? []).map((f) => {
        // The same string key reads and writes the note, so typing in one card leaves the others
        // unchanged.
        const key = String(f.id);
        // The fallback gives an untouched flag a defined value, which keeps its field controlled
        // from the first render.
        const note = notes[key] ?? '';
        // The note goes out exactly as typed. Trimming is used only to decide whether the buttons
        // work: three spaces leave them disabled, while " same family " enables them and is sent
        // with its spaces.
        const send = (decision: FraudDecision) => review.mutate({ id: f.id, decision, note });
        // The foot of a card has three cases, tested in this order: a flag that is no longer open
        // shows who decided and why, an open one shows the controls to an administrator, and an
        // open one shows nothing extra to anyone else.
        return (
          <View key={rowKey(f)} style={adminStyles.listItem}>
            <View style={styles.titleRow}>
              <Text preset="title" style={[adminStyles.itemTitle, styles.flex]}>{label(f.type)}</Text>
              <Badge value={f.severity} />
            </View>
            <Text preset="caption" style={adminStyles.itemSub}>
              {`${f.userName || '—'}${f.relatedUserName ? ` with ${f.relatedUserName}` : ''} · ${dateTime(f.createdAt)}`}
            </Text>
            <Text preset="caption" style={adminStyles.itemSub}>{f.details ?? ''}</Text>
            {f.status !== 'OPEN' ? (
              <Text preset="caption" style={adminStyles.itemSub}>{`${label(f.status)} by ${f.reviewedBy ?? ''}: ${f.reviewNote ?? ''}`}</Text>
            ) : admin ? (
              <View style={styles.review}>
                <Field label="What you checked" value={note} onChangeText={(t) => setNotes((n) => ({ ...n, [key]: t }))} />
                <View style={adminStyles.row}>
                  <Btn text="Clear" kind="light" disabled={note.trim() === ''} busy={review.isPending} onPress={() => send('CLEARED')} />
                  <Btn text="Confirm fraud" kind="danger" disabled={note.trim() === ''} busy={review.isPending} onPress={() => send('CONFIRMED')} />
                </View>
              </View>
            ) : null}
          </View>
        );
      })}
      {flags.isSuccess && flags.data.length === 0 ? <Empty text="No flags here." /> : null}
      <ErrorText error={flags.error ?? review.error} />
    </Card>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  review: { gap: 8, marginTop: 8 },
});
